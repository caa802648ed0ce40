// The feed, posts and their media, the notifications, and messages and friends: the two
// tabs, a conversation, sharing and the friends filters.
export { NotificationsNavigator } from '@/notifications/NotificationsNavigator';
export { SocialFeedTopTabNavigator } from '@/social/feed/SocialFeedTopTabNavigator';
export { CreatePostNavigator } from '@/social/create/CreatePostNavigator';
export { MediaGalleryNavigator } from '@/social/media/MediaGalleryNavigator';
export { PostNavigator } from '@/social/post/PostNavigator';
export { Assets } from '@/social/media/Assets';
export { PostInteractionsScreen } from '@/social/post/PostInteractionsScreen';
export { MessagesTopTabNavigator } from '@/messaging/MessagesTopTabNavigator';
export { FriendsTopTabNavigator } from '@/messaging/friends/FriendsTopTabNavigator';
export { SearchFriendsFilterNavigator } from '@/messaging/friends/SearchFriendsFilterNavigator';
export { ConversationNavigator } from '@/messaging/chat/ConversationNavigator';
export { ShareNavigator } from '@/messaging/share/ShareNavigator';
export { AddConversationScreen } from '@/messaging/conversations/AddConversationScreen';
