/*
 * Follows a wire from the opening of the tab to its completed or refused answer, over scripted
 * HTTP endpoints. `setup` caches the settings, registers the services and builds the controller.
 * The settings endpoint must be scripted before `openTab` and the wire endpoint before `submit`,
 * since these calls send the requests. Text typed through the controller's field state ends up in
 * the recorded bodies, which the tests compare with what was typed. The toast store is shared by
 * the tests and emptied after each one.
 */
import { delay, http, HttpResponse } from 'msw';
import { find, put } from '@/app/di/registry';
import { ConfirmPasscodeController } from '@/common/controller/confirm_passcode_controller';
import type { DynamicFormField } from '@/common/model/dynamic_form_field_model';
import { SettingsService } from '@/common/services/settings_service';
import { toastStore } from '@/common/widgets/toast';
import type { JsonObject } from '@/network/response/api_response';
import { WIRE_FIELDS, fundTransferSeed } from '../../../../../sandbox/seeds/fund_transfer';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import {
  WIRE_AMOUNT_REQUIRED_KEY,
  WireTransferController,
  wireTransferSuccess,
  type WireTransferSuccess,
} from './wire_transfer_controller';

/** The seeded terms, with a definition that has no name. */
const FIELD_OPTIONS = JSON.stringify({
  ...WIRE_FIELDS,
  nameless: { type: 'text', validation: 'required' },
});

/**
 * `extra` comes last, so a test can replace a single term, `field_options` included, and keep the
 * other seeded ones.
 */
const settingsData = (extra: JsonObject = {}): JsonObject => ({
  ...(fundTransferSeed.seed().fundTransfer.wireSettings as unknown as JsonObject),
  field_options: FIELD_OPTIONS,
  ...extra,
});

/** "/wire-transfer-settings" answers with `answer` (the seeded terms by default); counts the requests. */
function scriptSettings(
  answer: () => Response = () => HttpResponse.json({ status: true, data: settingsData() }),
) {
  const calls = { count: 0 };
  server.use(
    http.get(api('/wire-transfer-settings'), () => {
      calls.count++;
      return answer();
    }),
  );
  return calls;
}

/** "/wire-transfer" answers with `answer` after a short wait; records the bodies. */
function scriptWire(
  answer: () => Response = () =>
    HttpResponse.json({
      status: true,
      message: 'Wire submitted.',
      data: { amount: '500.00 USD', tnx: 'TRXW1' },
    }),
) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('/wire-transfer'), async ({ request }) => {
      // Recorded before the wait and whatever the answer is, so a refused wire leaves its body
      // here as well.
      bodies.push(await request.json());
      // Keeps the request open long enough for a test to see `isSubmitting` or to act before the
      // answer arrives.
      await delay(20);
      return answer();
    }),
  );
  return bodies;
}

/**
 * Reads the app's own toast store, which receives the greeting and the missing-amount message.
 * Messages of failed requests are found in `failures.toasts` instead.
 */
const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);

// `splice(0)` empties the shared array in place; without it a greeting from one test would show up
// in the next one's expectations.
afterEach(() => toastStore.toasts.splice(0));

/** The controller over the scripted API and cached settings, with a gate that asks no passcode. */
async function setup(
  settings: Record<string, string> = { site_currency: 'USD', fund_transfer_passcode_status: '1' },
) {
  // The cache is a JSON list of pairs: `{ site_currency: 'USD' }` is stored as `[{ name:
  // 'site_currency', value: 'USD' }]`.
  platformFakes().preferences.values.set(
    'app_settings',
    JSON.stringify(Object.entries(settings).map(([name, value]) => ({ name, value }))),
  );
  const { network, failures } = await registerTestNetwork({ token: 't' });
  const settingsService = put(SettingsService, new SettingsService());
  const opened: WireTransferSuccess[] = [];
  // The gate awaits the submit it is handed, so the controller's promise settles only after the
  // wire has been answered.
  const controller = new WireTransferController(network, settingsService, async (submit) => {
    await submit();
    return true;
  });
  /** The submit as the page runs it: the success page is recorded. */
  const submit = (checkFields?: () => boolean) =>
    controller.submitWireTransfer((success) => opened.push(success), checkFields);
  return { controller, failures, opened, submit };
}

const field = (controller: WireTransferController, name: string): DynamicFormField => {
  // Searched anew at each call, because loading the terms again sets the list of fields again. A
  // misspelt name throws here with the name in the message.
  const found = controller.fields.fields.find((f) => f.name === name);
  if (!found) throw new Error(`no field ${name}`);
  return found;
};

