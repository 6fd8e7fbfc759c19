/**
 * Registration in two steps, and the sign-up bonus of the congratulation page:
 *
 * - "/register/step1" (multipart): e-mail, password, the optional "country", "phone" and "invite" that
 *   the registration switches turn on, and "custom_fields_data[<name>]" texts and files. It keeps what
 *   was sent under a new registration session and sets the session cookie (HttpOnly, SameSite=Lax,
 *   Path=/api).
 * - "/register/step2" (JSON): names, "username", "gender", "branch_id", "i_agree". Only with the cookie
 *   of a step one; it creates the customer, ends the session and answers the bearer token.
 *
 * Refusals are 422 {"message"}.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { jsonBody, refuse } from '../http';
import { readForm, type FormBody } from '../multipart';
import type { PendingRegistration } from '../seeds/registration';
import { addCustomer, findUserByEmail, issueToken, welcomeCustomer, type SandboxState } from '../state';
import type { SandboxApi, SandboxContext, SandboxEnv } from '../types';

/**
 * Passed on from the seeds, so that code working with these routes can import the type from here
 * too.
 */
export type { PendingRegistration };

/** The name of the registration session cookie. */
export const REGISTRATION_COOKIE = 'registration_session';

export const RegistrationText = {
  stepOneDone: 'Your details are saved. Please finish setting up your account.',
  stepTwoDone: 'Your account has been created successfully.',
  sessionExpired: 'Your registration session has expired. Please start again.',
  emailRequired: 'The email field is required.',
  emailInvalid: 'The email field must be a valid email address.',
  emailTaken: 'The email has already been taken.',
  passwordRequired: 'The password field is required.',
  passwordTooShort: 'The password field must be at least 8 characters.',
  countryRequired: 'The country field is required.',
  countryInvalid: 'The selected country is invalid.',
  phoneRequired: 'The phone field is required.',
  referralCodeRequired: 'The referral code field is required.',
  // The only entry that is a function, because the names of custom fields come from the settings:
  // 'Occupation' gives "The Occupation field is required."
  customFieldRequired: (name: string) => `The ${name} field is required.`,
  firstNameRequired: 'The first name field is required.',
  lastNameRequired: 'The last name field is required.',
  usernameRequired: 'The username field is required.',
  usernameTaken: 'The username has already been taken.',
  genderRequired: 'The gender field is required.',
  genderInvalid: 'The selected gender is invalid.',
  branchRequired: 'The branch field is required.',
  branchInvalid: 'The selected branch is invalid.',
} as const;

/**
 * The lowest accepted length: a password of exactly 8 characters passes, one of 7 is refused. The
 * wording of passwordTooShort repeats this number and has to change with it.
 */
export const MIN_PASSWORD_LENGTH = 8;

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Compared exactly, so 'Female' is not accepted for 'female'.
 */
const GENDERS = ['male', 'female', 'other'];

/** The registration switches as the server currently has them. */
function switches(state: SandboxState): Map<string, string> {
  // Should a key occur twice in the list, its last entry wins, because later pairs overwrite
  // earlier ones in a Map.
  return new Map(state.lookups.registerFields.map((f) => [f.key, f.value]));
}

/** Whether an optional field is shown, and whether it is required while shown. */
function optional(state: SandboxState, field: string): { shown: boolean; required: boolean } {
  const map = switches(state);
  // The field's name is the prefix of its switch keys, so 'country' reads "country_show" and
  // "country_validation". Only the text '1' means on; a missing switch counts as off.
  const shown = map.get(`${field}_show`) === '1';
  // A hidden field is never required, or customers would be refused for something they were not
  // asked. With "phone_show" '0' and "phone_validation" '1', required is false.
  return { shown, required: shown && map.get(`${field}_validation`) === '1' };
}

interface CustomDefinition {
  /**
   * Both the label used in the refusal and the key under which the value is sent, as in
   * "custom_fields_data[Occupation]".
   */
  name: string;
  /**
   * Step one acts on 'text', 'textarea', 'file' and 'camera'; a field of another type is passed
   * over, even a required one.
   */
  type: string;
  /**
   * Only the exact text 'required' makes the field compulsory.
   */
  validation: string;
}

