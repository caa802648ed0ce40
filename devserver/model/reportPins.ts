import type { Store, Table } from '../store';
import { commentsTable } from './comments';
import { deletePhotosOf } from './photos';
import { noteRemoval } from './removals';

// Report pins (hazards, no-wake zones, police, weather...) that every boater sees, and the
// boaters' up and down votes on them, one vote per boater and pin. A pin keeps its vote
// counts in step with its votes; a deleted pin takes its votes, photos and comments along
// and is noted as removed for the syncs.

export type ReportPinRecord = { id: number; user_id: number; updated_at: string } & Record<string, any>;

export interface VoteRow {
  id: number;
  user_id: number;
  report_pin_id: number;
  vote_type: string;
}

/** New report pins are numbered from here on, above the seeded ones. */
const FIRST_NEW_PIN_ID = 8000;

const reportPinsTable = (store: Store): Table<ReportPinRecord> =>
  store.table<ReportPinRecord>('report_pins', ['user_id']);
const votesTable = (store: Store): Table<VoteRow> =>
  store.table<VoteRow>('report_pin_votes', ['report_pin_id', 'user_id']);

/** Declares the tables (a file store checks their layout at start). */
export function declareReportPinTables(store: Store): void {
  reportPinsTable(store);
  votesTable(store);
}

export function readReportPin(store: Store, id: unknown): ReportPinRecord | undefined {
  return reportPinsTable(store).get(id);
}

/** Every report pin, oldest first. */
export function allReportPins(store: Store): ReportPinRecord[] {
  return reportPinsTable(store).all();
}

/** Stores a seeded pin under its own id, or a new one under an id no pin has had. */
export function addReportPin(
  store: Store,
  pin: Omit<ReportPinRecord, 'id'> & { id?: number },
): ReportPinRecord {
  const pins = reportPinsTable(store);
  return pins.insert({ ...pin, id: pin.id ?? pins.nextId(FIRST_NEW_PIN_ID) });
}

export function saveReportPin(store: Store, pin: ReportPinRecord): ReportPinRecord {
  return reportPinsTable(store).save(pin);
}

/** Deletes a pin with its votes, photos and comments; the syncs list it as removed. */
export function deleteReportPin(store: Store, id: number): void {
  store.transaction(() => {
    reportPinsTable(store).delete(id);
    votesTable(store).deleteWhere({ report_pin_id: id });
    deletePhotosOf(store, 'report_pin_id', id);
    commentsTable(store).deleteWhere({ commentable_type: 'ReportPin', commentable_id: id });
    noteRemoval(store, 'report_pins', id);
  });
}

/** Stores a seeded vote as it stands; the seeded pin already counts it. */
export function addSeededVote(store: Store, vote: Omit<VoteRow, 'id'>): VoteRow {
  const votes = votesTable(store);
  return votes.insert({ ...vote, id: votes.nextId() });
}

/** A boater's vote on a pin, if there is one. */
export function voteOn(store: Store, pinId: number, userId: number): VoteRow | undefined {
  return votesTable(store).first({ report_pin_id: pinId, user_id: userId });
}

/** The votes of a boater on each of these pins, by pin id. */
export function votesOf(store: Store, userId: number): Map<number, VoteRow> {
  return new Map(
    votesTable(store)
      .where({ user_id: userId })
      .map((vote) => [vote.report_pin_id, vote]),
  );
}

/** The votes on one pin. */
export function votesOnPin(store: Store, pinId: number): VoteRow[] {
  return votesTable(store).where({ report_pin_id: pinId });
}

/** Every vote, oldest first. */
export function allVotes(store: Store): VoteRow[] {
  return votesTable(store).all();
}

export function readVote(store: Store, id: unknown): VoteRow | undefined {
  return votesTable(store).get(id);
}

/** The pin's count field of each vote type. */
export const COUNT_FIELDS: Record<string, 'pin_votes_up_count' | 'pin_votes_down_count'> = {
  vote_type_up: 'pin_votes_up_count',
  vote_type_down: 'pin_votes_down_count',
};

/** The pin with one more (or one less) vote of that type counted, stored. */
function counted(store: Store, pin: ReportPinRecord, voteType: string, step: 1 | -1): ReportPinRecord {
  const field = COUNT_FIELDS[voteType];
  return saveReportPin(store, {
    ...pin,
    [field]: Math.max(0, Number(pin[field] ?? 0) + step),
    updated_at: new Date().toISOString(),
  });
}

/** Stores a boater's vote on a pin and counts it; answers the vote and the counted pin. */
export function castVote(
  store: Store,
  pin: ReportPinRecord,
  userId: number,
  voteType: string,
): { vote: VoteRow; pin: ReportPinRecord } {
  return store.transaction(() => {
    const votes = votesTable(store);
    const vote = votes.insert({
      id: votes.nextId(),
      user_id: userId,
      report_pin_id: pin.id,
      vote_type: voteType,
    });
    return { vote, pin: counted(store, pin, voteType, 1) };
  });
}

/** Turns a vote to the other type, the counts in step. */
export function changeVote(
  store: Store,
  vote: VoteRow,
  pin: ReportPinRecord,
  voteType: string,
): { vote: VoteRow; pin: ReportPinRecord } {
  if (vote.vote_type === voteType) return { vote, pin };
  return store.transaction(() => {
    const changed = votesTable(store).save({ ...vote, vote_type: voteType });
    return { vote: changed, pin: counted(store, counted(store, pin, vote.vote_type, -1), voteType, 1) };
  });
}

/** Takes a vote back; answers the pin counted without it, if the pin is still there. */
export function withdrawVote(store: Store, vote: VoteRow): ReportPinRecord | undefined {
  return store.transaction(() => {
    votesTable(store).delete(vote.id);
    const pin = readReportPin(store, vote.report_pin_id);
    return pin && counted(store, pin, vote.vote_type, -1);
  });
}
