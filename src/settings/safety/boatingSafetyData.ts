/*
 * Holds the content of the boating-safety list, with no drawing or link opening of its own.
 * Identifiers name the rows, `BOATING_SAFETY_LINKS` gives an address for each identifier, and two
 * small builders join a title with its address for the sections at the end. Which builder a row
 * uses decides whether its address counts as a page or a document, and the screen picks the icon
 * from that.
 */
import { appConfig } from '@/core/config/appConfig';

// The boating-safety reading list: courses, safety documents and advice, each row opening
// its page or document outside the app. The addresses are collected here in one table.

export const BoatSafetyIdentifiers = {
  VESSEL_SAFETY: 'VESSEL_SAFETY',
  POWER_SQUADRON_COURSE: 'POWER_SQUADRON_COURSE',
  NAUTIC_ED_COURSE: 'NAUTIC_ED_COURSE',
  FLOAT_PLAN: 'FLOAT_PLAN',
  NAVIGATION_AND_SAFETY: 'NAVIGATION_AND_SAFETY',
  RULES_OF_THE_ROAD_QUICK: 'RULES_OF_THE_ROAD_QUICK',
  RULES_OF_THE_ROAD: 'RULES_OF_THE_ROAD',
  USING_YOUR_RADIO: 'USING_YOUR_RADIO',
  BOATING_AT_NIGHT: 'BOATING_AT_NIGHT',
  BOAT_US_FOUNDATION: 'BOAT_US_FOUNDATION',
  NASBLA: 'NASBLA',
  COAST_GUARD_AUX: 'COAST_GUARD_AUX',
} as const;

/**
 * The union of the identifier strings. The link table is a record over it, so a new identifier
 * does not compile until it has an address; its row in a section still has to be added by hand.
 */
export type BoatSafetyIdentifier = (typeof BoatSafetyIdentifiers)[keyof typeof BoatSafetyIdentifiers];

/**
 * The type lets both addresses be set or left out. The builders below set exactly one.
 */
export type BoatingSafetyItem = {
  title: string;
  id: BoatSafetyIdentifier;
  /** A web page. */
  websiteURL?: string;
  /** A document (a PDF file). */
  downloadURL?: string;
};

export type BoatingSafetySection = { title: string; items: BoatingSafetyItem[] };

/**
 * An unset variable gives an empty string, so the word "undefined" does not end up in the link.
 * The value is trimmed here and encoded where the address is built, which keeps a character such
 * as `&` from starting another query parameter.
 */
const NAUTIC_ED_AFFILIATE = process.env.EXPO_PUBLIC_KELO_NAUTICED_AFFILIATE?.trim() ?? '';

/** Every outside address of the list, by row. */
export const BOATING_SAFETY_LINKS: Readonly<Record<BoatSafetyIdentifier, string>> = {
  BOAT_US_FOUNDATION: 'https://www.boatus.org/free-boating-course/',
  NASBLA: 'https://www.nasbla.org/nasbla/education/take-a-course',
  NAUTIC_ED_COURSE: `https://www.nauticed.org/sailing-courses?affiliate=${encodeURIComponent(
    NAUTIC_ED_AFFILIATE,
  )}&utm_medium=app&utm_source=kelo&utm_campaign=boating-safety`,
  COAST_GUARD_AUX: 'https://cgaux.org/boatinged/',
  POWER_SQUADRON_COURSE: 'https://www.usps.org/all-courses',
  FLOAT_PLAN: 'https://floatplancentral.cgaux.org/download/USCGFloatPlan.pdf',
  NAVIGATION_AND_SAFETY: 'https://www.navcen.uscg.gov/maritime-safety-information',
  RULES_OF_THE_ROAD: 'https://www.navcen.uscg.gov/sites/default/files/pdf/navRules/navrules.pdf',
  RULES_OF_THE_ROAD_QUICK:
    'https://www.navcen.uscg.gov/sites/default/files/pdf/navRules/Navigation_Rules_Quick_Reference.pdf',
  VESSEL_SAFETY: 'https://cgaux.org/vsc/',
  BOATING_AT_NIGHT: `${appConfig.websiteURL}/blog/boating-at-night/`,
  USING_YOUR_RADIO: `${appConfig.websiteURL}/blog/using-your-vhf-radio/`,
};

/**
 * Looks the address up by identifier, so a row cannot be given a link that is absent from the
 * table.
 */
const web = (title: string, id: BoatSafetyIdentifier): BoatingSafetyItem => ({
  title,
  id,
  websiteURL: BOATING_SAFETY_LINKS[id],
});
/**
 * Differs from `web` in the field it fills: `downloadURL` gives the row its document icon, while
 * the press is handled in the same way.
 */
const document = (title: string, id: BoatSafetyIdentifier): BoatingSafetyItem => ({
  title,
  id,
  downloadURL: BOATING_SAFETY_LINKS[id],
});

/**
 * Sections and rows appear in this order. Section titles serve as React keys on the screen and row
 * identifiers as keys within a section, so titles must differ from each other, as must the
 * identifiers inside one section. A test fixes the row counts at 5, 5 and 2.
 */
export const boatingSafetyData: readonly BoatingSafetySection[] = [
  {
    title: 'Boating Courses',
    items: [
      web('BoatU.S. Foundation', 'BOAT_US_FOUNDATION'),
      web('NASBLA', 'NASBLA'),
      web('NauticEd - USCG Certified', 'NAUTIC_ED_COURSE'),
      web('U.S. Coast Guard Auxiliary', 'COAST_GUARD_AUX'),
      web("U.S. Power Squadrons (America's Boating Club)", 'POWER_SQUADRON_COURSE'),
    ],
  },
  {
    title: 'Boating Safety',
    items: [
      document('Float Plan', 'FLOAT_PLAN'),
      web('Navigation & Safety Information', 'NAVIGATION_AND_SAFETY'),
      document('Rules of the Road', 'RULES_OF_THE_ROAD'),
      document('Rules of the Road - Quick Reference', 'RULES_OF_THE_ROAD_QUICK'),
      web('Vessel Safety Checks', 'VESSEL_SAFETY'),
    ],
  },
  {
    title: 'Helpful Advice',
    items: [web('Boating at Night', 'BOATING_AT_NIGHT'), web('Using Your VHF Radio', 'USING_YOUR_RADIO')],
  },
];