/** Types into a shown field as its view does. */
const type = (controller: WireTransferController, name: string, text: string) =>
  controller.fields.setText(field(controller, name), text);

/** The recipient's bank, required by the terms. */
const BANK = { 'SWIFT / BIC Code': 'COBADEFFXXX', 'Beneficiary Bank Name': 'Commerzbank' };
const typeBank = (controller: WireTransferController) => {
  for (const [name, text] of Object.entries(BANK)) type(controller, name, text);
};

/** Every required field filled. */
const typeRecipient = (controller: WireTransferController) => {
  // Payment Reference is left out on purpose: it is shown but not required, so a body built from
  // these values has no key for it.
  type(controller, 'Beneficiary Name', 'Lena Fischer');
  type(controller, 'IBAN or Account Number', 'DE89');
  typeBank(controller);
};

describe('opening the wire-transfer tab', () => {
  it('loads the terms, the site currency and the passcode setting, with the loading view meanwhile', async () => {
    scriptSettings();
    const { controller } = await setup();
    // Not awaited, so that the loading state can be seen: `loadData` sets `isLoading` before its
    // first await, which makes it true as soon as the call returns.
    const opening = controller.openTab();
    expect(controller.isLoading).toBe(true);
    await opening;
    expect([controller.isLoading, controller.hasLoaded, controller.siteCurrency]).toEqual([
      false,
      true,
      'USD',
    ]);
    expect(controller.limits).toEqual({ min: '10', max: '10000' });
    // The last step of the opening sequence puts the cached `fund_transfer_passcode_status` into
    // the registered passcode controller.
    expect(find(ConfirmPasscodeController).passcodeStatus).toBe('1');
    // every definition with a name, in the server's order; only text fields are shown
    expect(controller.fields.fields.map((f) => [f.name, controller.fields.isShown(f)])).toEqual([
      ['Beneficiary Name', true],
      ['IBAN or Account Number', true],
      ['SWIFT / BIC Code', true],
      ['Beneficiary Bank Name', true],
      ['Bank Address', false],
      ['Payment Reference', true],
      ['Reason for Transfer', false],
    ]);
  });

  it.each<[string, () => Response]>([
    ['an error answer', () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json({ status: true, data: settingsData({ charge: '10' }) })],
  ])('keeps the terms it holds after %s, and always ends the loading view', async (_case, answer) => {
    scriptSettings();
    const { controller } = await setup();
    await controller.openTab();
    const held = controller.wireTransferSettings;
    // msw tries the handler added last first, so this answer replaces the good one from here on.
    scriptSettings(answer);
    await controller.openTab();
    // `toBe` compares identity: without a readable model `fetchWireTransferSettings` returns
    // before it assigns, so the very same object must still be there.
    expect(controller.wireTransferSettings).toBe(held);
    expect(controller.isLoading).toBe(false);
    // Reopening clears the typed texts but not the definitions. Eight are sent and the nameless
    // one is dropped, which leaves seven.
    expect(controller.fields.fields).toHaveLength(7);
  });

  it.each<[string, JsonObject, { min: string; max: string } | null, number]>([
    ['no maximum', settingsData({ maximum_transfer: null }), null, 7],
    ['an empty minimum', settingsData({ minimum_transfer: '' }), null, 7],
    ['no field options', settingsData({ field_options: null }), { min: '10', max: '10000' }, 0],
    ['options that are not JSON', settingsData({ field_options: '{oops' }), { min: '10', max: '10000' }, 0],
  ])('with %s: limits note %j, %i fields', async (_case, data, limits, fields) => {
    scriptSettings(() => HttpResponse.json({ status: true, data }));
    const { controller } = await setup();
    await controller.openTab();
    // The limits need both ends, and an empty text counts as missing like null does: minimum ""
    // with maximum "10000" gives null, not half a note. The fields do not depend on the limits.
    expect(controller.limits).toEqual(limits);
    expect(controller.fields.fields).toHaveLength(fields);
  });

  it('has no currency without the site currency setting', async () => {
    scriptSettings();
    const { controller } = await setup({});
    await controller.openTab();
    expect(controller.siteCurrency).toBe('');
  });
});

