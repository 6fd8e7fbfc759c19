/*
 * Tests DepositController against a scripted API, from loading wallets and gateways to sending
 * automatic and manual deposits. setup builds the controller with stored settings, request
 * handlers and a navigator that records instead of navigating; chooseWallet, chooseGateway and
 * type then play the user's part, and proceed submits. The order matters: a gateway is looked up
 * in the list currently loaded, so the wallet's list must have arrived first. Assertions read the
 * recorded requests and bodies, the controller's fields, and two separate sets of toasts: the
 * shared toastStore and the test network's failures.
 */
import { delay, http, HttpResponse } from 'msw';
import { put } from '@/app/di/registry';
import { UploadForm } from '@/common/controller/upload_form';
import type { GateToEnd } from '@/common/controller/one_tap_submit';
import { DirectMultipartUpload } from '@/common/services/direct_multipart_upload';
import { SettingsService } from '@/common/services/settings_service';
import { toastStore } from '@/common/widgets/toast';
import type { JsonObject } from '@/network/response/api_response';
import { FailureText } from '@/network/service/network_service';
import { api, server, TEST_API } from '@/test/msw';
import { recordMultipartPosts } from '@/test/multipart';
import { registerTestNetwork } from '@/test/network';
import { fakeImageFile, platformFakes } from '@/test/platform_fakes';
import type { WebViewResult } from '@/presentation/widgets/web_view_session';
import { WalletController } from '@/presentation/screens/wallet/controller/wallet_controller';
import { depositMethodJson } from '../deposit_test_data';
import { DepositHistoryController } from './deposit_history_controller';
import {
  DepositController,
  depositFormFields,
  MANUAL_DEPOSIT_SUCCESS,
  type DepositNavigator,
  type DepositPendingData,
} from './deposit_controller';

/**
 * Returns the messages of one kind in the order they were shown, so tests can compare the exact
 * list and its order.
 */
const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);

// toastStore is shared by the tests of this module; a leftover toast would break the next test's
// exact comparison.
afterEach(() => toastStore.toasts.splice(0));

/**
 * Main comes first and is therefore the wallet chosen on loading. Euro needs another gateway list,
 * while Legacy shares USD with Main and has id 0, which is sent as "default" instead of a number.
 */
const WALLETS = [
  { id: 11, name: 'Main', account_no: 'CW4810229001', balance: '$8,240.50', code: 'USD', symbol: '$' },
  { id: 12, name: 'Euro', account_no: null, balance: '€1,920.00', code: 'EUR', symbol: '€' },
  { id: 0, name: 'Legacy', account_no: null, balance: '$0.00', code: 'USD', symbol: '$' },
];

/**
 * The API delivers the form as JSON text inside a string. The form and the posted parts go by each
 * field's name, such as "Sender Name", not by its key, such as sender. No test fills the select
 * field, and neither the missing-field toasts nor the posted parts are expected to mention it.
 */
const BANK_FIELDS = JSON.stringify({
  sender: { name: 'Sender Name', type: 'text', validation: 'required' },
  reference: { name: 'Bank Reference Number', type: 'text', validation: 'required' },
  note: { name: 'Note', type: 'textarea', validation: 'nullable' },
  receipt: { name: 'Payment Receipt', type: 'file', validation: 'required' },
  bank: { name: 'Bank', type: 'select', validation: 'required' },
});

/**
 * Properties left out of a call below come from this helper; Paystack, for example, sets no
 * minimum here, yet a test expects 10.
 */
const method = depositMethodJson;

/**
 * Keyed by the currency a request asks for. PayPal appears under both currencies with different
 * codes, which shows whether a gateway was taken from the right list.
 */
const METHODS: Record<string, JsonObject[]> = {
  USD: [
    method({ name: 'Stripe', gateway_code: 'stripe', charge: 2, charge_type: 'percentage', maximum_deposit: 5000 }),
    method({ name: 'PayPal', gateway_code: 'paypal', charge: 5, minimum_deposit: 5, maximum_deposit: 500 }),
    method({
      name: 'Paystack',
      gateway_code: 'paystack',
      charge: 1,
      charge_type: 'percentage',
      rate: 1545.5,
      currency: 'NGN',
      maximum_deposit: 3000,
    }),
    method({
      name: 'Bank Transfer',
      gateway_code: 'bank_transfer',
      type: 'manual',
      minimum_deposit: 50,
      field_options: BANK_FIELDS,
    }),
    method({ name: 'No Rate', gateway_code: 'no_rate', rate: null, currency: 'USD' }),
  ],
  EUR: [
    method({
      name: 'PayPal',
      gateway_code: 'paypal_eur',
      charge: 2,
      charge_type: 'percentage',
      rate: 0.5,
      currency: 'USD',
      maximum_deposit: 1800,
    }),
    method({
      name: 'SEPA Transfer',
      gateway_code: 'sepa_transfer',
      type: 'manual',
      currency: 'EUR',
      minimum_deposit: 20,
      field_options: JSON.stringify({ iban: { name: 'Sender IBAN', type: 'text', validation: 'required' } }),
    }),
  ],
};

