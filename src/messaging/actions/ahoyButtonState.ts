import type { Ahoy } from '../ahoyTypes';

export interface AhoyButtonTitles {
  title: string;
  senderTitle: string;
  receiverTitle: string;
}

/**
 * The title and enabled state of the ahoy button for the newest ahoy with a boater: a
 * sent one waits `resendSeconds` (whole seconds since its `updated_at`) before it may go
 * again; a received one offers to answer.
 */
export function ahoyButtonState(
  ahoy: Ahoy | undefined,
  titles: AhoyButtonTitles,
  resendSeconds: number,
  now: number = Date.now(),
): { title: string; enabled: boolean } {
  if (!ahoy) return { title: titles.title, enabled: true };
  if (ahoy.role !== 'sender') return { title: titles.receiverTitle, enabled: true };
  const sentAt = Date.parse(ahoy.updated_at ?? '');
  const elapsed = Number.isFinite(sentAt) ? Math.floor((now - sentAt) / 1000) : Infinity;
  return elapsed >= resendSeconds
    ? { title: titles.title, enabled: true }
    : { title: titles.senderTitle, enabled: false };
}
