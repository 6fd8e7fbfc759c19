/*
 * Drives the whole deposit page as a customer would, with wallets and gateways served by scripted
 * endpoints. Opening the page loads the wallets, the chosen wallet's currency decides which
 * gateways are offered, and the chosen gateway together with the typed amount fills the review.
 * Tests pick options through the same sheets and read the review back as label and value pairs, so
 * only what is on screen is checked. Overlays and toasts are shared between tests and are emptied
 * after each one.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { find } from '@/app/di/registry';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { ShellRoutePage } from '@/app/navigation/shell_route_page';
import { router } from '@/app/routes/router';
import { toastStore } from '@/common/widgets/toast';
import type { JsonObject } from '@/network/response/api_response';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import type { WalletCardArguments } from '@/presentation/screens/wallet/model/wallet_card_arguments';
import { depositMethodJson } from '../deposit_test_data';
import { DepositScreen } from './deposit_screen';

const WALLETS = [
  { id: 11, name: 'Main', account_no: 'CW1', balance: '$8,240.50', code: 'USD', symbol: '$' },
  { id: 12, name: 'Euro', account_no: null, balance: '€1,920.00', code: 'EUR', symbol: '€' },
];

const gateway = depositMethodJson;

/**
 * Keyed by the currency the page asks for. The two lists share no gateway name, so finding an
 * option also proves which currency was requested.
 */
const GATEWAYS: Record<string, JsonObject[]> = {
  USD: [
    gateway({ name: 'Stripe', gateway_code: 'stripe', charge: 2, charge_type: 'percentage', maximum_deposit: 5000 }),
    gateway({
      name: 'Bank Transfer',
      gateway_code: 'bank_transfer',
      type: 'manual',
      minimum_deposit: 50,
      field_options: JSON.stringify({
        sender: { name: 'Sender Name', type: 'text', validation: 'required' },
        note: { name: 'Note', type: 'textarea', validation: 'nullable' },
        bank: { name: 'Bank', type: 'select', validation: 'required' },
        receipt: { name: 'Payment Receipt', type: 'file', validation: 'required' },
      }),
    }),
  ],
  EUR: [gateway({ name: 'PayPal', gateway_code: 'paypal_eur', charge: 1, rate: 1.086957, maximum_deposit: 1800 })],
};

afterEach(() => {
  // Open sheets belong to the shared router, not to the rendered tree, so one left open would
  // reach the next test.
  act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
  toastStore.toasts.splice(0);
});

/** The page as a tab's stack shows it, opened with `args` (a wallet card's) or without any. */
function PushedDeposit({ args }: { args?: WalletCardArguments }) {
  // The lookup runs once per mount, and later renders reuse the same controller.
  const [navigation] = useState(() => find(NavigationController));
  return <ShellRoutePage component={DepositScreen} back="pushed" navigation={navigation} arguments={args} />;
}

async function renderDeposit(args?: WalletCardArguments, settings: Record<string, string> = {}) {
  // A test's own settings are spread last and so win over these defaults: passing
  // multiple_currency '0' replaces the '1'.
  const harness = await renderShellPage(<PushedDeposit args={args} />, {
    settings: { multiple_currency: '1', site_currency: 'USD', deposit_passcode_status: '0', ...settings },
    api: [
      http.get(api('/wallets'), () => HttpResponse.json({ status: true, data: WALLETS })),
      http.get(api('/deposit'), ({ request }) => {
        // A request without a currency gets the USD list, and a currency with no list gets an
        // empty one.
        const currency = new URL(request.url).searchParams.get('currency') ?? 'USD';
        return HttpResponse.json({ status: true, data: GATEWAYS[currency] ?? [] });
      }),
    ],
  });
  // The gateway field appears once the page is drawn, so callers can query it straight away.
  await screen.findByRole('textbox', { name: 'deposit.gateway.hint' });
  return harness;
}

/**
 * Choosing the option that is already chosen undoes it, so a second call with the same arguments
 * clears the field.
 */
