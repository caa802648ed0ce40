import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SEND_EMAIL } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { shareFile } from '@/platform/files/files';
import { PdfView } from '@/platform/pdf/PdfView';
import { getUserSpeedUnit } from '@/settings/units/unitSystem';
import { Button } from '@/ui/buttons/Button';
import { Header } from '@/ui/header/Header';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { colors, variables } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { selectLogReport } from '../logReportSlice';
import { downloadFile } from '../storageSlice';
import { distanceWord, emailLogReport, removeReportFile } from './logReportActions';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';

// The report PDF just made, with "SAVE REPORT": share it, save it, or have the server
// e-mail it. The screen owns the file: however it is left (the back arrow, the system
// back, the whole stack closing), the file is deleted with it.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pdf: { flex: 1, margin: variables.marginSize },
  footer: { paddingHorizontal: variables.marginSizeLarge, paddingTop: variables.marginSize },
});

/**
 * The e-mail's parameters: every report parameter as it is, with the same distance word
 * as the downloaded report, so both copies show the same units.
 */
export const emailParams = (filteredParams: Record<string, unknown>, speedUnit: string | undefined) => ({
  ...filteredParams,
  unit: distanceWord(speedUnit),
});

export function ReportPreviewScreen() {
  const navigation = useNavigation<RootNavigation>();
  const pdfUri = useRouteParams<'ReportPreviewScreen'>()?.pdfUri;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const { filteredParams } = useAppSelector(selectLogReport);
  const speedUnit = useAppSelector(getUserSpeedUnit);
  const [sheet, setSheet] = useState(false);
  const emailAsked = useRef(false);

  useEffect(
    () => () => {
      removeReportFile(pdfUri).catch((error: unknown) => log('Error deleting pdf file:', error));
    },
    [pdfUri],
  );

  const share = useCallback(() => {
    setSheet(false);
    if (pdfUri)
      void shareFile(pdfUri, 'application/pdf').catch((error: unknown) =>
        log('Error sharing the report:', error),
      );
  }, [pdfUri]);

  const send = async () => {
    setToast({ renderer: 'message', text: 'Sending...' });
    try {
      const sent = await dispatch(emailLogReport(emailParams(filteredParams, speedUnit) as never)).unwrap();
      if (!sent) throw new Error('The report e-mail was not sent');
      setToast({ renderer: 'message', text: 'Log Report was emailed to you' });
      setSheet(false);
    } catch (error) {
      setToast({ renderer: 'message', text: 'Failed to send, try downloading' });
      setSheet(true);
      log(`The report e-mail failed: ${String((error as Error)?.message ?? error)}`);
    }
  };

  return (
    <View style={styles.screen} testID="report-preview">
      <Header title="Log Report Preview" hasLeftField leftOnPress={() => navigation.goBack()} />
      {pdfUri ? (
        <View style={styles.pdf}>
          <PdfView uri={pdfUri} testID="report-pdf" onError={(error) => log('Error loading PDF:', error)} />
        </View>
      ) : (
        <View style={styles.pdf} />
      )}
      <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
        <Button title="SAVE REPORT" onPress={() => setSheet(true)} testID="report-save" />
      </View>
      <BottomSheet
        visible={sheet}
        onClose={() => {
          setSheet(false);
          if (!emailAsked.current) return;
          emailAsked.current = false;
          showAlert({
            alert: SEND_EMAIL,
            onPressLeft: () => setSheet(true),
            onPressRight: () => void send(),
          });
        }}
        onPressEmail={() => {
          // The alert screen cannot rise above a modal sheet: the sheet steps aside while
          // the alert shows (it opens once the sheet has closed) and comes back unless the
          // e-mail went out.
          emailAsked.current = true;
          setSheet(false);
        }}
        onPressDownload={() => {
          setSheet(false);
          if (!pdfUri) return;
          void dispatch(
            downloadFile({
              fileName: pdfUri.split('/').pop() ?? 'report.pdf',
              uri: pdfUri,
              mimeType: 'application/pdf',
            }),
          );
        }}
        onPressShare={share}
      />
    </View>
  );
}

export default ReportPreviewScreen;