interface Setup {
  /**
   * Overrides merged over the defaults in setup; a setting that is not named keeps its default.
   */
  settings?: Record<string, string>;
  /**
   * Leaving this out means a paid result, while passing undefined explicitly means the page was
   * left without a result.
   */
  payment?: WebViewResult | undefined;
  /**
   * Stands between the tap and the request; a test supplies its own to hold the submit back.
   */
  gate?: GateToEnd;
}

/** The deposit controller over the scripted API, with its settings and a recording navigator. */
async function setup(options: Setup = {}) {
  // The caller's settings are spread last, so they win over the defaults: multiple currencies,
  // site currency USD and no deposit passcode.
  const settings = { multiple_currency: '1', site_currency: 'USD', deposit_passcode_status: '0', ...options.settings };
  // Settings are stored as a JSON list of name and value pairs, so the object is turned into that
  // form: { site_currency: 'USD' } becomes [{ "name": "site_currency", "value": "USD" }].
  platformFakes().preferences.values.set(
    'app_settings',
    JSON.stringify(Object.entries(settings).map(([name, value]) => ({ name, value }))),
  );
  // Both GET handlers append here as requests arrive, so the list shows order and repeats as well
  // as addresses.
  const requests: string[] = [];
  server.use(
    http.get(api('/wallets'), ({ request }) => {
      // Drops the API prefix, so that expectations can say '/wallets'.
      requests.push(new URL(request.url).pathname.replace('/api', ''));
      return HttpResponse.json({ status: true, data: WALLETS });
    }),
    http.get(api('/deposit'), ({ request }) => {
      const url = new URL(request.url);
      // The query is kept because it tells the two modes apart: '/deposit?currency=EUR' with
      // several currencies, plain '/deposit' on a one-currency site.
      requests.push(`/deposit${url.search}`);
      // A request without a currency gets the site currency's list, which is why the one-currency
      // case still receives the five USD gateways.
      const currency = url.searchParams.get('currency') ?? settings.site_currency;
      return HttpResponse.json({ status: true, data: METHODS[currency] ?? [] });
    }),
  );
  // Messages of refused requests are collected in failures.toasts and not in toastStore, so a test
  // about errors has to look at both.
  const { network, failures } = await registerTestNetwork({ token: 'session-token' });
  const settingsService = put(SettingsService, new SettingsService(undefined, undefined, () => network));
  const pending: DepositPendingData[] = [];
  const paymentPages: string[] = [];
  const navigator: DepositNavigator = {
    openPaymentPage: async (url) => {
      paymentPages.push(url);
      // The in check keeps an explicit undefined as it is; a ?? fallback would turn a page left by
      // the back action into a successful payment.
      return 'payment' in options ? options.payment : { success: true, message: 'Payment completed successfully' };
    },
    showPending: (data) => pending.push(data),
  };
  // Without a gate from the test, the default one runs submit at once and then yields true through
  // the comma expression, so no passcode step delays the request.
  const controller = new DepositController(
    () => network,
    () => settingsService,
    navigator,
    undefined,
    {
      gate: options.gate ?? (async (submit) => (await submit(), true)),
      upload: new UploadForm({}, () => new DirectMultipartUpload(undefined, undefined, TEST_API)),
    },
  );
  return { controller, requests, failures, pending, paymentPages };
}

/** Chooses a gateway of the list by its name as the sheet does (selection, field text, then the reported code). */
function chooseGateway(controller: DepositController, name: string | null) {
  // A null or unknown name finds no entry, so the last call below reports null, which lets the
  // gateway go. A misspelt name therefore does not throw here; it shows up later as a missing
  // gateway.
  const entry = controller.gatewayEntries.find((e) => e.label === name);
  controller.gatewaySelection.setText(name ?? '');
  controller.gatewayFieldController.setText(name ?? '');
  controller.onGatewayChosen(entry?.value ?? null);
}

