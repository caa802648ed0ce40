import { appConfig } from '@/core/config/appConfig';

export interface ReferralSurveyCheckInput {
  /** The account's creation time as the user settings give it. */
  createdAt: string | null | undefined;
  /** The survey list was fetched and holds no answer. */
  noAnswerYet: boolean;
  /** The persisted `alerts.referralSurvey` flag (missing counts as true). */
  mayAsk: boolean | undefined;
  now: number;
  startDate?: number;
  waitingTime?: number;
}

/** Whether the referral popup asks now. */
export function shouldAskReferralSurvey({
  createdAt,
  noAnswerYet,
  mayAsk,
  now,
  startDate = appConfig.surveyStartDate,
  waitingTime = appConfig.surveyWaitingTime,
}: ReferralSurveyCheckInput): boolean {
  if (!createdAt) return false;
  const created = Date.parse(createdAt);
  if (!Number.isFinite(created)) return false;
  if (created <= startDate) return false;
  if (now - created <= waitingTime) return false;
  if (!noAnswerYet) return false;
  return mayAsk !== false;
}
