// The marketing-engagement service receives the signed-in user's id. No SDK is
// configured in this build, so it does nothing.
export const marketingEngagement = {
  async setCurrentUser(_id: string): Promise<void> {},
};