/** Chooses a wallet by its name as the sheet does (selection, field text, then the reported id). */
function chooseWallet(controller: DepositController, name: string) {
  const entry = controller.walletEntries.find((e) => e.label === name);
  controller.walletSelection.setText(name);
  controller.walletFieldController.setText(name);
  // The promise is returned so that a test can await the new gateway list or leave two choices
  // running at once.
  return controller.onWalletChosen(entry?.value ?? null);
}

/**
 * The amount stays text all the way: '100.5' is expected in the request body as '100.5', not as a
 * number.
 */
function type(controller: DepositController, amount: string) {
  controller.amountController.setText(amount);
  controller.onAmountChange();
}

/** The JSON bodies of the automatic deposits; each is answered by `answer`. */
function scriptAutoDeposit(answer: () => Response = () =>
  HttpResponse.json({ status: true, data: { redirect_url: 'https://pay.example/checkout/1', tnx: 'TRX1' } }),
) {
  // The array is returned before any request is made and fills up later, so a test keeps it and
  // reads it after proceed.
  const bodies: unknown[] = [];
  // Handlers added later are matched first, so a second call within a test replaces the earlier
  // answer; the new call then collects its own bodies.
  server.use(
    http.post(api('/deposit'), async ({ request }) => {
      bodies.push(await request.json());
      // Keeps the request open for a moment, so that a second tap can fall while it is still
      // running.
      await delay(5);
      // The answer is a function because a Response body can be read just once; each request needs
      // a fresh one.
      return answer();
    }),
  );
  return bodies;
}

/** The parts of each manual deposit, in order; each is answered by `answer`. */
const scriptManualDeposit = (answer: () => Response) => recordMultipartPosts('/deposit', answer);

describe('DepositController: opening the page', () => {
  it('several currencies: the wallets, the first one chosen with its gateways, then the card’s wallet', async () => {
    const { controller, requests } = await setup();
    await controller.loadData({ wallet: WalletsData(WALLETS[1]), fromWallet: true });
    // Waits for a gateway that exists in the EUR list alone, so the test does not depend on that
    // list being in place when loadData resolves.
    await vi.waitFor(() => expect(controller.depositMethods.map((m) => m.gatewayCode)).toContain('paypal_eur'));
    // The first wallet's gateways are requested before those of the card's wallet, hence USD and
    // then EUR.
    expect(requests).toEqual(['/wallets', '/deposit?currency=USD', '/deposit?currency=EUR']);
    expect(controller.selectedWalletName).toBe('Euro');
    expect(controller.walletFieldController.text).toBe('Euro');
    expect(controller.selectedWalletId).toBe('12');
    expect(controller.selectedCurrency).toBe('EUR');
    expect(controller.isLoading).toBe(false);
  });

  it('the card’s wallet that is the first one already: its gateways are not asked for twice', async () => {
    const { controller, requests } = await setup();
    await controller.loadData({ wallet: WalletsData(WALLETS[0]), fromWallet: true });
    // Main is both the first wallet and the card's wallet, so a second '/deposit?currency=USD'
    // here would mean the choice was repeated.
    expect(requests).toEqual(['/wallets', '/deposit?currency=USD']);
    expect(controller.selectedWalletName).toBe('Main');
  });

  it.each([
    ['0', ['/deposit'], ['stripe', 'paypal', 'paystack', 'bank_transfer', 'no_rate']],
    [undefined, [], []],
    ['yes', [], []],
  ])('multiple_currency %j asks for %j', async (value, expected, gateways) => {
    const settings: Record<string, string> = value === undefined ? {} : { multiple_currency: value };
    const { controller, requests } = await setup({ settings });
    // Passing no override would leave the default '1' in place, so the missing setting is produced
    // by replacing the stored list with an empty one. This works after setup because the
    // controller has not loaded anything yet.
    if (value === undefined) platformFakes().preferences.values.set('app_settings', '[]');
    await controller.loadData({ wallet: WalletsData(WALLETS[1]), fromWallet: true });
    // The wallet handed over has no effect in these cases: '0' asks for the gateways without a
    // currency, while a missing or unknown value asks for nothing at all.
    expect(requests).toEqual(expected);
    expect(controller.depositMethods.map((m) => m.gatewayCode)).toEqual(gateways);
    expect(controller.isMultipleCurrency).toBe(false);
  });

  it('an unreadable gateway list keeps the list it had', async () => {
    const { controller } = await setup();
    await controller.loadData();
    server.use(
      http.get(api('/deposit'), () =>
        HttpResponse.json({ data: [{ ...METHODS.EUR[0], charge: 2.5 }] }),
      ),
    );
    await controller.fetchDepositMethods();
    // Five is the size of the USD list loaded at first. Accepting the new answer would give 1, and
    // clearing the list on failure would give 0.
    expect(controller.depositMethods.map((m) => m.gatewayCode)).toHaveLength(5);
  });

  it('a slower answer for an earlier wallet never replaces the gateways of the wallet chosen after it', async () => {
    const { controller } = await setup();
    await controller.loadData();
    server.use(
      http.get(api('/deposit'), async ({ request }) => {
        const currency = new URL(request.url).searchParams.get('currency') ?? '';
        // Legacy is a USD wallet, so its answer is held for 40 ms and arrives after the Euro one
        // although it was requested first.
        if (currency === 'USD') await delay(40);
        return HttpResponse.json({ status: true, data: METHODS[currency] ?? [] });
      }),
    );
    // Not awaited, so that the Euro choice is made while this request is still open.
    const first = chooseWallet(controller, 'Legacy');
    const second = chooseWallet(controller, 'Euro');
    await Promise.all([first, second]);
    // Checked after both choices have settled; if the last answer to arrive won, the five USD
    // gateways would stand here.
    expect(controller.depositMethods.map((m) => m.gatewayCode)).toEqual(['paypal_eur', 'sepa_transfer']);
  });
});

