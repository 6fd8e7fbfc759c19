// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_EMAIL, DEMO_PASSWORD, SECURE_EMAIL, SECURE_TWO_FA_CODE } from '../state';
import { AuthText } from './auth';

/**
 * Drives the sign-in routes through the app in memory, without a network port. Each test builds
 * its own sandbox, then usually calls `signIn` for a token and hands that token to `post`, which
 * sends it as a Bearer header. The refusals are compared with the texts in AuthText, so a changed
 * wording there needs no change here.
 */
type App = ReturnType<typeof createSandbox>['app'];

/**
 * Without a token the authorization header is left out altogether, which is how the 401 cases are
 * made.
 */
const post = (app: App, path: string, body: unknown, token?: string) =>
  app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

async function signIn(app: App, email: string, password = DEMO_PASSWORD): Promise<string> {
  const res = await post(app, '/login', { email, password });
  // Checked here so that a failed login stops the test at its cause and not at a later call with
  // an undefined token.
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

describe('sign-in routes', () => {
  it('signs the demo customer in with a token that reads their user record', async () => {
    const { app } = createSandbox();
    const token = await signIn(app, DEMO_EMAIL);
    const user = (await (
      await app.request('/api/user', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as {
      email: string;
      two_fa: boolean;
    };
    expect(user).toMatchObject({ email: DEMO_EMAIL, two_fa: false });
  });

  // An unknown e-mail and a wrong password expect the same text, so the answer does not show which
  // addresses have an account. The missing fields are caught earlier, before any user is looked
  // up.
  it.each([
    ['a wrong password', { email: DEMO_EMAIL, password: 'Demo@12345' }, AuthText.invalidCredentials],
    [
      'the password with a trailing space',
      { email: DEMO_EMAIL, password: `${DEMO_PASSWORD} ` },
      AuthText.invalidCredentials,
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@calderwick.app', password: DEMO_PASSWORD },
      AuthText.invalidCredentials,
    ],
    ['no e-mail', { password: DEMO_PASSWORD }, AuthText.emailRequired],
    ['an empty password', { email: DEMO_EMAIL, password: '' }, AuthText.passwordRequired],
  ])('refuses %s with 422 and a message, never 400 or 401', async (_name, body, message) => {
    const { app } = createSandbox();
    const res = await post(app, '/login', body);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message });
  });

  it('refuses a closed account with 422 and a message, and only that account', async () => {
    const { app } = createSandbox();
    // The token has to be taken before the account is closed, since a login afterwards is refused;
    // the closing and the logout both use it.
    const token = await signIn(app, DEMO_EMAIL);
    expect((await post(app, '/settings/account-close', { reason: 'Moving abroad' }, token)).status).toBe(200);
    expect((await post(app, '/logout', {}, token)).status).toBe(200);
    const again = await post(app, '/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(again.status).toBe(422);
    expect(await again.json()).toEqual({ message: AuthText.accountClosed });
    // A wrong password tells nothing about the account's state.
    const wrong = await post(app, '/login', { email: DEMO_EMAIL, password: 'Demo@12345' });
    // The route compares the password before it looks at the status, so the closed-account text
    // appears only to someone who knows the password. Swapping those two checks would break this
    // line.
    expect(await wrong.json()).toEqual({ message: AuthText.invalidCredentials });
    await signIn(app, SECURE_EMAIL);
  });

  it('verifies the second-factor code of the customer who has it, and refuses a wrong one with 422', async () => {
    const { app } = createSandbox();
    // The login gives a token before any code is asked for, and the verify route needs that token
    // to know whose code to compare.
    const token = await signIn(app, SECURE_EMAIL);
    const wrong = await post(app, '/2fa/verify', { code: '123456' }, token);
    expect(wrong.status).toBe(422);
    expect(await wrong.json()).toEqual({ message: AuthText.invalidCode });
    // The right code still works after a wrong one: a failed try leaves the customer's code in
    // place.
    const right = await post(app, '/2fa/verify', { code: SECURE_TWO_FA_CODE }, token);
    expect(right.status).toBe(200);
    expect(await right.json()).toMatchObject({ message: AuthText.twoFaVerified });
  });

  it('answers 401 to the signed-in paths without a token', async () => {
    const { app } = createSandbox();
    expect((await app.request('/api/user')).status).toBe(401);
    // The code sent is the right one, so only the absent token can explain the 401.
    expect((await post(app, '/2fa/verify', { code: SECURE_TWO_FA_CODE })).status).toBe(401);
    expect(
      (await post(app, '/setup-fcm', { device_id: 'x', device_type: 'android', fcm_token: '' })).status,
    ).toBe(401);
  });

  // The push token may be empty but has to be a string: '' passes, while a missing field is
  // undefined and gets 422.
  it.each([
    ['an empty push token', { device_id: 'UP1A.231005.007', device_type: 'android', fcm_token: '' }, 200],
    ['a push token', { device_id: 'UP1A.231005.007', device_type: 'android', fcm_token: 'abc:def' }, 200],
    ['no device id', { device_type: 'android', fcm_token: '' }, 422],
    ['another device type', { device_id: 'x', device_type: 'ios', fcm_token: '' }, 422],
    ['no push token at all', { device_id: 'x', device_type: 'android' }, 422],
  ])('registers the device with %s: %i', async (_name, body, status) => {
    const { app } = createSandbox();
    const token = await signIn(app, DEMO_EMAIL);
    expect((await post(app, '/setup-fcm', body, token)).status).toBe(status);
  });

  it('lists the onboarding pictures, each of which is served', async () => {
    const { app } = createSandbox();
    const body = (await (await app.request('/api/get-onboarding-screen-images')).json()) as {
      status: boolean;
      data: string[];
    };
    expect(body.status).toBe(true);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(body.data.length).toBeGreaterThan(1);
    for (const address of body.data) {
      // The addresses already start with "/api", so they are requested as they come.
      const res = await app.request(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
    // "99.svg" becomes index 98, beyond the last picture, and so ends in the 404 branch.
    expect((await app.request('/api/media/onboarding/99.svg')).status).toBe(404);
  });
});
