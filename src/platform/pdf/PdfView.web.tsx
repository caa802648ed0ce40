/*
 * Asks fileUrl for an address the browser can open and mounts the frame once it has one. The view
 * is empty until the first answer arrives, and a failure goes to onError instead.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { fileUrl } from '@/platform/files/files';

import type { PdfViewProps } from './pdfTypes';

export type { PdfViewProps } from './pdfTypes';

// The web: the browser's own PDF viewer in a frame, fitted to the width.

export function PdfView({ uri, onError, testID }: PdfViewProps) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    fileUrl(uri)
      .then((url) => {
        made = url;
        if (live) setAddress(url);
      })
      .catch((error: unknown) => onError?.(error));
    // Runs before another uri is loaded and on unmount. A late answer then no longer reaches the
    // state, and a blob: address already received is revoked, since it would otherwise keep its
    // data in memory.
    return () => {
      live = false;
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [onError, uri]);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {address
        ? React.createElement('iframe', {
            src: `${address}#view=FitH`,
            title: 'Log report',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