describe('DepositController: the figures', () => {
  // The charge is worked out in the wallet's currency and added before the rate is applied. For
  // the Euro wallet, 2 percent of 100 is 2.00, the total is 102.00 EUR, and 102 × 0.5 gives 51.00
  // USD payable; for Paystack, 101 × 1545.5 gives 156095.50 NGN. The conversion line is null when
  // both currencies are the same, and a null rate makes the payable figure 0.
  it.each([
    {
      name: 'fixed charge 5, rate 1',
      gateway: 'PayPal',
      amount: '100',
      review: { amount: '100.00 USD', charge: '5.00 USD', total: '105.00 USD', payable: '105.00 USD', conversion: null },
    },
    {
      name: 'percentage 2 of a Euro wallet paid in dollars at 0.5',
      wallet: 'Euro',
      gateway: 'PayPal',
      amount: '100',
      review: {
        amount: '100.00 EUR',
        charge: '2.00 EUR',
        total: '102.00 EUR',
        payable: '51.00 USD',
        conversion: '1 EUR = 0.5 USD',
      },
    },
    {
      name: 'a dollar wallet through a naira gateway',
      gateway: 'Paystack',
      amount: '100',
      review: {
        amount: '100.00 USD',
        charge: '1.00 USD',
        total: '101.00 USD',
        payable: '156095.50 NGN',
        conversion: '1 USD = 1545.5 NGN',
      },
    },
    {
      name: 'one-currency site: the site currency',
      settings: { multiple_currency: '0', site_currency: 'USD' },
      gateway: 'Stripe',
      amount: '250',
      review: { amount: '250.00 USD', charge: '5.00 USD', total: '255.00 USD', payable: '255.00 USD', conversion: null },
    },
    {
      name: 'the amount keeps its decimals (10.5 is not 11)',
      gateway: 'PayPal',
      amount: '10.5',
      review: { amount: '10.50 USD', charge: '5.00 USD', total: '15.50 USD', payable: '15.50 USD', conversion: null },
    },
    {
      name: 'no rate: nothing payable',
      gateway: 'No Rate',
      amount: '20',
      review: { amount: '20.00 USD', charge: '0 USD', total: '20.00 USD', payable: '0 USD', conversion: null },
    },
    {
      name: 'no amount yet',
      gateway: 'Stripe',
      amount: '',
      review: { amount: '0 USD', charge: '0 USD', total: '0 USD', payable: '0 USD', conversion: null },
    },
  ])('$name', async ({ settings, wallet, gateway, amount, review }) => {
    const { controller } = await setup({ settings });
    await controller.loadData();
    // Must finish before the gateway is chosen: PayPal also exists in the USD list, and choosing
    // too early would pick that one with its fixed charge of 5.
    if (wallet) await chooseWallet(controller, wallet);
    // The amount is typed before the gateway is chosen, so the figures have to follow the gateway
    // choice as well as the typing.
    type(controller, amount);
    chooseGateway(controller, gateway);
    // Compares the listed figures alone; review also carries limits, which have their own test.
    expect(controller.review).toMatchObject(review);
  });

  it('the limits line names the wallet’s currency for both limits', async () => {
    const { controller } = await setup();
    await controller.loadData();
    chooseGateway(controller, 'Paystack');
    // Translations come back as their keys here, so the text cannot show the currency;
    // amountCurrency below is checked for that.
    expect(controller.review.limits).toBe('deposit.amount.limit');
    expect(controller.chargeText).toBe('1');
    expect(controller.minimumDeposit).toBe('10');
    expect(controller.maximumDeposit).toBe('3000');
    // Paystack pays in NGN, but the limits belong to the wallet's side and stay in USD.
    expect(controller.amountCurrency).toBe('USD');
  });
});

