/*
 * Tests the wire-transfer tab from loading its terms to the success page, and the fixed limits
 * dialog. Every test renders through renderWire, which scripts the settings and wire endpoints and
 * collects the posted bodies. The assertions compare what the screen shows with those bodies and
 * with the shared toast store, so a test can prove that nothing was sent as well as what was.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { toastStore } from '@/common/widgets/toast';
import { WIRE_FIELDS } from '../../../../../sandbox/seeds/fund_transfer';
import { api } from '@/test/msw';
import { verifyAnswers } from '@/test/passcode_verify';
import { renderShellPage } from '@/test/shell_page';
import { wireTransferSuccess } from '../controller/wire_transfer_controller';
import { DynamicFundTransferSuccess } from './dynamic_fund_transfer_success';
import { showWareTransferLimitDialog } from './ware_transfer_limit_dialog_section';
import { WireTransfer } from './wire_transfer';

/**
 * The settings carry the field definitions as JSON text inside the JSON answer, so they are
 * stringified here before HttpResponse.json encodes the whole.
 */
const FIELD_OPTIONS = JSON.stringify(WIRE_FIELDS);

const SETTINGS = {
  status: true,
  data: {
    id: 1,
    minimum_transfer: '10',
    maximum_transfer: '10000',
    charge: 10,
    field_options: FIELD_OPTIONS,
  },
};

// The store is shared by the whole module, so toasts would outlive the rendered page and be
// counted by errorToasts in the next test. splice(0) empties the array in place and keeps its
// identity.
afterEach(() => toastStore.toasts.splice(0));

/** The tab in the shell against the scripted terms and wire; records the wire bodies. */
async function renderWire(options: { passcode?: string | null; settingsAnswer?: () => Response } = {}) {
  // Fresh for each render. The handler pushes into the same array that is returned, so a test sees
  // requests made after renderWire has resolved.
  const bodies: unknown[] = [];
  const harness = await renderShellPage(<WireTransfer />, {
    settings: { site_currency: 'USD', fund_transfer_passcode_status: '1' },
    user: { passcode: options.passcode ?? null },
    api: [
      http.get(api('/wire-transfer-settings'), options.settingsAnswer ?? (() => HttpResponse.json(SETTINGS))),
      http.post(api('/wire-transfer'), async ({ request }) => {
        bodies.push(await request.json());
        // Holds the answer back for 30 ms so that the submitting layer stays up long enough for
        // the test to find it.
        await delay(30);
        return HttpResponse.json({
          message: 'Wire submitted.',
          data: { amount: '500.00 USD', tnx: 'TRXW1' },
        });
      }),
    ],
  });
  return { ...harness, bodies };
}

const textbox = (name: string) => screen.getByRole('textbox', { name });

/** The recipient as the customer types it. */
const RECIPIENT = {
  'Beneficiary Name': 'Lena Fischer',
  'IBAN or Account Number': 'DE89370400440532013000',
  'SWIFT / BIC Code': 'COBADEFFXXX',
  'Beneficiary Bank Name': 'Commerzbank',
};

/**
 * The keys of RECIPIENT are the accessible names of the fields, and the same object later serves
 * as the expected request data. Awaiting each field in turn keeps the keystrokes from mixing. The
 * payment reference is left out and stays empty.
 */
async function typeRecipient(user: { type: (element: Element, text: string) => Promise<void> }) {
  for (const [name, text] of Object.entries(RECIPIENT)) await user.type(textbox(name), text);
}
const submit = () => screen.getByRole('button', { name: 'fundTransfer.wireTransfer.button.submit' });
const errorToasts = () => toastStore.toasts.filter((t) => t.kind === 'error').map((t) => t.message);

