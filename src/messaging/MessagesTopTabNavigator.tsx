/*
 * Lays out three top tabs over one shared paging object, which reaches the screens through
 * context. Each tab label gets a badge component that reads its own unread selector, so a change
 * of one flag redraws that dot and not the whole navigator. With `lazy` off, the three screens
 * mount together, whichever tab is in view.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { topTabBarOptions } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';

import { AhoysScreen } from './ahoys/AhoysScreen';
import { ConversationsScreen } from './conversations/ConversationsScreen';
import { MessageRequestsScreen } from './conversations/MessageRequestsScreen';
import { ChatsPaging, ChatsPagingContext } from './conversations/useChatsPaging';
import { selectHasUnread as selectAhoysHaveUnread } from './rtcAhoysSlice';
import { selectConversationsHasUnread, selectMessageRequestsHasUnread } from './rtcMessagingSlice';
import { Dot } from './tabs/Dot';
import { TabBarLabel } from './tabs/TabBarLabel';
import type { MessagesTabParamList } from './messagingRoutes';

const TopTab = createMaterialTopTabNavigator<MessagesTabParamList>();

/**
 * The store is read inside the badge, which keeps the subscription there: were the hook called in
 * the navigator, each flip of an unread flag would render the navigator again.
 */
const ConversationBadge = () => (
  <Dot visible={useAppSelector(selectConversationsHasUnread)} testID="chats-dot" />
);
const MessageRequestBadge = () => (
  <Dot visible={useAppSelector(selectMessageRequestsHasUnread)} testID="requests-dot" />
);
const AhoyBadge = () => <Dot visible={useAppSelector(selectAhoysHaveUnread)} testID="ahoys-dot" />;

/** The Messages tab: Chats, Requests and Ahoys, each label with its unread dot. */
export function MessagesTopTabNavigator() {
  // The initialiser function runs on the first render only, so the context value keeps its
  // identity for as long as the navigator is mounted. A `new ChatsPaging()` in the plain body
  // would hand the screens fresh paging state at every render.
  const [paging] = useState(() => new ChatsPaging());
  return (
    <ChatsPagingContext.Provider value={paging}>
      <TopTab.Navigator
        initialRouteName={Screens.Conversations}
        screenOptions={{ ...topTabBarOptions, lazy: false }}
      >
        <TopTab.Screen
          name={Screens.Conversations}
          component={ConversationsScreen}
          options={{
            tabBarButtonTestID: 'messages-tab-chats',
            tabBarLabel: ({ color }) => <TabBarLabel title="Chats" Badge={ConversationBadge} color={color} />,
          }}
        />
        <TopTab.Screen
          name={Screens.MessageRequests}
          component={MessageRequestsScreen}
          options={{
            title: 'Message Requests',
            tabBarButtonTestID: 'messages-tab-requests',
            // The visible label is the shorter "Requests"; `title` above would serve as the label
            // only if `tabBarLabel` were not given.
            tabBarLabel: ({ color }) => (
              <TabBarLabel title="Requests" Badge={MessageRequestBadge} color={color} />
            ),
          }}
        />
        <TopTab.Screen
          name={Screens.Ahoys}
          component={AhoysScreen}
          options={{
            tabBarButtonTestID: 'messages-tab-ahoys',
            tabBarLabel: ({ color }) => <TabBarLabel title="Ahoys" Badge={AhoyBadge} color={color} />,
          }}
        />
      </TopTab.Navigator>
    </ChatsPagingContext.Provider>
  );
}
