/**
 * The customer's wallets: "/wallets" (the default wallet first, with the ledger's balances), a new wallet
 * in a further currency (POST {currency_id}) and the removal of one (DELETE "/wallets/<id>": never the
 * default wallet, nor one that holds money or has a pending transaction).
 */
import { jsonBody, requireUser } from '../http';
import { Refusal } from '../refusal';
import { settingValue } from '../state';
import type { SandboxApi, SandboxContext } from '../types';

export function registerWallets(api: SandboxApi, ctx: SandboxContext): void {
  const { state, ledger } = ctx;

  api.get('/wallets', (c) => c.json({ status: true, data: ledger.wallets(requireUser(c)) }));

  api.post('/wallets', async (c) => {
    const user = requireUser(c);
    if (settingValue(state, 'multiple_currency') !== '1')
      throw new Refusal('Wallets in further currencies are not available.');
    const { currency_id: id } = await jsonBody(c);
    const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
    if (text === '') throw new Refusal('The currency field is required.');
    const currency = state.lookups.currencies.find((cur) => String(cur.id) === text);
    if (!currency) throw new Refusal('The selected currency is invalid.');
    const record = ledger.openWallet(user, {
      name: currency.name,
      code: currency.code,
      symbol: currency.symbol,
    });
    const wallet = ledger.wallets(user).find((w) => w.id === record.id);
    return c.json({ status: true, message: `Your ${currency.name} wallet has been created.`, data: wallet });
  });

  api.delete('/wallets/:id', (c) => {
    const user = requireUser(c);
    const wallet = ledger.wallet(user, c.req.param('id'));
    if (ledger.wallets(user)[0]?.id === wallet.id) throw new Refusal('The default wallet cannot be removed.');
    if (ledger.rows(user).some((row) => row.walletId === wallet.id && row.status === 'Pending'))
      throw new Refusal('This wallet has a pending transaction and cannot be removed yet.');
    ledger.removeWallet(user, wallet.id);
    return c.json({ status: true, message: `Your ${wallet.name} wallet has been deleted.` });
  });
}
