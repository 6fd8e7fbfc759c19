// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SECURE_EMAIL } from '../state';
import { expectTypes, itRefusesWithoutToken, PNG, signedIn, type Answer } from '../test_client';

const WITHDRAW_TYPES = encodeURIComponent('Withdraw, Withdraw Auto');

/** The add page's multipart body: text parts first, then the file parts. */
function accountForm(
  methodId: string,
  name: string,
  values: Record<string, string | File>,
  defs: Record<string, { type: string; validation: string }>,
) {
  const form = new FormData();
  form.append('method_name', name);
  form.append('withdraw_method_id', methodId);
  for (const [field, { type, validation }] of Object.entries(defs)) {
    const value = values[field];
    form.append(`fields[${field}][value]`, typeof value === 'string' ? value : value ? 'file_uploaded' : '');
    form.append(`fields[${field}][type]`, type);
    form.append(`fields[${field}][validation]`, validation);
  }
  for (const [field, value] of Object.entries(values))
    if (typeof value !== 'string') form.append(`fields[${field}][value]`, value);
  return form;
}

const picture = (name = 'id.png') => new File([PNG], name, { type: 'image/png' });

const SEPA = {
  'Account Holder': { type: 'text', validation: 'required' },
  IBAN: { type: 'text', validation: 'required' },
  BIC: { type: 'text', validation: 'required' },
  'ID Document': { type: 'file', validation: 'required' },
};
const SEPA_VALUES = {
  'Account Holder': 'Dana Morgan',
  IBAN: 'FR7630006000011234567890189',
  BIC: 'AGRIFRPP',
  'ID Document': picture(),
};

