/**
 * Password recovery by an e-mailed six-digit code (all public):
 *
 * - "/forgot-password" {email}: the e-mail address or user name of a customer; a new code is "e-mailed"
 *   (kept in `state.passwordResets` under the customer's e-mail, where tests read it; no answer carries it).
 * - "/reset-verify-otp" {otp, email}: checks the code.
 * - "/reset-password" {email, otp, password, password_confirmation}: sets the new password and ends the code.
 *
 * A code is valid for `RESET_CODE_LIFETIME_MS`. Refusals are 422 {"message"}.
 */
import { randomInt } from 'node:crypto';
import { jsonBody, refuse } from '../http';
import type { PasswordReset } from '../seeds/password_recovery';
import type { SandboxState, SandboxUser } from '../state';
import type { SandboxApi, SandboxContext } from '../types';
import { MIN_PASSWORD_LENGTH } from './registration';

export type { PasswordReset };

export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;

export const RecoveryText = {
  emailRequired: 'The email field is required.',
  unknownUser: "We can't find a user with that email address or username.",
  codeSent: 'We have e-mailed your password reset code.',
  otpRequired: 'The otp field is required.',
  invalidCode: 'The code is invalid or has expired.',
  codeVerified: 'Code verified. You can now choose a new password.',
  passwordRequired: 'The password field is required.',
  passwordTooShort: `The password field must be at least ${MIN_PASSWORD_LENGTH} characters.`,
  confirmationMismatch: 'The password field confirmation does not match.',
  passwordReset: 'Your password has been reset.',
} as const;

/** The customer of an e-mail address or a user name (either in any case). */
function findCustomer(state: SandboxState, emailOrUsername: string): SandboxUser | undefined {
  const wanted = emailOrUsername.trim().toLowerCase();
  if (wanted === '') return undefined;
  return state.users.find(
    (u) => u.profile.email?.toLowerCase() === wanted || u.profile.username?.toLowerCase() === wanted,
  );
}

const resetKey = (user: SandboxUser) => (user.profile.email ?? '').toLowerCase();

/** The code last e-mailed to the customer of this e-mail address (for tests), or undefined. */
export function recoveryCodeFor(state: SandboxState, email: string): string | undefined {
  return state.passwordResets.get(email.trim().toLowerCase())?.code;
}

/** The customer whose valid code this is, or a refusal. */
function checkCode(state: SandboxState, body: Record<string, unknown>): SandboxUser | string {
  const { otp, email } = body;
  if (typeof otp !== 'string' || otp === '') return RecoveryText.otpRequired;
  const user = typeof email === 'string' ? findCustomer(state, email) : undefined;
  const reset = user ? state.passwordResets.get(resetKey(user)) : undefined;
  if (!user || !reset || reset.code !== otp || reset.expiresAt < Date.now()) return RecoveryText.invalidCode;
  return user;
}

export function registerPasswordRecovery(api: SandboxApi, ctx: SandboxContext): void {
  api.post('/forgot-password', async (c) => {
    const { email } = await jsonBody(c);
    if (typeof email !== 'string' || email.trim() === '') return refuse(c, RecoveryText.emailRequired);
    const user = findCustomer(ctx.state, email);
    if (!user) return refuse(c, RecoveryText.unknownUser);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.passwordResets.set(resetKey(user), {
      userId: user.profile.id,
      code,
      expiresAt: Date.now() + RESET_CODE_LIFETIME_MS,
    });
    return c.json({ status: true, message: RecoveryText.codeSent });
  });

  api.post('/reset-verify-otp', async (c) => {
    const result = checkCode(ctx.state, await jsonBody(c));
    if (typeof result === 'string') return refuse(c, result);
    return c.json({ status: true, message: RecoveryText.codeVerified });
  });

  api.post('/reset-password', async (c) => {
    const body = await jsonBody(c);
    const result = checkCode(ctx.state, body);
    if (typeof result === 'string') return refuse(c, result);
    const { password, password_confirmation: confirmation } = body;
    if (typeof password !== 'string' || password === '') return refuse(c, RecoveryText.passwordRequired);
    if (password.length < MIN_PASSWORD_LENGTH) return refuse(c, RecoveryText.passwordTooShort);
    if (password !== confirmation) return refuse(c, RecoveryText.confirmationMismatch);
    result.password = password;
    ctx.state.passwordResets.delete(resetKey(result));
    return c.json({ status: true, message: RecoveryText.passwordReset });
  });
}
