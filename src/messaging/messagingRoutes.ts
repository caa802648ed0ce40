/*
 * Types the params that the messaging and friends routes accept, with no runtime code. Small lists
 * per navigator are intersected into one flat list, so a screen can be named directly or reached
 * through its navigator's entry, where `NavigatorScreenParams` carries the nested screen and its
 * params.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SendToParams } from './share/messageTypes';
import type { ConversationUser } from './conversations/conversationTypes';

/**
 * `Partial` makes the boater's fields optional, and `id` is loosened to accept a string or null,
 * so code reading these params must handle a missing or non-numeric id.
 */
export type ChatScreenParams = {
  user?: Omit<Partial<ConversationUser>, 'id'> & { id?: number | string | null };
  noPrivacy?: boolean;
};

// Params of the messaging and friends routes.

export type MessagesTabParamList = { Conversations: undefined; MessageRequests: undefined; Ahoys: undefined };
export type FriendsTabParamList = {
  NAddFriendsTab: undefined;
  NFriendRequestsTab: undefined;
  NFriendsTab: undefined;
};
export type ChatStackParamList = { ChatScreen: ChatScreenParams | undefined };
export type ShareStackParamList = { SendToScreen: SendToParams | undefined };
export type FriendsFiltersStackParamList = { SearchFriendsFilter: undefined };

export type MessagingParamList = MessagesTabParamList &
  FriendsTabParamList &
  ChatStackParamList &
  ShareStackParamList &
  FriendsFiltersStackParamList & {
    MessagingBottomTab: NavigatorScreenParams<MessagesTabParamList> | undefined;
    FriendsBottomTab: NavigatorScreenParams<FriendsTabParamList> | undefined;
    ChatNavigator: NavigatorScreenParams<ChatStackParamList> | undefined;
    ShareNavigator: NavigatorScreenParams<ShareStackParamList> | undefined;
    FriendsFiltersNavigator: NavigatorScreenParams<FriendsFiltersStackParamList> | undefined;
    AddConversation: undefined;
  };
