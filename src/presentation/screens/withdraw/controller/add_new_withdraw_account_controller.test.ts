import { delay, http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { put } from '@/app/di/registry';
import type { NavigationController } from '@/app/navigation/navigation_controller';
import { DirectMultipartUpload } from '@/common/services/direct_multipart_upload';
import { toastStore } from '@/common/widgets/toast';
import { api, server, TEST_API } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { fakeImageFile } from '@/test/platform_fakes';
import { AddNewWithdrawAccountController } from './add_new_withdraw_account_controller';
import { WithdrawAccountController } from './withdraw_account_controller';

// The toast store is shared by all tests here, so leftovers would be counted by the next test's
// `toasts` call.
afterEach(() => toastStore.toasts.splice(0));

const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);

/**
 * Kept as JSON text because a method's `fields` value is a string, not an object. The keys differ
 * from the names ('iban' against 'IBAN'), and it is the names that the form and the request use.
 * The six fields mix required and nullable ones over text, textarea, file and select types.
 */
const SEPA_FIELDS = JSON.stringify({
  account_holder: { name: 'Account Holder', type: 'text', validation: 'required' },
  iban: { name: 'IBAN', type: 'text', validation: 'required' },
  note: { name: 'Note', type: 'textarea', validation: 'nullable' },
  id_document: { name: 'ID Document', type: 'file', validation: 'required' },
  proof: { name: 'Proof of Address', type: 'file', validation: 'nullable' },
  provider: { name: 'Provider', type: 'select', validation: 'required' },
});

/**
 * The name and currency together make the suggested account name: 'SEPA Payout' and 'EUR' give
 * 'SEPA Payout-EUR'.
 */
const METHODS = [
  {
    id: 2,
    name: 'PayPal',
    currency: 'USD',
    fields: JSON.stringify({ email: { name: 'PayPal Email', type: 'text', validation: 'required' } }),
  },
  { id: 3, name: 'SEPA Payout', currency: 'EUR', fields: SEPA_FIELDS, rate: null, min_withdraw: '10' },
];

/** The parts of each add request, a file part written as "<file>". */
function scriptAdd(answer: () => Response) {
  // A list of pairs per request, not a map, because order is checked and one name can occur twice
  // in the same body. The caller gets this same array and sees it fill up as requests arrive.
  const received: [string, string][][] = [];
  server.use(
    http.post(api('/withdraw-account'), async ({ request }) => {
      const body = await request.formData();
      received.push(
        [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : '<file>']),
      );
      // Holds the answer back briefly, so a test can act while the request is still running, such
      // as submitting again or leaving the page.
      await delay(10);
      return answer();
    }),
  );
  return received;
}

async function setup() {
  // The handler must be in place before the controller loads its methods at the end of this
  // function.
  server.use(
    http.get(api('/get-withdraw-methods'), () => HttpResponse.json({ status: true, data: METHODS })),
  );
  const { network, failures } = await registerTestNetwork({ token: 'session-token' });
  /** The shell's page shown (the add page until the test leaves it) and its pop. */
  const navigation = { currentPage: 'add page' as unknown, popPage: vi.fn(() => true) };
  // Stands in for the accounts list behind the add page; its call count shows whether a submission
  // reloaded that list. It is registered before the controller under test is built, so a lookup at
  // any later time finds it.
  const fetchAccounts = vi.fn(async () => {});
  put(WithdrawAccountController, { fetchAccounts } as unknown as WithdrawAccountController);
  // The upload and the navigation are handed over as functions, so the test's own objects are
  // used: uploads go to the test API, and `navigation` can be changed in the middle of a test.
  const controller = new AddNewWithdrawAccountController(
    network,
    () => new DirectMultipartUpload(undefined, undefined, TEST_API),
    () => navigation as unknown as NavigationController,
  );
  controller.clearData();
  // Despite the shared name, this is not the stub above: it is the controller's own method, and
  // once it has finished the withdraw methods are there to be chosen.
  await controller.fetchAccounts();
  return { controller, navigation, fetchAccounts, failures };
}

