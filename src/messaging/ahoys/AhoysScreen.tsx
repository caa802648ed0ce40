import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { colors } from '@/ui/theme';

import { fetch, markAllAsRead, selectAll } from '../rtcAhoysSlice';
import { AhoyList } from './AhoyList';

/** The Ahoys tab: loads the newest ahoys on focus and marks them read on leaving. */
export function AhoysScreen() {
  const dispatch = useAppDispatch();
  const online = useAppSelector(selectIsOnline);
  const ahoys = useAppSelector(selectAll);

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetch());
      return () => {
        void dispatch(markAllAsRead());
      };
    }, [dispatch]),
  );

  return (
    <View style={styles.screen} testID="ahoys-screen">
      {online ? <AhoyList data={ahoys} onRefresh={() => dispatch(fetch())} /> : <OfflineMessage />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