describe('withdraw methods and accounts', () => {
  it('lists the methods with their forms as JSON text and the types the records read', async () => {
    const api = await signedIn();
    const { data } = (await api.get('/get-withdraw-methods')).body;
    for (const method of data) {
      expectTypes(method, {
        id: 'integer',
        name: 'text',
        currency: 'text',
        fields: 'text',
        icon: 'text',
        type: 'text',
        gateway_id: 'text?',
        rate: 'integer?',
        required_time: 'text',
        required_time_format: 'text',
        charge: 'integer',
        charge_type: 'text',
        min_withdraw: 'text',
        max_withdraw: 'text',
        status: 'integer',
        created_at: 'text',
        updated_at: 'text',
      });
      for (const field of Object.values(JSON.parse(method.fields) as Record<string, Answer>))
        expectTypes(field, { name: 'text', type: 'text', validation: 'text' });
    }
    expect(data.map((m: Answer) => [m.name, m.type, m.rate])).toEqual([
      ['Bank Transfer', 'manual', 1],
      ['PayPal', 'auto', 1],
      ['SEPA Payout', 'manual', null],
      ['Mobile Money', 'manual', 1545],
    ]);
    expect((await api.app.request(data[0].icon)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it("lists the customer's accounts with their method's figures and stored fields", async () => {
    const api = await signedIn();
    const { data } = (await api.get('/withdraw-account')).body;
    expect(data.map((a: Answer) => [a.id, a.method_name])).toEqual([
      [1, 'Chase Checking'],
      [2, 'PayPal-USD'],
      [3, 'SEPA-EUR'],
      [4, 'Bank Transfer-USD'],
      [5, 'Bank Transfer-USD'],
    ]);
    for (const account of data) {
      expectTypes(account, {
        id: 'integer',
        method_name: 'text',
        currency: 'text',
        method: 'object',
        fields: 'object',
      });
      expectTypes(account.method, {
        id: 'integer',
        name: 'text',
        icon: 'text',
        type: 'text',
        min_withdraw: 'integer',
        max_withdraw: 'integer',
        charge: 'integer',
        rate: 'number',
        charge_type: 'text',
        time: 'text',
      });
      for (const field of Object.values(account.fields))
        expectTypes(field, { type: 'text', validation: 'text', value: 'text' });
    }
    expect(data[2].method).toMatchObject({ rate: 0.92, time: '2 Business Days' });
    const statement = await api.app.request(data[0].fields['Bank Statement'].value);
    expect(statement.headers.get('content-type')).toBe('image/svg+xml');
    expect((await (await signedIn(SECURE_EMAIL)).get('/withdraw-account')).body.data).toHaveLength(1);
  });

  it('adds an account with its picture, served back at the stored address', async () => {
    const api = await signedIn();
    const res = await api.form('/withdraw-account', accountForm('3', 'SEPA-EUR savings', SEPA_VALUES, SEPA));
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('Withdraw account added successfully.');
    const account = (await api.get('/withdraw-account')).body.data.at(-1);
    expect(account).toMatchObject({
      method_name: 'SEPA-EUR savings',
      currency: 'EUR',
      method: { name: 'SEPA Payout' },
    });
    expect(account.fields.IBAN).toEqual({
      type: 'text',
      validation: 'required',
      value: 'FR7630006000011234567890189',
    });
    const stored = await api.app.request(account.fields['ID Document'].value);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['a required text left empty', { ...SEPA_VALUES, BIC: '' }, 'BIC is required.'],
    ['no picture for a required file', { ...SEPA_VALUES, 'ID Document': '' }, 'ID Document is required.'],
    [
      'a file that is no picture',
      { ...SEPA_VALUES, 'ID Document': new File(['%PDF-1.7'], 'id.png', { type: 'image/png' }) },
      'The ID Document must be a picture (PNG, JPEG, GIF or WebP).',
    ],
  ])('refuses an account with %s (422), keeping nothing', async (_case, values, message) => {
    const api = await signedIn();
    const uploads = Object.keys(api.state.uploads).length;
    expect(await api.form('/withdraw-account', accountForm('3', 'SEPA-EUR', values, SEPA))).toEqual({
      status: 422,
      body: { message },
    });
    expect((await api.get('/withdraw-account')).body.data).toHaveLength(5);
    expect(Object.keys(api.state.uploads)).toHaveLength(uploads);
  });

  it.each([
    ['an empty name', '', '3', 'The account name field is required.'],
    ['an unknown method', 'SEPA-EUR', '42', 'The selected withdraw method is invalid.'],
  ])('refuses an account with %s (422)', async (_case, name, methodId, message) => {
    const api = await signedIn();
    const res = await api.form('/withdraw-account', accountForm(methodId, name, SEPA_VALUES, SEPA));
    expect(res).toEqual({ status: 422, body: { message } });
  });

  it('edits an account: changed texts are saved, an unchanged picture keeps its address, a new one replaces it', async () => {
    const api = await signedIn();
    const stored = (await api.get('/withdraw-account')).body.data[2].fields['ID Document'].value;
    const edit = (values: Record<string, string | File>) => {
      const form = accountForm('3', 'SEPA-EUR main', values, SEPA);
      form.delete('withdraw_method_id');
      form.append('_method', 'PUT');
      return api.form('/withdraw-account/3', form);
    };
    const kept = await edit({
      ...SEPA_VALUES,
      BIC: 'COBADEFFXXX',
      IBAN: 'DE02120300000000202051',
      'ID Document': stored,
    });
    expect(kept.body.message).toBe('Withdraw account updated successfully.');
    expect(kept.body.data).toMatchObject({
      method_name: 'SEPA-EUR main',
      fields: { IBAN: { value: 'DE02120300000000202051' } },
    });
    expect(kept.body.data.fields['ID Document'].value).toBe(stored);

    const replaced = await edit({ ...SEPA_VALUES, 'ID Document': picture('new.png') });
    const address = replaced.body.data.fields['ID Document'].value;
    expect(address).not.toBe(stored);
    expect((await api.app.request(address)).headers.get('content-type')).toBe('image/png');

    expect(await edit({ ...SEPA_VALUES, IBAN: '' })).toEqual({
      status: 422,
      body: { message: 'IBAN is required.' },
    });
  });

  it('refuses an edit without _method PUT, and one of another customer (404)', async () => {
    const api = await signedIn();
    const form = accountForm('1', 'Chase', {}, {});
    expect((await api.form('/withdraw-account/1', form)).status).toBe(422);
    form.append('_method', 'PUT');
    expect((await (await signedIn(SECURE_EMAIL)).form('/withdraw-account/1', form)).status).toBe(404);
  });

  it('deletes an account', async () => {
    const api = await signedIn();
    expect((await api.delete('/withdraw-account/2')).body.message).toBe(
      'Withdraw account deleted successfully.',
    );
    expect((await api.get('/withdraw-account')).body.data.map((a: Answer) => a.id)).toEqual([1, 3, 4, 5]);
    expect((await api.delete('/withdraw-account/2')).status).toBe(404);
  });
});

describe('withdrawals', () => {
  it.each([
    ['a manual method', '1', 'Withdraw', '105.00', 'Bank Transfer', 8135.5],
    ['an automatic method', '2', 'Withdraw Auto', '102.00', 'PayPal', 8138.5],
  ])(
    'holds the amount plus charge of %s and lists it as pending',
    async (_case, accountId, type, final, method, balance) => {
      const api = await signedIn();
      const res = await api.post('/withdraw', { amount: '100', withdraw_account_id: accountId });
      expect(res.status).toBe(200);
      expect(res.body.data).toEqual({ amount: '100.00 USD', tnx: expect.stringMatching(/^TRX/) });
      expect((await api.balances()).main).toBe(balance);
      const history = (await api.get(`/transactions?page=1&type=${WITHDRAW_TYPES}`)).body.data as Answer[];
      expect(history[0]).toMatchObject({
        tnx: res.body.data.tnx,
        type,
        status: 'Pending',
        method,
        final_amount: `${final} USD`,
      });
      expect(new Set(history.map((r) => r.type))).toEqual(new Set(['Withdraw', 'Withdraw Auto']));
    },
  );

  it.each([
    [
      'above the method maximum',
      { amount: '10000.01' },
      'The amount must be between 20 USD and 10,000 USD for Bank Transfer.',
    ],
    [
      'below the method minimum',
      { amount: '19' },
      'The amount must be between 20 USD and 10,000 USD for Bank Transfer.',
    ],
    ['above the balance', { amount: '8236' }, 'Insufficient balance: your Main wallet holds $8,240.50.'],
    ['an unknown account', { withdraw_account_id: '6' }, 'The selected withdraw account is invalid.'],
    ['no account', { withdraw_account_id: '' }, 'The withdraw account field is required.'],
  ])('refuses a withdrawal %s (422), moving nothing', async (_case, change, message) => {
    const api = await signedIn();
    const res = await api.post('/withdraw', { amount: '100', withdraw_account_id: '1', ...change });
    expect(res).toEqual({ status: 422, body: { message } });
    expect((await api.balances()).main).toBe(8240.5);
  });

  itRefusesWithoutToken([
    ['GET', '/get-withdraw-methods'],
    ['GET', '/withdraw-account'],
    ['POST', '/withdraw-account'],
    ['POST', '/withdraw-account/1'],
    ['DELETE', '/withdraw-account/1'],
    ['POST', '/withdraw'],
  ]);
});
