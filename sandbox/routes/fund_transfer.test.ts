// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SECURE_EMAIL } from '../state';
import { expectTypes, itRefusesWithoutToken, signedIn, type Answer } from '../test_client';

/**
 * The stored record as both the list and the single answer give it. The ids are integers although
 * the forms send `bank_id` as text, because the add and edit routes store the id of the bank they
 * found and not the text sent.
 */
const BENEFICIARY = {
  id: 'integer',
  bank_id: 'integer',
  user_id: 'integer',
  account_number: 'text',
  account_name: 'text',
  branch_name: 'text?',
  nick_name: 'text?',
  created_at: 'text',
  updated_at: 'text',
} as const;

/**
 * Amounts in a history row are finished texts that carry their currency, such as '200.00 USD', so
 * the type is 'text' and not a number.
 */
const HISTORY_ROW = {
  description: 'text',
  tnx: 'text',
  is_plus: 'boolean',
  type: 'text',
  amount: 'text',
  charge: 'text',
  final_amount: 'text',
  status: 'text',
  method: 'text',
  created_at: 'text',
} as const;

/**
 * A body that passes every check, so a case can spoil one field at a time. All four texts must be
 * filled, since a blank one is refused, and the account must not be among the customer's saved
 * ones at bank 2.
 */
const NEW_BENEFICIARY = {
  bank_id: '2',
  account_name: 'Olivia Martinez',
  account_number: '7781006060',
  branch_name: 'Riverside',
  nick_name: 'Olivia',
};

