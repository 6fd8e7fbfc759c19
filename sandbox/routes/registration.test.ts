// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ledger } from '../ledger';
import { createSandbox } from '../server';
import { DEMO_EMAIL, findUserByEmail, type SandboxState } from '../state';
import { REGISTRATION_COOKIE, RegistrationText } from './registration';

type App = ReturnType<typeof createSandbox>['app'];

const NEW_EMAIL = 'new.customer@calderwick.app';

/**
 * An entry in overrides replaces the default of the same name, and null leaves the field out of
 * the form, because the loop skips null values. So { email: null } sends no e-mail at all, while {
 * email: 'ada@' } sends a malformed one.
 */
function stepOneForm(overrides: Record<string, string | null> = {}, withProof = true): FormData {
  const values: Record<string, string | null> = {
    email: NEW_EMAIL,
    password: 'Secret#2026',
    country: 'GB',
    phone: '+447700900555',
    'custom_fields_data[Occupation]': 'Engineer',
    ...overrides,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(values)) if (value !== null) form.append(name, value);
  // A Blob appended with a file name travels as a file part, so the route reads it as a File and
  // keeps it among customFiles, not customTexts.
  if (withProof)
    form.append(
      'custom_fields_data[Proof of Address]',
      new Blob(['%PDF'], { type: 'image/jpeg' }),
      'bill.jpg',
    );
  return form;
}

/** Sends step one; gives the answer and the cookie pair it set ("name=value"), if any. */
async function stepOne(app: App, form: FormData) {
  // No content-type is given here on purpose: the request derives it from the FormData together
  // with the multipart boundary, and a header set by hand would lack that boundary.
  const res = await app.request('/api/register/step1', { method: 'POST', body: form });
  const setCookie = res.headers.get('set-cookie') ?? '';
  // A Cookie header takes only "name=value", so the attributes after the first semicolon are cut
  // off. When no cookie was set, both setCookie and cookie are the empty string.
  const cookie = setCookie.split(';')[0];
  return { res, setCookie, cookie };
}

/**
 * Without a cookie the header is left out entirely, which is how the tests reach the refusal for a
 * missing session.
 */
const stepTwo = (app: App, body: unknown, cookie?: string) =>
  app.request('/api/register/step2', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });

/**
 * There is no gender here, and the seeded switches require one, so these names alone are refused
 * with genderRequired. Tests that need step two to succeed add a gender.
 */
const NAMES = { first_name: 'Ada', last_name: 'Quinn', i_agree: 1 };

/**
 * Changes the sandbox's own state in place. The routes read the switches anew on each request, so
 * the next request already follows the new value; a key that is not in the list yet is added.
 */
function setSwitch(state: SandboxState, key: string, value: string) {
  const entry = state.lookups.registerFields.find((f) => f.key === key);
  if (entry) entry.value = value;
  else state.lookups.registerFields.push({ id: 99, key, value, created_at: '', updated_at: '' });
}

