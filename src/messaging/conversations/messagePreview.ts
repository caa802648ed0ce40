/*
 * Turns a message into one line of text: a fixed label for shared items, a trip wording chosen
 * from the trip's own kind, and the body for everything else.
 */
import { tripKindSelector } from '@/routing/tripHelpers';

import type { ChatMessage } from './conversationTypes';

// The one-line preview of a conversation's last message, by its kind.

const SHARED: Record<string, string> = {
  vessel: 'Vessel shared',
  poi: 'Point of Interest shared',
  place: 'Place Pin shared',
  report_pin: 'Report Pin shared',
  coordinates: 'Location shared',
};

export function messagePreview(message: Partial<ChatMessage> | null | undefined): string {
  if (!message) return '';
  const kind = message.kind ?? '';
  if (kind in SHARED) return SHARED[kind]!;
  if (kind === 'voyage' || kind === 'trip') {
    const word = tripKindSelector((message.trip as { kind?: unknown } | null | undefined)?.kind);
    return word ? `${word} shared` : 'Trip shared';
  }
  // A kind with no label falls through to its text; a missing body gives ''.
  return message.body ?? '';
}
