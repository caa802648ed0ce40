import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { requireSession } from './auth';

// Single report pins and their votes: a report pin by id (from the sync list, so a
// change there is what this answers), and the signed-in boater's up or down vote, with the
// pin's counts kept in step.

type Item = Record<string, any>;
type Vote = { id: number; user_id: number; report_pin_id: number; vote_type: string };
type PinsDb = { votes: Vote[]; nextVoteId: number };

const VOTE_TYPES = ['vote_type_up', 'vote_type_down'];

function voteRecord(vote: Vote, pin: Item) {
  return {
    id: vote.id,
    vote_type: vote.vote_type,
    report_pin: {
      id: pin.id,
      pin_votes_up_count: pin.pin_votes_up_count ?? 0,
      pin_votes_down_count: pin.pin_votes_down_count ?? 0,
    },
  };
}

/** A report pin as the boater `userId` sees it: with that boater's own vote. */
export function reportPinForViewer(ctx: DevContext, pin: Item, userId: number): Item {
  const votes = (ctx.db.pins as PinsDb | undefined)?.votes ?? [];
  const vote = votes.find((v) => v.report_pin_id === pin.id && v.user_id === userId);
  return { ...pin, own_report_pin_vote: vote ? voteRecord(vote, pin) : null };
}

export function registerPinsRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((db) => {
    db.pins = { votes: [], nextVoteId: 1 } satisfies PinsDb;
  });
  const pins = () => ctx.db.pins as PinsDb;
  const list = (entity: string): Item[] => ctx.db.sync?.lists?.[entity] ?? [];
  const notFound = (res: DevResponse, what: string) =>
    res.status(404).json({ errors: [`${what} not found`] });

  const withOwnVote = (pin: Item, userId: number): Item => reportPinForViewer(ctx, pin, userId);
  const count = (pin: Item, voteType: string, step: 1 | -1) => {
    const field = voteType === 'vote_type_up' ? 'pin_votes_up_count' : 'pin_votes_down_count';
    pin[field] = Math.max(0, Number(pin[field] ?? 0) + step);
    pin.updated_at = new Date().toISOString();
  };

  // A point of interest and a place by id are served by the places module (routes/places.ts).

  router.get('/api/v1/report_pins/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const pin = list('report_pins').find((item) => String(item.id) === req.params.id);
    if (!pin) return notFound(res, 'Report pin');
    res.json({ data: withOwnVote(pin, found.user.id) });
  });

  // The owner deletes a report pin; the syncs learn of it through the removed list.
  router.delete('/api/v1/report_pins/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const pinsList = list('report_pins');
    const index = pinsList.findIndex((item) => String(item.id) === req.params.id);
    if (index < 0) return notFound(res, 'Report pin');
    if (pinsList[index].user_id !== found.user.id) {
      res.status(403).json({ errors: ['Only the reporter deletes a report pin'] });
      return;
    }
    const [removed] = pinsList.splice(index, 1);
    const sync = ctx.db.sync as { removed: Record<string, { id: number; removed_at: string }[]> };
    (sync.removed.report_pins ??= []).push({ id: removed.id, removed_at: new Date().toISOString() });
    res.json({ data: { id: removed.id } });
  });

  const votedPin = (req: DevRequest, res: DevResponse): Item | null => {
    const pin = list('report_pins').find((item) => String(item.id) === String(req.body?.report_pin_id));
    if (!pin) {
      notFound(res, 'Report pin');
      return null;
    }
    if (!VOTE_TYPES.includes(req.body?.vote_type)) {
      res.status(422).json({ errors: ['vote_type must be vote_type_up or vote_type_down'] });
      return null;
    }
    return pin;
  };

  router.post('/api/v1/report_pin_votes', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const pin = votedPin(req, res);
    if (!pin) return;
    if (pins().votes.some((v) => v.report_pin_id === pin.id && v.user_id === found.user.id)) {
      res.status(422).json({ errors: ['Already voted on this pin'] });
      return;
    }
    const vote: Vote = {
      id: pins().nextVoteId++,
      user_id: found.user.id,
      report_pin_id: pin.id,
      vote_type: req.body.vote_type,
    };
    pins().votes.push(vote);
    count(pin, vote.vote_type, 1);
    res.status(201).json({ data: voteRecord(vote, pin) });
  });

  const ownVote = (req: DevRequest, res: DevResponse, userId: number): Vote | null => {
    const vote = pins().votes.find((v) => String(v.id) === req.params.id && v.user_id === userId);
    if (!vote) notFound(res, 'Vote');
    return vote ?? null;
  };

  router.put('/api/v1/report_pin_votes/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const vote = ownVote(req, res, found.user.id);
    if (!vote) return;
    if (req.body?.voteId !== undefined && String(req.body.voteId) !== req.params.id) {
      res.status(422).json({ errors: ['voteId of the body differs from the path'] });
      return;
    }
    const pin = votedPin(req, res);
    if (!pin) return;
    if (vote.vote_type !== req.body.vote_type) {
      count(pin, vote.vote_type, -1);
      vote.vote_type = req.body.vote_type;
      count(pin, vote.vote_type, 1);
    }
    res.json({ data: voteRecord(vote, pin) });
  });

  router.delete('/api/v1/report_pin_votes/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const vote = ownVote(req, res, found.user.id);
    if (!vote) return;
    pins().votes.splice(pins().votes.indexOf(vote), 1);
    const pin = list('report_pins').find((item) => item.id === vote.report_pin_id);
    if (pin) count(pin, vote.vote_type, -1);
    res.json({ data: pin ? voteRecord(vote, pin) : { id: vote.id } });
  });
}