/** As the method sheet does: the label into the selection and the field, then the choice with the id. */
function choose(controller: AddNewWithdrawAccountController, label: string, id: string | null) {
  // One action for both texts, so that observers do not see the new label in one place and the old
  // one in the other.
  runInAction(() => {
    controller.selectedMethod.setText(label);
    controller.gatewayFieldController.setText(label);
  });
  controller.chooseMethod(id);
}

/**
 * Looks up by the shown name, so a method must have been chosen first. The `!` only quiets the
 * type check: a misspelt name yields undefined.
 */
const field = (controller: AddNewWithdrawAccountController, name: string) =>
  controller.fields.find((f) => f.name === name)!;

describe('AddNewWithdrawAccountController', () => {
  it('shows the chosen method’s form and names the account after it; choosing again starts afresh', async () => {
    const { controller } = await setup();
    expect(controller.methodEntries).toEqual([
      { value: '2', label: 'PayPal' },
      { value: '3', label: 'SEPA Payout' },
    ]);
    choose(controller, 'SEPA Payout', '3');
    expect(controller.accountNameController.text).toBe('SEPA Payout-EUR');
    expect(controller.selectedMethodId).toBe('3');
    // Typed so that there is something to lose: after switching to PayPal and back, the IBAN must
    // be empty again.
    controller.setFormData(field(controller, 'IBAN'), 'DE89');
    choose(controller, 'PayPal', '2');
    expect(controller.fields.map((f) => f.name)).toEqual(['PayPal Email']);
    expect(controller.accountNameController.text).toBe('PayPal-USD');
    choose(controller, 'SEPA Payout', '3');
    expect(controller.form.textControllers.get('IBAN')?.text).toBe('');
    choose(controller, '', null); // the chosen method tapped again
    // A null id undoes the choice: the form definition, the method id and the suggested name all
    // return to empty text.
    expect(controller.methodFields).toBe('');
    expect(controller.selectedMethodId).toBe('');
    expect(controller.accountNameController.text).toBe('');
  });

  it('reports each required field left empty, in field order, and sends nothing', async () => {
    const { controller } = await setup();
    const received = scriptAdd(() => HttpResponse.json({ message: 'never' }));
    choose(controller, 'SEPA Payout', '3');
    // Leaves two fields to report. Of the four required ones, the IBAN holds blanks and the select
    // is skipped, so the two errors come from Account Holder and ID Document; Note and Proof of
    // Address are nullable.
    controller.setFormData(field(controller, 'IBAN'), '  ');
    expect(await controller.submitAddWithdrawAccount()).toBe('notSent');
    // a text of blanks counts as filled; the required select is not shown and never missing
    expect(toasts('error')).toEqual([
      'withdraw.addWithdrawAccount.validation.required',
      'withdraw.addWithdrawAccount.validation.required',
    ]);
    expect(received).toEqual([]);
  });

  it('sends the name, the method and each field’s triple in order, then the picture of its own field', async () => {
    const { controller, navigation, fetchAccounts } = await setup();
    const received = scriptAdd(() =>
      HttpResponse.json({ status: true, message: 'Withdraw account added successfully.' }),
    );
    choose(controller, 'SEPA Payout', '3');
    controller.setFormData(field(controller, 'Account Holder'), 'Dana Morgan');
    controller.setFormData(field(controller, 'IBAN'), 'DE89370400440532013000');
    controller.form.storeImage(field(controller, 'ID Document'), fakeImageFile('/cache/picked/passport.jpg'));
    // Replaces the suggested 'SEPA Payout-EUR', to show that the customer's own name is the one
    // sent.
    runInAction(() => controller.accountNameController.setText('My SEPA'));
    // The second call is made before the first has finished. It must return 'notSent' and add no
    // request, which is why a single body is expected below.
    const submitted = [controller.submitAddWithdrawAccount(), controller.submitAddWithdrawAccount()];
    expect(await Promise.all(submitted)).toEqual(['success', 'notSent']);
    // The body has 21 parts: the name, the method id, three for each of the six fields, and one
    // picture. The ID Document appears twice under the same value name, first with the text
    // 'file_uploaded' in its triple and then with the file itself at the end. Proof of Address has
    // no picture, so its value is empty and no file part follows.
    expect(received).toEqual([
      [
        ['method_name', 'My SEPA'],
        ['withdraw_method_id', '3'],
        ['fields[Account Holder][value]', 'Dana Morgan'],
        ['fields[Account Holder][type]', 'text'],
        ['fields[Account Holder][validation]', 'required'],
        ['fields[IBAN][value]', 'DE89370400440532013000'],
        ['fields[IBAN][type]', 'text'],
        ['fields[IBAN][validation]', 'required'],
        ['fields[Note][value]', ''],
        ['fields[Note][type]', 'textarea'],
        ['fields[Note][validation]', 'nullable'],
        ['fields[ID Document][value]', 'file_uploaded'],
        ['fields[ID Document][type]', 'file'],
        ['fields[ID Document][validation]', 'required'],
        ['fields[Proof of Address][value]', ''],
        ['fields[Proof of Address][type]', 'file'],
        ['fields[Proof of Address][validation]', 'nullable'],
        ['fields[Provider][value]', ''],
        ['fields[Provider][type]', 'select'],
        ['fields[Provider][validation]', 'required'],
        ['fields[ID Document][value]', '<file>'],
      ],
    ]);
    expect(toasts('success')).toEqual(['Withdraw account added successfully.']);
    expect(navigation.popPage).toHaveBeenCalledTimes(1);
    expect(fetchAccounts).toHaveBeenCalledTimes(1);
    // Success also resets the form, so neither the method's fields nor the account name remain.
    expect(controller.methodFields).toBe('');
    expect(controller.accountNameController.text).toBe('');
  });

  it('goes back to the list only while the add page is still shown when the answer comes', async () => {
    const { controller, navigation, fetchAccounts } = await setup();
    scriptAdd(() => HttpResponse.json({ status: true, message: 'Withdraw account added successfully.' }));
    choose(controller, 'PayPal', '2');
    controller.setFormData(field(controller, 'PayPal Email'), 'dana@example.com');
    // Not awaited yet: the page has to change between the sending and the answer. The delay in
    // `scriptAdd` keeps that gap open.
    const submitted = controller.submitAddWithdrawAccount();
    // the customer goes back to the list while the request runs
    navigation.currentPage = 'accounts list';
    expect(await submitted).toBe('success');
    // A pop at this point would take the customer away from the list they have already returned
    // to. The list itself is still reloaded, because the account was added.
    expect(navigation.popPage).not.toHaveBeenCalled();
    expect(fetchAccounts).toHaveBeenCalledTimes(1);
  });

  it('keeps everything typed and picked after a refusal', async () => {
    const { controller, navigation, failures } = await setup();
    scriptAdd(() =>
      HttpResponse.json(
        { message: 'The ID Document must be a picture (PNG, JPEG, GIF or WebP).' },
        { status: 422 },
      ),
    );
    choose(controller, 'SEPA Payout', '3');
    controller.setFormData(field(controller, 'Account Holder'), 'Dana Morgan');
    controller.setFormData(field(controller, 'IBAN'), 'DE89');
    controller.form.storeImage(field(controller, 'ID Document'), fakeImageFile('/cache/picked/passport.jpg'));
    // 'failure' means that the server was asked and refused, as opposed to 'notSent', where no
    // request went out.
    expect(await controller.submitAddWithdrawAccount()).toBe('failure');
    expect(failures.toasts).toEqual(['The ID Document must be a picture (PNG, JPEG, GIF or WebP).']);
    expect(navigation.popPage).not.toHaveBeenCalled();
    // The text and the picture survive, so the customer can correct one field and submit again;
    // for that, `isSubmitting` must also have dropped back to false.
    expect(controller.form.textControllers.get('IBAN')?.text).toBe('DE89');
    expect(controller.form.image(field(controller, 'ID Document'))).toBeDefined();
    expect(controller.isSubmitting).toBe(false);
  });
});
