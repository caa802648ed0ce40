/** The answers of the referral question, in the order shown; the text is what is sent. */
export const REFERRAL_OPTIONS = [
  'App or Play Store',
  'Boat Show',
  'Digital Radio (Spotify/Pandora)',
  'Event/Meeting/Presentation',
  'Flyer',
  'Google Search',
  'Magazine (Ad or Article)',
  'Podcast',
  'Facebook',
  'Instagram',
  'Qualified Captain',
  'Tiktok',
  'Youtube',
  'Word of mouth (Friends, Boat Club, etc).',
] as const;

export type ReferralOption = (typeof REFERRAL_OPTIONS)[number];

/** Where a survey answer was given. */
export type SurveyOrigin = 'onboarding' | 'popup';

/** Most characters of the free text under the answers. */
export const SURVEY_FEEDBACK_LIMIT = 300;
