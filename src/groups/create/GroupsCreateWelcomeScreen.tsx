/*
 * Offers an editable greeting and turns the entries gathered in the route parameters into a new
 * group. Done builds the request body from those entries and dispatches it together with the
 * message; the kind of outcome then decides between an alert, a return to the first screen and the
 * new group's details. While this runs, one state flag swaps the whole form for the gear. A
 * separate animated value keeps the text box low enough when the keyboard is up.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useRouteParams } from '@/navigation/useRouteParams';
import { GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo } from '@/auth/authSelectors';
import { Screens } from '@/navigation/routeNames';
import { UserAvatar } from '@/profile/users/UserAvatar';
import { useKeyboardVisible } from '@/ui/hooks/useKeyboardVisible';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';
import { Toast } from '@/ui/toasts/Toast';
import { useToast } from '@/ui/toasts/ToastContext';

import { GroupDetailsModes } from '../groupDetailsModes';
import { createGroupWithPost } from './createGroupFlow';
import { percentageScreen, strings } from './createSteps';
import { groupCreateBody, welcomeText } from './groupCreateBody';
import { requestErrorText } from './requestErrorText';
import { GroupsCreateStep } from './GroupsCreateStep';
import { LoadingGear } from './LoadingGear';
import { goOn } from './stepNavigation';

// The last creation step: the group's first post, a prefilled greeting. "Done" creates
// the group (the gear turns meanwhile), posts the greeting into it and opens the new
// group in its first-time mode. A refused creation says so and lets the boater try again.

export const CREATE_FAILED = 'The group could not be created. Please try again.';
export const POST_FAILED = 'The welcome post could not be sent.';

/**
 * Reanimated can drive styles only on components wrapped this way, and the box's height limit
 * below is such a style.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export function GroupsCreateWelcomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'GroupsCreateWelcomeScreen'>() ?? {};
  const me = useAppSelector(getMyUserInfo);
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const { height } = useWindowDimensions();
  const keyboardShown = useKeyboardVisible();
  // Computed once at mount, so later renders do not overwrite what the boater has typed.
  const [message, setMessage] = useState(() => welcomeText(params.groupName));
  const [creating, setCreating] = useState(false);

  // The limit is a share of the window height: at 800 it is 440, and it glides to 200 while the
  // keyboard is shown. Rotating or resizing the window starts the same animation.
  const maxHeight = useSharedValue(height * 0.55);
  useEffect(() => {
    maxHeight.value = withTiming(height * (keyboardShown ? 0.25 : 0.55));
  }, [height, keyboardShown, maxHeight]);
  // The style follows the shared value directly, so the animation needs no React render for each
  // frame.
  const boxStyle = useAnimatedStyle(() => ({ maxHeight: maxHeight.value }));

  // The message goes as it stands, even when empty; nothing here trims or checks it.
  const done = async () => {
    if (keyboardShown) Keyboard.dismiss();
    const body = groupCreateBody(params);
    setCreating(true);
    const outcome = await dispatch(createGroupWithPost(body, message));
    if (outcome.kind === 'failed') {
      // Brings the form back. The message lives in this component and not in the form, so the
      // boater's edits are still there for the next try.
      setCreating(false);
      showAlert({ alert: GENERAL_ERROR, customDescription: requestErrorText(outcome.error, CREATE_FAILED) });
      return;
    }
    // The request was answered but there is no group to open, so the whole flow is closed.
    if (outcome.kind === 'noGroup') {
      navigation.dispatch(StackActions.popToTop());
      return;
    }
    // The group exists even if its post was refused, so this is only a toast and the way on to the
    // details stays the same.
    if (outcome.postFailed) setToast({ render: () => <Toast display text={POST_FAILED} /> });
    goOn(navigation, Screens.GroupsDetailsScreen, {
      group: outcome.group,
      renderMode: GroupDetailsModes.FirstTime,
    });
  };

  // Must stay below the hooks, which React needs in the same order on every render. With the form
  // gone, Done cannot be pressed a second time during the creation.
  if (creating) return <LoadingGear />;

  // Missing parts are dropped before joining, so "Demo" with an empty last name gives "Demo"
  // without a trailing space.
  const name = [me.firstName, me.lastName].filter(Boolean).join(' ');
  return (
    <TouchableWithoutFeedback onPress={keyboardShown ? Keyboard.dismiss : undefined} accessible={false}>
      <View style={styles.screen}>
        <GroupsCreateStep
          testID="groups-create-welcome"
          card={{
            title: 'Write a welcome post',
            description:
              'Start this group’s first conversation by welcoming members and introducing yourself.',
            startPoint: percentageScreen.fifth,
            endPoint: percentageScreen.sixth,
            centralText: strings.sixOfSix,
          }}
          nextTitle="Done"
          onNext={() => void done()}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View style={styles.author}>
              <UserAvatar user={{ id: me.userId ?? undefined, image: me.avatar }} size={40} />
              <Text style={fontStyles.boldSubtitle}>{name}</Text>
            </View>
            <AnimatedTextInput
              testID="groups-create-welcome-text"
              multiline
              textAlignVertical="top"
              value={message}
              onChangeText={setMessage}
              style={[fontStyles.body, styles.text, boxStyle]}
            />
          </ScrollView>
        </GroupsCreateStep>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The text box has only its lower bound here; the upper one comes from the animated style, which
 * is why it is listed last on the input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 8,
    padding: 12,
  },
});