describe('the wire body', () => {
  // what is typed, field by field, in order ([name, text]) -> the body's `data`
  it.each<[string, [string, string][], Record<string, string>]>([
    [
      'typed fields only, in the terms’ order',
      [
        ['IBAN or Account Number', 'DE89370400440532013000'],
        ['Beneficiary Name', 'Lena Fischer'],
      ],
      { 'Beneficiary Name': 'Lena Fischer', 'IBAN or Account Number': 'DE89370400440532013000', ...BANK },
    ],
    [
      'a field typed into and emptied again, as an empty text',
      [
        ['Beneficiary Name', 'Lena'],
        ['IBAN or Account Number', 'DE89'],
        ['Payment Reference', 'Invoice 7'],
        ['Payment Reference', ''],
      ],
      { 'Beneficiary Name': 'Lena', 'IBAN or Account Number': 'DE89', ...BANK, 'Payment Reference': '' },
    ],
  ])('holds %s', async (_case, typed, data) => {
    scriptSettings();
    const bodies = scriptWire();
    const { controller, submit } = await setup();
    await controller.openTab();
    // In the second case the reference goes from "Invoice 7" to "". The empty text stays stored as
    // a string, so `formData` includes it, whereas a field never typed into has no stored value
    // and gets no key.
    for (const [name, text] of typed) type(controller, name, text);
    // The bank fields are required too; without them the field check would stop the submit and no
    // body would be recorded.
    typeBank(controller);
    controller.amountController.setText('500');
    expect(await submit()).toBe(true);
    // The amount travels as the text that was typed, not as a number.
    expect(bodies).toEqual([{ data, amount: '500' }]);
  });

  it('never carries what was typed on an earlier visit, nor a field the terms no longer define', async () => {
    scriptSettings();
    const bodies = scriptWire();
    const { controller, submit } = await setup();
    await controller.openTab();
    type(controller, 'Beneficiary Name', 'Earlier Visit');
    type(controller, 'Payment Reference', 'Earlier reference');
    controller.amountController.setText('900');
    // the customer leaves the tab and comes back: every field is empty again, and so is the body
    await controller.openTab();
    // The second `openTab` has emptied the fields before loading, so "Earlier Visit" and "900" are
    // gone from the boxes as well as from the values to send.
    expect(controller.fields.textController(field(controller, 'Beneficiary Name')).text).toBe('');
    expect(controller.amountController.text).toBe('');
    typeRecipient(controller);
    // a value stored for a field that is not shown (a select) is never sent
    controller.fields.setText(field(controller, 'Reason for Transfer'), 'Family');
    // the terms change: the reference is no longer defined
    const fewer = JSON.parse(FIELD_OPTIONS) as Record<string, unknown>;
    // The terms are keyed by the server's own keys, such as `reference`, while typed values are
    // keyed by the field's name, here "Payment Reference".
    delete fewer.reference;
    scriptSettings(() =>
      HttpResponse.json({ status: true, data: settingsData({ field_options: JSON.stringify(fewer) }) }),
    );
    // Loads only the terms. `openTab` would clear the form first, and the recipient typed above
    // has to survive into the body.
    await controller.fetchWireTransferSettings();
    // Written straight into the map because no such field is left to type into. `formData` walks
    // the defined fields and looks up their values, so an entry without a definition is not
    // reached.
    controller.fields.values.set('Payment Reference', 'stale');
    controller.amountController.setText('120.5');
    await submit();
    expect(bodies).toEqual([
      {
        data: { 'Beneficiary Name': 'Lena Fischer', 'IBAN or Account Number': 'DE89', ...BANK },
        amount: '120.5',
      },
    ]);
  });
});

