// The marketing-engagement service's own push-permission request. No SDK of that
// service is configured in this build, so the request does nothing.
export interface MarketingPushOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
  provisional: boolean;
}

export async function requestMarketingPushPermission(_options: MarketingPushOptions): Promise<void> {}