/**
 * The setting is the JSON text of an object whose values are the definitions; its keys are not
 * used. A missing, empty or unreadable setting, or one holding a list, gives no definitions, so
 * registration goes on without custom fields.
 */
function customDefinitions(state: SandboxState): CustomDefinition[] {
  const text = switches(state).get('register_custom_fields');
  if (!text) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return [];
    // Returning an empty list from flatMap drops an entry that is not an object, without losing
    // the others.
    return Object.values(decoded as Record<string, unknown>).flatMap((value) => {
      if (value === null || typeof value !== 'object') return [];
      const { name, type, validation } = value as Record<string, unknown>;
      return [
        {
          name: typeof name === 'string' ? name : '',
          type: typeof type === 'string' ? type : 'text',
          validation: typeof validation === 'string' ? validation : '',
        },
      ];
    });
  } catch {
    return [];
  }
}

/**
 * Anything but a string, including a missing key, reads as the empty string, so the checks treat
 * it as a field left out.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Refuses the first step's data, or gives what is kept of it. */
function readStepOne(state: SandboxState, form: FormBody): PendingRegistration | string {
  const text = (name: string): string => form.text(name);
  const email = text('email').trim();
  // From here on a returned string is a refusal and an object is the accepted data. The checks run
  // in order and stop at the first failure, so the customer gets one message at a time.
  if (email === '') return RegistrationText.emailRequired;
  if (!EMAIL_SHAPE.test(email)) return RegistrationText.emailInvalid;
  if (findUserByEmail(state, email)) return RegistrationText.emailTaken;
  // Unlike the e-mail, the password is not trimmed: spaces belong to it and count towards its
  // length.
  const password = text('password');
  if (password === '') return RegistrationText.passwordRequired;
  if (password.length < MIN_PASSWORD_LENGTH) return RegistrationText.passwordTooShort;

  const country = text('country');
  if (country === '' && optional(state, 'country').required) return RegistrationText.countryRequired;
  // A country that was sent must be a known code even when the field is optional; the switch only
  // decides whether it may be left out.
  if (country !== '' && !state.lookups.countries.some((c) => c.code === country))
    return RegistrationText.countryInvalid;
  const phone = text('phone');
  if (phone === '' && optional(state, 'phone').required) return RegistrationText.phoneRequired;
  const invite = text('invite');
  // The form calls this field "invite", but its switches are stored under "referral_code".
  if (invite === '' && optional(state, 'referral_code').required)
    return RegistrationText.referralCodeRequired;

  const customTexts: Record<string, string> = {};
  const customFiles: PendingRegistration['customFiles'] = {};
  const custom = form.group('custom_fields_data');
  for (const field of customDefinitions(state)) {
    const value = custom[field.name];
    const required = field.validation === 'required';
    if (field.type === 'text' || field.type === 'textarea') {
      // An optional text left empty is not stored at all, so customTexts holds only names that
      // have a value.
      if (typeof value === 'string' && value !== '') customTexts[field.name] = value;
      else if (required) return RegistrationText.customFieldRequired(field.name);
    } else if (field.type === 'file' || field.type === 'camera') {
      // Only the file's name, size and type are kept, not its contents. A plain text sent under
      // the name of a file field is not a File and counts as missing.
      if (value instanceof File)
        customFiles[field.name] = { name: value.name, size: value.size, type: value.type };
      else if (required) return RegistrationText.customFieldRequired(field.name);
    }
  }
  return {
    email,
    password,
    country: country || null,
    phone: phone || null,
    invite: invite || null,
    customTexts,
    customFiles,
  };
}

