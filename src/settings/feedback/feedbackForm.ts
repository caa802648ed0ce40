import type { AppThunk } from '@/app/store/hooks';

// What the feedback form sends: the chosen options in the order they were checked, the
// message with the point of interest it was opened for, and the device text.

export const FEEDBACK_OPTIONS = [
  'Navigation',
  'Routing',
  'Depth',
  'Map Info',
  'Search',
  'Captain’s Log',
  'Reporting',
  'Profile',
  'Social',
  'Other',
] as const;

export const NO_RATING = -1;

export type FeedbackPoi = { name: string; address?: string | null };

/** The checked options with `option` added at the end, or taken out when it was checked. */
export const toggleOption = (checked: readonly string[], option: string): string[] =>
  checked.includes(option) ? checked.filter((item) => item !== option) : [...checked, option];

/** The free text, then the point of interest and its address when the form was opened for one. */
export function feedbackMessage(text: string, poi?: FeedbackPoi | null): string {
  if (!poi) return text;
  const address = poi.address ? `\n\nAddress: ${poi.address}` : '';
  return `${text}\n\nPOI: ${poi.name}${address}`;
}

/** Submit reacts once there is something to send: an option, some text or a rating. */
export const canSubmitFeedback = (rating: number, checked: readonly string[], text: string) =>
  checked.length > 0 || text !== '' || rating !== NO_RATING;

export type FeedbackInput = {
  rating?: number;
  checkedOptions?: readonly string[];
  comment?: string;
  email?: string;
  canContact?: string;
  deviceInfo?: string;
};

/** Sends the feedback through the shared HTTP client; rejects when the request fails. */
export const giveFeedback =
  ({
    rating,
    checkedOptions,
    comment,
    email,
    canContact,
    deviceInfo,
  }: FeedbackInput): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, services) => {
    await services.feedbackService.feedback({
      improve_options: (checkedOptions ?? []).join(','),
      message: comment ?? '',
      device: deviceInfo,
      reply: canContact === 'yes',
      email,
      rating: rating ?? NO_RATING,
    });
  };
