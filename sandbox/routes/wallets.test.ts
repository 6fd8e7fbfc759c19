// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setSetting } from '../state';
import { expectTypes, itRefusesWithoutToken, signedIn } from '../test_client';

describe('wallets', () => {
  it('lists the wallets with the types the wallet records read', async () => {
    const api = await signedIn();
    const { body } = await api.get('/wallets');
    expect(body.status).toBe(true);
    expect(body.data.map((w: { code: string }) => w.code)).toEqual(['USD', 'EUR', 'GBP']);
    for (const wallet of body.data) {
      expectTypes(wallet, {
        id: 'integer',
        name: 'text',
        account_no: 'text?',
        balance: 'text',
        code: 'text',
        symbol: 'text',
      });
    }
  });

  it('creates a wallet in a further currency, empty, last in the list and on the dashboard', async () => {
    const api = await signedIn();
    const res = await api.post('/wallets', { currency_id: '4' });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('Your Nigerian Naira wallet has been created.');
    expect(res.body.data).toMatchObject({ name: 'Nigerian Naira', code: 'NGN', balance: '₦0.00' });
    const wallets = (await api.get('/wallets')).body.data;
    expect(wallets.at(-1)).toEqual(res.body.data);
    expect((await api.get('/dashboard-data')).body.data.wallets).toEqual(wallets);
  });

  it.each([
    ['no currency', { currency_id: '' }, 'The currency field is required.'],
    ['an unknown currency', { currency_id: '99' }, 'The selected currency is invalid.'],
    ['a currency the customer has', { currency_id: 2 }, 'You already have a wallet in this currency.'],
  ])('refuses to create a wallet for %s (422)', async (_case, body, message) => {
    const api = await signedIn();
    expect(await api.post('/wallets', body)).toEqual({ status: 422, body: { message } });
    expect((await api.get('/wallets')).body.data).toHaveLength(3);
  });

  it('refuses to create wallets in single-currency mode', async () => {
    const api = await signedIn();
    setSetting(api.state, 'multiple_currency', '0');
    expect((await api.post('/wallets', { currency_id: '4' })).status).toBe(422);
  });

  it('deletes an empty wallet and refuses the default wallet, one holding money and one with a pending row', async () => {
    const api = await signedIn();
    const created = (await api.post('/wallets', { currency_id: '5' })).body.data;
    expect((await api.delete('/wallets/11')).body.message).toBe('The default wallet cannot be removed.');
    expect((await api.delete('/wallets/12')).body.message).toBe(
      'Only a wallet without balance can be removed.',
    );
    expect((await api.delete('/wallets/404')).body.message).toBe('The selected wallet is invalid.');
    api.ledger.credit(api.user, {
      wallet: created.id,
      amount: 50,
      type: 'Deposit',
      description: 'x',
      status: 'Pending',
    });
    expect(await api.delete(`/wallets/${created.id}`)).toEqual({
      status: 422,
      body: { message: 'This wallet has a pending transaction and cannot be removed yet.' },
    });
    api.ledger.settle(api.user, api.ledger.rows(api.user)[0].tnx, 'Failed');
    expect(await api.delete(`/wallets/${created.id}`)).toEqual({
      status: 200,
      body: { status: true, message: 'Your Indian Rupee wallet has been deleted.' },
    });
    expect((await api.get('/wallets')).body.data).toHaveLength(3);
  });

  itRefusesWithoutToken([
    ['GET', '/wallets'],
    ['POST', '/wallets'],
    ['DELETE', '/wallets/12'],
  ]);
});