describe('WireTransfer', () => {
  it('shows the amount with its currency and limits, then one field per text definition', async () => {
    await renderWire();
    expect(
      await screen.findByRole('textbox', { name: 'fundTransfer.wireTransfer.form.enterAmount' }),
    ).toBeInTheDocument();
    expect(screen.getByText('USD')).toBeInTheDocument();
    expect(screen.getByText('fundTransfer.wireTransfer.form.minMaxNote')).toBeInTheDocument();
    // Document order matters here: the amount comes first, followed by the five defined fields in
    // the order of their definitions.
    const hints = screen.getAllByRole('textbox').map((box) => box.getAttribute('placeholder'));
    expect(hints).toEqual([
      'fundTransfer.wireTransfer.form.enterAmount',
      'Beneficiary Name',
      'IBAN or Account Number',
      'SWIFT / BIC Code',
      'Beneficiary Bank Name',
      'Payment Reference',
    ]);
  });

  it('marks each empty required field under it and sends nothing; then asks for the amount by a toast', async () => {
    const { user, bodies } = await renderWire();
    await user.click(await screen.findByRole('button', { name: 'fundTransfer.wireTransfer.button.submit' }));
    // Four marks for the four fields in RECIPIENT; the payment reference is optional. The empty
    // amount gets no mark and, at this stage, no toast either.
    expect(screen.getAllByText('fundTransfer.wireTransfer.form.fieldRequired')).toHaveLength(4);
    expect(textbox('Beneficiary Name')).toHaveAttribute('aria-invalid', 'true');
    expect(textbox('Payment Reference')).not.toHaveAttribute('aria-invalid');
    expect(errorToasts()).toEqual([]);
    await typeRecipient(user);
    await user.click(submit());
    expect(screen.queryByText('fundTransfer.wireTransfer.form.fieldRequired')).toBeNull();
    // The amount is asked for once the required fields pass, and by a toast instead of a mark.
    // Exactly one toast also shows that the first submit added none.
    expect(errorToasts()).toEqual(['fundTransfer.wireTransfer.form.amountRequiredToast']);
    expect(bodies).toEqual([]);
  });

  it('sends one wire through the passcode for a double tap, then empties the form', async () => {
    const verifications = verifyAnswers(() => HttpResponse.json({ message: 'ok' }));
    const { user, bodies, navigation } = await renderWire({ passcode: '1234' });
    await user.type(
      await screen.findByRole('textbox', { name: 'fundTransfer.wireTransfer.form.enterAmount' }),
      '500',
    );
    await typeRecipient(user);
    await user.dblClick(submit());
    const dialog = await screen.findByRole('dialog', { name: 'common.confirm_passcode_popup.title' });
    // A third press, now with the passcode dialog already open. Together with the double click it
    // must still lead to one dialog, one verification and one wire.
    await user.click(submit());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.type(within(dialog).getByLabelText('common.confirm_passcode_popup.passcode_label'), '1234');
    await user.click(
      within(dialog).getByRole('button', { name: /common.confirm_passcode_popup.confirm_button/ }),
    );
    // The layer has to be seen first: waiting straight away for its absence could succeed before
    // the request had even started.
    expect(await screen.findByTestId('submitting-layer')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('submitting-layer')).toBeNull());
    expect(verifications).toEqual([{ passcode: '1234' }]);
    // The amount is sent as the typed text '500', not as a number, and the empty payment reference
    // does not appear in the data at all.
    expect(bodies).toEqual([{ data: RECIPIENT, amount: '500' }]);
    expect(textbox('Beneficiary Name')).toHaveValue('');
    expect(textbox('fundTransfer.wireTransfer.form.enterAmount')).toHaveValue('');
    // the transfer's success page, without currency and account
    expect(navigation.currentPage.type).toBe(DynamicFundTransferSuccess);
    expect(navigation.currentPage.props).toEqual(
      wireTransferSuccess({ data: { amount: '500.00 USD', tnx: 'TRXW1' } }),
    );
  });

  it('offers to try again when the terms could not be loaded, instead of loading for ever', async () => {
    // The handler reads this variable on each request, so setting it to false makes the retry
    // succeed without registering another handler.
    let fail = true;
    const { user, failures } = await renderWire({
      settingsAnswer: () =>
        fail ? HttpResponse.json({ message: 'Server error' }, { status: 500 }) : HttpResponse.json(SETTINGS),
    });
    expect(
      await screen.findByText('fundTransfer.wireTransfer.form.termsUnavailable'),
    ).toBeInTheDocument();
    expect(failures.toasts).toEqual(['Server error']);
    fail = false;
    await user.click(screen.getByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }));
    expect(await screen.findByRole('textbox', { name: 'Beneficiary Name' })).toBeInTheDocument();
  });

  it('shows the fixed limits in their dialog, the fee in red', async () => {
    const { user } = await renderWire();
    // The dialog is opened by a plain function call, not through a user event, so act is needed to
    // flush the React updates it causes.
    act(() => showWareTransferLimitDialog());
    const dialog = await screen.findByRole('dialog', { name: 'fundTransfer.wireTransferLimit.title' });
    const values = within(dialog).getAllByRole('definition');
    expect(values.map((value) => value.textContent)).toEqual([
      '10.00 USD',
      '10000.00 USD',
      '100000.00 USD',
      '5000000.00 USD',
      '5 Times',
      '100 Times',
      '10 %',
    ]);
    // Index 6 is the seventh and last row, the fee, the one limit whose tone is 'failure'. The
    // colour sits on the element inside the definition, not on the definition itself.
    expect(values[6].firstElementChild).toHaveStyle({ color: 'var(--color-failure)' });
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
