/*
 * Drives the create-card controller through loading, filling in, checking and ordering, against
 * mocked answers for providers, card holders and orders. The setup helper awaits loadData, so the
 * tests start with filled lists, and it returns the order bodies received together with a fake
 * navigator. That navigator records the calls made on it and can pretend the customer has left
 * while an order runs. A second, smaller group checks the e-mail pattern by itself. The shared
 * toast store is emptied after each test so that messages cannot carry over.
 */
import { delay, http, HttpResponse } from 'msw';
import { toastStore } from '@/common/widgets/toast';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { holderRecord } from '@/test/virtual_card_fixtures';
import { isValidEmail } from '@/utils/helpers/email_pattern';
import { cardHolderLabel, CreateNewCardController } from './create_new_card_controller';

const toasts = (kind: 'success' | 'error') => toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);
afterEach(() => toastStore.toasts.splice(0));

const holder = (id: number, email: string) => holderRecord(id, { email });

/**
 * Holders 1 and 3 share name and e-mail and so get the same label, which lets a test show which of
 * them a choice picks; holder 2 differs by its e-mail.
 */
const HOLDERS = [holder(1, 'dana.morgan@example.com'), holder(2, 'billing@morgan-design.example'), holder(3, 'dana.morgan@example.com')];

async function controllerWith() {
  const { network, failures } = await registerTestNetwork({ token: 'session-token' });
  let shown = true;
  const navigator = {
    popPage: vi.fn(),
    // Called in two steps: the outer call hands out a probe, and the probe reads shown when it is
    // run. A probe taken before leave() therefore answers false afterwards.
    stillShown: () => () => shown,
    reloadCards: vi.fn(async () => {}),
    /** The customer leaves the create page (and may open it afresh) while the order runs. */
    leave: () => (shown = false),
  };
  const orders: unknown[] = [];
  server.use(
    http.get(api('/get-card-providers'), () =>
      HttpResponse.json({ status: true, data: [{ id: 1, name: 'Nimbus Issuing' }, { id: 2, name: 'Vertex Card Services' }] }),
    ),
    http.get(api('/cardholders'), () => HttpResponse.json({ status: true, data: HOLDERS })),
    http.post(api('/cards'), async ({ request }) => {
      // Recorded before the delay, so an order counts as soon as it reaches the server.
      orders.push(await request.json());
      // Keeps the order running for 20 ms, which gives a test time to leave the page or tap again
      // before the answer.
      await delay(20);
      return HttpResponse.json({ status: true, message: 'Your virtual card has been created.' });
    }),
  );
  const controller = new CreateNewCardController(network, navigator);
  const countries = vi.fn(async () => {});
  // Awaited, because chooseCardHolder finds a holder by its label and needs the loaded list.
  await controller.loadData(countries);
  return { controller, navigator, orders, failures, countries };
}

/** Fills the new-holder form as a customer would, country chosen. */
function fillNewHolder(controller: CreateNewCardController, change: Partial<Record<string, string>> = {}) {
  // Entries in change replace the defaults, and an empty text plays a field left blank.
  const values: Record<string, string> = {
    first: 'Riley',
    last: 'Quinn',
    email: 'riley.quinn@example.com',
    phone: '2065550147',
    city: 'Seattle',
    state: 'WA',
    postal: '98101',
    street: '1201 Third Avenue',
    country: 'United States',
    ...change,
  };
  // Switches to the new-holder tab; a test that wants the other tab has to switch back after this
  // call.
  controller.setExistingCardHolder(false);
  controller.firstNameController.setText(values.first);
  controller.lastNameController.setText(values.last);
  controller.emailController.setText(values.email);
  controller.phoneController.setText(values.phone);
  controller.cityController.setText(values.city);
  controller.stateController.setText(values.state);
  controller.postalCodeController.setText(values.postal);
  controller.addressController.setText(values.street);
  controller.countryNameController.setText(values.country);
  controller.selectedCountry.setText(values.country);
  // An empty country name goes with no code; with a name the code is "US", whatever the name says.
  controller.chooseCountry(values.country === '' ? null : 'US');
}

/**
 * Sets both the selection and the text field, since the tests read each of them and the order
 * needs the provider's name.
 */
const chooseProvider = (controller: CreateNewCardController, name: string) => {
  controller.selectedCardProvider.setText(name);
  controller.cardProviderController.setText(name);
};

