/*
 * Shows the signed-in account and runs its actions. Store state is turned into rows by
 * `dataSections`, the rows are split into an information section and an action section, and the
 * deletion row is drawn separately below the list. Presses on either kind of action row end up in
 * one handler, which navigates, opens the sign-out confirmation or dispatches the restore request.
 * Two local flags carry sign-out from confirmation to the covering spinner.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SIGN_OUT } from '@/alerts/alertDefinitions';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Screens } from '@/navigation/routeNames';
import { getUserSettings } from '@/settings/userSettingsReducer';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Header } from '@/ui/header/Header';
import { SectionList } from '@/ui/lists/BaseList';
import { SafeView } from '@/ui/primitives/SafeView';
import { colors } from '@/ui/theme';

import type { AuthState } from '../authReducer';
import { signOut } from '../authThunks';
import { destroyDeleteRequest, selectUserInfo } from '../userInfoSlice';
import { FirstSectionRow, SecondSectionRow } from './AccountRows';
import {
  AccountActions,
  dataSections,
  type AccountAction,
  type AccountActionRow,
  type AccountInfoRow,
} from './accountSections';
import type { RootNavigation } from '@/navigation/types';

/**
 * Only the navigation calls used here; the type of `dispatch` is taken from `closeToTabs`, so the
 * object can be passed to it as it is.
 */
type AccountNavigation = Pick<RootNavigation, 'navigate'> & {
  goBack(): void;
  dispatch: Parameters<typeof closeToTabs>[0]['dispatch'];
};

/**
 * The key tells which row type the section holds, and `renderItem` relies on it to choose the row
 * component.
 */
type Section = { key: 'Section A'; data: AccountInfoRow[] } | { key: 'Section B'; data: AccountActionRow[] };

/** The signed-in account, with sign-out, password change and deletion or restore. */
export function AccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AccountNavigation>();
  const { analyticsEvent } = useAnalytics();
  const auth = useAppSelector((state) => state.auth as AuthState);
  const userSettings = useAppSelector(getUserSettings);
  const { deleteRequest, loading } = useAppSelector(selectUserInfo);
  const isOnline = useAppSelector(selectIsOnline);
  // Visibility of the confirmation; pressing the sign-out row sets this and nothing else.
  const [confirmSignOut, setConfirmSignOut] = useState(false);
  // Raised once sign-out is confirmed. Nothing in this component lowers it, so the cover stays for
  // as long as the screen is mounted.
  const [signingOut, setSigningOut] = useState(false);

  // Rebuilt when the auth state, the creation time or the deletion request changes, so the rows
  // follow a new or withdrawn request without a reload.
  const rows = useMemo(
    () =>
      dataSections({
        firstName: auth.firstName,
        lastName: auth.lastName,
        email: auth.email,
        // The account's creation time comes with the user settings; until they have
        // loaded, the one received at sign-in stands in.
        createdAt: userSettings.created_at ?? auth.createdAt,
        lastSignInProvider: auth.lastSignInProvider,
        deleteRequest,
      }),
    [auth, userSettings.created_at, deleteRequest],
  );
  // Depends on `rows` alone, so the list gets the same array while the account data is unchanged,
  // for instance when the sign-out dialog opens.
  const sections = useMemo<Section[]>(
    () => [
      { key: 'Section A', data: rows.info },
      { key: 'Section B', data: rows.actions },
    ],
    [rows],
  );

  // Handles rows from the list and the separate deletion row alike. It is async only for the
  // restore case; callers discard the promise with `void`, so failures have to be caught inside.
  const onPressRow = async (title: AccountAction) => {
    switch (title) {
      case AccountActions.SignOut:
        setConfirmSignOut(true);
        break;
      case AccountActions.ChangePassword:
        navigation.navigate(Screens.UpdatePasswordScreen);
        break;
      case AccountActions.DeleteAccount:
        analyticsEvent('delete_account');
        navigation.navigate(Screens.DeleteAccount);
        break;
      case AccountActions.RestoreAccount:
        try {
          // `unwrap()` turns a rejected thunk into a thrown error. Without it the await would
          // succeed either way and the screen would close even when the restore failed.
          await dispatch(destroyDeleteRequest()).unwrap();
          closeToTabs(navigation);
        } catch {
          // The deletion is still pending: the toast says so and the screen stays.
        }
        break;
    }
  };

  // Replaces the whole screen, header included, while user info is loading. It has to come after
  // all the hooks above, because React needs them to run in the same order on each render.
  if (loading) {
    return (
      <SafeView style={styles.centre} testID="account-screen-loading">
        <ActivityIndicator size="small" color={colors.primary.base} />
      </SafeView>
    );
  }

  // Being offline disables only the deletion row; the rows inside the list stay pressable. The
  // cover is the last child, so it is drawn over the list and the header.
  return (
    <SafeView style={styles.screen} testID="account-screen">
      <Header
        title="Account"
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightIcon="close"
        rightOnPress={() => closeToTabs(navigation)}
      />
      <SectionList
        sections={sections}
        hideHeader
        hideSeparator
        SectionSeparatorComponent={null}
        keyExtractor={(item: AccountInfoRow | AccountActionRow, index: number) => `${item.title}-${index}`}
        renderItem={({ item, section }: { item: AccountInfoRow & AccountActionRow; section: Section }) =>
          section.key === 'Section A' ? (
            <FirstSectionRow item={item} />
          ) : (
            <SecondSectionRow item={item} onPress={(title) => void onPressRow(title)} />
          )
        }
      />
      <View style={styles.line} />
      <SecondSectionRow
        item={rows.deletion}
        disabled={!isOnline}
        onPress={(title) => void onPressRow(title)}
      />
      <AlertModal
        alert={SIGN_OUT}
        isVisible={confirmSignOut}
        onPressLeft={() => setConfirmSignOut(false)}
        onPressRight={() => {
          // The dialog is closed and the cover raised before the thunk is dispatched, so the rows
          // are already hidden from further presses while sign-out runs.
          setConfirmSignOut(false);
          setSigningOut(true);
          void dispatch(signOut());
        }}
      />
      {signingOut && (
        <View style={styles.cover} testID="account-signing-out">
          <ActivityIndicator size="small" color={colors.white} />
        </View>
      )}
    </SafeView>
  );
}

/**
 * `cover` is positioned absolutely to fill the screen, so it lies over the content instead of
 * taking space below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.gray },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
