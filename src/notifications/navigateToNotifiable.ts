/*
 * Turns a notification into one navigation, chosen by its kind. A notification with a kind is
 * first marked read, then its notifiable supplies the ids or the group that the target screen
 * needs; without a notifiable, or with an unknown kind, the unavailable screen opens. Kinds that
 * lead to a bottom tab go through the caller's navigation object when there is one, and the others
 * use the global `navigate`. The report pin kinds are the only ones that wait for a request before
 * navigating.
 */
import { StackActions, type NavigatorScreenParams } from '@react-navigation/native';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { reportPinService } from '@/api/services/reportPinService';
import { selectMarker } from '@/pins/pinActions';
import type { Services } from '@/api/services';
import type { RootState } from '@/app/store/rootReducer';
import { GroupDetailsModes } from '@/groups/groupDetailsModes';
import { fetch as fetchFriendRequests } from '@/messaging/rtcFriendRequestsSlice';
import { NOTIFICATION_TYPE } from '@/core/socialConstants';
import { navigate } from '@/navigation/navigationRef';
import { BottomTabBarStack, Navigators, Screens } from '@/navigation/routeNames';
import type { BottomTabParamList } from '@/navigation/types';

import type { UserNotification } from './notificationTypes';
import { markAsRead } from './rtcNotificationsSlice';

// Opens the screen a notification refers to, from the inbox or from a tapped push.

type Dispatch = ThunkDispatch<RootState, Services, UnknownAction>;

/** The calling screen's navigation object (only `dispatch` is used). */
export interface NavigationHook {
  /**
   * Narrowed to the popTo action, so a caller can pass any object that accepts it, such as a small
   * stub in a test.
   */
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
}

export interface NavigateToNotifiableArgs {
  notification: UserNotification | null | undefined;
  dispatch: Dispatch;
  /**
   * Left out when no screen is making the call, as with a push; tab targets then go through the
   * global handle.
   */
  navigationHook?: NavigationHook;
}

/** Shows one tab of the bottom tabs at one of its screens. */
function openTab(params: NavigatorScreenParams<BottomTabParamList>, navigationHook?: NavigationHook): void {
  if (navigationHook) {
    // popTo returns to a tabs screen already in the stack instead of stacking a second one on top
    // of the inbox.
    navigationHook.dispatch(StackActions.popTo(BottomTabBarStack.BottomTabNavigator, params));
  } else {
    navigate(BottomTabBarStack.BottomTabNavigator, params);
  }
}

/**
 * An undefined id is passed on as it is, so the details screen opens even when the notifiable
 * lacks the expected field.
 */
function openPost(postId: number | undefined): void {
  navigate(Navigators.PostNavigator, { screen: Screens.PostDetails, params: { postId } });
}

export async function navigateToNotifiable({
  notification,
  dispatch,
  navigationHook,
}: NavigateToNotifiableArgs): Promise<void> {
  // Covers a missing notification and an absent or empty kind in one test, before anything is
  // dispatched.
  if (!notification?.notification_type) return;
  // Not awaited, so the screen opens without waiting for the request. It stands before the
  // notifiable check so that notifications with nothing to open are marked too.
  void dispatch(markAsRead(notification.id));

  const { notifiable } = notification;
  if (!notifiable) {
    navigate(Screens.UnavailableScreen);
    return;
  }

  switch (notification.notification_type) {
    case NOTIFICATION_TYPE.MESSAGE:
      navigate(Navigators.ChatNavigator, {
        screen: Screens.ChatScreen,
        params: { user: notification.sender ?? undefined },
      });
      return;
    case NOTIFICATION_TYPE.AHOY:
      openTab(
        { screen: BottomTabBarStack.MessagingBottomTab, params: { screen: Screens.Ahoys } },
        navigationHook,
      );
      return;
    case NOTIFICATION_TYPE.FRIEND_REQUEST:
      // Started before the tab opens and not awaited; the list may still be loading when the
      // screen appears.
      void dispatch(fetchFriendRequests());
      openTab(
        { screen: BottomTabBarStack.FriendsBottomTab, params: { screen: Screens.NFriendRequestsTab } },
        navigationHook,
      );
      return;
    case NOTIFICATION_TYPE.POST:
    case NOTIFICATION_TYPE.GLOBAL_POST:
      openPost(notifiable.id);
      return;
    // Here the post's id travels in `pin_id`, while a like carries it in `post_id`; the
    // notifiable's own `id` names the post only for the two post kinds above.
    case NOTIFICATION_TYPE.POST_COMMENT:
      openPost(notifiable.pin_id);
      return;
    case NOTIFICATION_TYPE.LIKE:
      openPost(notifiable.post_id);
      return;
    case NOTIFICATION_TYPE.PIN_VOTE:
    case NOTIFICATION_TYPE.PIN_COMMENT: {
      // A pin that cannot be loaded leaves none selected; the comments still open.
      const pin =
        notifiable.pin_id !== undefined ? await reportPinService.getReportPin(notifiable.pin_id) : undefined;
      // Awaited so that the selection is dispatched before the comments screen opens.
      if (pin) await dispatch(selectMarker(pin));
      navigate(Navigators.ReportCommentsNavigator, {
        screen: Screens.ReportCommentsScreen,
        params: { deselectOnBack: true },
      });
      return;
    }
    case NOTIFICATION_TYPE.GROUP_INVITE: {
      const group = notifiable.group;
      // Membership is tested first and wins over the status: a member whose invitation still says
      // 'requested' gets Full. Without membership, 'requested' gives Invitation and any other
      // status, such as 'accepted', gives ViewOnly.
      const renderMode = group?.own_group_user
        ? GroupDetailsModes.Full
        : notifiable.status === 'requested'
          ? GroupDetailsModes.Invitation
          : GroupDetailsModes.ViewOnly;
      // The whole notifiable is handed over as the invitation, so its `id` is the invitation's and
      // not the group's.
      navigate(Screens.GroupsDetailsScreen, {
        group: group ?? undefined,
        groupInvite: notifiable,
        renderMode,
      });
      return;
    }
    case NOTIFICATION_TYPE.GROUP_REQUEST: {
      const group = notifiable.group;
      if (group?.own_group_user?.role === 'admin') {
        // The join requests of a group the boater administers.
        navigate(Screens.GroupsRequestInviteScreen, { group: group ?? undefined });
        return;
      }
      // Reached by members who are not admins, who get Full, and by people outside the group, who
      // get ViewOnly. A missing group also ends here, with an undefined group and ViewOnly.
      navigate(Screens.GroupsDetailsScreen, {
        group: group ?? undefined,
        renderMode: group?.own_group_user ? GroupDetailsModes.Full : GroupDetailsModes.ViewOnly,
      });
      return;
    }
    // The kind's type admits any string, so the compiler cannot point out a kind without a case;
    // such a notification lands here, already marked read.
    default:
      navigate(Screens.UnavailableScreen);
  }
}
