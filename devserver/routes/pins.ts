/*
 * Serves report pins with their votes, comments and photos from the shared store. The handlers for
 * pins, votes and comments check the session first, then for most writes the failure switches,
 * then the record and the boater's right to it, and only then do they write. Helpers that take
 * `res` and return null or true for a refusal have already sent the answer, so the caller must
 * return at once. Stored counts are the same for everybody; what one viewer may see is worked out
 * when a pin is read, by taking out boaters blocked either way.
 */
import { randomBytes } from 'node:crypto';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { shownAddress } from '../model/assetAddresses';
import { addComment, commentsOn, commentsTable, type CommentRow as Comment } from '../model/comments';
import { readPlace } from '../model/places';
import {
  addReportPin,
  castVote,
  changeVote,
  declareReportPinTables,
  deleteReportPin,
  readReportPin,
  readVote,
  saveReportPin,
  voteOn,
  votesOf,
  withdrawVote,
  type ReportPinRecord,
  type VoteRow,
  COUNT_FIELDS,
  votesOnPin,
} from '../model/reportPins';
import { blockedAround } from '../model/social';
import { keepUpload, readUpload, uploadsTable } from '../model/uploads';
import type { Store } from '../store';
import { findUserById, requireSession } from './auth';
import {
  commentedRecord,
  findCommentable,
  mayComment,
  registerCommentable,
  saveCommentable,
} from './commentables';
import { notify } from './notifications';
import { addPhotoParts, assetsOf, multipartFields, refuseTextPhotos } from './photoParts';
import { admitUpload, mediaType, sendPicture, signedUploadAddress, refusedAddress } from './uploadGrants';
import { errorBody } from '../errorBody';

// Single report pins and their votes (model/reportPins.ts): a report pin by id, its creation (multipart, with photos), change and
// deletion by the reporter, the signed-in boater's up or down vote with the pin's counts
// kept in step, the comments on a pin (user_comments, paged newest first, the pin's
// comment count kept in step; a vote or comment tells the pin's author, a comment on a
// post the post's: "PinVote", "PinComment", "PostComment") and the older two-step pin photo upload
// ("/<category>/:id/assets", then a PUT to the answered address).
// Test switches: POST /__test/pins/failing-writes {failing} makes every report-pin and
// comment write answer 500; POST /__test/comments/failing {failing} only the comment
// writes, on any commented object.

type Item = Record<string, any>;
/** The test switches of this module. */
type PinsSwitches = {
  /**
   * Refuses comment writes as well, since `commentWritesRefused` falls back to this switch.
   */
  failingWrites: boolean;
  failingComments: boolean;
  /**
   * Optional because a reset leaves it out; undefined then counts as off.
   */
  failingCommentReads?: boolean;
};

/**
 * The kinds accepted on creation, and on a change whenever the body names a kind. The refusal text
 * lists them in this order.
 */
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
/**
 * Each entry becomes one photo upload route. "places" looks up a place; the others look up a
 * report pin by id, without comparing its kind with the path.
 */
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

/**
 * Keyed by the vote types of `VOTE_TYPES`; a type added there needs its text here, or the reporter
 * is told of an upvote.
 */
export const PIN_VOTED: Record<string, string> = {
  vote_type_up: 'upvoted your report pin',
  vote_type_down: 'downvoted your report pin',
};
export const PIN_COMMENTED = 'commented on your report pin';
export const POST_COMMENTED = 'commented on your post';

/** A pin's vote counts without the votes of boaters `hidden` from the viewer. */
function voteCountsSeen(store: Store, pin: Item, hidden: Set<number>) {
  // A record without counts is read as zero votes.
  const counts = {
    pin_votes_up_count: Number(pin.pin_votes_up_count ?? 0),
    pin_votes_down_count: Number(pin.pin_votes_down_count ?? 0),
  };
  // With nobody hidden the stored counts are already right, so the pin's votes need not be read.
  if (hidden.size === 0) return counts;
  for (const vote of votesOnPin(store, pin.id)) {
    const field = COUNT_FIELDS[vote.vote_type];
    // Takes each hidden boater's vote out of the count it was added to: 3 up votes, one of them by
    // a blocked boater, are shown as 2. The floor of 0 keeps a stored count that is lower than the
    // votes on record from turning negative.
    if (field && hidden.has(vote.user_id)) counts[field] = Math.max(0, counts[field] - 1);
  }
  return counts;
}

