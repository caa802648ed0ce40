import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';

import type { PdfViewProps } from './pdfTypes';

export type { PdfViewProps } from './pdfTypes';

// Phones: no PDF renderer is installed in this build, so the view says where the file
// is going; the report is read after saving or sharing it.

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export function PdfView({ uri, testID }: PdfViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text>{uri ? 'The report is ready. Save or share it to read it.' : ''}</Text>
    </View>
  );
}
