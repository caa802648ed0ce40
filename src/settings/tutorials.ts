import { appConfig } from '@/core/config/appConfig';

/** The quick-start tutorial page of the app's website. */
export const tutorialsURL = `${appConfig.websiteURL}/support/tutorial/quick-start/`;
