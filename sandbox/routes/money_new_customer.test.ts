// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { addCustomer, issueToken, welcomeCustomer } from '../state';

// Creates a customer directly in the sandbox state, then reads the money pages over HTTP with that
// customer's token. The app and the state come from the same sandbox, so the requests see what the
// setup calls wrote.
describe("a newly registered customer's money pages", () => {
  it('start empty: one wallet with the sign-up bonus, no beneficiaries, accounts, bills or cards', async () => {
    const { app, state } = createSandbox();
    const user = addCustomer(state, {
      email: 'ana.silva@example.com',
      password: 'Secret#2026',
      firstName: 'Ana',
      lastName: 'Silva',
      country: 'Portugal',
      phone: null,
      username: null,
      gender: null,
      branchId: null,
    });
    welcomeCustomer(state, user);
    const token = issueToken(state, user.profile.id);
    // Returns only `data` and drops the status, so an answer without `data` shows up as undefined
    // in the comparison.
    const get = async (path: string) =>
      (
        (await (
          await app.request(`/api${path}`, { headers: { authorization: `Bearer ${token}` } })
        ).json()) as {
          data: unknown;
        }
      ).data;
    // The list must hold exactly one wallet; a second one would fail too.
    expect(await get('/wallets')).toEqual([expect.objectContaining({ code: 'USD', balance: '$10.00' })]);
    // Each path is also passed to expect as its message, so a failure names the page.
    for (const path of [
      '/beneficiary',
      '/withdraw-account',
      '/cards',
      '/cardholders',
      '/transfer?page=1',
      '/pay-bill/history?page=1',
    ])
      expect(await get(path), path).toEqual([]);
    // the catalogues are the site's, the same for everyone
    expect(await get('/deposit?currency=USD')).toHaveLength(4);
    expect(await get('/get-withdraw-methods')).toHaveLength(4);
    expect(await get('/get-card-providers')).toHaveLength(2);
  });
});