/**
 * The viewer is taken to be the vote's own boater, so this suits only answers to the boater who
 * cast the vote. The pin is cut down to its id and the counts.
 */
function voteRecord(store: Store, vote: VoteRow, pin: Item) {
  return {
    id: vote.id,
    vote_type: vote.vote_type,
    report_pin: { id: pin.id, ...voteCountsSeen(store, pin, blockedAround(store, vote.user_id)) },
  };
}

/**
 * The number of comments the viewer sees on each of the pins, by pin id: those on the pin
 * but the comments of boaters `hidden` from the viewer, as the comments list gives them.
 */
function commentCountsSeen(store: Store, pins: Item[], hidden: Set<number>): Map<unknown, number> {
  // A single pin reads only its own comments. For a list, the comments on report pins are fetched
  // once and shared out below, instead of one lookup per pin.
  const comments =
    pins.length === 1
      ? commentsOn(store, 'ReportPin', pins[0]!.id)
      : commentsTable(store).where({ commentable_type: 'ReportPin' });
  // Starting every pin at 0 does two things: a pin without comments still gets a number, and an
  // undefined count marks a comment on a pin that was not asked for. Map keys compare by type too,
  // so the number 703 and the text "703" would not meet.
  const counts = new Map<unknown, number>(pins.map((pin) => [pin.id, 0]));
  for (const comment of comments) {
    const count = counts.get(comment.commentable_id);
    if (count !== undefined && !hidden.has(comment.user_id)) counts.set(comment.commentable_id, count + 1);
  }
  return counts;
}

/**
 * A report pin as the boater `userId` sees it: with that boater's own vote, and the count
 * of the comments they see on it (none of boaters blocked either way with them).
 */
export function reportPinForViewer(store: Store, pin: Item, userId: number): Item {
  return reportPinsForViewer(store, [pin], userId)[0];
}

/** Report pins as the boater `userId` sees them (see `reportPinForViewer`). */
export function reportPinsForViewer(store: Store, pins: Item[], userId: number): Item[] {
  // Votes, blocks and comment counts are fetched once for the whole list, then looked up for each
  // pin.
  const votes = votesOf(store, userId);
  const hidden = blockedAround(store, userId);
  const commentCounts = commentCountsSeen(store, pins, hidden);
  return pins.map((pin) => {
    const vote = votes.get(pin.id);
    const counts = voteCountsSeen(store, pin, hidden);
    // The order of the spreads matters: the viewer's values must come after `...pin` to replace
    // the stored ones. Without blocks the stored vote counts stand as they are, while the comment
    // count is replaced in either case.
    return {
      ...pin,
      ...(hidden.size ? counts : {}),
      user_comments_count: commentCounts.get(pin.id) ?? 0,
      own_report_pin_vote: vote
        ? { id: vote.id, vote_type: vote.vote_type, report_pin: { id: pin.id, ...counts } }
        : null,
    };
  });
}

/**
 * Declares the tables the handlers use, sets up the switches and then adds the routes. The small
 * helpers between the routes share `ctx` and `store` through this closure.
 */
