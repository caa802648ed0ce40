/*
 * Draws the follow button for one user from the signed-in boater's list of follows. followState
 * turns that list into the title, the matching records and the disabled flag; a press then creates
 * or deletes a follow, reports a refusal in a toast and calls onFollowChange. The component keeps
 * no follow state of its own, so its title changes only when the query gives new data or the user
 * changes.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AMBASSADORS_FILTER } from '@/alerts/alertDefinitions';
import { InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { boatersMainFiltersSelector } from '@/map/mapOptionsSlice';
import { Navigators, Screens } from '@/navigation/routeNames';
import { navigate } from '@/navigation/navigationRef';
import {
  PENDING_FOLLOW_ID,
  type FollowRecord,
  useCreateFollowMutation,
  useDeleteFollowMutation,
  useGetUserFollowsQuery,
} from '@/social/api/followsApi';
import { Button, type ButtonProps } from '@/ui/buttons/Button';
import type { DistributiveOmit } from '@/ui/icons/iconFamilies';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';
import { useToast } from '@/ui/toasts/ToastContext';

// Follow or unfollow an ambassador. After a follow made while the map hides ambassadors,
// a one-time tip points to the boaters filter.

const styles = StyleSheet.create({
  button: { height: 32, width: 130 },
  following: { backgroundColor: colors.greenLowOpacity },
  text: fontStyles.boldLabel,
});

/** What the button shows for the signed-in boater's follows (absent while loading). */
export function followState(
  follows: readonly FollowRecord[] | undefined,
  userId: number | string | null | undefined,
) {
  // Ids are compared as text, so 12 and '12' are the same user. A user without an id matches
  // nothing and so is never shown as followed.
  const matches = (follows ?? []).filter(
    (entry) => userId !== undefined && userId !== null && String(entry.followed_id) === String(userId),
  );
  const following = matches.length > 0;
  // Undefined means no answer yet, while an empty list is an answer: the first gives an empty
  // title, the second 'Follow'.
  const loaded = follows !== undefined;
  // The button is disabled while the first match carries PENDING_FOLLOW_ID, which keeps onPress
  // from passing that id to deleteFollow.
  return {
    matches,
    following,
    loaded,
    title: !loaded ? '' : following ? 'Unfollow' : 'Follow',
    disabled: matches[0]?.id === PENDING_FOLLOW_ID,
  };
}

export const FOLLOW_FAILED_TEXT = 'Could not follow. Please try again.';
export const UNFOLLOW_FAILED_TEXT = 'Could not unfollow. Please try again.';

export type FollowButtonProps = DistributiveOmit<ButtonProps, 'style' | 'textStyle' | 'onPress' | 'title'> & {
  user: { id?: number | string | null };
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Called once a follow or an unfollow has been answered, so that a shown follower count can be read again. */
  onFollowChange?: () => void;
};

export function FollowButton({ user, style, textStyle, onFollowChange, ...rest }: FollowButtonProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showAlert } = useAlertModal();
  const me = useAppSelector(getUserId);
  // The 0 only fills the argument type when nobody is signed in; the query is then skipped.
  const follows = useGetUserFollowsQuery({ follower_id: me ?? 0 }, { skip: me === null || me === undefined });
  const [createFollow] = useCreateFollowMutation();
  const [deleteFollow] = useDeleteFollowMutation();
  const { setToast } = useToast();
  const refused = (text: string) => setToast({ renderer: 'message', text });
  const { matches, following, loaded, title, disabled } = followState(follows.data, user.id);

  const onPress = async () => {
    // Before the follows have arrived, following is false even for a user already followed, so a
    // press would wrongly create a second follow.
    if (!loaded || me === null || me === undefined) return;
    if (following) {
      const unfollowed = await deleteFollow({
        followId: matches[0].id,
        userId: user.id ?? -1,
        followerId: me,
      });
      // Mutation triggers resolve with either data or error instead of throwing, so a failure has
      // to be looked for in the result. onFollowChange runs in both cases.
      if ('error' in unfollowed) refused(UNFOLLOW_FAILED_TEXT);
      onFollowChange?.();
      return;
    }
    const followed = await createFollow({ followed_id: user.id ?? -1, follower_id: me });
    onFollowChange?.();
    // Nobody was followed: no tip about the followed ambassadors on the map.
    if ('error' in followed) return refused(FOLLOW_FAILED_TEXT);
    // Read from the store after the request, not from the values of the last render, so a map
    // filter changed in the meantime counts. The tip needs both conditions: its alert flag still
    // set, and ambassadors switched off in the filter.
    const state = store.getState();
    if (state.alerts?.ambassadorFilter && !boatersMainFiltersSelector(state).ambassadors) {
      dispatch(updateAlertsState(InformationalAlerts.AmbassadorFilter));
      showAlert({
        alert: AMBASSADORS_FILTER,
        onPressRight: () => navigate(Navigators.MapOptionsNavigator, { screen: Screens.UserFilterOptions }),
      });
    }
  };

  // The order of the props matters: rest can replace the test id, uppercase and variant above it,
  // but title, pending, disabled and onPress come later and win over anything a caller passes.
  return (
    <Button
      testID="follow-button"
      uppercase
      variant="primary"
      {...rest}
      title={title}
      pending={follows.isLoading}
      disabled={disabled}
      // The bold label style brings its own black: the colour of the state is laid over it.
      textStyle={[styles.text, { color: following ? colors.secondary.base : colors.white }, textStyle]}
      style={[styles.button, following && styles.following, style]}
      onPress={() => void onPress()}
    />
  );
}