async function choose(user: Awaited<ReturnType<typeof renderDeposit>>['user'], field: string, option: string) {
  await user.click(screen.getByRole('textbox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Reads the review afresh on each call. A row that is not drawn has no key at all, while a drawn
 * row with its value held back reads as an empty text.
 */
const review = () =>
  Object.fromEntries(
    within(screen.getByRole('region', { name: 'deposit.review.title' }))
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent ?? '']),
  );

// Each test drives several sheets and the review: give them room on a busy machine.
describe('DepositScreen', { timeout: 15_000 }, () => {
  it('chooses the first wallet, then a gateway: its charge, the limits and the review in the wallet’s currency', async () => {
    const { user } = await renderDeposit();
    expect(screen.getByRole('textbox', { name: 'deposit.wallet.hint' })).toHaveValue('Main');
    // No gateway is chosen yet, so the row is there but its value is blank.
    expect(review()['deposit.review.amount.label']).toBe('');
    await choose(user, 'deposit.gateway.hint', 'Stripe');
    expect(screen.getByText('deposit.gateway.charge 2 %')).toBeInTheDocument();
    expect(screen.getByText('deposit.amount.limit')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Enter Amount' }), '100');
    // Stripe takes 2 percent: 100 gives a charge of 2.00 and a total of 102.00, and the payable is
    // the same because no conversion applies.
    expect(review()).toMatchObject({
      'deposit.review.amount.label': '100.00 USD',
      'deposit.review.charge.label': '2.00 USD',
      'deposit.review.paymentMethod.label': 'Stripe',
      'deposit.review.total.label': '102.00 USD',
      'deposit.review.payable.label': '102.00 USD',
    });
    expect(review()).not.toHaveProperty('deposit.review.conversionRate.label');
  });

  it('a wallet card’s wallet is chosen as the page opens, with its gateways', async () => {
    const { user } = await renderDeposit({
      wallet: { id: 12, name: 'Euro', accountNo: null, balance: '€1,920.00', code: 'EUR' },
      fromWallet: true,
    });
    // The gateway field can be on the page before the handed-over wallet has been applied, hence
    // the wait.
    await vi.waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'deposit.wallet.hint' })).toHaveValue('Euro'),
    );
    await choose(user, 'deposit.gateway.hint', 'PayPal');
    expect(review()['deposit.review.conversionRate.label']).toBe('1 EUR = 1.086957 USD');
  });

  it('one-currency site: no wallet field', async () => {
    await renderDeposit(undefined, { multiple_currency: '0' });
    expect(screen.queryByRole('textbox', { name: 'deposit.wallet.hint' })).not.toBeInTheDocument();
  });

  it('a manual gateway shows its text fields and upload boxes, hinted with their names; other types not at all', async () => {
    const { user } = await renderDeposit();
    await choose(user, 'deposit.gateway.hint', 'Bank Transfer');
    expect(screen.getByRole('textbox', { name: 'Sender Name' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Note' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Payment Receipt' })).toBeInTheDocument();
    // The select definition named Bank is required yet gets no field. The gateway picker does not
    // match here, because its name is the hint and not its value.
    expect(screen.queryByRole('textbox', { name: /Bank/ })).not.toBeInTheDocument();
    // The second choice of the same gateway undoes it, and its form goes with it.
    await choose(user, 'deposit.gateway.hint', 'Bank Transfer');
    expect(screen.queryByRole('textbox', { name: 'Sender Name' })).not.toBeInTheDocument();
  });

  it('the clock icon opens the deposit history; back pops the page', async () => {
    const { navigation, user } = await renderDeposit();
    // These spies still call the real methods, so the clicks navigate as they do in the app.
    const pushPage = vi.spyOn(navigation, 'pushPage');
    const popPage = vi.spyOn(navigation, 'popPage');
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(pushPage).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(popPage).toHaveBeenCalledOnce();
  });
});
