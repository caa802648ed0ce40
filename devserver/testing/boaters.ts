import { createSessionClient, type SessionClient } from './testBackEnd';

// Test support: a second boater of one's own, signed up, confirmed and signed in through
// the routes a new boater uses, with a client that keeps the session.

export interface NewBoater {
  email: string;
  first_name?: string;
  last_name?: string;
}

export const NEW_BOATER_PASSWORD = 'second-boater-1';

export type { SessionClient };

/** Signs a new boater up and in; the client's later calls are that boater's. */
export async function signUpBoater(origin: () => string, boater: NewBoater): Promise<SessionClient> {
  const client = createSessionClient(origin);
  const body = { password: NEW_BOATER_PASSWORD, password_confirmation: NEW_BOATER_PASSWORD, ...boater };
  const signedUp = await client.call('POST', '/auth', body);
  if (signedUp.status !== 200) throw new Error(`Sign-up failed: ${JSON.stringify(signedUp.body)}`);
  await client.call('POST', '/__test/confirm', { email: boater.email });
  const signedIn = await client.call('POST', '/auth/sign_in', {
    email: boater.email,
    password: NEW_BOATER_PASSWORD,
  });
  if (signedIn.status !== 200) throw new Error(`Sign-in failed: ${JSON.stringify(signedIn.body)}`);
  return client;
}