describe('beneficiaries', () => {
  it('lists the saved beneficiaries with strict types, all or of one bank', async () => {
    const api = await signedIn();
    const all = await api.get('/beneficiary');
    expect(all.status).toBe(200);
    expect(all.body.status).toBe(true);
    // Six is the seeded count for the default customer. The refusal cases further down compare
    // against the same number, so a change to the seeds has to change both.
    expect(all.body.data).toHaveLength(6);
    for (const b of all.body.data) expectTypes(b, BENEFICIARY);
    // The filter keeps the stored order. Two entries may share the name Alex Rivera because a
    // duplicate is judged by bank and account number, not by name.
    const harbor = (await api.get('/beneficiary?bank_id=1')).body.data as Answer[];
    expect(harbor.map((b) => b.account_name)).toEqual(['Alex Rivera', 'Mia Chen', 'Alex Rivera']);
    // The list route only compares ids and does not look the bank up, so an unknown bank gives an
    // empty list and no 422.
    expect((await api.get('/beneficiary?bank_id=99')).body.data).toEqual([]);
    // another customer's list is their own
    expect((await (await signedIn(SECURE_EMAIL)).get('/beneficiary')).body.data).toHaveLength(1);
  });

  it("answers one beneficiary with its bank's details, leaving out limits the bank does not have", async () => {
    const api = await signedIn();
    const { body } = await api.get('/beneficiary/2');
    expectTypes(body.data, BENEFICIARY);
    expectTypes(body.data.bank, {
      id: 'integer',
      name: 'text',
      logo: 'text',
      code: 'text',
      processing_time: 'text',
      processing_type: 'text',
      charge_type: 'text',
      daily_limit_maximum_count: 'integer',
      monthly_limit_maximum_count: 'integer',
      status: 'integer',
      created_at: 'text',
      updated_at: 'text',
    });
    expect(body.data.bank).toMatchObject({
      name: 'Meridian Federal Credit Union',
      charge: 2,
      charge_type: 'percentage',
    });
    // A limit this bank lacks must be missing as a key, not present as null. That is why the key
    // names are checked and not the values.
    const northgate = (await api.get('/beneficiary/5')).body.data.bank;
    expect(Object.keys(northgate)).not.toContain('daily_limit_maximum_amount');
    expect(Object.keys(northgate)).not.toContain('monthly_limit_maximum_amount');
    // The logo must be a path the app itself can serve. The logo route answers an unknown bank
    // code with JSON and 404, so the content type shows that an image was really drawn.
    const logo = await api.app.request(northgate.logo);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('adds, edits and deletes a beneficiary, each answered with a message', async () => {
    const api = await signedIn();
    const added = await api.post('/beneficiary', NEW_BENEFICIARY);
    expect(added.status).toBe(200);
    expect(added.body.message).toBe('Beneficiary added successfully.');
    const id = added.body.data.id as number;
    // A new record is pushed to the end of the customer's list, so the last entry is the one just
    // added. Its `bank_id` comes back as the integer 2 although '2' was sent.
    expect((await api.get('/beneficiary')).body.data.at(-1)).toMatchObject({
      id,
      bank_id: 2,
      nick_name: 'Olivia',
    });

    // An edit runs through the same checks as an add, so the whole body is sent and not just the
    // changed fields. The record being edited is left out of the duplicate check; otherwise saving
    // it with its account unchanged would be refused.
    const edited = await api.put(`/beneficiary/${id}`, {
      ...NEW_BENEFICIARY,
      bank_id: '3',
      nick_name: 'Liv',
    });
    expect(edited.body.message).toBe('Beneficiary updated successfully.');
    expect((await api.get(`/beneficiary/${id}`)).body.data).toMatchObject({ bank_id: 3, nick_name: 'Liv' });

    expect((await api.delete(`/beneficiary/${id}`)).body.message).toBe('Beneficiary deleted successfully.');
    expect((await api.get(`/beneficiary/${id}`)).status).toBe(404);
  });

  // The checks run in a fixed order: the bank, then the four texts, then the duplicate. Each case
  // breaks one thing so that its own message is the first to be reached. The nick name of two
  // spaces counts as empty because texts are trimmed before they are checked.
  it.each([
    ['an empty field', { ...NEW_BENEFICIARY, nick_name: '  ' }, 'The nick name field is required.'],
    ['an unknown bank', { ...NEW_BENEFICIARY, bank_id: '42' }, 'The selected bank is invalid.'],
    ['no bank', { ...NEW_BENEFICIARY, bank_id: '' }, 'The bank field is required.'],
    [
      'an account saved already',
      { ...NEW_BENEFICIARY, bank_id: '1', account_number: '100200300457' },
      'This account is already saved as a beneficiary at this bank.',
    ],
  ])('refuses an add with %s (422), saving nothing', async (_case, body, message) => {
    const api = await signedIn();
    const res = await api.post('/beneficiary', body);
    // The whole answer is compared, so a refusal carries a message and nothing else, not even a
    // `status` of false.
    expect(res).toEqual({ status: 422, body: { message } });
    expect((await api.get('/beneficiary')).body.data).toHaveLength(6);
  });

  // A beneficiary is searched for only in the signed-in customer's own list, so another customer's
  // id looks the same as one that does not exist: 404. The edit looks the record up before it
  // reads the body, so a valid body makes no difference.
  it("cannot read, edit or delete another customer's beneficiary", async () => {
    const api = await signedIn(SECURE_EMAIL);
    expect((await api.get('/beneficiary/1')).status).toBe(404);
    expect((await api.put('/beneficiary/1', NEW_BENEFICIARY)).status).toBe(404);
    expect((await api.delete('/beneficiary/1')).status).toBe(404);
  });

  // The routes of all the groups in this suite are gathered here. Their handlers ask for the user
  // before they read a body or look anything up, so the POST and PUT routes refuse for the missing
  // token and not for missing fields.
  itRefusesWithoutToken([
    ['GET', '/beneficiary'],
    ['POST', '/beneficiary'],
    ['GET', '/beneficiary/1'],
    ['PUT', '/beneficiary/1'],
    ['DELETE', '/beneficiary/1'],
    ['GET', '/get-account/5500123498'],
    ['POST', '/transfer'],
    ['GET', '/transfer?page=1'],
    ['GET', '/wire-transfer-settings'],
    ['POST', '/wire-transfer'],
  ]);
});

describe('account lookup', () => {
  // Numbers are compared without spaces and dashes: '4810%202290%200042' is decoded to '4810 2290
  // 0042' and matched as '481022900042'. Customers are searched first, by account number and by
  // the numbers of their wallets, and the directory of other banks after them.
  it.each([
    ['an account at another bank', '5500123498', { name: 'Priya Shah', branch_name: 'Seattle Central' }],
    [
      'a customer of this bank, spaces encoded',
      '4810%202290%200042',
      { name: 'Samir Okafor', branch_name: 'Seattle Waterfront' },
    ],
    [
      "a customer's wallet number",
      'CW4810229042',
      { name: 'Samir Okafor', branch_name: 'Seattle Waterfront' },
    ],
  ])('finds %s', async (_case, number, data) => {
    const api = await signedIn();
    expect(await api.get(`/get-account/${number}`)).toEqual({ status: 200, body: { status: true, data } });
  });

  // '55001' is the beginning of the known number 5500123498, so this also shows that a partial
  // number does not match.
  it('answers an unknown number without data and without an error status', async () => {
    const api = await signedIn();
    const { status, body } = await api.get('/get-account/55001');
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: false, data: null });
  });
});

