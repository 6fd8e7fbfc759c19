import { delay, http, HttpResponse } from 'msw';
import { ConfirmPasscodeController } from '@/common/controller/confirm_passcode_controller';
import { findOrPut } from '@/app/di/registry';
import { SettingsService } from '@/common/services/settings_service';
import { toastStore } from '@/common/widgets/toast';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { NIGERIA_SERVICES, serviceJson } from '../model/pay_bill.fixture';
import {
  AirTimeController,
  BillFormController,
  CablesController,
  DataBundleController,
  ElectricityController,
  InternetController,
  ToolController,
  type BillFormDeps,
} from './bill_form_controller';
import { PayBillController } from './pay_bill_controller';

const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);

// Empties the array in place, so messages of one test are not counted by the next.
afterEach(() => toastStore.toasts.splice(0));

/** Every request the scripted API received, as "METHOD path". */
function recordRequests(): string[] {
  // The returned array is live: it goes on filling after the function returns, so call this before
  // the requests of interest and read it later. The path stays percent-encoded, which the encoding
  // test relies on.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname.replace('/api', '')}${url.search}`);
  });
  return seen;
}

/** The scripted catalogue: the countries of every kind, and the services of each country. */
function scriptCatalogue(services: Record<string, unknown[]> = { Nigeria: NIGERIA_SERVICES }) {
  // Handlers added by `server.use` take precedence over earlier ones. A country missing from
  // `services` gets a successful but empty list, not an error.
  server.use(
    http.get(api('/get-bill-countries/:kind'), () =>
      HttpResponse.json({ status: true, data: ['United States', 'Nigeria'] }),
    ),
    http.get(api('/pay-bill/services/:country/:kind'), ({ params }) =>
      HttpResponse.json({ status: true, data: services[String(params.country)] ?? [] }),
    ),
  );
}

/** "/pay-bill" with `answer`; the bodies it received are recorded. */
function scriptPayment(answer: () => Response = () => HttpResponse.json({ status: true, message: 'Your bill has been paid.' })) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('/pay-bill'), async ({ request }) => {
      // The body is recorded before the delay, so a request counts as sent even while its answer
      // is pending. The 10 ms keep the payment in flight long enough for a test to see
      // `isSubmitting` or to act in between.
      bodies.push(await request.json());
      await delay(10);
      return answer();
    }),
  );
  return bodies;
}

/**
 * A form of `Kind` over the scripted API and cached settings; the gate counts its calls and submits at
 * once (as when no passcode is asked).
 */
async function setup<C extends BillFormController>(
  Kind: new (deps?: BillFormDeps) => C = AirTimeController as unknown as new (deps?: BillFormDeps) => C,
  settings: Record<string, string> = { site_currency: 'USD', pay_bill_passcode_status: '1' },
) {
  // The settings are put in the cache, as a JSON list of name and value pairs, before the service
  // that should read them is created.
  platformFakes().preferences.values.set(
    'app_settings',
    JSON.stringify(Object.entries(settings).map(([name, value]) => ({ name, value }))),
  );
  const { network, failures } = await registerTestNetwork({ token: 't' });
  const settingsService = new SettingsService(undefined, undefined, () => network);
  // Registers the very instance that is also passed as a dependency, so a lookup through the
  // registry and the injected one see the same settings.
  findOrPut(SettingsService, () => settingsService);
  const payBill = new PayBillController(network);
  // The gate reports true whatever `submit` returned. When `submitPayBill` gives false although
  // the gate ran, the false therefore comes from the submission itself.
  const gate = vi.fn(async (submit: () => unknown) => {
    await submit();
    return true;
  });
  const controller = new Kind({ network, settings: settingsService, payBill: () => payBill, gate });
  return { controller, payBill, failures, gate };
}