describe('CreateNewCardController', () => {
  it('loads the providers, the card holders and the countries, one after the other', async () => {
    const { controller, countries } = await controllerWith();
    expect(controller.cardProviders.map((p) => p.name)).toEqual(['Nimbus Issuing', 'Vertex Card Services']);
    // Order and duplicates are kept as received: the first and third labels are equal and both
    // stay.
    expect(controller.cardHolders.map(cardHolderLabel)).toEqual([
      'Dana Morgan - dana.morgan@example.com',
      'Dana Morgan - billing@morgan-design.example',
      'Dana Morgan - dana.morgan@example.com',
    ]);
    expect([countries.mock.calls.length, controller.isLoading]).toEqual([1, false]);
  });

  it('orders for an existing holder: the first holder of the chosen label, and an empty id once the choice is undone', async () => {
    const { controller, orders } = await controllerWith();
    chooseProvider(controller, 'Nimbus Issuing');
    controller.chooseCardHolder('Dana Morgan - dana.morgan@example.com');
    // Two holders carry this label; the first one wins, and its number 1 is sent as the text "1".
    expect(controller.orderBody()).toEqual({ card_provider_name: 'Nimbus Issuing', type: 'existing_one', cardholder_id: '1' });
    controller.chooseCardHolder(null);
    await controller.createNewCard();
    // Undoing the choice does not hold the order back: it goes out with an empty cardholder_id.
    expect(orders).toEqual([{ card_provider_name: 'Nimbus Issuing', type: 'existing_one', cardholder_id: '' }]);
  });

  it('orders for a new holder with every field as typed, in the server’s key order, and the country’s code', async () => {
    const { controller, orders, navigator } = await controllerWith();
    chooseProvider(controller, 'Vertex Card Services');
    fillNewHolder(controller, { first: ' Riley' });
    await controller.createNewCard();
    expect(orders).toHaveLength(1);
    // Compared as a list of pairs, because toEqual on plain objects ignores the order of the keys.
    // The leading blank in the first name shows that nothing is trimmed.
    expect(Object.entries(orders[0] as object)).toEqual([
      ['card_provider_name', 'Vertex Card Services'],
      ['type', 'new_one'],
      ['first_name', ' Riley'],
      ['last_name', 'Quinn'],
      ['email', 'riley.quinn@example.com'],
      ['phone', '2065550147'],
      ['address', '1201 Third Avenue'],
      ['city', 'Seattle'],
      ['state', 'WA'],
      ['postal_code', '98101'],
      ['country', 'US'],
    ]);
    // accepted: the message, everything emptied, back to the cards, which reload
    expect(toasts('success')).toEqual(['Your virtual card has been created.']);
    // The existing-holder tab is chosen again and even the provider list is emptied, so the next
    // visit has to load its data anew.
    expect([controller.isExistingCardHolder, controller.firstNameController.text, controller.cardProviders]).toEqual([true, '', []]);
    expect([navigator.popPage.mock.calls.length, navigator.reloadCards.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves the create page opened afresh alone when an order sent before it is accepted', async () => {
    const { controller, navigator } = await controllerWith();
    chooseProvider(controller, 'Vertex Card Services');
    fillNewHolder(controller);
    // Kept unawaited so that the steps below happen while the order is still running.
    const order = controller.createNewCard();
    navigator.leave();
    // the page opened again while the order runs, and a new provider chosen
    controller.clearFields();
    chooseProvider(controller, 'Nimbus Issuing');
    await order;
    expect(toasts('success')).toEqual(['Your virtual card has been created.']);
    // If the accepted order emptied the form as usual, this text would be gone; the provider
    // chosen on the new visit has to survive.
    expect(controller.cardProviderController.text).toBe('Nimbus Issuing');
    // The page is not popped, since that would close the newly opened one, but the cards are
    // reloaded all the same because a card was created.
    expect([navigator.popPage.mock.calls.length, navigator.reloadCards.mock.calls.length]).toEqual([0, 1]);
  });

  it('does not send what the new-holder tab holds while the existing-holder tab is chosen, and keeps both', async () => {
    const { controller, orders } = await controllerWith();
    chooseProvider(controller, 'Nimbus Issuing');
    fillNewHolder(controller);
    controller.setExistingCardHolder(true);
    controller.chooseCardHolder('Dana Morgan - billing@morgan-design.example');
    // The body follows the chosen tab: none of the filled new-holder fields appear in it.
    expect(controller.orderBody()).toEqual({ card_provider_name: 'Nimbus Issuing', type: 'existing_one', cardholder_id: '2' });
    controller.setExistingCardHolder(false);
    expect(controller.firstNameController.text).toBe('Riley');
    // Building a body with orderBody sends nothing.
    expect(orders).toEqual([]);
  });

  // Each case breaks one rule and expects one message. The e-mail "abc" passes the check for
  // filled fields and is stopped only by the check of its form.
  it.each([
    { name: 'no provider', arrange: (c: CreateNewCardController) => fillNewHolder(c), toast: 'Card provider is required' },
    { name: 'an empty e-mail', arrange: (c: CreateNewCardController) => fillNewHolder(c, { email: '' }), toast: 'All fields are required for new card holders' },
    { name: 'the country cleared', arrange: (c: CreateNewCardController) => fillNewHolder(c, { country: '' }), toast: 'All fields are required for new card holders' },
    { name: 'the e-mail "abc"', arrange: (c: CreateNewCardController) => fillNewHolder(c, { email: 'abc' }), toast: 'Please enter a valid email' },
  ])('sends nothing with $name and says why', async ({ arrange, toast, name }) => {
    const { controller, orders } = await controllerWith();
    // The provider is chosen in the other cases so that its own message cannot hide the one under
    // test.
    if (name !== 'no provider') chooseProvider(controller, 'Nimbus Issuing');
    arrange(controller);
    await controller.createNewCard();
    expect([orders, toasts('error')]).toEqual([[], [toast]]);
    // A refused check leaves the entries in place, so the customer can correct them.
    expect(controller.firstNameController.text).toBe('Riley');
  });

  it('counts a text of blanks as filled, as typed', async () => {
    const { controller } = await controllerWith();
    // A single blank is enough for the provider as well as for the city: the check asks for a text
    // that is not empty and does not trim.
    chooseProvider(controller, ' ');
    fillNewHolder(controller, { city: ' ' });
    expect(controller.validateFields()).toBe(true);
  });

  it('sends one order for a double tap, and keeps every entry when the server refuses it', async () => {
    const { controller, orders, failures, navigator } = await controllerWith();
    // Takes precedence over the accepting handler installed by the setup, and records into the
    // same orders array, so the count below stays valid.
    server.use(http.post(api('/cards'), async ({ request }) => {
      orders.push(await request.json());
      await delay(20);
      return HttpResponse.json({ message: 'The selected card holder is invalid.' }, { status: 422 });
    }));
    chooseProvider(controller, 'Nimbus Issuing');
    controller.chooseCardHolder('Dana Morgan - dana.morgan@example.com');
    // Both calls start before the first answer can arrive, so a single recorded order means the
    // second call sent nothing.
    await Promise.all([controller.createNewCard(), controller.createNewCard()]);
    expect(orders).toHaveLength(1);
    // The server's message is reported by the network layer, which is why it is read from failures
    // and not from the toast store.
    expect(failures.toasts).toEqual(['The selected card holder is invalid.']);
    // isSubmitting is false again after the refusal, so the customer can send the kept entries
    // once more.
    expect([controller.cardProviderController.text, controller.cardHolderId, controller.isSubmitting]).toEqual(['Nimbus Issuing', '1', false]);
    expect(navigator.popPage).not.toHaveBeenCalled();
  });

  it('starts every visit on the existing-holder tab with every field and list empty', async () => {
    const { controller } = await controllerWith();
    chooseProvider(controller, 'Nimbus Issuing');
    fillNewHolder(controller);
    controller.chooseCardHolder('Dana Morgan - dana.morgan@example.com');
    // Both tabs are filled before this call, so the checks below cover leftovers from either of
    // them.
    controller.clearFields();
    expect(controller.isExistingCardHolder).toBe(true);
    expect([controller.cardHolderId, controller.countryCode, controller.selectedCardProvider.text, controller.selectedCountry.text]).toEqual(['', '', '', '']);
    expect([controller.firstNameController.text, controller.addressController.text, controller.countryNameController.text]).toEqual(['', '', '']);
    expect([controller.cardProviders, controller.cardHolders]).toEqual([[], []]);
  });
});

describe('the e-mail form', () => {
  // A blank before the @ is accepted inside quotes only, and a bracketed address may stand for the
  // domain. The ending needs more than one letter: "example.c" fails where "example.co" passes.
  // The pattern does not trim, so a leading blank is refused; %j prints the text in quotes, which
  // makes that blank visible in the test name.
  it.each([
    ['riley.quinn@example.com', true],
    ['r.q+cards@sub.example.co', true],
    ['"riley quinn"@example.com', true],
    ['riley@[192.168.1.20]', true],
    ['abc', false],
    ['riley..quinn@example.com', false],
    ['riley quinn@example.com', false],
    ['riley@example', false],
    ['riley@example.c', false],
    [' riley@example.com', false],
  ])('%j is an e-mail: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
