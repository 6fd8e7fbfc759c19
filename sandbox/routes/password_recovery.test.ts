// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../state';
import { RecoveryText, recoveryCodeFor, RESET_CODE_LIFETIME_MS } from './password_recovery';

/**
 * Walks through the recovery steps over HTTP: ask for a code, check it, set a new password. Each
 * test has its own sandbox and reads the code from its state, because the answers do not carry it.
 * A code must be asked for first; checking leaves it in place, and only a successful reset removes
 * it.
 */
type App = ReturnType<typeof createSandbox>['app'];

const post = (app: App, path: string, body: unknown) =>
  app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const NEW_PASSWORD = 'Fresh#Pass9';

async function askForCode(app: App, email: string) {
  const res = await post(app, '/forgot-password', { email });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('password recovery', () => {
  it('e-mails a six-digit code that no answer reveals, checks it, and sets the new password', async () => {
    const { app, state } = createSandbox();
    const asked = await askForCode(app, DEMO_EMAIL);
    expect(asked).toEqual({ status: 200, body: { status: true, message: RecoveryText.codeSent } });
    const code = recoveryCodeFor(state, DEMO_EMAIL)!;
    // Small draws are padded with zeros, so 42 becomes "000042" and the length stays six.
    expect(code).toMatch(/^\d{6}$/);

    const verified = await post(app, '/reset-verify-otp', { otp: code, email: DEMO_EMAIL });
    expect(verified.status).toBe(200);
    // The whole answer is searched as text, so the code would be found in any field.
    expect(JSON.stringify(await verified.json())).not.toContain(code);

    // The reset checks the code again by itself and does not rely on the earlier verify request.
    const reset = await post(app, '/reset-password', {
      email: DEMO_EMAIL,
      otp: code,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    expect(reset.status).toBe(200);
    expect(await reset.json()).toEqual({ status: true, message: RecoveryText.passwordReset });

    const login = (password: string) => post(app, '/login', { email: DEMO_EMAIL, password });
    expect((await login(NEW_PASSWORD)).status).toBe(200);
    expect((await login(DEMO_PASSWORD)).status).toBe(422);
    // The code is used up.
    expect((await post(app, '/reset-verify-otp', { otp: code, email: DEMO_EMAIL })).status).toBe(422);
  });

  it('accepts a user name in place of the e-mail address, in any case, through all three steps', async () => {
    const { app, state } = createSandbox();
    expect((await askForCode(app, 'DanaMorgan')).status).toBe(200);
    // The code is stored under the customer's e-mail address even when a user name was typed, so
    // it is looked up by e-mail here.
    const code = recoveryCodeFor(state, DEMO_EMAIL)!;
    expect((await post(app, '/reset-verify-otp', { otp: code, email: 'DanaMorgan' })).status).toBe(200);
    const reset = await post(app, '/reset-password', {
      email: 'DanaMorgan',
      otp: code,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    expect(reset.status).toBe(200);
  });

  it.each([
    ['an empty entry', '', RecoveryText.emailRequired],
    ['an unknown customer', 'nobody@calderwick.app', RecoveryText.unknownUser],
  ])('refuses %s with 422', async (_name, email, message) => {
    const { app } = createSandbox();
    expect(await askForCode(app, email)).toEqual({ status: 422, body: { message } });
  });

  it('refuses a wrong code, an earlier code after a new one was asked for, and an expired code', async () => {
    const { app, state } = createSandbox();
    await askForCode(app, DEMO_EMAIL);
    const first = recoveryCodeFor(state, DEMO_EMAIL)!;
    // The drawn code could itself be 000000, so the wrong one is chosen to differ from it in every
    // case.
    const wrong = first === '000000' ? '111111' : '000000';
    const refused = await post(app, '/reset-verify-otp', { otp: wrong, email: DEMO_EMAIL });
    expect(refused.status).toBe(422);
    expect(await refused.json()).toEqual({ message: RecoveryText.invalidCode });

    // A customer has one stored entry, and asking again overwrites it, which ends the first code.
    await askForCode(app, DEMO_EMAIL);
    const second = recoveryCodeFor(state, DEMO_EMAIL)!;
    // Two random draws can be equal, and then the first code would rightly be accepted, so the
    // check is skipped.
    if (second !== first)
      expect((await post(app, '/reset-verify-otp', { otp: first, email: DEMO_EMAIL })).status).toBe(422);

    // Only Date is faked, since the route compares the expiry with Date.now(); real timers keep
    // running for the request.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // One second past the 15 minutes is needed because a code is still valid at the exact moment
      // of expiry.
      vi.setSystemTime(Date.now() + RESET_CODE_LIFETIME_MS + 1000);
      expect((await post(app, '/reset-verify-otp', { otp: second, email: DEMO_EMAIL })).status).toBe(422);
    } finally {
      // Runs even when the expectation fails, so the shifted clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // The code is valid in each row, so the password checks are reached. They run in the order
  // empty, too short, mismatch; "short" matches its confirmation and so fails on length alone.
  it.each([
    ['different confirmation', NEW_PASSWORD, 'Other#Pass9', RecoveryText.confirmationMismatch],
    ['a short password', 'short', 'short', RecoveryText.passwordTooShort],
    ['an empty password', '', '', RecoveryText.passwordRequired],
  ])(
    'refuses a new password with %s and keeps the old one and the code',
    async (_name, password, confirmation, message) => {
      const { app, state } = createSandbox();
      await askForCode(app, DEMO_EMAIL);
      const code = recoveryCodeFor(state, DEMO_EMAIL)!;
      const res = await post(app, '/reset-password', {
        email: DEMO_EMAIL,
        otp: code,
        password,
        password_confirmation: confirmation,
      });
      expect(res.status).toBe(422);
      expect(await res.json()).toEqual({ message });
      expect((await post(app, '/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).status).toBe(200);
      // The route changes nothing until all checks pass, so the customer can try again with the
      // same code.
      expect(recoveryCodeFor(state, DEMO_EMAIL)).toBe(code);
    },
  );
});