describe('registration in two steps', () => {
  it('sets the session cookie on step one, and step two with it creates a customer who can use the token', async () => {
    const { app, state } = createSandbox();
    const { res, setCookie, cookie } = await stepOne(app, stepOneForm());
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: true, message: RegistrationText.stepOneDone });
    expect(setCookie).toMatch(new RegExp(`^${REGISTRATION_COOKIE}=`));
    expect(setCookie).toMatch(/HttpOnly/i);
    expect(setCookie).toMatch(/SameSite=Lax/i);
    expect(setCookie).toMatch(/Path=\/api/);
    // The sandbox is new for this test, so the first entry of the map is the registration that
    // step one has just stored.
    const pending = [...state.registrations.values()][0];
    expect(pending).toMatchObject({
      email: NEW_EMAIL,
      country: 'GB',
      customTexts: { Occupation: 'Engineer' },
      customFiles: { 'Proof of Address': { name: 'bill.jpg' } },
    });

    const done = await stepTwo(app, { ...NAMES, username: 'adaq', gender: 'female', branch_id: '2' }, cookie);
    expect(done.status).toBe(200);
    const { token, message } = (await done.json()) as { token: string; message: string };
    expect(message).toBe(RegistrationText.stepTwoDone);
    const user = (await (
      await app.request('/api/user', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as Record<string, unknown>;
    // Two values come back in another form than they were sent: the country code 'GB' is answered
    // as the country's name, and the branch text '2' as the number 2.
    expect(user).toMatchObject({
      email: NEW_EMAIL,
      first_name: 'Ada',
      full_name: 'Ada Quinn',
      username: 'adaq',
      gender: 'female',
      branch_id: 2,
      country: 'United Kingdom',
      two_fa: false,
    });
    // The new customer signs in with the password of step one.
    const login = await app.request('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: NEW_EMAIL, password: 'Secret#2026' }),
    });
    expect(login.status).toBe(200);
  });

  it.each([
    ['without any cookie', undefined],
    ['with an unknown session', `${REGISTRATION_COOKIE}=forged`],
  ])('refuses step two %s with 422 and a message', async (_name, cookie) => {
    const { app, state } = createSandbox();
    const res = await stepTwo(app, NAMES, cookie);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: RegistrationText.sessionExpired });
    // A new sandbox starts with two customers, so an unchanged count shows that the refused step
    // created nobody.
    expect(state.users).toHaveLength(2);
  });

  it('ends the session with step two: the same cookie cannot create a second account', async () => {
    const { app, state } = createSandbox();
    const { cookie } = await stepOne(app, stepOneForm());
    expect((await stepTwo(app, { ...NAMES, gender: 'other' }, cookie)).status).toBe(200);
    // The old cookie is sent again by hand, as if the client had ignored its deletion. The refusal
    // must therefore come from the server having dropped the session.
    const again = await stepTwo(app, { ...NAMES, gender: 'other' }, cookie);
    expect(again.status).toBe(422);
    expect(state.users.filter((u) => u.profile.email === NEW_EMAIL)).toHaveLength(1);
  });

  // Each row changes one thing in an otherwise acceptable form, so the message tells which check
  // refused it. The upper-case address shows that the search for a taken e-mail ignores case.
  it.each([
    ['no e-mail', { email: null }, RegistrationText.emailRequired],
    ['an address without a domain', { email: 'ada@' }, RegistrationText.emailInvalid],
    ['a taken e-mail in another case', { email: DEMO_EMAIL.toUpperCase() }, RegistrationText.emailTaken],
    ['a short password', { password: 'short' }, RegistrationText.passwordTooShort],
    ['no country while it is required', { country: null }, RegistrationText.countryRequired],
    ['an unknown country', { country: 'XX' }, RegistrationText.countryInvalid],
    ['no phone while it is required', { phone: null }, RegistrationText.phoneRequired],
    [
      'a required custom text left out',
      { 'custom_fields_data[Occupation]': null },
      RegistrationText.customFieldRequired('Occupation'),
    ],
  ])('refuses step one with %s, setting no cookie', async (_name, overrides, message) => {
    const { app } = createSandbox();
    const { res, setCookie } = await stepOne(app, stepOneForm(overrides));
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message });
    expect(setCookie).toBe('');
  });

  it('asks for a required custom file, and for nothing that its switch has turned off', async () => {
    const { app, state } = createSandbox();
    // The occupation is still in this form, so the missing file is the only thing left to refuse.
    const missingFile = await stepOne(app, stepOneForm({}, false));
    expect(await missingFile.res.json()).toEqual({
      message: RegistrationText.customFieldRequired('Proof of Address'),
    });

    // Turning off the "_show" switch is enough: a hidden field is not required, whatever its
    // "_validation" switch says.
    setSwitch(state, 'country_show', '0');
    setSwitch(state, 'phone_show', '0');
    // An empty object holds no definitions, so neither the occupation nor the proof of address is
    // asked for any more.
    setSwitch(state, 'register_custom_fields', '{}');
    const bare = await stepOne(
      app,
      stepOneForm({ country: null, phone: null, 'custom_fields_data[Occupation]': null }, false),
    );
    expect(bare.res.status).toBe(200);
  });

  // The rows show how strict the checks are: a first name of one space counts as empty, 'Female'
  // fails because genders are compared exactly, and a branch must be one of the listed ids.
  it.each([
    ['no first name', { ...NAMES, first_name: ' ' }, RegistrationText.firstNameRequired],
    ['no last name', { first_name: 'Ada' }, RegistrationText.lastNameRequired],
    ['a taken username', { ...NAMES, username: 'DanaMorgan' }, RegistrationText.usernameTaken],
    ['no gender while it is required', NAMES, RegistrationText.genderRequired],
    ['an unknown gender', { ...NAMES, gender: 'Female' }, RegistrationText.genderInvalid],
    ['an unknown branch', { ...NAMES, gender: 'other', branch_id: '999' }, RegistrationText.branchInvalid],
  ])('refuses step two with %s and keeps the session for a corrected try', async (_name, body, message) => {
    const { app } = createSandbox();
    const { cookie } = await stepOne(app, stepOneForm());
    const res = await stepTwo(app, body, cookie);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message });
    // The second try reuses the cookie of the first. It can succeed only because a refusal leaves
    // the stored registration in place.
    expect((await stepTwo(app, { ...NAMES, gender: 'other' }, cookie)).status).toBe(200);
  });
});

describe('one site setting by key', () => {
  it('answers the sign-up bonus as data, and the full list without a key', async () => {
    const { app, state } = createSandbox();
    expect(await (await app.request('/api/get-settings?key=signup_bonus')).json()).toEqual({
      status: true,
      data: '10',
    });
    // An unknown key is no error: the answer keeps status true and gives null as its data.
    expect(await (await app.request('/api/get-settings?key=no_such_setting')).json()).toEqual({
      status: true,
      data: null,
    });
    const all = (await (await app.request('/api/get-settings')).json()) as { data: unknown[] };
    expect(all.data).toEqual(state.settings);
  });

  it('credits the bonus to the new customer', async () => {
    const { app, state } = createSandbox();
    const { cookie } = await stepOne(app, stepOneForm());
    await stepTwo(app, { ...NAMES, gender: 'male' }, cookie);
    const user = findUserByEmail(state, NEW_EMAIL)!;
    // The profile holds the balance as a number, while the wallet list gives it as money text;
    // both must show the same bonus of 10.
    expect(user.profile.balance).toBe(10);
    expect(new Ledger(state).wallets(user)).toEqual([
      expect.objectContaining({ name: 'Main', balance: '$10.00' }),
    ]);
  });
});
