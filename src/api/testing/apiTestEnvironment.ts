import { bindApiStore } from '@/api/apiStore';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
  type InMemorySessionCredentials,
} from '@/api/session/sessionCredentials';

// Test support: a recording store and an in-memory session for the HTTP layer.

export interface ApiTestEnvironment {
  session: InMemorySessionCredentials;
  dispatched: any[];
  /** The dispatched actions of one type. */
  actions(type: string): any[];
}

export function setUpApiTestEnvironment(): ApiTestEnvironment {
  const session = createInMemorySessionCredentials();
  setSessionCredentialsStore(session);
  const dispatched: any[] = [];
  bindApiStore({
    dispatch: (action: unknown) => {
      dispatched.push(action);
      return action;
    },
    getState: () => ({}),
  });
  return {
    session,
    dispatched,
    actions: (type) => dispatched.filter((action) => action?.type === type),
  };
}
