import { randomBytes } from 'node:crypto';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { addComment, commentsOn, commentsTable, type CommentRow as Comment } from '../model/comments';
import { keepUpload, readUpload, uploadsTable } from '../model/uploads';
import { findUserById, requireSession } from './auth';
import { findCommentable, registerCommentable, saveCommentable } from './commentables';
import { addPhotoParts, assetsOf, multipartFields, refuseTextPhotos } from './photoParts';
import { admitUpload, mediaType, sendPicture, signedUploadAddress } from './uploadGrants';

// Single report pins and their votes: a report pin by id (from the sync list, so a
// change there is what this answers), its creation (multipart, with photos), change and
// deletion by the reporter, the signed-in boater's up or down vote with the pin's counts
// kept in step, the comments on a pin (user_comments, paged newest first, the pin's
// comment count kept in step) and the older two-step pin photo upload
// ("/<category>/:id/assets", then a PUT to the answered address).
// Test switches: POST /__test/pins/failing-writes {failing} makes every report-pin and
// comment write answer 500; POST /__test/comments/failing {failing} only the comment
// writes, on any commented object.

type Item = Record<string, any>;
type Vote = { id: number; user_id: number; report_pin_id: number; vote_type: string };
type PinsDb = {
  votes: Vote[];
  nextVoteId: number;
  nextReportPinId: number;
  failingWrites: boolean;
  failingComments: boolean;
};

