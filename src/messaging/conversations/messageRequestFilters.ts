import type { Conversation } from './conversationTypes';

// A message request is a conversation another boater started that the signed-in boater
// has not accepted yet; every other conversation, one the boater started included, is a chat.

export function isMessageRequest(conversation: Conversation | null | undefined): boolean {
  return !!conversation && conversation.role === 'receiver' && conversation.accepted === false;
}

export function isNotMessageRequest(conversation: Conversation | null | undefined): boolean {
  return !isMessageRequest(conversation);
}