/** Opens the form, chooses Nigeria and waits for its services. */
async function chooseNigeria(controller: BillFormController) {
  await controller.open();
  // A choice has two parts, the selected value and the text on display, and both must be set
  // before `onCountryChosen`, which works from what is there when it is called.
  controller.selectedCountryValue.setText('Nigeria');
  controller.countryController.setText('Nigeria');
  controller.onCountryChosen();
  // `onCountryChosen` is not awaited, so the list itself is polled. The wait expects exactly two
  // services, which is why tests with their own catalogue add a filler such as `serviceJson({ id:
  // 99 })`; with one service this helper would time out.
  await vi.waitFor(() => expect(controller.serviceList).toHaveLength(2));
}

/**
 * Needs the services to be loaded already. An empty `id` stands for a choice that has no service
 * id behind it.
 */
function chooseService(controller: BillFormController, id: string, name = '') {
  controller.selectedServiceValue.setText(id);
  controller.serviceController.setText(name);
  controller.onServiceChosen();
}

describe('opening a bill form', () => {
  it.each([
    { Kind: AirTimeController, slug: 'airtime', first: 'countries' },
    { Kind: ElectricityController, slug: 'electricity', first: 'countries' },
    { Kind: InternetController, slug: 'internet', first: 'countries' },
    { Kind: DataBundleController, slug: 'data-bundle', first: 'countries' },
    { Kind: CablesController, slug: 'cables', first: 'passcode' },
    { Kind: ToolController, slug: 'tool', first: 'passcode' },
  ])('$slug: its countries, site currency and passcode setting, $first first', async ({ Kind, slug, first }) => {
    scriptCatalogue();
    const { controller, payBill } = await setup(Kind);
    // Put in the registry before the form opens, so that the spy below sits on the instance the
    // form looks up.
    const passcode = findOrPut(ConfirmPasscodeController, () => new ConfirmPasscodeController());
    const order: string[] = [];
    // The three loaders are replaced by stubs that only note their name, so the order shown is
    // that of the calls and no request affects it.
    vi.spyOn(payBill, 'fetchBillCountries').mockImplementation(async (type) => void order.push(`countries ${type}`));
    vi.spyOn(controller, 'loadSiteCurrency').mockImplementation(async () => void order.push('currency'));
    vi.spyOn(passcode, 'loadPasscodeStatus').mockImplementation(async (name) => void order.push(name));
    const opening = controller.open(slug);
    // Checked before awaiting: the flag has to be set synchronously, or the page could show one
    // frame of an unloaded form.
    expect(controller.isLoading).toBe(true);
    await opening;
    expect(controller.isLoading).toBe(false);
    const countries = `countries ${slug}`;
    expect(order).toEqual(
      first === 'countries'
        ? [countries, 'currency', 'pay_bill_passcode_status']
        : ['pay_bill_passcode_status', countries, 'currency'],
    );
  });

  it('forgets the countries of a kind opened before, clears every value and loads them again', async () => {
    scriptCatalogue();
    const { controller, payBill } = await setup();
    await chooseNigeria(controller);
    chooseService(controller, '3', 'Sahel Telecom Airtime');
    controller.form.amountController.setText('3090');
    // Stands for countries left behind by another kind of bill. The checks after `open()` run
    // before it is awaited, so the old list and values must vanish at once and not only when the
    // new answer arrives.
    payBill.billCountries = { data: ['Kenya'] };
    const opening = controller.open();
    expect(payBill.billCountries.data).toBeNull();
    expect([controller.selectedCountry, controller.countryController.text, controller.serviceController.text]).toEqual(['', '', '']);
    expect([controller.amountText, controller.serviceList, controller.dynamicFieldControllers.size]).toEqual(['', [], 0]);
    await opening;
    expect([controller.countries, controller.siteCurrency]).toEqual([['United States', 'Nigeria'], 'USD']);
  });

  it('keeps the form usable when the countries request fails: no countries are offered', async () => {
    server.use(http.get(api('/get-bill-countries/:kind'), () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    const { controller, failures } = await setup();
    await controller.open();
    // A 500 answer to the countries does not reject `open()` and does not stop the site currency
    // from loading; the server's message is reported once as a failure toast.
    expect([controller.isLoading, controller.countries, controller.siteCurrency]).toEqual([false, [], 'USD']);
    expect(failures.toasts).toEqual(['Down']);
  });

  it('drops a countries answer of an earlier opening that arrives after a later one', async () => {
    server.use(
      http.get(api('/get-bill-countries/airtime'), async () => {
        await delay(60);
        return HttpResponse.json({ data: ['Ghana'] });
      }),
      http.get(api('/get-bill-countries/cables'), () => HttpResponse.json({ data: ['Nigeria'] })),
    );
    const { controller: airtime, payBill } = await setup();
    // Both forms share one `PayBillController`, hence one country list. Airtime asks first and is
    // answered after 60 ms, cables is answered at once, so without the guard "Ghana" would
    // overwrite "Nigeria". Awaiting `late` makes sure the old answer has really come in before the
    // check.
    const cables = new CablesController({ payBill: () => payBill });
    const late = airtime.open();
    await cables.open();
    await late;
    expect(payBill.billCountries.data).toEqual(['Nigeria']);
  });
});

describe('choosing a country', () => {
  it('asks for the services of the country and kind, both encoded in the path', async () => {
    // The key is the decoded name, since the handler sees decoded path parameters. The slash in it
    // matters most: unencoded it would split the country into two path segments and the request
    // would match no handler. In the expected path it appears as %2F, the space as %20.
    scriptCatalogue({ 'Côte d’Ivoire/Abidjan': [serviceJson()] });
    const seen = recordRequests();
    const { controller } = await setup(ToolController);
    await controller.open();
    controller.countryController.setText('Côte d’Ivoire/Abidjan');
    controller.selectedCountryValue.setText('Côte d’Ivoire/Abidjan');
    controller.onCountryChosen();
    await vi.waitFor(() => expect(controller.serviceList).toHaveLength(1));
    expect(seen).toContain('GET /pay-bill/services/C%C3%B4te%20d%E2%80%99Ivoire%2FAbidjan/tool');
  });

  it('clears the service, the amount, the figures and the inputs; an undone choice asks for nothing', async () => {
    scriptCatalogue();
    const seen = recordRequests();
    const { controller } = await setup();
    await chooseNigeria(controller);
    chooseService(controller, '10', 'Skyreach Broadband Monthly');
    expect(controller.amountText).toBe('15000');
    // An undone choice is an empty value together with an empty text. Service 10 was picked before
    // because its fixed amount, 15000, gives the reset something to clear.
    controller.selectedCountryValue.setText('');
    controller.countryController.clear();
    controller.onCountryChosen();
    expect([controller.selectedServiceId, controller.serviceController.text, controller.amountText]).toEqual(['', '', '']);
    expect([controller.fixedAmount, controller.chargeText, controller.conversionRateText, controller.payable]).toEqual([0, '', '', 0]);
    expect([controller.serviceList, controller.dynamicFieldControllers.size]).toEqual([[], 0]);
    // Gives a stray request time to show up. The single one expected is from choosing Nigeria at
    // the start.
    await delay(20);
    expect(seen.filter((r) => r.startsWith('GET /pay-bill/services'))).toHaveLength(1);
  });

  it('applies only the services of the country chosen now: a late answer for an earlier choice is dropped', async () => {
    server.use(
      http.get(api('/get-bill-countries/:kind'), () => HttpResponse.json({ data: ['Ghana', 'Nigeria'] })),
      http.get(api('/pay-bill/services/Ghana/airtime'), async () => {
        await delay(60);
        return HttpResponse.json({ data: [serviceJson({ id: 5, name: 'Volta Cell Airtime' })] });
      }),
      http.get(api('/pay-bill/services/Nigeria/airtime'), () => HttpResponse.json({ data: NIGERIA_SERVICES })),
    );
    const { controller } = await setup();
    await controller.open();
    // Both countries are chosen in the same turn, so the two requests overlap. Ghana's answer
    // takes 60 ms and the wait below 100 ms, so it has arrived and been dropped by the time the
    // list is checked.
    for (const country of ['Ghana', 'Nigeria']) {
      controller.countryController.setText(country);
      controller.selectedCountryValue.setText(country);
      controller.onCountryChosen();
    }
    await delay(100);
    expect(controller.serviceList.map((s) => s.name)).toEqual(['Sahel Telecom Airtime', 'Skyreach Broadband Monthly']);
  });

  it('keeps no services after a failed or unreadable answer, and asks again on the next choice', async () => {
    // With the rate 1545.5 in the body the list stays empty and no failure toast appears, although
    // the request itself succeeded.
    let answer = HttpResponse.json({ data: [serviceJson({ rate: 1545.5 })] });
    server.use(
      http.get(api('/get-bill-countries/:kind'), () => HttpResponse.json({ data: ['Nigeria'] })),
      http.get(api('/pay-bill/services/:country/:kind'), () => answer),
    );
    const { controller, failures } = await setup();
    await controller.open();
    controller.countryController.setText('Nigeria');
    controller.selectedCountryValue.setText('Nigeria');
    controller.onCountryChosen();
    await delay(20);
    expect([controller.serviceList, failures.toasts]).toEqual([[], []]);
    answer = HttpResponse.json({ data: NIGERIA_SERVICES });
    // The country has not changed since the first attempt, so this also shows that repeating the
    // same choice sends a new request instead of being skipped.
    controller.onCountryChosen();
    await vi.waitFor(() => expect(controller.serviceList).toHaveLength(2));
  });
});

describe('choosing a service', () => {
  it('takes its terms and inputs (a repeated name once), and a fixed amount fills the field', async () => {
    scriptCatalogue();
    const { controller } = await setup();
    await chooseNigeria(controller);
    chooseService(controller, '10', 'Skyreach Broadband Monthly');
    expect([...controller.dynamicFieldControllers.keys()]).toEqual(['Customer ID', 'Phone Number']);
    expect([controller.serviceCurrency, controller.serviceRate, controller.serviceCharge, controller.serviceChargeType]).toEqual(['NGN', 1545, 1.5, 'fixed']);
    expect([controller.isAmountFixed, controller.amountText]).toEqual([true, '15000']);
    // The amount is in the service's currency and is divided by the rate: 15000 / 1545 is about
    // 9.71 USD, and the fixed charge of 1.50 makes 11.21.
    expect([controller.chargeText, controller.payable.toFixed(2), controller.conversionRateText]).toEqual(['1.50 USD', '11.21', '1 USD = 1545 NGN']);
    // Moving to a service without a fixed amount must empty the field, or the 15000 of the
    // previous one would remain as if typed. The inputs are replaced too, not added to.
    chooseService(controller, '3', 'Sahel Telecom Airtime');
    expect([controller.isAmountFixed, controller.amountText, [...controller.dynamicFieldControllers.keys()]]).toEqual([false, '', ['Phone Number']]);
  });

  it('treats a service without an id as not chosen', async () => {
    scriptCatalogue({ Nigeria: [serviceJson({ id: null, name: 'Mystery' }), serviceJson()] });
    const { controller } = await setup();
    await controller.open();
    controller.countryController.setText('Nigeria');
    controller.selectedCountryValue.setText('Nigeria');
    controller.onCountryChosen();
    await vi.waitFor(() => expect(controller.serviceList).toHaveLength(2));
    // The service is in the list, yet choosing it leaves no id, no inputs and even clears the name
    // put in the field, so the form cannot look filled in without an id to send.
    chooseService(controller, '', 'Mystery');
    expect([controller.selectedServiceId, controller.serviceController.text, controller.dynamicFieldControllers.size]).toEqual(['', '', 0]);
  });

  // The figures as the page shows them: [service, amount typed, charge line, payable]
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['a percentage of the site-currency amount', { rate: 1500, charge: 2, charge_type: 'percentage' }, '3000', '0.04 USD', '2.04'],
    ['a charge type other than fixed', { rate: 1500, charge: 2, charge_type: 'percent' }, '3000', '0.04 USD', '2.04'],
    ['a fixed charge', { rate: 1500, charge: 1.5, charge_type: 'fixed' }, '3000', '1.50 USD', '3.50'],
    ['rate 0', { rate: 0, charge: 1.5, charge_type: 'fixed' }, '3000', '1.50 USD', '0.00'],
    ['no rate', { rate: null, charge: 2, charge_type: 'percentage' }, '3000', '0.00 USD', '0.00'],
    ['a fixed amount', { rate: 1545, charge: 1, charge_type: 'percentage', amount: 15450 }, '', '0.10 USD', '10.10'],
    ['a comma counts as 0', { rate: 1, charge: 2, charge_type: 'percentage' }, '3,5', '0.00 USD', '0.00'],
  ])('%s', async (_name, terms, typed, chargeLine, payable) => {
    // For the percentage row, 3000 / 1500 is 2 USD, 2 percent of that is 0.04, and the payable sum
    // is 2.04. With rate 0 the payable sum is 0 even though the fixed charge is still displayed,
    // so the division never yields infinity.
    scriptCatalogue({ Nigeria: [serviceJson(terms as never), serviceJson({ id: 99 })] });
    const { controller } = await setup();
    await chooseNigeria(controller);
    chooseService(controller, '3', 'Sahel Telecom Airtime');
    // An empty `typed` leaves the field alone, so the fixed-amount row uses the 15450 filled in by
    // the service: 15450 / 1545 is 10 USD, plus 1 percent, 10.10.
    if (typed !== '') controller.form.amountController.setText(typed);
    controller.calculatePaymentDetails();
    expect([controller.chargeText, controller.payable.toFixed(2)]).toEqual([chargeLine, payable]);
    expect(controller.conversionRateText).toBe(`1 USD = ${(terms.rate as number | null) ?? 0} NGN`);
  });
});