describe('DepositController: choosing and letting go of a gateway', () => {
  it('letting go of the gateway clears everything copied from it, so Proceed cannot use it', async () => {
    const { controller } = await setup();
    const bodies = scriptAutoDeposit();
    await controller.loadData();
    type(controller, '100');
    chooseGateway(controller, 'Stripe');
    // 2 percent of 100, which proves there was a charge to clear before the gateway is let go.
    expect(controller.form.chargeAmount).toBe(2);
    chooseGateway(controller, null);
    expect({
      name: controller.gatewayName,
      code: controller.gatewayCode,
      type: controller.gatewayType,
      charge: controller.chargeText,
      chargeType: controller.chargeType,
      min: controller.minimumDeposit,
      max: controller.maximumDeposit,
      rate: controller.rate,
      currency: controller.gatewayCurrency,
      field: controller.gatewayFieldController.text,
    }).toEqual({ name: '', code: '', type: '', charge: '', chargeType: '', min: '', max: '', rate: 0, currency: '', field: '' });
    // The typed 100 is still there, so the charge falls to 0 through the cleared gateway and not
    // through a missing amount.
    expect(controller.form.chargeAmount).toBe(0);
    expect(controller.review.limits).toBeNull();
    // With no gateway, proceed stops at the gateway hint and sends no body, even though the amount
    // alone would pass.
    await controller.proceed();
    expect(bodies).toEqual([]);
    expect(toasts('error')).toEqual(['deposit.gateway.hint']);
  });

  it('another gateway’s form starts empty; the same gateway chosen again keeps what was typed', async () => {
    const { controller } = await setup();
    await controller.loadData();
    chooseGateway(controller, 'Bank Transfer');
    const [sender] = controller.manualForm.fields;
    controller.manualForm.setText(sender, 'Dana Morgan');
    chooseGateway(controller, null);
    chooseGateway(controller, 'Bank Transfer');
    // Letting a gateway go leaves the typed form in place; it is emptied when a different
    // gateway's form takes over.
    expect(controller.manualForm.values.get('Sender Name')).toBe('Dana Morgan');
    await chooseWallet(controller, 'Euro');
    chooseGateway(controller, 'SEPA Transfer');
    // The values are keyed by field name, so a leftover 'Sender Name' would show up here beside
    // the new 'Sender IBAN' form.
    expect([...controller.manualForm.values.keys()]).toEqual([]);
    expect(controller.manualForm.fields.map((f) => f.name)).toEqual(['Sender IBAN']);
  });

  it('a wallet picked in the sheet: its gateways replace the list and the gateway is let go', async () => {
    const { controller, requests } = await setup();
    await controller.loadData();
    chooseGateway(controller, 'Stripe');
    await chooseWallet(controller, 'Euro');
    // Looks at the last request alone, since loading has already added the wallets and the USD
    // list.
    expect(requests.at(-1)).toBe('/deposit?currency=EUR');
    expect(controller.selectedCurrency).toBe('EUR');
    expect(controller.hasGateway).toBe(false);
    expect(controller.gatewayCode).toBe('');
    expect(controller.gatewayFieldController.text).toBe('');
  });
});

describe('depositFormFields', () => {
  // The whole form is refused with null if the text is not JSON, has no fields, or holds a single
  // bad entry, such as a numeric name or a plain string. The last row checks the written order: a
  // parsed JavaScript object lists integer-like keys in ascending order, so "1" would come before
  // "2" and "Then" would wrongly lead.
  it.each([
    ['', null],
    ['not json', null],
    ['[]', null],
    ['{}', null],
    [JSON.stringify({ a: { name: 'A', type: 'text' }, b: { name: 3, type: 'text' } }), null],
    [JSON.stringify({ a: { name: 'A', type: 'text' }, b: 'B' }), null],
    ['{"2": {"name": "Written first", "type": "text"}, "1": {"name": "Then", "type": "file"}}', ['Written first', 'Then']],
  ])('%s gives %j', (text, names) => {
    // An optional chain on null gives undefined, so ?? null brings it back to the null used in the
    // table.
    expect(depositFormFields(text)?.map((f) => f.name) ?? null).toEqual(names);
  });
});