/** Refuses the second step's body, or null when it is acceptable. */
function checkStepTwo(
  state: SandboxState,
  pending: PendingRegistration,
  body: Record<string, unknown>,
): string | null {
  // Checked again although step one did so, since two sessions can hold the same address until one
  // of them finishes. It also stops a second request with the same cookie that found the session
  // before the first one ended it.
  if (findUserByEmail(state, pending.email)) return RegistrationText.emailTaken;
  if (textOf(body.first_name).trim() === '') return RegistrationText.firstNameRequired;
  if (textOf(body.last_name).trim() === '') return RegistrationText.lastNameRequired;
  const username = textOf(body.username);
  if (username === '' && optional(state, 'username').required) return RegistrationText.usernameRequired;
  // Usernames that differ only in case count as the same. A customer without a username compares
  // as undefined and so never matches.
  if (
    username !== '' &&
    state.users.some((u) => u.profile.username?.toLowerCase() === username.toLowerCase())
  ) {
    return RegistrationText.usernameTaken;
  }
  const gender = textOf(body.gender);
  if (gender === '' && optional(state, 'gender').required) return RegistrationText.genderRequired;
  if (gender !== '' && !GENDERS.includes(gender)) return RegistrationText.genderInvalid;
  const branchId = textOf(body.branch_id);
  if (branchId === '' && optional(state, 'branch').required) return RegistrationText.branchRequired;
  // The ids are compared as text, so '2' matches branch 2 while '02' or '2.0' is refused. This is
  // what lets step two convert the text with Number afterwards.
  if (branchId !== '' && !state.lookups.branches.some((b) => String(b.id) === branchId))
    return RegistrationText.branchInvalid;
  return null;
}

/**
 * Shared by setting and deleting the cookie, because a browser removes a cookie only when the path
 * is the one it was set with.
 */
const COOKIE_OPTIONS = { path: '/api', httpOnly: true, sameSite: 'Lax' } as const;

/**
 * Gives the session's key along with its data, as step two needs the key to end the session. No
 * cookie and an unknown session both give null and so get the same answer.
 */
function pendingOf(c: Context<SandboxEnv>, state: SandboxState): [string, PendingRegistration] | null {
  const session = getCookie(c, REGISTRATION_COOKIE);
  const pending = session ? state.registrations.get(session) : undefined;
  return session && pending ? [session, pending] : null;
}

export function registerRegistration(api: SandboxApi, ctx: SandboxContext): void {
  api.post('/register/step1', async (c) => {
    const result = readStepOne(ctx.state, await readForm(c));
    // A refusal returns before anything is stored, so it neither opens a session nor sets a
    // cookie.
    if (typeof result === 'string') return refuse(c, result);
    // 24 random bytes become 32 characters of letters, digits, "-" and "_", which a cookie can
    // carry without escaping.
    const session = randomBytes(24).toString('base64url');
    ctx.state.registrations.set(session, result);
    setCookie(c, REGISTRATION_COOKIE, session, COOKIE_OPTIONS);
    return c.json({ status: true, message: RegistrationText.stepOneDone });
  });

  api.post('/register/step2', async (c) => {
    const found = pendingOf(c, ctx.state);
    if (!found) return refuse(c, RegistrationText.sessionExpired);
    const [session, pending] = found;
    const body = await jsonBody(c);
    const refusal = checkStepTwo(ctx.state, pending, body);
    // Returning here leaves both the session and the cookie untouched, so the customer can correct
    // the entry and send step two again.
    if (refusal) return refuse(c, refusal);

    const branchId = textOf(body.branch_id);
    // The pending country is a code, but the customer gets the country's name: 'GB' becomes
    // 'United Kingdom', and no country stays null. Username and gender also turn from empty text
    // into null.
    const user = addCustomer(ctx.state, {
      email: pending.email,
      password: pending.password,
      firstName: textOf(body.first_name).trim(),
      lastName: textOf(body.last_name).trim(),
      country: ctx.state.lookups.countries.find((country) => country.code === pending.country)?.name ?? null,
      phone: pending.phone,
      username: textOf(body.username) || null,
      gender: textOf(body.gender) || null,
      branchId: branchId ? Number(branchId) : null,
    });
    welcomeCustomer(ctx.state, user);
    // This ends the session on the server; deleting the cookie only tells the client to forget it.
    // It comes after the customer exists, so an error while creating one would leave the session
    // usable.
    ctx.state.registrations.delete(session);
    deleteCookie(c, REGISTRATION_COOKIE, COOKIE_OPTIONS);
    const token = issueToken(ctx.state, user.profile.id);
    return c.json({ status: true, message: RegistrationText.stepTwoDone, token, token_type: 'Bearer' });
  });
}
