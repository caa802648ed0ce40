// Who the analytics events belong to. With no analytics SDK configured the id is only
// kept here, for the app's own usage-session and event requests.
let currentUserId: string | null = null;

export const analyticsIdentity = {
  async setUserId(id: string | null): Promise<void> {
    currentUserId = id;
  },
  getUserId(): string | null {
    return currentUserId;
  },
};
