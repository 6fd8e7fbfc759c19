// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_PASSCODE, issueToken } from '../state';

/**
 * Posts a body to the passcode route of a new sandbox and returns the status with the parsed
 * answer, so no case can affect another. The user id selects whose token is sent; null leaves the
 * Authorization header out. The cases below cover acceptance, the refusals and a missing token.
 */
async function verify(body: unknown, userId: number | null = 1) {
  const { app, state } = createSandbox();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== null) headers.Authorization = `Bearer ${issueToken(state, userId)}`;
  const res = await app.request('/api/settings/passcode/verify', {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message?: string; status?: boolean } };
}

describe('/settings/passcode/verify', () => {
  it('accepts the demo customer’s passcode', async () => {
    const { status, body } = await verify({ passcode: DEMO_PASSCODE });
    expect(status).toBe(200);
    expect(body.message).toEqual(expect.any(String));
  });

  // The route checks type and emptiness before it compares, so the number 1234 counts as missing.
  // A text is compared untrimmed, so a leading blank makes it incorrect.
  it.each([
    { name: 'a wrong passcode', body: { passcode: '9999' }, message: 'The passcode is incorrect.' },
    {
      name: 'the passcode with a blank',
      body: { passcode: ` ${DEMO_PASSCODE}` },
      message: 'The passcode is incorrect.',
    },
    { name: 'a number', body: { passcode: 1234 }, message: 'The passcode field is required.' },
    { name: 'an empty passcode', body: { passcode: '' }, message: 'The passcode field is required.' },
    { name: 'no passcode', body: {}, message: 'The passcode field is required.' },
  ])('refuses $name with 422 and a message', async ({ body, message }) => {
    expect(await verify(body)).toEqual({ status: 422, body: { message } });
  });

  it('refuses a customer who has no passcode', async () => {
    // Customer 2 has no passcode, which the route tests before it looks at the typed one.
    const { status, body } = await verify({ passcode: DEMO_PASSCODE }, 2);
    expect(status).toBe(422);
    expect(body.message).toEqual(expect.any(String));
  });

  it('answers 401 without a token', async () => {
    // The sign-in check comes first, so even the right passcode gets 401.
    expect((await verify({ passcode: DEMO_PASSCODE }, null)).status).toBe(401);
  });
});
