/**
 * Signing in: "/login", "/2fa/verify", "/user", the device registration "/setup-fcm", and the onboarding
 * pictures ("/get-onboarding-screen-images", drawn at "/media/onboarding/<n>.svg").
 *
 * Wrong credentials and wrong codes are refused with 422 {"message"}: a 400 or 401 would make the
 * application sign the customer out.
 */
import { jsonBody, refuse, requireUser } from '../http';
import { findUserByEmail, issueToken } from '../state';
import type { SandboxApi, SandboxContext } from '../types';

export const AuthText = {
  invalidCredentials: 'These credentials do not match our records.',
  accountClosed: 'This account has been closed.',
  emailRequired: 'The email field is required.',
  passwordRequired: 'The password field is required.',
  loginSuccessful: 'Logged in successfully.',
  codeRequired: 'The code field is required.',
  invalidCode: 'The two-factor authentication code is invalid.',
  twoFaNotEnabled: 'Two-factor authentication is not enabled for this account.',
  twoFaVerified: 'Two-factor authentication verified successfully.',
  deviceIdRequired: 'The device id field is required.',
  deviceTypeInvalid: 'The selected device type is invalid.',
  fcmTokenInvalid: 'The fcm token field must be a string.',
  deviceRegistered: 'Device registered successfully.',
} as const;

/** The onboarding pictures, in display order: one illustration each, in the brand's colours. */
const onboardingPictures: string[] = [
  // a wallet with coins
  '<rect x="40" y="60" width="140" height="96" rx="16" fill="#6610F2"/>' +
    '<rect x="40" y="60" width="140" height="26" rx="13" fill="#8A4DF5"/>' +
    '<rect x="132" y="96" width="56" height="36" rx="10" fill="#EDE4FD"/>' +
    '<circle cx="150" cy="114" r="7" fill="#6610F2"/>' +
    '<circle cx="70" cy="40" r="16" fill="#81EF71"/><circle cx="104" cy="30" r="12" fill="#FFC940"/>',
  // money travelling between two phones
  '<rect x="26" y="40" width="56" height="100" rx="10" fill="#6610F2"/>' +
    '<rect x="138" y="40" width="56" height="100" rx="10" fill="#6610F2"/>' +
    '<rect x="32" y="52" width="44" height="70" rx="4" fill="#EDE4FD"/>' +
    '<rect x="144" y="52" width="44" height="70" rx="4" fill="#EDE4FD"/>' +
    '<path d="M90 78h34l-8-8M130 102H96l8 8" stroke="#81EF71" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  // a payment card
  '<rect x="30" y="44" width="160" height="100" rx="14" fill="#6610F2"/>' +
    '<rect x="30" y="66" width="160" height="18" fill="#3D0A91"/>' +
    '<rect x="46" y="100" width="36" height="24" rx="4" fill="#FFC940"/>' +
    '<rect x="96" y="106" width="76" height="8" rx="4" fill="#EDE4FD"/>' +
    '<circle cx="168" cy="40" r="18" fill="#81EF71"/><path d="M160 40l6 6 10-12" stroke="#fff" stroke-width="4" fill="none"/>',
  // a shield with a lock
  '<path d="M110 22l64 24v40c0 40-28 64-64 76-36-12-64-36-64-76V46z" fill="#6610F2"/>' +
    '<rect x="88" y="84" width="44" height="36" rx="6" fill="#EDE4FD"/>' +
    '<path d="M96 84v-10a14 14 0 0 1 28 0v10" stroke="#EDE4FD" stroke-width="6" fill="none"/>' +
    '<circle cx="110" cy="100" r="5" fill="#6610F2"/>',
];

export function registerAuth(api: SandboxApi, ctx: SandboxContext): void {
  api.post('/login', async (c) => {
    const { email, password } = await jsonBody(c);
    if (typeof email !== 'string' || email.trim() === '') return refuse(c, AuthText.emailRequired);
    if (typeof password !== 'string' || password === '') return refuse(c, AuthText.passwordRequired);
    // The password is compared exactly as sent: leading and trailing spaces belong to it.
    const user = findUserByEmail(ctx.state, email);
    if (!user || user.password !== password) return refuse(c, AuthText.invalidCredentials);
    // "/settings/account-close" sets the status to 0; such an account can no longer sign in.
    if (user.profile.status === 0) return refuse(c, AuthText.accountClosed);
    const token = issueToken(ctx.state, user.profile.id);
    return c.json({ message: AuthText.loginSuccessful, token, token_type: 'Bearer' });
  });

  api.post('/2fa/verify', async (c) => {
    const user = requireUser(c);
    const { code } = await jsonBody(c);
    if (typeof code !== 'string' || code === '') return refuse(c, AuthText.codeRequired);
    if (user.twoFaCode === null) return refuse(c, AuthText.twoFaNotEnabled);
    if (code !== user.twoFaCode) return refuse(c, AuthText.invalidCode);
    return c.json({ status: true, message: AuthText.twoFaVerified });
  });

  api.get('/user', (c) => c.json(requireUser(c).profile));

  // The push token is empty on a device that refused notifications or has no push set-up.
  api.post('/setup-fcm', async (c) => {
    requireUser(c);
    const { device_id: deviceId, device_type: deviceType, fcm_token: fcmToken } = await jsonBody(c);
    if (typeof deviceId !== 'string' || deviceId === '') return refuse(c, AuthText.deviceIdRequired);
    if (deviceType !== 'android') return refuse(c, AuthText.deviceTypeInvalid);
    if (typeof fcmToken !== 'string') return refuse(c, AuthText.fcmTokenInvalid);
    return c.json({ status: true, message: AuthText.deviceRegistered });
  });

  api.get('/get-onboarding-screen-images', (c) =>
    c.json({ status: true, data: onboardingPictures.map((_, i) => `/api/media/onboarding/${i + 1}.svg`) }),
  );

  api.get('/media/onboarding/:file', (c) => {
    const index = Number(c.req.param('file').replace(/\.svg$/, '')) - 1;
    const body = Number.isInteger(index) ? onboardingPictures[index] : undefined;
    if (!body) return c.json({ message: 'Not Found.' }, 404);
    return c.body(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 180">${body}</svg>`, 200, {
      'content-type': 'image/svg+xml',
    });
  });
}
