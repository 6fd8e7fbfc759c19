/**
 * For the sandbox's own tests: a fresh sandbox with a signed-in customer, requests in the application's
 * shapes (JSON and multipart), and a check of an answer's JSON types against what the application's
 * strict readers accept.
 *
 *   const api = await signedIn();                       // the demo customer
 *   const res = await api.post('/transfer', { amount: '20', bank_id: '1', beneficiary_id: '1' });
 *   expectTypes(body.data, { id: 'integer', name: 'text', balance: 'text?' });
 */
import { expect, it } from 'vitest';
import { createSandbox } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD, findUserByEmail } from './state';

export async function signedIn(email = DEMO_EMAIL) {
  const sandbox = createSandbox();
  const { app, state } = sandbox;
  const login = await app.request('/api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const auth = { authorization: `Bearer ${token}`, accept: 'application/json' };
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`/api${path}`, {
      method,
      headers: body === undefined ? auth : { ...auth, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** Sends and reads the answer: its status and JSON body. */
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await send(method, path, body);
    return { status: res.status, body: (await res.json()) as Answer };
  };
  return {
    ...sandbox,
    token,
    user: findUserByEmail(state, email)!,
    get: (path: string) => call('GET', path),
    post: (path: string, body?: unknown) => call('POST', path, body),
    put: (path: string, body?: unknown) => call('PUT', path, body),
    delete: (path: string) => call('DELETE', path),
    /** A multipart POST, as the application's uploads send it. */
    form: async (path: string, form: FormData) => {
      const res = await app.request(`/api${path}`, { method: 'POST', headers: auth, body: form });
      return { status: res.status, body: (await res.json()) as Answer };
    },
    /** The main balance of "/user" and the balances of "/wallets", as the home page shows them. */
    balances: async () => {
      const user = (await call('GET', '/user')).body;
      const wallets = (await call('GET', '/wallets')).body.data as { balance: string }[];
      return { main: user.balance, wallets: wallets.map((w) => w.balance) };
    },
  };
}

/** One test per signed-in path: without a token it is answered 401. */
export function itRefusesWithoutToken(routes: [method: string, path: string][]): void {
  it.each(routes)('answers %s %s with 401 without a token', async (method, path) => {
    const { app } = createSandbox();
    expect((await app.request(`/api${path}`, { method })).status).toBe(401);
  });
}

/** A one-pixel PNG, for the pictures of upload forms. */
export const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (ch) => ch.charCodeAt(0),
);

export type Api = Awaited<ReturnType<typeof signedIn>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = Record<string, any>;

/** A JSON type as the strict readers name it; "?" also accepts null (or an absent key). */
export type JsonType =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'object'
  | 'list'
  | 'text?'
  | 'integer?'
  | 'number?'
  | 'boolean?'
  | 'object?'
  | 'list?';

function typeOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

/** Checks each named key of `record` against its type (an integer is also a number). */
export function expectTypes(record: unknown, types: Record<string, JsonType>): void {
  expect(typeOf(record), 'the record').toBe('object');
  for (const [key, wanted] of Object.entries(types)) {
    const value = (record as Record<string, unknown>)[key];
    const actual = typeOf(value);
    const base = wanted.replace('?', '');
    const fits =
      actual === base ||
      (base === 'number' && actual === 'integer') ||
      (wanted.endsWith('?') && actual === 'null');
    expect(fits, `${key}: ${JSON.stringify(value)} is not ${wanted}`).toBe(true);
  }
}
