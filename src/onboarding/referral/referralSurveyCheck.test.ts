/*
 * Goes through the conditions of shouldAskReferralSurvey one at a time: each row changes at most
 * one field of an input that passes.
 */
import { shouldAskReferralSurvey } from './referralSurveyCheck';

const START = 1716555895000; // 2024-05-24 13:04:55 UTC
const HOURS = 3600 * 1000;
/**
 * Far enough after START that an account can be past the start date and the waiting time together.
 */
const now = START + 1000 * HOURS;

/**
 * The account is 990 hours old against a wait of 3. Passing startDate and waitingTime explicitly
 * keeps the results independent of appConfig.
 */
const base = {
  createdAt: new Date(START + 10 * HOURS).toISOString(),
  noAnswerYet: true,
  mayAsk: true as boolean | undefined,
  now,
  startDate: START,
  waitingTime: 3 * HOURS,
};

describe('shouldAskReferralSurvey', () => {
  test.each([
    ['an account that may be asked', {}, true],
    ['no creation time', { createdAt: undefined }, false],
    ['an unreadable creation time', { createdAt: 'soon' }, false],
    ['an account created before the start date', { createdAt: new Date(START - 1000).toISOString() }, false],
    [
      'an account younger than the waiting time',
      { createdAt: new Date(now - 2 * HOURS).toISOString() },
      false,
    ],
    [
      'an account just past the waiting time',
      { createdAt: new Date(now - 3 * HOURS - 1).toISOString() },
      true,
    ],
    ['an answer on the server (or a list not fetched)', { noAnswerYet: false }, false],
    ['the popup answered or dismissed here', { mayAsk: false }, false],
    ['the flag missing', { mayAsk: undefined }, true],
  ])('%s', (_case, overrides, expected) => {
    // Spreading an override of undefined still replaces the base value, which is how the missing
    // fields are tested.
    expect(shouldAskReferralSurvey({ ...base, ...overrides })).toBe(expected);
  });
});