describe('DepositController: the automatic deposit', () => {
  it('sends the amount as typed with the wallet, opens the payment page, and after a paid one loads the wallets again', async () => {
    const { controller, requests, paymentPages } = await setup();
    // Registered so that the deposit controller can find the wallets page's controller and refresh
    // it after a payment.
    const wallets = put(WalletController, new WalletController());
    // This spy still runs the real method, which accounts for one of the two '/wallets' requests
    // expected below.
    const reload = vi.spyOn(wallets, 'fetchWallets');
    const history = put(DepositHistoryController, new DepositHistoryController());
    // Here the real method is replaced, so the history reload is counted without adding a request.
    const reloadHistory = vi.spyOn(history, 'fetchFirstPage').mockResolvedValue();
    const bodies = scriptAutoDeposit();
    await controller.loadData({ wallet: WalletsData(WALLETS[1]), fromWallet: true });
    // Two is the size of the EUR list, against five for USD; waiting for it makes 'PayPal' below
    // mean paypal_eur.
    await vi.waitFor(() => expect(controller.depositMethods).toHaveLength(2));
    type(controller, '100.5');
    chooseGateway(controller, 'PayPal');
    // Marks where loading ended, so that just the requests caused by the payment are compared.
    // They are sorted below because the reloads may arrive in any order.
    const before = requests.length;
    await controller.proceed();
    expect(bodies).toEqual([{ gateway_code: 'paypal_eur', amount: '100.5', wallet_type: '12' }]);
    expect(paymentPages).toEqual(['https://pay.example/checkout/1']);
    // the wallets page's list (after the money request) and the deposit page's own wallets, with the
    // first wallet's gateways
    await vi.waitFor(() =>
      expect(requests.slice(before).sort()).toEqual(['/deposit?currency=USD', '/wallets', '/wallets']),
    );
    expect(reload).toHaveBeenCalledOnce();
    expect(reloadHistory).toHaveBeenCalledOnce();
    // The page starts over after a payment: the selection returns to the first wallet, not to the
    // Euro card it was opened from.
    expect(controller.selectedWalletName).toBe('Main');
    expect(controller.hasGateway).toBe(false);
    expect(controller.amountController.text).toBe('');
    expect(controller.isCardLoading).toBe(false);
  });

  it.each([
    ['cancelled', { success: false, message: 'Payment was cancelled' }],
    ['left by the back action', undefined],
  ])('a payment %s loads nothing again', async (_name, payment) => {
    // In the second row payment is undefined but present as a key, which setup tells apart from a
    // missing option.
    const { controller, requests } = await setup({ payment });
    scriptAutoDeposit();
    await controller.loadData();
    type(controller, '100');
    chooseGateway(controller, 'Stripe');
    const before = requests.length;
    await controller.proceed();
    expect(requests.slice(before)).toEqual([]);
    // The amount is cleared even though nothing was paid; the paid case differs by its reloads.
    expect(controller.amountController.text).toBe('');
    expect(controller.isCardLoading).toBe(false);
  });

  it.each([
    ['the wallet with id 0', { multiple_currency: '1' }, 'Legacy', 'default'],
    ['a one-currency site', { multiple_currency: '0' }, null, 'default'],
  ])('%s is sent as wallet_type "default"', async (_name, settings, wallet, sent) => {
    const { controller } = await setup({ settings });
    const bodies = scriptAutoDeposit();
    await controller.loadData();
    if (wallet) await chooseWallet(controller, wallet);
    type(controller, '20');
    chooseGateway(controller, 'Stripe');
    await controller.proceed();
    // Id 0 and a site without wallets to choose both send the word "default"; a wallet such as
    // Euro sends its id as text, '12'.
    expect(bodies).toEqual([{ gateway_code: 'stripe', amount: '20', wallet_type: sent }]);
  });

  it('a refused deposit keeps the form as typed, and an answer without an address ends silently', async () => {
    const { controller, failures, paymentPages } = await setup();
    scriptAutoDeposit(() => HttpResponse.json({ message: 'The maximum deposit is 5,000 USD.' }, { status: 422 }));
    await controller.loadData();
    type(controller, '100');
    chooseGateway(controller, 'Stripe');
    await controller.proceed();
    expect(failures.toasts).toEqual(['The maximum deposit is 5,000 USD.']);
    // Replaces the refusal above with a success that has no redirect_url, so there is no page to
    // open; the form must survive this too.
    scriptAutoDeposit(() => HttpResponse.json({ status: true, data: { tnx: 'TRX2' } }));
    await controller.proceed();
    expect(paymentPages).toEqual([]);
    expect(controller.amountController.text).toBe('100');
    expect(controller.gatewayCode).toBe('stripe');
    // The refusal went to failures.toasts; an entry here would be a second message for it or one
    // for the missing address.
    expect(toasts('error')).toEqual([]);
  });

  // Stripe's limits are 10 and 5000, so 9.99 and 5001 fall just outside them. An empty amount gets
  // the required message and not the minimum one.
  it.each([
    ['', 'Amount field is required'],
    ['9.99', 'Minimum amount is 10'],
    ['5001', 'Maximum amount is 5000'],
  ])('amount %j: "%s" and nothing is sent', async (amount, message) => {
    const { controller } = await setup();
    const bodies = scriptAutoDeposit();
    await controller.loadData();
    type(controller, amount);
    chooseGateway(controller, 'Stripe');
    await controller.proceed();
    expect(toasts('error')).toEqual([message]);
    expect(bodies).toEqual([]);
  });

  // Both limits are inclusive: exactly 10 and exactly 5000 pass for Stripe. Bank Transfer sets no
  // maximum of its own in the list above, and 1000000 passes.
  it.each([
    ['10', 'Stripe'],
    ['5000', 'Stripe'],
    ['1000000', 'Bank Transfer'],
  ])('amount %s passes the limits of %s', async (amount, gateway) => {
    const { controller } = await setup();
    await controller.loadData();
    type(controller, amount);
    chooseGateway(controller, gateway);
    expect(controller.checkAmount()).toBe(true);
  });

  it('one tap, one deposit: taps while the passcode dialog is open or the request runs send nothing', async () => {
    // The Promise executor runs at once, so confirm is assigned before it is used; the ! tells
    // TypeScript so.
    let confirm!: () => void;
    const dialogOpen = new Promise<void>((resolve) => (confirm = resolve));
    const { controller } = await setup({
      gate: async (submit) => {
        await dialogOpen;
        await submit();
        return true;
      },
    });
    const bodies = scriptAutoDeposit();
    await controller.loadData();
    type(controller, '100');
    chooseGateway(controller, 'Stripe');
    const first = controller.proceed();
    // Awaited while the dialog is still open, so this tap has to return by itself; if it queued
    // behind the first one, the test would hang here.
    await controller.proceed();
    confirm();
    // The third tap comes right after the confirmation, before the first submit has finished, and
    // must be dropped as well.
    await Promise.all([first, controller.proceed()]);
    expect(bodies).toHaveLength(1);
  });
});

