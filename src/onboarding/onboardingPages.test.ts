/*
 * Checks which onboarding pages remain for combinations of the two conditions, which colour a
 * position gets, and a few exact characters in the texts.
 */
import { EVEN_PAGE_COLOR, ODD_PAGE_COLOR, onboardingPages, pageColor, shownPages } from './onboardingPages';

/**
 * Reduces the filtered pages to their titles, so that the tests can compare content and order in
 * one step.
 */
const titles = (noSurveyAnswer: boolean, backgroundLocationPermitted: boolean) =>
  shownPages(onboardingPages, { noSurveyAnswer, backgroundLocationPermitted }).map((page) => page.title);

describe('shownPages', () => {
  test('all nine pages for an unanswered survey without background permission', () => {
    expect(titles(true, false)).toHaveLength(9);
  });

  test('an answered survey and background permission leave the cover, five tips and support', () => {
    expect(titles(false, true)).toEqual([
      'Ahoy!',
      'Set Up Your Boat Profile',
      'Customize Your Map',
      'Find Your Destination',
      'Create a Route',
      'Connect, Share, & Stay Informed',
      'Need Support?',
    ]);
  });

  // Location is entry 7 of the full list; with the survey at entry 6 filtered out it moves to
  // position 6, which is even.
  test('without the survey page the location page takes its place and the even colour', () => {
    const shown = titles(false, false);
    expect(shown[6]).toBe('Background Location');
    expect(pageColor(6)).toBe(EVEN_PAGE_COLOR);
    expect(pageColor(7)).toBe(ODD_PAGE_COLOR);
  });
});

describe('page texts', () => {
  // The entries are read by their index in the full list, so inserting or moving a page means
  // adjusting these numbers.
  test('the tips use the typographic apostrophe and the location text quotes "Always"', () => {
    expect(onboardingPages[1].description).toContain('ETA’s');
    expect(onboardingPages[4].description).toContain('boat’s');
    expect(onboardingPages[7].description).toContain('set location permission to "Always".');
  });
});
