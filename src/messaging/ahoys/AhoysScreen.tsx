import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { colors } from '@/ui/theme';

import { fetch, markAllAsRead, selectAll } from '../rtcAhoysSlice';
import { AhoyList } from './AhoyList';

type Reading = { running: boolean; error?: unknown };

/**
 * The Ahoys tab: loads the newest ahoys on focus and marks them read on leaving. With no
 * ahoys held, the loading view shows while the read is on its way and the error view when
 * it failed, so neither passes for "No New Ahoys".
 */
export function AhoysScreen() {
  const dispatch = useAppDispatch();
  const online = useAppSelector(selectIsOnline);
  const ahoys = useAppSelector(selectAll);
  const [reading, setReading] = useState<Reading>({ running: false });
  // Only the newest read's outcome counts.
  const latest = useRef(0);

  const read = useCallback(() => {
    const id = ++latest.current;
    setReading((last) => ({ running: true, error: last.error }));
    return dispatch(fetch())
      .unwrap()
      .then(
        () => {
          if (latest.current === id) setReading({ running: false });
        },
        (error: unknown) => {
          if (latest.current === id) setReading({ running: false, error: error ?? new Error('failed') });
        },
      );
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void read();
      return () => {
        void dispatch(markAllAsRead());
      };
    }, [dispatch, read]),
  );

  const none = ahoys.length === 0;
  return (
    <View style={styles.screen} testID="ahoys-screen">
      {online ? (
        <AhoyList
          data={ahoys}
          isLoading={none && reading.running && reading.error === undefined}
          error={none ? reading.error : undefined}
          onRefresh={read}
        />
      ) : (
        <OfflineMessage />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