describe('transfers', () => {
  // The balances here rest on `signedIn` starting from the seeds: this test leaves 8,036.50 in the
  // main wallet, while later ones count from 8,240.50 again.
  it('sends to a beneficiary: the wallet pays amount plus charge, and every view shows it', async () => {
    const api = await signedIn();
    const res = await api.post('/transfer', {
      amount: '200',
      bank_id: '3',
      beneficiary_id: '2',
      wallet_type: 'default',
      purpose: 'Dinner',
    });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('Fund transferred successfully.');
    // The reply gives the amount and the currency apart, while the rows of the lists join them
    // into one text.
    expect(res.body.data).toEqual({
      amount: '200.00',
      account: '5500123498',
      tnx: expect.stringMatching(/^TRX/),
      currency: 'USD',
    });
    // Meridian charges 2 %: 200 + 4
    expect((await api.balances()).main).toBe(8036.5);
    const row = (await api.get('/transactions?page=1')).body.data[0];
    expect(row).toMatchObject({
      tnx: res.body.data.tnx,
      type: 'Send Money',
      amount: '200.00 USD',
      charge: '4.00 USD',
    });
    // Both lists read the same ledger, newest first, so the transfer just made must be the first
    // row of each and equal in every field.
    const history = (await api.get('/transfer?page=1')).body;
    expect(history.data[0]).toEqual(row);
    expect(history.data[0].beneficiary).toEqual({
      account_number: '5500123498',
      account_name: 'Priya Shah',
      bank_name: 'Meridian Federal Credit Union',
      branch_name: 'Seattle Central',
    });
  });

  // A null `beneficiary_id` reads as empty, which sends the route to the typed details. The wallet
  // id '12' counts only while the multiple currency setting is '1'; otherwise the default wallet
  // would pay.
  it('sends typed account details from another wallet, with the limits in that currency', async () => {
    const api = await signedIn();
    const manual = {
      account_name: 'Noah Williams',
      branch_name: 'Lloyd Center',
      account_number: '100200455501',
    };
    // Harbor's limits are 10 to 25,000 USD: 9.20 to 23,000 EUR
    const low = await api.post('/transfer', {
      amount: '9',
      bank_id: '1',
      beneficiary_id: null,
      wallet_type: '12',
      manual_data: manual,
    });
    expect(low).toEqual({
      status: 422,
      body: { message: 'The amount must be between 9.20 EUR and 23,000 EUR for Harbor National Bank.' },
    });
    const res = await api.post('/transfer', {
      amount: '100.5',
      bank_id: '1',
      beneficiary_id: null,
      wallet_type: '12',
      manual_data: manual,
      purpose: '',
    });
    // Only the euro wallet changes, by 101.50 in total. The refused 9 EUR above must not have
    // touched it.
    expect(res.body.data).toMatchObject({ amount: '100.50', account: '100200455501', currency: 'EUR' });
    // Harbor charges 1 %: 100.50 + 1.00 (the charge is counted in whole cents)
    expect((await api.balances()).wallets).toEqual(['$8,240.50', '€1,818.50', '£640.25']);
  });

  // The receiver is found by account number alone, with spaces ignored, whichever bank was chosen.
  // The amount is converted into the currency of the receiver's default wallet, so 50 USD arrives
  // as 39.50, and the charge is not passed on.
  it('credits a transfer to another customer of this bank to their default wallet', async () => {
    const api = await signedIn();
    await api.post('/transfer', {
      amount: '50',
      bank_id: '4',
      beneficiary_id: null,
      wallet_type: 'default',
      manual_data: { account_name: 'Samir Okafor', branch_name: '', account_number: '4810 2290 0042' },
    });
    // Ledger rows are kept by customer id with the newest first, so this is the latest row of
    // customer 2.
    const secure = api.state.ledger.rows[2][0];
    expect(secure).toMatchObject({
      type: 'Receive Money',
      description: 'Received from Dana Morgan',
      isPlus: true,
      amountCents: 3950,
    });
  });

  // Each change is laid over a valid transfer of 100 from beneficiary 1 at bank 1, and the first
  // failing check decides the message. 25000.01 is also more than the balance, but the limits are
  // checked first. 9000 lies within the limits and is stopped only when the ledger is asked to
  // debit it.
  it.each([
    [
      'a beneficiary and typed details',
      { beneficiary_id: '1', manual_data: { account_number: '1', account_name: 'x' } },
      'Send either a beneficiary or the account details, not both.',
    ],
    [
      'a beneficiary of another bank',
      { bank_id: '2', beneficiary_id: '1' },
      'The selected beneficiary does not belong to the selected bank.',
    ],
    ['an unknown beneficiary', { beneficiary_id: '77' }, 'The selected beneficiary is invalid.'],
    [
      'no account number',
      { beneficiary_id: null, manual_data: { account_name: 'Ann', branch_name: '', account_number: '' } },
      'The account number field is required.',
    ],
    ['an unknown bank', { bank_id: '9' }, 'The selected bank is invalid.'],
    ['an amount with a comma', { amount: '10,5' }, 'The amount must be a number.'],
    [
      'an amount above the limit',
      { amount: '25000.01' },
      'The amount must be between 10 USD and 25,000 USD for Harbor National Bank.',
    ],
    ['an unknown wallet', { wallet_type: '99' }, 'The selected wallet is invalid.'],
    ['more than the balance', { amount: '9000' }, 'Insufficient balance: your Main wallet holds $8,240.50.'],
  ])('refuses %s (422) and moves nothing', async (_case, change, message) => {
    const api = await signedIn();
    // Balances and row count are taken before the request. The count is kept as a number because
    // the ledger's array could grow in place and would then always match itself.
    const before = await api.balances();
    const rows = api.state.ledger.rows[1].length;
    const res = await api.post('/transfer', {
      amount: '100',
      bank_id: '1',
      beneficiary_id: '1',
      wallet_type: 'default',
      purpose: '',
      ...change,
    });
    expect(res).toEqual({ status: 422, body: { message } });
    expect(await api.balances()).toEqual(before);
    expect(api.state.ledger.rows[1]).toHaveLength(rows);
  });

  it('pages the transfer history ten at a time and filters it by transaction id and dates', async () => {
    const api = await signedIn();
    const first = (await api.get('/transfer?page=1')).body;
    expect(first.data).toHaveLength(10);
    for (const row of first.data) expectTypes(row, HISTORY_ROW);
    // 17 seeded rows at ten a page make two pages, the second with the remaining seven.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, per_page: 10, total: 17 });
    expect(new Set(first.data.map((r: Answer) => r.type))).toEqual(
      new Set(['Send Money', 'Receive Money', 'Fund Transfer']),
    );
    expect((await api.get('/transfer?page=2')).body.data).toHaveLength(7);
    // The search ignores case and accepts part of an id: 'trxh1008' finds TRXH1008P9.
    expect(
      (await api.get('/transfer?page=1&transaction_id=trxh1008')).body.data.map((r: Answer) => r.tnx),
    ).toEqual(['TRXH1008P9']);
    // Both end dates are included, as the row of 8 December shows. The filter takes dates as
    // year-month-day, and the day-first form below is refused with 422.
    const range = (await api.get('/transfer?page=1&from_date=2026-12-01&to_date=2026-12-08')).body
      .data as Answer[];
    expect(range.map((r) => r.created_at.slice(0, 6))).toEqual(['08 Dec', '07 Dec', '02 Dec']);
    expect((await api.get('/transfer?page=1&from_date=08-12-2026&to_date=2026-12-08')).status).toBe(422);
  });
});

