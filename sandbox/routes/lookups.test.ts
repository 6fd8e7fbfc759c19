// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BanksModel } from '../../src/common/model/banks_model';
import { BranchesModel } from '../../src/common/model/branches_model';
import { CountryModel } from '../../src/common/model/country_model';
import { CurrenciesModel } from '../../src/common/model/currencies_model';
import { RegisterFieldsModel } from '../../src/common/model/register_fields_model';
import { UserModel } from '../../src/common/model/user_model';
import { createSandbox } from '../server';
import { issueToken } from '../state';

describe('lookup routes', () => {
  // One sandbox serves all the tests here, because they only read from it.
  const { app, state } = createSandbox();
  // Issues a token for user 1 directly, without going through the login route.
  const token = issueToken(state, 1);
  const get = (path: string, signedIn = false) =>
    app.request(`/api${path}`, { headers: signedIn ? { authorization: `Bearer ${token}` } : {} });

  // The second column says whether the endpoint needs a token; the third is the application's own
  // parser, so a renamed or retyped field can fail here before it does in the app.
  it.each([
    ['/get-banks', true, BanksModel.fromJson],
    ['/get-currencies', true, CurrenciesModel.fromJson],
    ['/get-branches', false, BranchesModel.fromJson],
    ['/get-countries', false, CountryModel.fromJson],
    ['/get-register-fields', false, RegisterFieldsModel.fromJson],
  ] as const)('answers %s in a shape the application reads', async (path, signedIn, read) => {
    const res = await get(path, signedIn);
    expect(res.status).toBe(200);
    const model = read(await res.json());
    expect(model.status).toBe(true);
    // If data is missing the length is undefined, which fails this check as well as an empty list
    // does.
    expect(model.data?.length).toBeGreaterThan(0);
  });

  it.each(['/get-banks', '/get-currencies'])('refuses %s without a token', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('preselects exactly one country and serves every flag it points at', async () => {
    const countries = CountryModel.fromJson(await (await get('/get-countries')).json()).data ?? [];
    // Comparing the whole filtered list checks both that a single country is selected and that it
    // is the US.
    expect(countries.filter((c) => c.selected).map((c) => c.code)).toEqual(['US']);
    for (const { flag } of countries) {
      // The flag address is requested as it stands, without the "/api" prefix that get would add.
      const res = await app.request(flag!);
      // The second argument names the flag in the failure message, since the loop covers many.
      expect(res.status, flag!).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it('carries every registration switch and custom fields that decode as an object of definitions', async () => {
    const fields = RegisterFieldsModel.fromJson(await (await get('/get-register-fields')).json()).data ?? [];
    const map = new Map(fields.map((f) => [f.key, f.value]));
    // Each name stands for two keys, such as country_show and country_validation, and both must
    // hold the text "0" or "1". A missing key reads as undefined and fails the match.
    for (const field of ['country', 'phone', 'referral_code', 'username', 'gender', 'branch']) {
      expect(map.get(`${field}_show`)).toMatch(/^[01]$/);
      expect(map.get(`${field}_validation`)).toMatch(/^[01]$/);
    }
    // The custom fields arrive as JSON text inside the JSON answer, so they need a second parse.
    const custom = JSON.parse(map.get('register_custom_fields')!) as Record<
      string,
      { name: string; type: string }
    >;
    expect(Object.values(custom).map((f) => f.type)).toEqual(['text', 'textarea', 'file']);
  });

  it('seeds users that the application reads', () => {
    for (const { profile } of state.users) expect(() => UserModel.fromJson(profile)).not.toThrow();
  });
});
