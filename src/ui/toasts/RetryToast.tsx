import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';

import { Button } from '../buttons/Button';
import { colors } from '../theme';
import { clearToast } from './toastsSlice';

export interface RetryToastProps {
  testID: string;
  text: string;
  retryTestID: string;
  /** RETRY shows when given; pressing it closes the toast, then calls this. */
  onRetry?: () => void;
}

/** A dark card saying what did not go through, with RETRY where it can be tried again. */
export function RetryToast({ testID, text, retryTestID, onRetry }: RetryToastProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <Button
          testID={retryTestID}
          title="RETRY"
          fullWidth={false}
          color={colors.white}
          textColor={colors.primary.base}
          style={styles.retry}
          onPress={() => {
            dispatch(clearToast());
            onRetry();
          }}
        />
      ) : null}
    </View>
  );
}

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
