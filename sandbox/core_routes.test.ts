// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { requireUser } from './http';
import { createSandbox } from './server';
import { Ledger } from './ledger';
import { issueToken, seedState } from './state';
import { lookupText } from './translations/table';
import type { SandboxEnv } from './types';

describe('core routes', () => {
  // Values are texts whatever they stand for, so a flag or an amount arrives as a string and the
  // client has to convert it.
  it('answers every site setting as name and value texts', async () => {
    const { app } = createSandbox();
    const body = (await (await app.request('/api/get-settings')).json()) as {
      data: { name: string; value: string }[];
    };
    const names = body.data.map((s) => s.name);
    // Checks that these names are present, not that they are the whole list, so adding a setting
    // does not break the test while renaming one of these does.
    for (const name of [
      'multiple_currency',
      'virtual_card',
      'user_reward',
      'language_switcher',
      'currency_symbol',
      'site_currency',
      'account_creation',
      'fund_transfer_passcode_status',
      'loan_passcode_status',
      'min_fund_transfer',
    ]) {
      expect(names).toContain(name);
    }
    // A Set drops repeats, so equal sizes mean no name occurs twice; a lookup by name would
    // otherwise silently use the first entry.
    expect(new Set(names).size).toBe(names.length);
    expect(body.data.every((s) => typeof s.name === 'string' && typeof s.value === 'string')).toBe(true);
    expect(body.data.find((s) => s.name === 'currency_symbol')?.value).toBe('$');
  });

  it('answers the translation table of a known locale and 404 for an unknown one', async () => {
    const { app } = createSandbox();
    const en = (await (await app.request('/api/change-language/en')).json()) as {
      translations_keys: Record<string, never>;
    };
    expect(lookupText(en.translations_keys, 'common.alertDialog.unauthorizedTitle')).toBe('Session Expired');
    const fr = (await (await app.request('/api/change-language/fr')).json()) as {
      translations_keys: Record<string, never>;
    };
    expect(lookupText(fr.translations_keys, 'common.bottomNavBar.home')).toBe('Accueil');
    // An unknown locale is refused instead of being answered with the table of another language.
    const unknown = await app.request('/api/change-language/xx');
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: 'Language not found.' });
  });

  it('lists the languages with English as the default', async () => {
    const { app } = createSandbox();
    const body = (await (await app.request('/api/get-languages')).json()) as {
      status: boolean;
      data: { locale: string; is_default: number }[];
    };
    expect(body.status).toBe(true);
    // Compares whole pairs in order, so an extra language, a changed order or a second default
    // fails here. The flag is the number 1 or 0, not a boolean.
    expect(body.data.map((l) => [l.locale, l.is_default])).toEqual([
      ['en', 1],
      ['fr', 0],
    ]);
  });

  it('answers 404 JSON for an unknown API path', async () => {
    const { app } = createSandbox();
    // The body is checked as well as the status, because Hono's own fallback for an unknown path
    // is plain text, which a client expecting JSON could not parse.
    const res = await app.request('/api/no-such-thing', { method: 'POST' });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not Found.' });
  });

  it('requireUser answers 401 without a valid bearer token', async () => {
    // requireUser is tested on a small app of its own with this state. createSandbox only supplies
    // the control that the context type asks for.
    const state = seedState();
    const api = new Hono<SandboxEnv>();
    const { control } = createSandbox();
    // Must be registered before the route: requireUser reads the state from this context variable,
    // and Hono runs handlers in the order they were added.
    api.use('*', async (c, next) => {
      c.set('sandbox', { state, ledger: new Ledger(state), control });
      await next();
    });
    api.get('/me', (c) => c.json({ email: requireUser(c).profile.email }));
    // requireUser throws instead of returning, and the exception carries its finished 401
    // response. Any other error becomes an empty 500, so it cannot pass for a refusal.
    api.onError((error) =>
      'getResponse' in error
        ? (error as { getResponse(): Response }).getResponse()
        : new Response(null, { status: 500 }),
    );

    // Three ways to fail: no header and the Basic scheme yield no token at all, while "Bearer
    // nope" yields a token that belongs to no user. The answer is the same for each.
    for (const headers of [{}, { Authorization: 'Bearer nope' }, { Authorization: 'Basic abc' }] as Record<
      string,
      string
    >[]) {
      const res = await api.request('/me', { headers });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
    }
    // The token has to be issued on the state given to this app; one from the createSandbox
    // instance would be unknown here.
    const token = issueToken(state, 2);
    const ok = await api.request('/me', { headers: { Authorization: `Bearer ${token}` } });
    expect(await ok.json()).toEqual({ email: 'secure@calderwick.app' });
  });
});
