import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/theme';
import { clearToast } from '@/ui/toasts/toastsSlice';
import { toastRenderers } from '@/ui/toasts/toastRenderers';

import { SEND_RESULT_TOAST, sendToAll, type SendResultData } from './sendToRecipients';

/** "Sent to 2 of 3", with a retry for the boaters it did not reach. */
export function SendResultToast({ result }: { result: SendResultData }) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.card} testID="send-result-toast">
      <Text style={styles.text}>{`Sent to ${result.sent} of ${result.total}`}</Text>
      {result.failed.length > 0 ? (
        <Button
          testID="send-result-retry"
          title="RETRY"
          fullWidth={false}
          color={colors.white}
          textColor={colors.primary.base}
          style={styles.retry}
          onPress={() => {
            dispatch(clearToast());
            void dispatch(sendToAll({ users: result.failed, params: result.params, note: result.note }));
          }}
        />
      ) : null}
    </View>
  );
}

function renderSendResult({ data }: { data?: unknown }) {
  return data ? <SendResultToast result={data as SendResultData} /> : null;
}

toastRenderers[SEND_RESULT_TOAST] = renderSendResult;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.aztec,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  text: { color: colors.white, fontSize: 14 },
  retry: { height: 30, paddingHorizontal: 12 },
});