describe('DepositController: the manual deposit', () => {
  // Fills the Bank Transfer form so that it can be sent, and returns setup's context for the test
  // to call proceed.
  async function manualSetup() {
    const context = await setup();
    const { controller } = context;
    await controller.loadData();
    type(controller, '250.50');
    chooseGateway(controller, 'Bank Transfer');
    // Takes the first four fields in the order of BANK_FIELDS; the fifth, the select, is left
    // untouched.
    const [sender, reference, note, receipt] = controller.manualForm.fields;
    // The note is set first and emptied last, so the posted order reveals whether a field keeps
    // the place of its first entry.
    controller.manualForm.setText(note, 'typed first');
    controller.manualForm.setText(sender, 'Dana Morgan');
    controller.manualForm.setText(reference, 'REF-77');
    controller.manualForm.setText(note, '');
    controller.manualForm.storeImage(receipt, fakeImageFile('/cache/picked/receipt.jpg'));
    return context;
  }

  it('sends the gateway, the amount, the wallet, then the form’s texts in the order first set, then its pictures', async () => {
    const received = scriptManualDeposit(() =>
      HttpResponse.json({ status: true, message: 'Waiting for review.', data: { amount: '250.50 USD', tnx: 'TRXM1' } }),
    );
    const { controller, pending } = await manualSetup();
    await controller.proceed();
    // The order of the parts is compared too. The note leads although it was emptied later, and it
    // is still sent as an empty text; the picture follows the texts.
    expect(received).toEqual([
      [
        ['gateway_code', 'bank_transfer'],
        ['amount', '250.50'],
        ['wallet_type', '11'],
        ['manual_data[Note]', ''],
        ['manual_data[Sender Name]', 'Dana Morgan'],
        ['manual_data[Bank Reference Number]', 'REF-77'],
        ['manual_data[Payment Receipt]', 'a file'],
      ],
    ]);
    // The pending page gets the server's amount and reference, currency included, rather than the
    // typed '250.50'.
    expect(pending).toEqual([{ amount: '250.50 USD', tnx: 'TRXM1' }]);
  });

  it.each([
    {
      name: '200',
      // The other outcomes in this table are judged by the same rule: a row with pending data
      // counts as a success, and a row with red messages as a failure.
      answer: () => HttpResponse.json({ data: { amount: '250.50 USD', tnx: 'TRXM1' } }),
      pending: [{ amount: '250.50 USD', tnx: 'TRXM1' }],
    },
    { name: '200 without data', answer: () => HttpResponse.json({ status: true }), pending: [{ amount: 'N/A', tnx: 'N/A' }] },
    {
      name: '201',
      // A 201 is treated like a 200, with the data taken from the body.
      answer: () => HttpResponse.json({ data: { amount: '250.50 USD', tnx: 'TRXM2' } }, { status: 201, statusText: 'Created' }),
      pending: [{ amount: '250.50 USD', tnx: 'TRXM2' }],
    },
    {
      name: '202 without a body',
      // A success without a body still opens the pending page, with 'N/A' in both places.
      answer: () => new HttpResponse(null, { status: 202, statusText: 'Accepted' }),
      pending: [{ amount: 'N/A', tnx: 'N/A' }],
    },
    {
      name: '422',
      answer: () => HttpResponse.json({ message: 'The Payment Receipt must be a picture.' }, { status: 422 }),
      red: ['The Payment Receipt must be a picture.'],
    },
    { name: '500', answer: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), red: ['Server Error'] },
    { name: 'no answer', answer: () => HttpResponse.error(), red: [FailureText.offlineToast] },
  ])('$name', async ({ answer, pending: expectedPending = [], red = [] }) => {
    scriptManualDeposit(answer);
    const { controller, pending, failures } = await manualSetup();
    await controller.proceed();
    // This one flag drives the checks below: success empties the form, while failure keeps it for
    // another try.
    const succeeded = expectedPending.length > 0;
    expect(pending).toEqual(expectedPending);
    expect(toasts('success')).toEqual(succeeded ? [MANUAL_DEPOSIT_SUCCESS] : []);
    // The two toast sources are joined, so a failure reported in both would appear twice and fail
    // the comparison.
    expect([...failures.toasts, ...toasts('error')]).toEqual(red);
    // Four values remain after a failure: the note, the sender and the reference, plus an entry
    // for the receipt, whose picture is also counted in pickedImages.
    expect(controller.manualForm.values.size).toBe(succeeded ? 0 : 4);
    expect(controller.manualForm.pickedImages.size).toBe(succeeded ? 0 : 1);
    expect(controller.amountController.text).toBe(succeeded ? '' : '250.50');
    expect(controller.hasGateway).toBe(!succeeded);
    expect(controller.isSubmitting).toBe(false);
  });

  it('missing required fields: one toast each, in the form’s order, before the amount; nothing is sent', async () => {
    const received = scriptManualDeposit(() => HttpResponse.json({}));
    const { controller } = await setup();
    await controller.loadData();
    // 5 is below Bank Transfer's minimum of 50, so the absence of a minimum toast in the first
    // round shows that missing fields stop the submit before the amount is checked.
    type(controller, '5');
    chooseGateway(controller, 'Bank Transfer');
    await controller.proceed();
    expect(toasts('error')).toEqual([
      'Sender Name is required',
      'Bank Reference Number is required',
      'Payment Receipt is required',
    ]);
    // Empties the store between the two rounds, so the second comparison sees the amount message
    // alone.
    toastStore.toasts.splice(0);
    // The gap skips the note, which is nullable and may stay unset.
    const [sender, reference, , receipt] = controller.manualForm.fields;
    controller.manualForm.setText(sender, 'Dana');
    controller.manualForm.setText(reference, 'R1');
    controller.manualForm.storeImage(receipt, fakeImageFile('/x/r.png'));
    await controller.proceed();
    // With the required fields filled, the same amount of 5 now reaches the limit check.
    expect(toasts('error')).toEqual(['Minimum amount is 50']);
    expect(received).toEqual([]);
  });
});

/** A wallet record as the pages hand it over. */
function WalletsData(json: JsonObject) {
  // Renames account_no to accountNo and turns a missing account number into null. The casts check
  // nothing at run time, so the wallet JSON must already have the right types.
  return {
    id: json.id as number,
    name: json.name as string,
    accountNo: (json.account_no as string | null) ?? null,
    balance: json.balance as string,
    code: json.code as string,
  };
}
