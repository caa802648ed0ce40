import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The app's pages in the stores.

const androidPackage = Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';

/** The Play Store page of the app, for the system to open in the store app. */
export const googleStorePageUrl = `market://details?id=${androidPackage}`;

// The App Store id is a deployment value; with none set there is no iOS store page.
const appleStoreId = process.env.EXPO_PUBLIC_KELO_APPLE_STORE_ID?.trim() ?? '';

/** The App Store page of the app, or "" when the build has no App Store id. */
export const appleStorePageUrl = appleStoreId ? `itms-apps://apps.apple.com/app/id${appleStoreId}` : '';
