import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { editUser } from '@/auth/authThunks';
import { log } from '@/core/logging';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';
import { SubScreenHeader } from '@/ui/header/SubScreenHeader';
import { colors } from '@/ui/theme';

import { socialInfoSelectors } from '../socialReducer';
import { useViewAs } from '../useViewAs';
import { AccountForm, type AccountFormHandle, type AccountFormValues } from './AccountForm';
import { refusalTitle } from './accountErrors';

// "Edit Personal Info": the signed-in boater's names and, for ambassadors, the
// description and links. Back leaves without saving. A change the back end refused
// shows its reasons; one that failed without any says it could not be saved.

export const ACCOUNT_NOT_SAVED_TEXT = 'Your personal information could not be saved. Please try again.';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function AccountScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { currentUser } = useViewAs();
  const isAmbassador = useAppSelector(socialInfoSelectors.isAmbassador);
  const form = useRef<AccountFormHandle>(null);
  const saving = useRef(false);
  const record = currentUser as unknown as Record<string, unknown>;

  const initialValues = useMemo<AccountFormValues>(
    () => ({
      username: text(record.username),
      firstName: text(record.firstName),
      lastName: text(record.lastName),
      description: text(record.description),
      instagram_link: text(record.instagram_link),
      web_link: text(record.web_link),
      facebook_link: text(record.facebook_link),
      tiktok_link: text(record.tiktok_link),
      youtube_link: text(record.youtube_link),
    }),
    // The form starts from the record as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onSubmit = useCallback(
    async (values: AccountFormValues) => {
      try {
        await dispatch(
          editUser({
            username: values.username,
            first_name: values.firstName,
            last_name: values.lastName,
            description: values.description,
            youtube_link: values.youtube_link,
            facebook_link: values.facebook_link,
            tiktok_link: values.tiktok_link,
            web_link: values.web_link,
            instagram_link: values.instagram_link,
          }),
        );
      } catch (error) {
        log('Could not save the personal information', error);
        nativeAlert(refusalTitle(error) ?? ACCOUNT_NOT_SAVED_TEXT, '', [{ text: 'Ok', style: 'cancel' }]);
        return;
      }
      if (navigation.canGoBack()) navigation.goBack();
    },
    [dispatch, navigation],
  );

  return (
    <View style={styles.screen} testID="account-screen">
      <SubScreenHeader
        title="Edit Personal Info"
        hasStatusBar
        hasRightField
        rightText="SAVE"
        rightOnPress={() => {
          // One save at a time: a second SAVE would send the change again and, once both
          // were answered, go back twice.
          if (saving.current || !form.current) return;
          saving.current = true;
          void form.current.submit().finally(() => {
            saving.current = false;
          });
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountForm
          ref={form}
          initialValues={initialValues}
          isAmbassador={isAmbassador}
          onSubmit={onSubmit}
        />
      </ScrollView>
    </View>
  );
}
