import type { Store, Table } from '../store';

// Boaters' referral survey answers, and the support and feedback messages sent from the app
// (which may come from a signed-out device, so they name no boater).

export interface SurveyAnswer {
  id: number;
  user_id: number;
  value: string;
  feedback: string;
  origin: string;
  created_at: string;
}

export interface FeedbackMessage {
  improve_options: string;
  message: string;
  device: string;
  reply: boolean;
  email: string;
  rating: number | null;
  received_at: string;
}
type FeedbackRow = FeedbackMessage & { id: number };

const surveysTable = (store: Store): Table<SurveyAnswer> =>
  store.table<SurveyAnswer>('survey_answers', ['user_id']);
const feedbackTable = (store: Store): Table<FeedbackRow> => store.table<FeedbackRow>('feedback_messages');

/** Declares the tables (at start, so that a kept file is checked against them). */
export function declareSurveyTables(store: Store): void {
  surveysTable(store);
  feedbackTable(store);
}

export function surveyAnswersOf(store: Store, userId: number): SurveyAnswer[] {
  return surveysTable(store).where({ user_id: userId });
}

export function addSurveyAnswer(store: Store, answer: Omit<SurveyAnswer, 'id'>): SurveyAnswer {
  const table = surveysTable(store);
  return table.insert({ ...answer, id: table.nextId() });
}

export function addFeedback(store: Store, message: FeedbackMessage): void {
  const table = feedbackTable(store);
  table.insert({ ...message, id: table.nextId() });
}

/** Every survey answer and feedback message, oldest first. */
export function allSurveysAndFeedback(store: Store): {
  surveys: SurveyAnswer[];
  feedback: FeedbackMessage[];
} {
  return {
    surveys: surveysTable(store).all(),
    feedback: feedbackTable(store)
      .all()
      .map(({ id: _id, ...message }) => message),
  };
}
