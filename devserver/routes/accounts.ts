import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';

// Account extras of the stand-in back end: the referral survey answers and the
// support and feedback messages (which may come from a signed-out device).

export const SURVEY_ORIGINS = ['onboarding', 'popup'] as const;
const FEEDBACK_LIMIT = 300;

interface SurveyAnswer {
  id: number;
  user_id: number;
  value: string;
  feedback: string;
  origin: string;
  created_at: string;
}

interface FeedbackMessage {
  improve_options: string;
  message: string;
  device: string;
  reply: boolean;
  email: string;
  rating: number | null;
  received_at: string;
}

interface AccountsDb {
  surveys: SurveyAnswer[];
  feedback: FeedbackMessage[];
}

const db = (ctx: DevContext) => ctx.db.accounts as AccountsDb;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerAccountRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((store) => {
    store.accounts = { surveys: [], feedback: [] } satisfies AccountsDb;
  });

  // The signed-in user's survey answers (only the user's own, whatever `user_id` says).
  router.get('/api/v1/user_surveys', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const items = db(ctx).surveys.filter((answer) => answer.user_id === found.user.id);
    res.json({ data: { items } });
  });

  router.post('/api/v1/user_surveys', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const body = req.body ?? {};
    const value = text(body.value).trim();
    const origin = text(body.origin);
    const feedback = text(body.feedback);
    const errors: Record<string, string[]> = {};
    if (!value) errors.value = ["can't be blank"];
    if (!(SURVEY_ORIGINS as readonly string[]).includes(origin))
      errors.origin = ['is not included in the list'];
    if (feedback.length > FEEDBACK_LIMIT)
      errors.feedback = [`is too long (maximum is ${FEEDBACK_LIMIT} characters)`];
    if (Object.keys(errors).length) {
      res.status(422).json({ errors });
      return;
    }
    const surveys = db(ctx).surveys;
    const answer: SurveyAnswer = {
      id: surveys.length + 1,
      user_id: found.user.id,
      value,
      feedback,
      origin,
      created_at: new Date().toISOString(),
    };
    surveys.push(answer);
    res.status(201).json({ data: answer });
  });

  // Support requests and app feedback; a reply address is needed to answer. App feedback
  // may come without a message when it carries a rating or the features to improve.
  router.post('/feedback', (req, res) => {
    const body = req.body ?? {};
    const message = text(body.message);
    const rated = typeof body.rating === 'number' && body.rating >= 0;
    if (!message.trim() && !rated && !text(body.improve_options)) {
      res.status(422).json({ errors: { message: ["can't be blank"] } });
      return;
    }
    db(ctx).feedback.push({
      improve_options: text(body.improve_options),
      message,
      device: text(body.device),
      reply: body.reply === true,
      email: text(body.email),
      rating: typeof body.rating === 'number' ? body.rating : null,
      received_at: new Date().toISOString(),
    });
    res.status(201).json({ success: true });
  });

  // What the app sent, for the end-to-end suite.
  router.get('/__test/accounts', (_req, res) => {
    res.json(db(ctx));
  });
}
