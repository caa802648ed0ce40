/*
 * Translates the feedback form's fields into the names the feedback service expects and sends
 * them.
 */
import feedbackService from '@/api/services/feedbackService';

export interface FeedbackInput {
  rating?: number;
  checkedOptions?: string[];
  comment?: string;
  email?: string;
  /**
   * Only the exact text 'yes' asks for a reply; any other value, or none, is sent as false.
   */
  canContact?: string;
  deviceInfo?: string;
}

/** Sends the boater's feedback; resolves when sent, rejects on failure. */
export async function giveFeedback({
  rating,
  checkedOptions,
  comment,
  email,
  canContact,
  deviceInfo,
}: FeedbackInput): Promise<void> {
  await feedbackService.feedback({
    improve_options: checkedOptions ?? [],
    message: comment,
    device: deviceInfo,
    reply: canContact === 'yes',
    email,
    rating,
  });
}