describe('wire transfers', () => {
  it('serves the settings with the field definitions as the JSON text of an object', async () => {
    const api = await signedIn();
    const { data } = (await api.get('/wire-transfer-settings')).body;
    expectTypes(data, {
      id: 'integer',
      minimum_transfer: 'text',
      maximum_transfer: 'text',
      charge: 'integer',
      charge_type: 'text',
      daily_limit_maximum_amount: 'text',
      daily_limit_maximum_count: 'integer',
      monthly_limit_maximum_amount: 'text',
      monthly_limit_maximum_count: 'integer',
      field_options: 'text',
      instructions: 'text',
      created_at: 'text',
      updated_at: 'text',
    });
    // `field_options` is a text inside the JSON answer, so it has to be parsed a second time. Its
    // keys are the names the server stores values under; the visible label is in each field's
    // `name`.
    const fields = Object.values(JSON.parse(data.field_options) as Record<string, Answer>);
    for (const field of fields) expectTypes(field, { name: 'text', type: 'text', validation: 'text' });
    expect(fields.filter((f) => f.validation === 'required').every((f) => f.type === 'text')).toBe(true);
    expect(new Set(fields.map((f) => f.type))).toEqual(new Set(['text', 'textarea', 'select']));
  });

  // Values are sent under each field's visible name, not its key. Optional fields such as 'Payment
  // Reference' are left out.
  const WIRE = {
    'Beneficiary Name': 'Lena Fischer',
    'IBAN or Account Number': 'DE44500105175407324931',
    'SWIFT / BIC Code': 'RHHBDEFF',
    'Beneficiary Bank Name': 'Rheinland Handelsbank',
  };

  // The full 550, which is 500 plus the fee of 50, leaves the balance at once although the row is
  // still Pending: 8,240.50 becomes 7,690.50.
  it('holds a wire from the main balance, with its 10 % fee, and lists it in the transfer history', async () => {
    const api = await signedIn();
    const res = await api.post('/wire-transfer', { data: WIRE, amount: '500' });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({ amount: '500.00 USD', tnx: expect.stringMatching(/^TRX/) });
    expect((await api.balances()).main).toBe(7690.5);
    const row = (await api.get('/transfer?page=1')).body.data[0];
    expect(row).toMatchObject({
      tnx: res.body.data.tnx,
      type: 'Fund Transfer',
      status: 'Pending',
      method: 'Wire Transfer',
      description: 'Wire transfer to Lena Fischer',
      charge: '50.00 USD',
      beneficiary: { account_name: 'Lena Fischer', bank_name: 'Rheinland Handelsbank' },
    });
  });

  // The form fields are checked in their defined order and before the amount, so a request without
  // data names the first required field. An optional field may be absent, but a value that is not
  // text is refused, as with the number 7.
  it.each([
    [
      'a required field missing',
      { data: { ...WIRE, 'SWIFT / BIC Code': ' ' }, amount: '500' },
      'SWIFT / BIC Code is required.',
    ],
    ['no data at all', { amount: '500' }, 'Beneficiary Name is required.'],
    [
      'a field that is no text',
      { data: { ...WIRE, 'Payment Reference': 7 }, amount: '500' },
      'The Payment Reference must be a text.',
    ],
    ['no amount', { data: WIRE, amount: '' }, 'The amount field is required.'],
    [
      'an amount below the minimum',
      { data: WIRE, amount: '9.99' },
      'The amount must be between 10 USD and 10,000 USD.',
    ],
  ])('refuses a wire with %s (422)', async (_case, body, message) => {
    const api = await signedIn();
    expect(await api.post('/wire-transfer', body)).toEqual({ status: 422, body: { message } });
    // The main balance must still be the seeded 8,240.50, so a refused wire takes neither the
    // amount nor the fee.
    expect((await api.balances()).main).toBe(8240.5);
  });
});
