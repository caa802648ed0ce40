import type { PushPlatform } from './pushTypes';

// Browsers would need a service worker and a web-push key for tokens: the web build
// reports the permission as denied for good, so nothing is ever registered.
const none = { remove() {} };

export const pushPlatform: PushPlatform = {
  async getPermission() {
    return { status: 'denied', canAskAgain: false };
  },
  async requestPermission() {
    return { status: 'denied', canAskAgain: false };
  },
  async getRelayToken() {
    throw new Error('Push tokens are not available on the web');
  },
  async getDeviceToken() {
    throw new Error('Push tokens are not available on the web');
  },
  async setBadgeCount() {},
  configurePresentation() {},
  addReceivedListener() {
    return none;
  },
  addTappedListener() {
    return none;
  },
  async getLaunchData() {
    return null;
  },
  projectId() {
    return undefined;
  },
};
