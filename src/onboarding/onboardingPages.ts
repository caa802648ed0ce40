/*
 * Holds the onboarding pages as plain data, together with the rules for which of them are shown
 * and in which colour. shownPages filters the list by the user's survey and location state, and
 * pageColor then works on a position in that filtered result. Positions therefore shift when a
 * page drops out, and the colours keep alternating without a gap.
 */
import type { ImageSourcePropType } from 'react-native';

import type { IconGlyph } from '@/ui/icons';

// The pages of onboarding, in order. The survey page shows only while the user has
// not answered the referral question; the location page only while background
// location is not permitted.

export enum IOnboardingPageType {
  COVER = 'COVER',
  NORMAL = 'NORMAL',
  /**
   * Filtered by noSurveyAnswer in shownPages.
   */
  SURVEY = 'SURVEY',
  /**
   * Filtered by backgroundLocationPermitted in shownPages, with the condition negated.
   */
  LOCATION = 'LOCATION',
}

/** The glyph above a page's title: an icon of the kit. */
export type OnboardingIcon = IconGlyph;

export interface OnboardingPageRecord {
  title: string;
  description: string;
  type: IOnboardingPageType;
  color: string;
  /**
   * True for the cover and the five tips, false for the survey, location and support entries.
   */
  showPagination: boolean;
  /**
   * Left out on the cover, which has a logo instead, and on the survey entry.
   */
  svg?: string;
  /**
   * Missing on the cover, so code that draws an icon has to test for it first, as
   * OnboardingSurveyPage does.
   */
  icon?: OnboardingIcon;
  logo?: ImageSourcePropType;
  /**
   * Set on the support entry alone. Neither condition of shownPages removes that entry, so it
   * stays the last page whatever is filtered out.
   */
  showEndButtons?: boolean;
}

/**
 * Positions count from 0, so the first page shown gets this colour.
 */
export const EVEN_PAGE_COLOR = 'rgba(41, 181, 245, 1)';
export const ODD_PAGE_COLOR = 'rgba(7, 157, 126, 1)';
export const paginationHeight = 48;

/**
 * The straight quotes around "Always" are part of the text and are checked by a test.
 */
export const LOCATION_DESCRIPTION =
  'To prevent losing your track and other key voyage information when Kelo is in background, set location permission to "Always". This will ONLY be used when on a voyage or recording a track.';

/**
 * The order here is the order shown, since filtering keeps it. Tests also address entries by
 * index, for example 7 for the location page.
 */
export const onboardingPages: OnboardingPageRecord[] = [
  {
    title: 'Ahoy!',
    description: 'Here are some QUICK TIPS to help you get started with Kelo.',
    type: IOnboardingPageType.COVER,
    color: '#00579C',
    showPagination: true,
    logo: require('./assets/kelo-logo.png'),
  },
  {
    title: 'Set Up Your Boat Profile',
    description:
      'Start by entering your boat details - like draft and average speed - to get customized autoroutes, ETA’s and more!',
    type: IOnboardingPageType.NORMAL,
    color: '#004035',
    showPagination: true,
    svg: 'Onboarding',
    icon: { name: 'sail-boat', iconFamily: 'materialCommunity' },
  },
  {
    title: 'Customize Your Map',
    description: 'View things your way with options to change map type, depth layer, report pins and more.',
    type: IOnboardingPageType.NORMAL,
    color: '#00579C',
    showPagination: true,
    svg: 'Onboarding2',
    icon: { name: 'layers', iconFamily: 'material' },
  },
  {
    title: 'Find Your Destination',
    description:
      'Search for destinations from thousands of points of interest by category - like marinas, fuel docks, restaurants and more.',
    type: IOnboardingPageType.NORMAL,
    color: '#004035',
    showPagination: true,
    svg: 'Onboarding3',
    icon: { name: 'search', iconFamily: 'material' },
  },
  {
    title: 'Create a Route',
    description:
      'Kelo will create a fast and safe autoroute based on your boat’s profile and up-to-date depth info.',
    type: IOnboardingPageType.NORMAL,
    color: '#00579C',
    showPagination: true,
    svg: 'Onboarding4',
    icon: { name: 'directions-boat', iconFamily: 'material' },
  },
  {
    title: 'Connect, Share, & Stay Informed',
    description: 'Add friends, send messages and share local boating knowledge with report pins and reviews.',
    type: IOnboardingPageType.NORMAL,
    color: '#004035',
    showPagination: true,
    svg: 'Onboarding5',
    icon: { name: 'people', iconFamily: 'material' },
  },
  {
    title: 'Quick Question',
    description: 'How did you find out about Kelo?',
    type: IOnboardingPageType.SURVEY,
    color: '#00579C',
    showPagination: false,
    icon: { name: 'help-outline', iconFamily: 'material' },
  },
  {
    title: 'Background Location',
    description: LOCATION_DESCRIPTION,
    type: IOnboardingPageType.LOCATION,
    color: '#00579C',
    showPagination: false,
    svg: 'Onboarding6',
    icon: { name: 'my-location', iconFamily: 'material' },
  },
  {
    title: 'Need Support?',
    description: 'Get to all of our support pages from the Menu screen or send us direct feedback.',
    type: IOnboardingPageType.NORMAL,
    color: '#004035',
    showPagination: false,
    svg: 'Onboarding7',
    icon: { name: 'support-agent', iconFamily: 'material' },
    showEndButtons: true,
  },
];

/** The pages shown: the survey page only for an empty fetched list, the location page only without background permission. */
export function shownPages(
  pages: OnboardingPageRecord[],
  {
    noSurveyAnswer,
    backgroundLocationPermitted,
  }: { noSurveyAnswer: boolean; backgroundLocationPermitted: boolean },
): OnboardingPageRecord[] {
  // filter builds a new array and leaves the given one untouched, so the shared onboardingPages
  // constant can be passed in again and again. With noSurveyAnswer true and permission missing all
  // nine entries pass; with noSurveyAnswer false and permission granted seven remain.
  return pages.filter((page) => {
    // The caller's flag decides directly: false covers an existing answer as well as a list that
    // could not be checked, and the question is then left out.
    if (page.type === IOnboardingPageType.SURVEY) return noSurveyAnswer;
    if (page.type === IOnboardingPageType.LOCATION) return !backgroundLocationPermitted;
    // Cover and normal pages do not depend on the user's state. A new page type would also land
    // here and be shown to everyone until it gets a condition of its own.
    return true;
  });
}

/** The pager colour of a position in the shown list. */
export const pageColor = (position: number) => (position % 2 === 0 ? EVEN_PAGE_COLOR : ODD_PAGE_COLOR);
