/**
 * The passcode check in front of money-moving requests: "/settings/passcode/verify" with
 * {"passcode": text}. The typed text must equal the customer's passcode exactly; anything else is a
 * 422 refusal with a `message`.
 */
import { jsonBody, refuse, requireUser } from '../http';
import type { SandboxApi } from '../types';

export function registerPasscode(api: SandboxApi): void {
  api.post('/settings/passcode/verify', async (c) => {
    const user = requireUser(c);
    const { passcode } = await jsonBody(c);
    if (user.profile.passcode === null) return refuse(c, 'You have not set a passcode yet.');
    if (typeof passcode !== 'string' || passcode === '') return refuse(c, 'The passcode field is required.');
    if (passcode !== user.profile.passcode) return refuse(c, 'The passcode is incorrect.');
    return c.json({ status: true, message: 'Passcode verified successfully.' });
  });
}