describe('submitting a wire', () => {
  it('greets, empties the form and shows the success page without currency and account', async () => {
    scriptSettings();
    scriptWire();
    const { controller, opened, submit } = await setup();
    await controller.openTab();
    typeRecipient(controller);
    controller.amountController.setText('500');
    await submit();
    expect(toasts('success')).toEqual(['Wire submitted.']);
    // Only `amount` and `tnx` come from the answer; the other values are fixed by
    // `wireTransferSuccess`.
    expect(opened).toEqual([
      {
        amount: '500.00 USD',
        account: 'N/A',
        tnx: 'TRXW1',
        currency: 'N/A',
        message: 'Wire Transfer Successfully!',
        showCurrency: false,
        showAccount: false,
      },
    ]);
    expect(controller.amountController.text).toBe('');
    expect(controller.fields.textController(field(controller, 'Beneficiary Name')).text).toBe('');
    // An empty object shows that the stored values were removed, not set to "", which would send
    // every field as an empty text.
    expect(controller.formData).toEqual({});
  });

  it('only greets when the tab was left before the wire answered: the form typed anew stays', async () => {
    scriptSettings();
    scriptWire();
    const { controller, opened } = await setup();
    await controller.openTab();
    typeRecipient(controller);
    controller.amountController.setText('500');
    let shown = true;
    // `isShown` is called when the answer arrives, not at the tap, so it sees the later change of
    // `shown`. Passing `undefined` keeps the default field check.
    const sent = controller.submitWireTransfer((success) => opened.push(success), undefined, () => shown);
    // Waits until the request is under way, so the customer leaves between the tap and the answer.
    await vi.waitFor(() => expect(controller.isSubmitting).toBe(true));
    // the customer goes back and opens the tab again, typing a new amount
    shown = false;
    controller.amountController.setText('75');
    expect(await sent).toBe(true);
    expect(toasts('success')).toEqual(['Wire submitted.']);
    // Had the form been cleared on completion, the "75" typed meanwhile would be lost. The wire
    // itself still counts as completed, so the promise gives true.
    expect([opened, controller.amountController.text]).toEqual([[], '75']);
  });

  it('keeps the amount and every typed value after a refusal, and sends them again at the next tap', async () => {
    scriptSettings();
    const bodies = scriptWire(() =>
      HttpResponse.json({ message: 'The amount must be between 10 USD and 10,000 USD.' }, { status: 422 }),
    );
    const { controller, failures, opened, submit } = await setup();
    await controller.openTab();
    typeRecipient(controller);
    controller.amountController.setText('20000');
    expect(await submit()).toBe(false);
    // The server's message reaches the customer through the network's failure path; `onCompleted`
    // does not run, so nothing is cleared and no success page opens.
    expect(failures.toasts).toEqual(['The amount must be between 10 USD and 10,000 USD.']);
    expect([toasts('success'), opened]).toEqual([[], []]);
    expect(controller.amountController.text).toBe('20000');
    expect(controller.fields.textController(field(controller, 'IBAN or Account Number')).text).toBe('DE89');
    expect(controller.isSubmitting).toBe(false);
    // A second body can only be recorded if the refusal ended the first submit, as taps are
    // ignored while one is under way. Equal bodies show that no typed value was lost.
    await submit();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('sends one wire however often the submit is tapped while it runs', async () => {
    scriptSettings();
    const bodies = scriptWire();
    const { controller, opened, submit } = await setup();
    await controller.openTab();
    typeRecipient(controller);
    controller.amountController.setText('500');
    // The three calls start in the same turn, before any answer. The first one holds the submit,
    // and the other two resolve to false without a request.
    const taps = [submit(), submit(), submit()];
    expect(await Promise.all(taps)).toEqual([true, false, false]);
    expect([bodies.length, opened.length]).toEqual([1, 1]);
  });

  it('checks the fields first, then the amount, before anything is sent', async () => {
    scriptSettings();
    const bodies = scriptWire();
    const { controller, submit } = await setup();
    await controller.openTab();
    controller.amountController.setText('500');
    // The amount is filled but the required fields are blank. The `&&` in the check stops there,
    // so the amount is not looked at and no toast appears.
    expect(await submit()).toBe(false);
    expect(toasts('error')).toEqual([]);
    controller.amountController.clear();
    typeRecipient(controller);
    // Now the fields pass and the empty amount is what stops the submit, with its toast.
    expect(await submit()).toBe(false);
    expect(toasts('error')).toEqual([WIRE_AMOUNT_REQUIRED_KEY]);
    // the page's own field check decides where it is given
    controller.amountController.setText('500');
    // Everything is filled, so the default check would let this through; a `checkFields` that is
    // passed in replaces it, and its false blocks the wire.
    expect(await submit(() => false)).toBe(false);
    expect(bodies).toEqual([]);
  });

  it.each<[JsonObject, Partial<WireTransferSuccess>]>([
    [{ message: 'ok' }, { amount: '0', tnx: 'N/A' }],
    [{ data: { amount: 500, tnx: null } }, { amount: '500', tnx: 'N/A' }],
    [{ data: { amount: '12.00 USD', tnx: 'TRX9' } }, { amount: '12.00 USD', tnx: 'TRX9' }],
  ])('reads the success page from the answer %j', (answer, expected) => {
    // Only the listed keys are compared. An answer without `data` falls back to "0" and "N/A", a
    // numeric 500 becomes "500" with no currency added, and a null id counts as missing.
    expect(wireTransferSuccess(answer)).toMatchObject(expected);
  });
});
