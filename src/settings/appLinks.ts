import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appConfig } from '@/core/config/appConfig';

// The app's fixed outside links. The website's address and the store identifiers are
// build settings (see src/core/config); paths and query keys are fixed here.

const site = (path: string) => `${appConfig.websiteURL}${path}`;

const androidPackage = Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
// The App Store id is a deployment value; with none set there is no iOS store page.
const appleStoreId = process.env.EXPO_PUBLIC_KELO_APPLE_STORE_ID?.trim() ?? '';

export const termsOfUseURL = site(
  '/terms-of-use/?utm_source=settings-menu&utm_medium=in-app&utm_campaign=none',
);
export const privacyPolicyUrl = site('/privacy/');
export const whatsNewURL = site('/release-notes');
export const partnerOffersUrl = site('/partner-offers/');
export const desktopWebApp = site('/web-app/');
export const appSupport = site('/support/');
export const tutorialsURL = site('/support/tutorial/quick-start/');

/** The Play Store page of the app, for the system to open in the store app. */
export const googleStorePageUrl = `market://details?id=${androidPackage}`;
/** The app's page on the Play Store website, where a review is written. */
export const googlePlayReviewUrl = `https://play.google.com/store/apps/details?id=${androidPackage}&hl=en&gl=US`;
/** The App Store page of the app, or "" when the build has no App Store id. */
export const appleStorePageUrl = appleStoreId
  ? `itms-apps://apps.apple.com/us/app/apple-store/id${appleStoreId}?mt=8`
  : '';
/** The App Store's review page of the app, or "" when the build has no App Store id. */
export const appleReviewUrl = appleStoreId
  ? `https://apps.apple.com/app/id${appleStoreId}?action=write-review`
  : '';

export const USCoastGuard = 'https://www.uscg.mil/contact/';
export const towBoatUs = 'https://www.boatus.com/towing';
export const seaTow = 'https://www.seatow.com';