export function registerPinsRoutes(router: Router, ctx: DevContext): void {
  const { store } = ctx;
  const comments = commentsTable(store);
  uploadsTable(store);
  declareReportPinTables(store);
  // Each reset puts in a new switches object with the failures off, so a switch set by one test
  // does not reach past the next reset.
  ctx.onReset((db) => {
    db.pins = { failingWrites: false, failingComments: false } satisfies PinsSwitches;
  });
  // Read afresh at each use, because a kept reference would point to the old switches after a
  // reset.
  const pins = () => ctx.db.pins as PinsSwitches;
  const reportPin = (id: unknown): ReportPinRecord | undefined => readReportPin(store, id);
  const notFound = (res: DevResponse, what: string) => res.status(404).json(errorBody(`${what} not found`));

  const withOwnVote = (pin: Item, userId: number): Item => reportPinForViewer(store, pin, userId);

  // A point of interest and a place by id are served by the places module (routes/places.ts).

  router.get('/api/v1/report_pins/:id', (req, res) => {
    // `requireSession` is given `res` and answers by itself when there is no session, so the
    // handler only has to stop.
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const pin = reportPin(req.params.id);
    if (!pin) return notFound(res, 'Report pin');
    res.json({
      data: { ...withOwnVote(pin, found.user.id), assets: assetsOf(ctx, 'report_pin_id', pin.id) },
    });
  });

  // True means that the 500 has been sent and the caller must return without writing.
  const writesRefused = (res: DevResponse): boolean => {
    if (!pins().failingWrites) return false;
    res.status(500).json(errorBody('The server could not save the change'));
    return true;
  };

  /** The checked report-pin fields of a body; an error text when one is wrong. */
  const reportFields = (fields: Record<string, unknown>, creating: boolean): Item | string => {
    // Holds only the fields checked here. Other keys of the body, such as `user_id` or a vote
    // count, are dropped and cannot overwrite the stored pin when the result is merged into it.
    const out: Item = {};
    // A change must send both coordinates or neither: with `lat` alone, `lng` becomes NaN and the
    // body is refused. On creation both are required.
    if (creating || fields.lat !== undefined || fields.lng !== undefined) {
      const lat = Number(fields.lat);
      const lng = Number(fields.lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return 'lat and lng must be numbers';
      }
      // Coordinates are kept as text in the shape JavaScript gives a number, so "27.50" is stored
      // as "27.5".
      out.lat = String(lat);
      out.lng = String(lng);
    }
    if (creating || fields.kind !== undefined) {
      if (!REPORT_KINDS.includes(String(fields.kind)))
        return `kind must be one of ${REPORT_KINDS.join(', ')}`;
      out.kind = String(fields.kind);
    }
    // An empty speed counts as not given and is not an error; 0 knots is a valid speed.
    if (fields.speed !== undefined && fields.speed !== null && fields.speed !== '') {
      const speed = Number(fields.speed);
      if (!Number.isFinite(speed) || speed < 0) return 'speed must be a number of knots';
      out.speed = speed;
    }
    // A null stays null and does not become the text "null". A field that was not sent is left
    // out, so the merge in a change keeps its old value.
    for (const key of ['name', 'description', 'subtype'] as const) {
      if (fields[key] !== undefined) out[key] = fields[key] === null ? null : String(fields[key]);
    }
    return out;
  };

  // A new report pin (multipart, with its photos); the syncs deliver it.
  router.post('/api/v1/report_pins', (req, res) => {
    const found = requireSession(ctx, req, res);
    // The checks run from left to right and stop at the first one that has answered, so no request
    // is answered twice. Text sent in place of a photo is caught before anything is stored.
    if (!found || writesRefused(res) || refuseTextPhotos(req, res)) return;
    // File parts arrive here as their file names, which `addPhotoParts` later picks out by field
    // name.
    const body = multipartFields(req.rawBody ?? req.body, req.headers['content-type'] as string | undefined);
    const fields = reportFields(body, true);
    // `reportFields` gives a text for an error and an object for good fields, so the type tells
    // the two apart.
    if (typeof fields === 'string') return void res.status(422).json(errorBody(fields));
    const now = new Date().toISOString();
    // The defaults come first and the checked fields after them, so a sent name replaces the empty
    // one. The pin is stored before its photos because they need its id as their owner.
    const pin = addReportPin(store, {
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
    });
    addPhotoParts(ctx, body, 'report_pin_id', pin.id, found.user.id);
    const assets = assetsOf(ctx, 'report_pin_id', pin.id);
    // The links can only be filled in once the photos exist, hence the second save of the same
    // pin.
    pin.asset_links = assets.map((asset) => asset.url);
    saveReportPin(store, pin);
    res.status(201).json({ data: { ...withOwnVote(pin, found.user.id), assets } });
  });

  // The reporter changes a pin (JSON, without photos).
  router.put('/api/v1/report_pins/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const pin = reportPin(req.params.id);
    if (!pin) return notFound(res, 'Report pin');
    // Ownership is checked before the fields, so another boater gets 403 whatever the body holds.
    if (pin.user_id !== found.user.id) {
      return void res.status(403).json(errorBody('Only the reporter changes a report pin'));
    }
    const fields = reportFields((req.body ?? {}) as Item, false);
    if (typeof fields === 'string') return void res.status(422).json(errorBody(fields));
    // A speed or subtype missing from the body is cleared, unlike the other fields, which keep
    // their values. Sending only a name and a kind for a "Floating" hazard therefore leaves its
    // subtype null.
    if (req.body && !('speed' in req.body)) fields.speed = null;
    if (req.body && !('subtype' in req.body)) fields.subtype = null;
    // Merged over the stored pin, so fields that `reportFields` left out, the reporter and the
    // creation date among them, remain.
    Object.assign(pin, fields, { updated_at: new Date().toISOString() });
    const assets = assetsOf(ctx, 'report_pin_id', pin.id);
    pin.asset_links = assets.map((asset) => asset.url);
    saveReportPin(store, pin);
    res.json({ data: { ...withOwnVote(pin, found.user.id), assets } });
  });

  // The owner deletes a report pin; the syncs learn of it through the removed list.
  router.delete('/api/v1/report_pins/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || writesRefused(res)) return;
    const pin = reportPin(req.params.id);
    if (!pin) return notFound(res, 'Report pin');
    if (pin.user_id !== found.user.id) {
      res.status(403).json(errorBody('Only the reporter deletes a report pin'));
      return;
    }
    deleteReportPin(store, pin.id);
    res.json({ data: { id: pin.id } });
  });

  // Finds the pin a vote names and checks the vote type, in that order: an unknown pin is 404 even
  // when the type is wrong too. Null means the refusal has been sent.
  const votedPin = (req: DevRequest, res: DevResponse): ReportPinRecord | null => {
    const pin = reportPin(req.body?.report_pin_id);
    if (!pin) {
      notFound(res, 'Report pin');
      return null;
    }
    if (!VOTE_TYPES.includes(req.body?.vote_type)) {
      res.status(422).json(errorBody('vote_type must be vote_type_up or vote_type_down'));
      return null;
    }
    return pin;
  };

  /** The reporter hears of a vote on their pin (a new one, or one turned the other way). */
  const tellOfVote = (vote: VoteRow, pin: ReportPinRecord) =>
    notify(ctx, {
      user_id: pin.user_id,
      notification_type: 'PinVote',
      message: PIN_VOTED[vote.vote_type] ?? PIN_VOTED.vote_type_up!,
      sender_id: vote.user_id,
      notifiable: { id: vote.id, pin_id: pin.id, report_pin_id: pin.id, vote_type: vote.vote_type },
      setting: 'like_pins',
    });

  router.post('/api/v1/report_pin_votes', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const pin = votedPin(req, res);
    if (!pin) return;
    // One vote per boater and pin; a second one would count the boater twice. Turning a vote goes
    // through PUT.
    if (voteOn(store, pin.id, found.user.id)) {
      res.status(422).json(errorBody('Already voted on this pin'));
      return;
    }
    // The notice and the answer use the pin that `castVote` returns, so the counts in the answer
    // include the new vote.
    const cast = castVote(store, pin, found.user.id, req.body.vote_type);
    tellOfVote(cast.vote, cast.pin);
    res.status(201).json({ data: voteRecord(store, cast.vote, cast.pin) });
  });

  const ownVote = (req: DevRequest, res: DevResponse, userId: number): VoteRow | null => {
    // An id that is not all digits is never looked up and ends in the same 404 as an unknown vote.
    const vote = /^\d+$/.test(req.params.id) ? readVote(store, req.params.id) : undefined;
    // Another boater's vote gets the same answer as a missing one, so ids do not reveal whether a
    // vote exists.
    if (!vote || vote.user_id !== userId) {
      notFound(res, 'Vote');
      return null;
    }
    return vote;
  };

  router.put('/api/v1/report_pin_votes/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const vote = ownVote(req, res, found.user.id);
    if (!vote) return;
    // The id in the body is optional. It is compared as text because the path parameter is text
    // while JSON may carry a number.
    if (req.body?.voteId !== undefined && String(req.body.voteId) !== req.params.id) {
      res.status(422).json(errorBody('voteId of the body differs from the path'));
      return;
    }
    const pin = votedPin(req, res);
    if (!pin) return;
    const changed = changeVote(store, vote, pin, req.body.vote_type);
    // Sending the same type again tells the reporter nothing new, so no notice goes out. The
    // comparison needs `vote` to still hold the type from before the change.
    if (changed.vote.vote_type !== vote.vote_type) tellOfVote(changed.vote, changed.pin);
    res.json({ data: voteRecord(store, changed.vote, changed.pin) });
  });

  router.delete('/api/v1/report_pin_votes/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const vote = ownVote(req, res, found.user.id);
    if (!vote) return;
    const pin = withdrawVote(store, vote);
    // When no pin comes back from the withdrawal there are no counts to show, and the answer
    // carries just the vote's id.
    res.json({ data: pin ? voteRecord(store, vote, pin) : { id: vote.id } });
  });

  // Comments on a report pin, newest first, in pages.

  const commentRecord = (comment: Comment): Item => {
    // The author is looked up each time a comment is shown, so a changed name or picture appears
    // on old comments too. Only these four fields of the account go out, and an author who is not
    // found becomes null.
    const user = findUserById(ctx, comment.user_id);
    return {
      ...comment,
      user: user
        ? {
            id: user.id,
            first_name: user.first_name,
            last_name: user.last_name,
            image: shownAddress(ctx, user.image),
          }
        : null,
    };
  };
  // Gives the shared comment code a way to find and to save a report pin, so the comment routes
  // below can treat pins and other commented records alike.
  registerCommentable(ctx, 'ReportPin', reportPin, (pin) => saveReportPin(store, pin as ReportPinRecord));
  // Despite its name this can return another commented record, such as a post; the type decides.
  const commentedPin = (type: unknown, id: unknown, viewerId: number): Item | undefined =>
    findCommentable(ctx, type, id, viewerId);
  // Counts the stored comments anew instead of adding or subtracting one, so it must run after the
  // comment has been added or deleted. The stored number includes comments of blocked boaters;
  // `commentCountsSeen` works out what each viewer gets.
  const countComments = (pin: Item, type: string) => {
    pin.user_comments_count = comments.count({ commentable_type: type, commentable_id: pin.id });
    pin.updated_at = new Date().toISOString();
    saveCommentable(ctx, type, pin);
  };

  /**
   * The author of a post or report pin hears of a comment on it; the notifiable names the
   * commented record by `pin_id` for both, as the app opens them.
   */
  const tellOfComment = (comment: Comment, commented: Item) => {
    const onPost = comment.commentable_type === 'Post';
    notify(ctx, {
      user_id: Number(commented.user_id),
      notification_type: onPost ? 'PostComment' : 'PinComment',
      message: onPost ? POST_COMMENTED : PIN_COMMENTED,
      sender_id: comment.user_id,
      notifiable: {
        id: comment.id,
        pin_id: commented.id,
        ...(onPost ? { post_id: commented.id } : {}),
        commentable_id: comment.commentable_id,
        commentable_type: comment.commentable_type,
        message: comment.message,
      },
      setting: onPost ? 'comment_posts' : 'comment_pins',
    });
  };

  // Either switch is enough to refuse. The comment switch is tested first, so just one 500 is sent
  // when both are on.
  const commentWritesRefused = (res: DevResponse): boolean => {
    if (!pins().failingComments) return writesRefused(res);
    res.status(500).json(errorBody('The server could not save the comment'));
    return true;
  };

  // A reader never sees the comments of boaters blocked either way with them.
  router.get('/api/v1/user_comments', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (pins().failingCommentReads)
      return void res.status(500).json(errorBody('The comments could not be read'));
    const type = req.query.get('commentable_type');
    const pin = commentedPin(type, req.query.get('commentable_id'), found.user.id);
    if (!pin) return notFound(res, 'Commented object');
    // Hidden comments are removed before paging, so page limits and `total_items` count only what
    // this reader sees.
    const hidden = blockedAround(ctx.store, found.user.id);
    // Newest first by date; when two dates are equal the difference is 0 and the higher id comes
    // first, which keeps the pages stable.
    const all = commentsOn(ctx.store, String(type), pin.id)
      .filter((comment) => !hidden.has(comment.user_id))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
    // A missing, zero or unreadable size becomes 10, and a negative one becomes 1. The page number
    // below works the same way with 1 as its default.
    const size = Math.max(1, Number(req.query.get('page_total')) || 10);
    const number = Math.max(1, Number(req.query.get('page')) || 1);
    // With 12 comments in pages of 10, page 1 reaches 10 and names page 2 as next; page 2 reaches
    // 20, which covers all 12, so next is null. A page past the end is an empty list.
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
    const pin = commentedPin(req.body?.commentable_type, req.body?.commentable_id, found.user.id);
    if (!pin) return notFound(res, 'Commented object');
    // Finding the record is not enough: a boater may be able to read a post without being allowed
    // to comment on it.
    if (!mayComment(ctx, req.body.commentable_type, pin, found.user.id)) {
      return void res.status(403).json(errorBody("Only the group's members can comment on its posts"));
    }
    const message = req.body?.message;
    if (typeof message !== 'string' || message.length === 0 || message.length > 600) {
      return void res.status(422).json(errorBody('message must be 1 to 600 characters'));
    }
    // Later than every comment on the record, so the newest is always the last written.
    const earlier = commentsOn(ctx.store, req.body.commentable_type, pin.id);
    // Takes the current time, or one millisecond past the latest earlier comment if that is later.
    // If the last comment and the clock both stand at 1000 ms, the new one gets 1001. With no
    // earlier comments the clock alone decides.
    const now = new Date(Math.max(Date.now(), ...earlier.map((c) => Date.parse(c.created_at) + 1)));
    const comment = addComment(ctx.store, {
      message,
      user_id: found.user.id,
      commentable_id: pin.id,
      commentable_type: req.body.commentable_type,
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
    });
    // Runs after the comment is stored, as the recount would otherwise miss it.
    countComments(pin, comment.commentable_type);
    tellOfComment(comment, pin);
    res.status(201).json({ data: commentRecord(comment) });
  });

  // Unlike a vote, another boater's comment is answered 403 and not 404; readers can see it in the
  // list anyway.
  const ownComment = (req: DevRequest, res: DevResponse, userId: number): Comment | null => {
    const comment = comments.get(req.params.id);
    if (!comment) {
      notFound(res, 'Comment');
      return null;
    }
    if (comment.user_id !== userId) {
      res.status(403).json(errorBody('Only the author changes a comment'));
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
      return void res.status(422).json(errorBody('message must be 1 to 600 characters'));
    }
    // The id and creation date are carried over, so an edited comment keeps its place in the list,
    // and the count needs no update.
    const edited = comments.save({ ...comment, message, updated_at: new Date().toISOString() });
    res.json({ data: commentRecord(edited) });
  });

  router.delete('/api/v1/user_comments/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || commentWritesRefused(res)) return;
    const comment = ownComment(req, res, found.user.id);
    if (!comment) return;
    comments.delete(comment.id);
    // Looked up after the deletion, so the recount leaves the comment out. If the commented record
    // is gone, the deletion still succeeds and there is nothing to recount.
    const pin = commentedRecord(ctx, comment.commentable_type, comment.commentable_id);
    if (pin) countComments(pin, comment.commentable_type);
    res.json({ data: { id: comment.id } });
  });

  // The older pin photo upload: register a file name, then PUT the picture to the answer's address.

  for (const category of CATEGORY_PATHS) {
    // `registerPinPhoto` is a function declaration further down; such declarations are hoisted, so
    // it can be used here.
    router.post(`/${category}/:id/assets`, (req, res) => registerPinPhoto(category, req, res));
  }

  function registerPinPhoto(category: string, req: DevRequest, res: DevResponse): void {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const fileName = req.body?.file_name;
    if (typeof fileName !== 'string' || fileName === '') {
      return void res.status(422).json(errorBody('file_name is required'));
    }
    // Only the pin's own boater adds its photos.
    const pin = category === 'places' ? readPlace(store, req.params.id) : reportPin(req.params.id);
    if (!pin) return notFound(res, category === 'places' ? 'Place' : 'Report pin');
    // Applies to places and report pins alike, and comes before an upload address is handed out.
    if (pin.user_id !== found.user.id) {
      return void res.status(403).json(errorBody('Only the owner can change the photos'));
    }
    // The 16 random bytes, 32 hex digits, keep two uploads of the same file name apart. Characters
    // outside letters, digits, "_", "." and "-" become "_", so "my log.jpg" ends as "my_log.jpg"
    // and a slash cannot split the key into more path segments.
    const key = `${category}-${req.params.id}-${randomBytes(16).toString('hex')}-${fileName.replace(/[^\w.-]/g, '_')}`;
    // The photo record: the address that takes the picture, and where it is read.
    res.json({
      upload_url: signedUploadAddress(ctx, '/__pin-uploads', key, found),
      asset: { download_url: shownAddress(ctx, `/__pin-uploads/${key}`) },
    });
  }

  router.put('/__pin-uploads/:key', (req, res) => {
    // There is no session check in this handler: `admitUpload` decides about the request for this
    // key and answers a refusal itself.
    if (!admitUpload(ctx, req, res, req.params.key)) return;
    // Stored under the same path that `download_url` was made from, which is how the GET below
    // finds the picture.
    keepUpload(ctx.store, `/__pin-uploads/${req.params.key}`, { bytes: req.rawBody, type: mediaType(req) });
    res.status(200).end();
  });

  router.get('/__pin-uploads/:key', (req, res) => {
    if (refusedAddress(ctx, req, res)) return;
    const upload = readUpload(ctx.store, `/__pin-uploads/${req.params.key}`);
    // A record without bytes counts as missing too, so the reader gets 404 and not an empty
    // picture.
    if (!upload?.bytes) return notFound(res, 'Upload');
    sendPicture(res, upload.bytes, upload.type);
  });

  router.post('/__test/comments/failing', (req, res) => {
    pins().failingComments = req.body?.failing === true;
    // Reads fail only together with writes: {failing: false, reads: true} leaves both off. Both
    // values must be the boolean true; the text "true" does not switch them on.
    pins().failingCommentReads = pins().failingComments && req.body?.reads === true;
    res.json({ failing: pins().failingComments, reads: pins().failingCommentReads });
  });

  router.post('/__test/pins/failing-writes', (req, res) => {
    // Any truthy value switches this on, unlike the comment switch above, and a missing body
    // switches it off.
    pins().failingWrites = !!(req.body as Item | undefined)?.failing;
    res.json({ failingWrites: pins().failingWrites });
  });
}
