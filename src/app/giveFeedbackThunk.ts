import { giveFeedback, type FeedbackInput } from '@/app/giveFeedback';
import type { AppThunk } from '@/app/store/hooks';

/** The feedback sender as an action creator, for the screens wired through `connect`. */
export function giveFeedbackThunk(input: FeedbackInput): AppThunk<Promise<void>> {
  return () => giveFeedback(input);
}
