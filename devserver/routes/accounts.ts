import type { DevContext } from '../context';
import type { Router } from '../http';
import {
  addFeedback,
  addSurveyAnswer,
  allSurveysAndFeedback,
  declareSurveyTables,
  surveyAnswersOf,
} from '../model/surveys';
import { requireSession } from './auth';
import { fieldErrorBody } from '../errorBody';

// Account extras of the stand-in back end: the referral survey answers and the
// support and feedback messages (which may come from a signed-out device), kept in the store
// (model/surveys.ts).

export const SURVEY_ORIGINS = ['onboarding', 'popup'] as const;
const FEEDBACK_LIMIT = 300;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerAccountRoutes(router: Router, ctx: DevContext): void {
  declareSurveyTables(ctx.store);

  // The signed-in user's survey answers (only the user's own, whatever `user_id` says).
  router.get('/api/v1/user_surveys', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const items = surveyAnswersOf(ctx.store, found.user.id);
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
      res.status(422).json(fieldErrorBody(errors));
      return;
    }
    const answer = addSurveyAnswer(ctx.store, {
      user_id: found.user.id,
      value,
      feedback,
      origin,
      created_at: new Date().toISOString(),
    });
    res.status(201).json({ data: answer });
  });

  // Support requests and app feedback; a reply address is needed to answer. App feedback
  // may come without a message when it carries a rating or the features to improve.
  router.post('/feedback', (req, res) => {
    const body = req.body ?? {};
    const message = text(body.message);
    const rated = typeof body.rating === 'number' && body.rating >= 0;
    if (!message.trim() && !rated && !text(body.improve_options)) {
      res.status(422).json(fieldErrorBody({ message: ["can't be blank"] }));
      return;
    }
    addFeedback(ctx.store, {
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
    res.json(allSurveysAndFeedback(ctx.store));
  });
}
