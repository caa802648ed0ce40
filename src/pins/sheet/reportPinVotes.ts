/*
 * Sends one vote request, works out the resulting counts and own vote, then stores them. The vote
 * already held by the pin passed in decides which of the three requests goes out. Each branch
 * fills the same outcome, so the row and the marker receive matching values. The promise gives
 * true after both updates, and false when there is no pin or the request fails.
 */
import type { AppThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { reportPinsController } from '@/database/reportPinsController';

import { reportPinsApi, type ReportPinVote } from '../api/reportPinsApi';
import { updateSelectedMarker } from '../pinActions';
import type { PinRow } from '../selection/selectionTypes';
import type { ReportPinVoteType } from '../vocabulary/pinOptions';

// The signed-in boater's vote on a report pin: none gives a new vote, the same type takes
// it back, the other type changes it. The outcome goes to the pin's local row and to the
// selected marker; a failed request changes nothing.

type Outcome = { up: number; down: number; own: ReportPinVote | null };

/**
 * Makes a usable tally of a loose value: undefined and text such as "abc" give 0, "4" gives 4, and
 * -2 is raised to 0.
 */
const count = (value: unknown) => Math.max(0, Number(value) || 0);

export const voteOnReportPin =
  (pin: PinRow | null | undefined, voteType: ReportPinVoteType): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!pin) return false;
    // vote_type and id are read straight off this value, so the pin must carry the vote as an
    // object, not as the JSON text written to the row.
    const own = (pin.own_report_pin_vote as ReportPinVote | null | undefined) ?? null;
    const fromAnswer = (vote: ReportPinVote): Outcome => ({
      up: count(vote.report_pin?.pin_votes_up_count),
      down: count(vote.report_pin?.pin_votes_down_count),
      own: { ...vote },
    });
    let outcome: Outcome;
    try {
      const { endpoints } = reportPinsApi;
      if (!own) {
        const answer = await dispatch(
          endpoints.addReportPinVote.initiate({ report_pin_id: pin.id as number, vote_type: voteType }),
        ).unwrap();
        outcome = fromAnswer(answer.data);
      } else if (own.vote_type === voteType) {
        await dispatch(endpoints.deleteReportPinVote.initiate({ voteId: own.id })).unwrap();
        // The new tallies are worked out from the pin's own counts here: 3 up votes with an own up
        // vote become 2, and 0 stays 0.
        const up = count(pin.pin_votes_up_count);
        const down = count(pin.pin_votes_down_count);
        outcome = {
          up: voteType === 'vote_type_up' ? Math.max(0, up - 1) : up,
          down: voteType === 'vote_type_down' ? Math.max(0, down - 1) : down,
          own: null,
        };
      } else {
        const answer = await dispatch(
          endpoints.updateReportPinVote.initiate({
            voteId: own.id,
            report_pin_id: pin.id as number,
            vote_type: voteType,
          }),
        ).unwrap();
        outcome = fromAnswer(answer.data);
      }
    } catch (error) {
      log('Error during pin vote', error);
      return false;
    }
    // Names and values pair by position. The marker below changes only after this write has
    // resolved.
    await reportPinsController.updateColumns(
      pin.id,
      ['pin_votes_up_count', 'pin_votes_down_count', 'own_report_pin_vote'],
      [outcome.up, outcome.down, outcome.own ? JSON.stringify(outcome.own) : null],
    );
    dispatch(
      updateSelectedMarker({
        ...pin,
        pin_votes_up_count: outcome.up,
        pin_votes_down_count: outcome.down,
        own_report_pin_vote: outcome.own,
      }),
    );
    return true;
  };