describe('paying', () => {
  // Stops one step short of a valid payment: the service's own inputs are still blank. A test that
  // expects the request to go out must fill them, or use a service with no fields.
  async function readyToPay(services = NIGERIA_SERVICES) {
    scriptCatalogue({ Nigeria: services });
    const context = await setup();
    await chooseNigeria(context.controller);
    chooseService(context.controller, '3', 'Sahel Telecom Airtime');
    context.controller.form.amountController.setText('3090');
    return context;
  }

  it('sends the service id, the amount as typed and the inputs as typed, then clears and opens the history', async () => {
    const bodies = scriptPayment();
    const { controller } = await readyToPay();
    controller.dynamicFieldControllers.get('Phone Number')!.setText(' 0803 555 0101 ');
    const onPaid = vi.fn();
    expect(await controller.submitPayBill(onPaid)).toBe(true);
    // Compared as a string so that key order and types count too: the id and the amount travel as
    // strings, and the spaces around the phone number are not trimmed.
    expect(JSON.stringify(bodies[0])).toBe('{"service_id":"3","amount":"3090","data":[{"Phone Number":" 0803 555 0101 "}]}');
    expect(toasts('success')).toEqual(['Your bill has been paid.']);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect([controller.selectedCountry, controller.amountText, controller.serviceList, controller.dynamicFieldControllers.size]).toEqual(['', '', [], 0]);
  });

  it('sends one empty object for a service without inputs, and opens the history without a message', async () => {
    const bodies = scriptPayment(() => HttpResponse.json({ status: true }));
    const { controller } = await readyToPay([serviceJson({ fields: null }), serviceJson({ id: 99 })]);
    const onPaid = vi.fn();
    await controller.submitPayBill(onPaid);
    // With `fields` null there is no input to check or send, but `data` still holds one object. A
    // reply without a message shows no success toast, and `onPaid` runs all the same.
    expect(bodies).toEqual([{ service_id: '3', amount: '3090', data: [{}] }]);
    expect([toasts('success'), onPaid.mock.calls.length]).toEqual([[], 1]);
  });

  it.each<[string, (c: BillFormController) => void]>([
    ['no country', (c) => c.countryController.clear()],
    ['no service', (c) => c.serviceController.clear()],
    ['no amount', (c) => c.form.amountController.clear()],
  ])('refuses %s before the passcode, with the kind’s toast', async (_name, empty) => {
    const bodies = scriptPayment();
    const { controller, gate } = await readyToPay();
    empty(controller);
    expect(await controller.submitPayBill(vi.fn())).toBe(false);
    // The expected text is a translation key. Neither the gate nor the API may be reached, so
    // nobody is asked for a passcode for a form that cannot be sent.
    expect(toasts('error')).toEqual(['payBill.airtimeSection.common.requiredField2']);
    expect([gate.mock.calls.length, bodies.length]).toEqual([0, 0]);
  });

  it('names the first blank input after the passcode and sends nothing', async () => {
    const bodies = scriptPayment();
    const { controller, gate } = await readyToPay([serviceJson({ fields: ['Meter Number', 'Customer Phone'] }), serviceJson({ id: 99 })]);
    // Spaces alone count as blank. Both inputs are blank here, but only the first in the service's
    // order is named. The gate has already run by then, unlike for a missing country, service or
    // amount.
    controller.dynamicFieldControllers.get('Meter Number')!.setText('   ');
    expect(await controller.submitPayBill(vi.fn())).toBe(false);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(toasts('error')).toEqual(['Meter Number is required']);
    expect([bodies.length, controller.isSubmitting]).toEqual([0, false]);
  });

  it('leaves a form opened afresh alone when a payment sent before answers', async () => {
    scriptPayment();
    const { controller } = await readyToPay();
    controller.dynamicFieldControllers.get('Phone Number')!.setText('0803');
    const onPaid = vi.fn();
    let shown = true;
    const paid = controller.submitPayBill(onPaid, () => shown);
    // The form may only be reopened once the payment is under way; `shown` is asked after the
    // answer, so turning it false in between is what keeps `onPaid` from running.
    await vi.waitFor(() => expect(controller.isSubmitting).toBe(true));
    // back to the hub and the form opened again while the payment runs: a new country is chosen
    shown = false;
    await chooseNigeria(controller);
    expect(await paid).toBe(true);
    expect(toasts('success')).toEqual(['Your bill has been paid.']);
    // The payment still counts as successful and its message is shown, but the reset that normally
    // follows is skipped, so the newly chosen country survives.
    expect([onPaid.mock.calls.length, controller.selectedCountry]).toEqual([0, 'Nigeria']);
  });

  it('keeps every value after a refusal, and sends once for taps while the request runs', async () => {
    const bodies = scriptPayment(() => HttpResponse.json({ message: 'Insufficient balance' }, { status: 422 }));
    const { controller, failures } = await readyToPay();
    controller.dynamicFieldControllers.get('Phone Number')!.setText('0803');
    const onPaid = vi.fn();
    const first = controller.submitPayBill(onPaid);
    // Called without awaiting the first, like a quick second tap. It resolves to false and sends
    // nothing, while the first is false because of the 422 answer; one recorded body proves the
    // difference.
    const again = controller.submitPayBill(onPaid);
    await vi.waitFor(() => expect(controller.isSubmitting).toBe(true));
    expect([await again, await first]).toEqual([false, false]);
    expect([bodies.length, onPaid.mock.calls.length, failures.toasts]).toEqual([1, 0, ['Insufficient balance']]);
    expect([controller.amountText, controller.selectedServiceId, controller.dynamicFieldControllers.get('Phone Number')!.text]).toEqual(['3090', '3', '0803']);
  });
});
