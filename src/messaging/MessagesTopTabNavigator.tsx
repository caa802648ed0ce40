import { AhoysScreen } from './ahoys/AhoysScreen';

// STAND-IN: the Messages tab shows the Ahoys list until the Chats, Requests and Ahoys top tabs exist.
export const MessagesTopTabNavigator = AhoysScreen;
