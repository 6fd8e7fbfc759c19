// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LedgerStatus, WalletRef } from './ledger';
import { Refusal } from './refusal';
import type { RouteModule } from './routes/index';
import { requireUser } from './http';
import { createSandbox } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD, findUserByEmail, SECURE_EMAIL } from './state';

/**
 * The parsed answers that `views` collects. `balance` stays unknown because its JSON type differs
 * by customer: a number for the demo customer, a text for the one in the cents test.
 */
interface Views {
  balance: unknown;
  wallets: { id: number; name: string; balance: string; code: string }[];
  dashboard: {
    wallets: { balance: string }[];
    statistics: { total_transactions: number; total_deposit: string; total_transfer: string };
    transactions: { tnx: string }[];
  };
  statistics: { all_transactions: number; total_deposit: string; total_transfer: string; total_bill: string };
  firstPage: { data: Record<string, unknown>[]; meta: { total: number } };
}

/** A sandbox with a signed-in customer, and every answer that shows their money. */
async function setUp(email = DEMO_EMAIL, routes: RouteModule[] = []) {
  // Each call builds a sandbox of its own. The expected figures below count on that, since they
  // start from the seeded balances whatever another test has spent.
  const sandbox = createSandbox({ routes });
  const { app, state, ledger } = sandbox;
  // The sign-in goes through the API with the same password whichever email is passed, so an
  // account given here must share DEMO_PASSWORD.
  const login = await app.request('/api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  // `data: never` lets the same helper fill differently typed fields of Views without a cast at
  // each. The transactions answer is used whole, with its `meta`, and so needs its own cast.
  const get = async (path: string) =>
    (await (await app.request(`/api${path}`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
      data: never;
    } & Record<string, unknown>;
  // Requests everything afresh on each call. The result is parsed JSON, so a snapshot taken before
  // a movement does not change with it and can be compared afterwards.
  const views = async (): Promise<Views> => ({
    balance: (await get('/user')).balance,
    wallets: (await get('/wallets')).data,
    dashboard: (await get('/dashboard-data')).data,
    statistics: (await get('/statistics')).data,
    firstPage: (await get('/transactions?page=1')) as unknown as Views['firstPage'],
  });
  // The tests hand this record straight to the ledger, which keeps the default wallet's balance in
  // `user.profile.balance`; "/user" can only follow a debit if the record is the one held in the
  // state.
  return { ...sandbox, app, state, ledger, token, user: findUserByEmail(state, email)!, views };
}

describe('the ledger', () => {
  it('debits the default wallet: "/user", "/wallets", the dashboard, statistics and the list agree', async () => {
    const { ledger, user, views } = await setUp();
    const before = await views();
    expect(before.balance).toBe(8240.5);
    expect(before.wallets[0]).toMatchObject({ name: 'Main', balance: '$8,240.50' });

    // The wallet loses amount plus charge, counted in cents: 824050 − 20000 − 400 = 803650, which
    // is the 8036.5 expected below.
    const row = ledger.debit(user, {
      wallet: 'default',
      amount: 200,
      charge: 4,
      type: 'Send Money',
      description: 'Transfer to Alex Rivera',
      extra: {
        beneficiary: {
          account_number: '0042',
          account_name: 'Alex Rivera',
          bank_name: 'City Bank',
          branch_name: 'Main',
        },
      },
    });
    expect(row.tnx).toMatch(/^TRX[A-Z0-9]{8}$/);

    const after = await views();
    expect(after.balance).toBe(8036.5);
    // Only the first wallet moves; the euro and pound wallets keep their balances.
    expect(after.wallets.map((w) => w.balance)).toEqual(['$8,036.50', '€1,920.00', '£640.25']);
    expect(after.dashboard.wallets).toEqual(after.wallets);
    // toEqual rather than toMatchObject, so a key of the stored row that slipped into the answer,
    // such as `walletId` or `amountCents`, would fail here. `beneficiary` arrives through `extra`,
    // which is spread after the common keys.
    expect(after.firstPage.data[0]).toEqual({
      description: 'Transfer to Alex Rivera',
      tnx: row.tnx,
      is_plus: false,
      type: 'Send Money',
      amount: '200.00 USD',
      charge: '4.00 USD',
      final_amount: '204.00 USD',
      status: 'Success',
      method: 'System',
      created_at: expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} [AP]M$/),
      beneficiary: {
        account_number: '0042',
        account_name: 'Alex Rivera',
        bank_name: 'City Bank',
        branch_name: 'Main',
      },
    });
    expect(after.firstPage.meta.total).toBe(before.firstPage.meta.total + 1);
    expect(after.dashboard.transactions[0].tnx).toBe(row.tnx);
    // The transfer figure sums amounts without their charges: 350 + 200 = 550, not 554.
    expect(after.dashboard.statistics).toEqual({
      total_transactions: before.dashboard.statistics.total_transactions + 1,
      total_deposit: before.dashboard.statistics.total_deposit,
      total_transfer: '$550.00', // 350.00 before
    });
    expect(after.statistics).toMatchObject({
      all_transactions: after.dashboard.statistics.total_transactions,
      total_transfer: after.dashboard.statistics.total_transfer,
    });
  });

  it('credits another wallet in its own currency, the charge taken from what arrives', async () => {
    const { ledger, user, views } = await setUp();
    // The wallet is named by the text of its id. A credit's charge reduces what arrives: 1920 +
    // 100 − 1.50 = 2018.50.
    const row = ledger.credit(user, {
      wallet: '12',
      amount: 100,
      charge: 1.5,
      type: 'Deposit',
      description: 'Deposit via Stripe',
      method: 'Stripe',
    });
    const after = await views();
    // The main balance is stored on the profile and the euro balance on its wallet record, so this
    // credit must leave "/user" alone.
    expect(after.balance).toBe(8240.5);
    expect(after.wallets.find((w) => w.id === 12)?.balance).toBe('€2,018.50');
    expect(after.firstPage.data[0]).toMatchObject({
      tnx: row.tnx,
      is_plus: true,
      amount: '100.00 EUR',
      charge: '1.50 EUR',
      final_amount: '98.50 EUR',
    });
    expect(after.statistics.total_deposit).toBe('$2,700.00');
    expect(after.dashboard.statistics.total_deposit).toBe('$2,700.00');
  });

  it('refuses a debit above the balance with 422 and a message, and moves nothing', async () => {
    // a bill payment of 640.50 from a wallet that holds 640.25
    const payBill: RouteModule = (api, ctx) =>
      api.post('/test-debit', (c) => {
        // The debit runs inside a real route because the ledger only throws a Refusal; turning it
        // into a 422 answer is the server's part, and this test covers both.
        const user = requireUser(c);
        ctx.ledger.debit(user, {
          wallet: 13,
          amount: 640,
          charge: 0.5,
          type: 'Pay Bill',
          description: 'Internet bill',
        });
        // Reached only when the debit succeeds, so the refused payment never gets this message.
        return c.json({ message: 'Bill paid.' });
      });
    const { app, ledger, user, views, token } = await setUp(DEMO_EMAIL, [payBill]);
    const before = await views();
    const res = await app.request('/api/test-debit', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: 'Insufficient balance: your Pound wallet holds £640.25.' });
    // The balance check comes before the ledger changes the wallet or adds a row, so every view
    // must match, the row count included.
    expect(await views()).toEqual(before);
    // the whole balance can be spent
    ledger.debit(user, {
      wallet: 13,
      amount: 640,
      charge: 0.25,
      type: 'Pay Bill',
      description: 'Internet bill',
    });
    // 64000 + 25 cents equals the 64025 held. The ledger refuses only a total strictly above the
    // balance, so this passes and leaves exactly 0.
    expect(ledger.balance(user, 13)).toBe(0);
  });

  // NaN <= 0 is false, so a comparison alone would let NaN through; the ledger also checks that
  // the amount is finite. Wallet 21 gets the same message as the unknown 99, because the lookup
  // searches only the customer's own wallets.
  it.each([
    ['no amount', { amount: 0 }, 'The amount must be greater than 0.'],
    ['a negative amount', { amount: -5 }, 'The amount must be greater than 0.'],
    ['an amount that is not a number', { amount: Number.NaN }, 'The amount must be greater than 0.'],
    ['a negative charge', { amount: 5, charge: -1 }, 'The charge cannot be negative.'],
    ['an unknown wallet', { amount: 5, wallet: 99 }, 'The selected wallet is invalid.'],
    ["another customer's wallet", { amount: 5, wallet: 21 }, 'The selected wallet is invalid.'],
  ])('refuses %s', async (_name, movement, message) => {
    const { ledger, user, state } = await setUp();
    // Rows are stored per customer id, and 1 is the demo customer's.
    const rows = state.ledger.rows[1].length;
    // `movement` is spread last, so a case adds just the fields it is about; without `wallet` the
    // debit goes to the default one.
    expect(() => ledger.debit(user, { type: 'Send Money', description: 'x', ...movement })).toThrow(
      new Refusal(message),
    );
    expect(state.ledger.rows[1]).toHaveLength(rows);
    expect(ledger.balance(user)).toBe(8240.5);
  });

  // The ledger compares trimmed text: ' 12 ' becomes '12' and matches id 12, while empty text,
  // "default" and "0" all pick the first wallet.
  it.each<[string, WalletRef, number]>([
    ['"default"', 'default', 11],
    ['absent', undefined, 11],
    ['0', 0, 11],
    ['the default wallet id', 11, 11],
    ['a wallet id as text', ' 12 ', 12],
  ])('finds the wallet named by %s', async (_name, ref, id) => {
    const { ledger, user } = await setUp();
    expect(ledger.wallet(user, ref).id).toBe(id);
  });

  // A pending debit takes its 100 at once, 8240.5 − 100 = 8140.5, and only a failed or cancelled
  // end returns it. A pending credit does the reverse: nothing moves until it succeeds.
  it.each<[string, boolean, LedgerStatus, number, number]>([
    // name, credit?, settled as, balance while pending, balance after
    ['a pending debit held, then given back when it fails', false, 'Failed', 8140.5, 8240.5],
    ['a pending debit held, then kept when it succeeds', false, 'Success', 8140.5, 8140.5],
    ['a pending credit added only when it succeeds', true, 'Success', 8240.5, 8340.5],
    ['a pending credit never added when cancelled', true, 'Cancelled', 8240.5, 8240.5],
  ])('settles %s', async (_name, credit, status, pending, settled) => {
    const { ledger, user } = await setUp();
    const movement = {
      amount: 100,
      type: credit ? 'Manual Deposit' : 'Withdraw',
      description: 'x',
      status: 'Pending' as const,
    };
    const row = credit ? ledger.credit(user, movement) : ledger.debit(user, movement);
    expect(ledger.balance(user)).toBe(pending);
    // The table's type allows 'Pending', which `settle` does not accept as an end, hence the cast.
    expect(ledger.settle(user, row.tnx, status as Exclude<LedgerStatus, 'Pending'>).status).toBe(status);
    expect(ledger.balance(user)).toBe(settled);
    // A second settle is refused whatever the first status was; otherwise a held debit could be
    // given back twice.
    expect(() => ledger.settle(user, row.tnx, 'Failed')).toThrow('The transaction is no longer pending.');
  });

  it('counts in cents and keeps a main balance sent as text a text', async () => {
    const { ledger, user, views } = await setUp(SECURE_EMAIL);
    // Adding 0.1 three times in floating point gives 0.30000000000000004; the ledger takes 10
    // cents each time, 30 in all.
    for (let i = 0; i < 3; i += 1) ledger.debit(user, { amount: 0.1, type: 'Pay Bill', description: 'x' });
    // This customer's balance is stored as a text, and the ledger writes it back with two
    // decimals. A number would lose the final zero.
    expect((await views()).balance).toBe('3819.80');
    expect((await views()).wallets[0].balance).toBe('£3,819.80');
  });

  it('gives the rows of some types or of one feature record, newest first', async () => {
    const { ledger, user } = await setUp();
    const first = ledger.debit(user, {
      amount: 10,
      type: 'Pay Bill',
      description: 'Airtime',
      ref: 'bill:901',
    });
    const second = ledger.debit(user, {
      amount: 20,
      type: 'Pay Bill',
      description: 'Cable',
      ref: 'bill:902',
    });
    expect(ledger.rows(user, { ref: 'bill:901' }).map((r) => r.tnx)).toEqual([first.tnx]);
    // New rows are put at the front of the list, so the second debit comes first. The slice keeps
    // the check to the two newest rows, whatever other bills the customer has.
    expect(
      ledger
        .transactions(user, { types: ['Pay Bill'] })
        .slice(0, 2)
        .map((r) => r.tnx),
    ).toEqual([second.tnx, first.tnx]);
    expect(ledger.transactions(user, { types: ['Pay Bill'] }).every((r) => r.type === 'Pay Bill')).toBe(true);
    // `ref` is read from the stored row because the list answers do not carry it.
    expect(ledger.find(user, second.tnx)?.ref).toBe('bill:902');
  });

  it('opens a wallet with nothing in it and removes only an empty one, never the default', async () => {
    const { ledger, user, views } = await setUp();
    const rupee = ledger.openWallet(user, { name: 'Rupee', code: 'INR', symbol: '₹' });
    expect((await views()).wallets.at(-1)).toMatchObject({
      id: rupee.id,
      name: 'Rupee',
      balance: '₹0.00',
      code: 'INR',
    });
    // The currency code decides, not the name: a second EUR wallet is refused even when called
    // something else.
    expect(() => ledger.openWallet(user, { name: 'Euro again', code: 'EUR', symbol: '€' })).toThrow(Refusal);
    ledger.credit(user, { wallet: rupee.id, amount: 5, type: 'Deposit', description: 'x' });
    expect(() => ledger.removeWallet(user, rupee.id)).toThrow(
      'Only a wallet without balance can be removed.',
    );
    // The default wallet is ruled out before its balance is looked at, so this message comes even
    // though it holds money.
    expect(() => ledger.removeWallet(user, 'default')).toThrow('The default wallet cannot be removed.');
    // Taking the 5 out again brings the wallet to 0 cents, the only balance at which removal is
    // allowed.
    ledger.debit(user, { wallet: rupee.id, amount: 5, type: 'Withdraw', description: 'x' });
    ledger.removeWallet(user, rupee.id);
    expect((await views()).wallets).toHaveLength(3);
  });

  it('starts over from the seed at reset', async () => {
    const { ledger, user, state, control } = await setUp();
    ledger.debit(user, { amount: 50, type: 'Send Money', description: 'x' });
    ledger.credit(user, { wallet: 12, amount: 50, type: 'Deposit', description: 'x' });
    control.reset();
    // Looked up again after the reset instead of reusing `user`, so the figures come from the
    // state as it is now.
    const seeded = findUserByEmail(state, DEMO_EMAIL)!;
    expect(ledger.balance(seeded)).toBe(8240.5);
    expect(ledger.balance(seeded, 12)).toBe(1920);
    // The number of seeded rows for this customer; the two rows written above are gone. Changing
    // the seed changes this figure.
    expect(ledger.rows(seeded)).toHaveLength(42);
  });
});