const REPORT_KINDS = [
  'no_wake_zone',
  'sos',
  'police',
  'hazard',
  'map_issue',
  'local_advice',
  'weather',
  'marine_life',
];
const CATEGORY_PATHS = [
  'hazards',
  'weather_pins',
  'advice_pins',
  'sealife_pins',
  'map_issues',
  'police_pins',
  'places',
];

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
  const comments = commentsTable(ctx.store);
  uploadsTable(ctx.store);
  ctx.onReset((db) => {
    db.pins = {
      votes: [],
      nextVoteId: 1,
      nextReportPinId: 8000,
      failingWrites: false,
      failingComments: false,
    } satisfies PinsDb;
    // The report pins start from their seeds at every start, while the comments are kept:
    // a kept pin counts its kept comments, and a pin that is gone takes its comments along
    // (a new pin that gets its id must not show them).
    const reportPins = new Map<number, Item>(
      (db.sync?.lists?.report_pins ?? []).map((pin: Item) => [pin.id, pin]),
    );
    for (const comment of comments.where({ commentable_type: 'ReportPin' })) {
      if (!reportPins.has(comment.commentable_id)) comments.delete(comment.id);
    }
    for (const [id, pin] of reportPins) {
      const kept = comments.count({ commentable_type: 'ReportPin', commentable_id: id });
      if (kept > 0) pin.user_comments_count = kept;
    }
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
    res.json({
      data: { ...withOwnVote(pin, found.user.id), assets: assetsOf(ctx, 'report_pin_id', pin.id) },
    });
  });

  const writesRefused = (res: DevResponse): boolean => {
    if (!pins().failingWrites) return false;
    res.status(500).json({ errors: ['The server could not save the change'] });
    return true;
  };

  /** The checked report-pin fields of a body; an error text when one is wrong. */
  const reportFields = (fields: Record<string, unknown>, creating: boolean): Item | string => {
    const out: Item = {};
    if (creating || fields.lat !== undefined || fields.lng !== undefined) {
      const lat = Number(fields.lat);
      const lng = Number(fields.lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return 'lat and lng must be numbers';
      }
      out.lat = String(lat);
      out.lng = String(lng);
    }
    if (creating || fields.kind !== undefined) {
      if (!REPORT_KINDS.includes(String(fields.kind)))
        return `kind must be one of ${REPORT_KINDS.join(', ')}`;
      out.kind = String(fields.kind);
    }
    if (fields.speed !== undefined && fields.speed !== null && fields.speed !== '') {
      const speed = Number(fields.speed);
      if (!Number.isFinite(speed) || speed < 0) return 'speed must be a number of knots';
      out.speed = speed;
    }
    for (const key of ['name', 'description', 'subtype'] as const) {
      if (fields[key] !== undefined) out[key] = fields[key] === null ? null : String(fields[key]);
    }
    return out;
  };

  // A new report pin (multipart, with its photos); the syncs deliver it.
  router.post('/api/v1/report_pins', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res) || refuseTextPhotos(req, res)) return;
    const body = multipartFields(req.rawBody ?? req.body, req.headers['content-type'] as string | undefined);
    const fields = reportFields(body, true);
    if (typeof fields === 'string') return void res.status(422).json({ errors: [fields] });
    const now = new Date().toISOString();
    const pin: Item = {
      id: pins().nextReportPinId++,
      user_id: found.user.id,
      name: '',
      description: '',
      subtype: null,
      speed: null,
      voyage_id: null,
      pin_votes_up_count: 0,
      pin_votes_down_count: 0,
      user_comments_count: 0,
      ...fields,
      created_at: now,
      updated_at: now,
      asset_links: [],
    };
    addPhotoParts(ctx, body, 'report_pin_id', pin.id, found.user.id);
    const assets = assetsOf(ctx, 'report_pin_id', pin.id);
    pin.asset_links = assets.map((asset) => asset.url);
    list('report_pins').push(pin);
    res.status(201).json({ data: { ...withOwnVote(pin, found.user.id), assets } });
  });

  // The reporter changes a pin (JSON, without photos).
  router.put('/api/v1/report_pins/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const pin = list('report_pins').find((item) => String(item.id) === req.params.id);
    if (!pin) return notFound(res, 'Report pin');
    if (pin.user_id !== found.user.id) {
      return void res.status(403).json({ errors: ['Only the reporter changes a report pin'] });
    }
    const fields = reportFields((req.body ?? {}) as Item, false);
    if (typeof fields === 'string') return void res.status(422).json({ errors: [fields] });
    if (req.body && !('speed' in req.body)) fields.speed = null;
    if (req.body && !('subtype' in req.body)) fields.subtype = null;
    Object.assign(pin, fields, { updated_at: new Date().toISOString() });
    const assets = assetsOf(ctx, 'report_pin_id', pin.id);
    pin.asset_links = assets.map((asset) => asset.url);
    res.json({ data: { ...withOwnVote(pin, found.user.id), assets } });
  });

  // The owner deletes a report pin; the syncs learn of it through the removed list.
  router.delete('/api/v1/report_pins/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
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

  // Comments on a report pin, newest first, in pages.

  const commentRecord = (comment: Comment): Item => {
    const user = findUserById(ctx, comment.user_id);
    return {
      ...comment,
      user: user
        ? { id: user.id, first_name: user.first_name, last_name: user.last_name, image: user.image ?? '' }
        : null,
    };
  };
  registerCommentable(ctx, 'ReportPin', (id) =>
    list('report_pins').find((pin) => String(pin.id) === String(id)),
  );
  const commentedPin = (type: unknown, id: unknown): Item | undefined => findCommentable(ctx, type, id);
  const countComments = (pin: Item, type: string) => {
    pin.user_comments_count = comments.count({ commentable_type: type, commentable_id: pin.id });
    pin.updated_at = new Date().toISOString();
    saveCommentable(ctx, type, pin);
  };

  const commentWritesRefused = (res: DevResponse): boolean => {
    if (!pins().failingComments) return writesRefused(res);
    res.status(500).json({ errors: ['The server could not save the comment'] });
    return true;
  };

  router.get('/api/v1/user_comments', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const type = req.query.get('commentable_type');
    const pin = commentedPin(type, req.query.get('commentable_id'));
    if (!pin) return notFound(res, 'Commented object');
    const all = commentsOn(ctx.store, String(type), pin.id).sort(
      (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id,
    );
    const size = Math.max(1, Number(req.query.get('page_total')) || 10);
    const number = Math.max(1, Number(req.query.get('page')) || 1);
    const last = number * size >= all.length;
    res.json({
      data: {
        items: all.slice((number - 1) * size, number * size).map(commentRecord),
        pagination: {
          next_page: last ? null : number + 1,
          prev_page: number > 1 ? number - 1 : null,
          total_items: all.length,
        },
      },
    });
  });

  router.post('/api/v1/user_comments', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || commentWritesRefused(res)) return;
    const pin = commentedPin(req.body?.commentable_type, req.body?.commentable_id);
    if (!pin) return notFound(res, 'Commented object');
    const message = req.body?.message;
    if (typeof message !== 'string' || message.length === 0 || message.length > 600) {
      return void res.status(422).json({ errors: ['message must be 1 to 600 characters'] });
    }
    // Later than every comment on the record, so the newest is always the last written.
    const earlier = commentsOn(ctx.store, req.body.commentable_type, pin.id);
    const now = new Date(Math.max(Date.now(), ...earlier.map((c) => Date.parse(c.created_at) + 1)));
    const comment = addComment(ctx.store, {
      message,
      user_id: found.user.id,
      commentable_id: pin.id,
      commentable_type: req.body.commentable_type,
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
    });
    countComments(pin, comment.commentable_type);
    res.status(201).json({ data: commentRecord(comment) });
  });

  const ownComment = (req: DevRequest, res: DevResponse, userId: number): Comment | null => {
    const comment = comments.get(req.params.id);
    if (!comment) {
      notFound(res, 'Comment');
      return null;
    }
    if (comment.user_id !== userId) {
      res.status(403).json({ errors: ['Only the author changes a comment'] });
      return null;
    }
    return comment;
  };

  router.put('/api/v1/user_comments/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || commentWritesRefused(res)) return;
    const comment = ownComment(req, res, found.user.id);
    if (!comment) return;
    const message = req.body?.message;
    if (typeof message !== 'string' || message.length === 0 || message.length > 600) {
      return void res.status(422).json({ errors: ['message must be 1 to 600 characters'] });
    }
    const edited = comments.save({ ...comment, message, updated_at: new Date().toISOString() });
    res.json({ data: commentRecord(edited) });
  });

  router.delete('/api/v1/user_comments/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || commentWritesRefused(res)) return;
    const comment = ownComment(req, res, found.user.id);
    if (!comment) return;
    comments.delete(comment.id);
    const pin = commentedPin(comment.commentable_type, comment.commentable_id);
    if (pin) countComments(pin, comment.commentable_type);
    res.json({ data: { id: comment.id } });
  });

  // The older pin photo upload: register a file name, then PUT the picture to the answer's address.

  for (const category of CATEGORY_PATHS) {
    router.post(`/${category}/:id/assets`, (req, res) => registerPinPhoto(category, req, res));
  }

  function registerPinPhoto(category: string, req: DevRequest, res: DevResponse): void {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const fileName = req.body?.file_name;
    if (typeof fileName !== 'string' || fileName === '') {
      return void res.status(422).json({ errors: ['file_name is required'] });
    }
    // Only the pin's own boater adds its photos.
    const pin = list(category === 'places' ? 'places' : 'report_pins').find(
      (item) => String(item.id) === req.params.id,
    );
    if (!pin) return notFound(res, category === 'places' ? 'Place' : 'Report pin');
    if (pin.user_id !== found.user.id) {
      return void res.status(403).json({ errors: ['Only the owner can change the photos'] });
    }
    const key = `${category}-${req.params.id}-${randomBytes(4).toString('hex')}-${fileName.replace(/[^\w.-]/g, '_')}`;
    res.json({
      data: {
        upload_url: signedUploadAddress(ctx, '/__pin-uploads', key, found),
        download_url: `${ctx.origin}/__pin-uploads/${key}`,
      },
    });
  }

  router.put('/__pin-uploads/:key', (req, res) => {
    if (!admitUpload(ctx, req, res, req.params.key)) return;
    keepUpload(ctx.store, `/__pin-uploads/${req.params.key}`, { bytes: req.rawBody, type: mediaType(req) });
    res.status(200).end();
  });

  router.get('/__pin-uploads/:key', (req, res) => {
    const upload = readUpload(ctx.store, `/__pin-uploads/${req.params.key}`);
    if (!upload?.bytes) return notFound(res, 'Upload');
    sendPicture(res, upload.bytes, upload.type);
  });

  router.post('/__test/comments/failing', (req, res) => {
    pins().failingComments = req.body?.failing === true;
    res.json({ failing: pins().failingComments });
  });

  router.post('/__test/pins/failing-writes', (req, res) => {
    pins().failingWrites = !!(req.body as Item | undefined)?.failing;
    res.json({ failingWrites: pins().failingWrites });
  });
}
