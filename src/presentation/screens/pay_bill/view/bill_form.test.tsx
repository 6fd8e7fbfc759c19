/*
 * Drives the airtime and toll forms as a customer would, from the country choice to the payment
 * request, against a scripted server. `catalogue` answers the countries, services and payment
 * calls and records them in `asked` and `paid`, which the tests compare to prove what was sent and
 * what was not. `choose` works a picker through its sheet, and `openTollService` brings the toll
 * form to a chosen fixed-amount service. Toasts live in a store shared by the tests, so it is
 * emptied after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { api } from '@/test/msw';
import { verifyAnswers } from '@/test/passcode_verify';
import { renderShellPage } from '@/test/shell_page';
import { toastStore } from '@/common/widgets/toast';
import { NIGERIA_SERVICES } from '../model/pay_bill.fixture';
import { Airtime, Tool } from './bill_form';
import { BillPaymentHistory } from './bill_payment_history';

// `splice` empties the existing array in place, so the store keeps the same array and the next
// test's exact toast comparison starts from nothing.
afterEach(() => toastStore.toasts.splice(0));

const KEYS = 'payBill.airtimeSection.';

/** The scripted catalogue and payment of one kind; what was asked for is recorded. */
function catalogue(kind = 'airtime') {
  // Requests in the order they arrive, such as 'countries' and then 'services Nigeria'; exact
  // comparisons therefore catch a repeated load too.
  const asked: string[] = [];
  const paid: unknown[] = [];
  const handlers = [
    http.get(api(`/get-bill-countries/${kind}`), () => {
      asked.push('countries');
      return HttpResponse.json({ status: true, data: ['United States', 'Nigeria'] });
    }),
    http.get(api(`/pay-bill/services/:country/${kind}`), ({ params }) => {
      asked.push(`services ${String(params.country)}`);
      return HttpResponse.json({ status: true, data: params.country === 'Nigeria' ? NIGERIA_SERVICES : [] });
    }),
    http.post(api('/pay-bill'), async ({ request }) => {
      // The body is recorded before the delay, so a filled `paid` shows that the request arrived,
      // not that the form already has its answer.
      paid.push(await request.json());
      await delay(20);
      return HttpResponse.json({ status: true, message: 'Your bill has been paid.' });
    }),
  ];
  return { handlers, asked, paid };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The values come back in the order of the form's rows: amount, charge, conversion rate, payable
 * amount. A hidden value reads as an empty text, so the array keeps its four places.
 */
const details = () =>
  within(screen.getByRole('region', { name: `${KEYS}paymentDetails:` }))
    .getAllByRole('definition')
    .map((value) => value.textContent);

/**
 * The option is awaited because the sheet opens only after the tap on the field.
 */
async function choose(user: { click: (e: Element) => Promise<void> }, fieldName: string, option: string) {
  await user.click(field(fieldName));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** The toll form with Nigeria and its monthly broadband service chosen (a fixed amount, two inputs). */
async function openTollService(settings: Record<string, string> = {}) {
  // The kind becomes part of the scripted paths, so it has to match the `billType` passed to the
  // page below, or no handler would answer.
  const { handlers, asked, paid } = catalogue('tool');
  const { user } = await renderShellPage(<Tool billType="tool" />, {
    settings: { site_currency: 'USD', ...settings },
    api: handlers,
  });
  const keys = 'payBill.tollSection.';
  await screen.findByRole('textbox', { name: `${keys}selectCountry` });
  await choose(user, `${keys}selectCountry`, 'Nigeria');
  // The service sheet takes its items from the list held at the moment of the tap, so the services
  // request must have gone out before the sheet is opened.
  await waitFor(() => expect(asked).toContain('services Nigeria'));
  await choose(user, `${keys}selectService`, 'Skyreach Broadband Monthly');
  return { user, asked, paid, keys };
}

describe('the bill form', () => {
  // A long road through two sheets and the passcode dialog: more time than the default on a busy machine.
  it('pays a bill in another currency through the passcode, then opens the history', { timeout: 15_000 }, async () => {
    const { handlers, asked, paid } = catalogue();
    // Collects the bodies sent to the passcode check, compared further down with the typed code.
    const verified = verifyAnswers(() => HttpResponse.json({ status: true }));
    const { user, navigation } = await renderShellPage(<Airtime billType="airtime" />, {
      settings: { site_currency: 'USD', pay_bill_passcode_status: '1' },
      user: { passcode: '1234' },
      api: handlers,
    });
    await screen.findByRole('textbox', { name: `${KEYS}selectCountry` });
    await choose(user, `${KEYS}selectCountry`, 'Nigeria');
    expect(field(`${KEYS}selectCountry`)).toHaveValue('Nigeria');
    // Countries are loaded on opening, services only after a country is chosen, and each of them
    // once.
    await waitFor(() => expect(asked).toEqual(['countries', 'services Nigeria']));
    await choose(user, `${KEYS}selectService`, 'Sahel Telecom Airtime');
    expect(screen.getByText('NGN')).toBeInTheDocument();
    // With a service but no amount, the amount and payable values stay blank, while the zero
    // charge and the rate already show.
    expect(details()).toEqual(['', '0.00 USD', '1 USD = 1545 NGN', '']);
    await user.click(field(`${KEYS}amount`));
    await user.paste('3090');
    // 3090 NGN / 1545 = 2 USD; the 1 percent charge on that is 0.02 USD, so 2.02 USD is payable.
    expect(details()).toEqual(['3090 NGN', '0.02 USD', '1 USD = 1545 NGN', '2.02 USD']);
    await user.click(field('Phone Number'));
    await user.paste('08035550101');
    // The spy has to be in place before the submit, since the push follows from it.
    const push = vi.spyOn(navigation, 'pushPage');
    await user.click(screen.getByRole('button', { name: `${KEYS}submit` }));
    await user.type(await screen.findByLabelText('common.confirm_passcode_popup.passcode_label'), '1234');
    await user.click(screen.getByRole('button', { name: 'common.confirm_passcode_popup.confirm_button' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(verified).toEqual([{ passcode: '1234' }]);
    // The id goes out as text, the amount as typed in NGN and not converted to USD, and the extra
    // inputs as one object in a list, keyed by field name.
    expect(paid).toEqual([{ service_id: '3', amount: '3090', data: [{ 'Phone Number': '08035550101' }] }]);
    expect(toastStore.toasts.map((t) => [t.kind, t.message])).toEqual([['success', 'Your bill has been paid.']]);
    const pushed = push.mock.calls[0][0];
    expect(isValidElement(pushed) && pushed.type).toBe(BillPaymentHistory);
    // A successful payment clears the form, and the extra input disappears along with the service
    // that asked for it.
    expect(field(`${KEYS}selectCountry`)).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: 'Phone Number' })).toBeNull();
  });

  it('shows a fixed amount read-only, and undoes the country choice when its marked entry is tapped', async () => {
    const { user, asked, keys } = await openTollService();
    const amount = field(`${keys}amount`);
    expect(amount).toHaveValue('15000');
    expect(amount).toHaveAttribute('readonly');
    await user.type(amount, '1');
    expect(amount).toHaveValue('15000');
    // The fixture lists 'Customer ID' twice among three field names, yet only two extra inputs
    // appear, in the order of first mention.
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      `${keys}selectCountry`,
      `${keys}selectService`,
      `${keys}amount`,
      'Customer ID',
      'Phone Number',
    ]);
    // The sheet marks the current country as selected; tapping that same entry clears it, and the
    // service and amount with it.
    await user.click(field(`${keys}selectCountry`));
    expect(screen.getByRole('option', { name: 'Nigeria' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('option', { name: 'Nigeria' }));
    expect([field(`${keys}selectCountry`), field(`${keys}selectService`), field(`${keys}amount`)].map((f) => (f as HTMLInputElement).value)).toEqual(['', '', '']);
    // Undoing the choice sends no further services request.
    expect(asked.filter((a) => a.startsWith('services'))).toHaveLength(1);
  });

  it('refuses to pay without the required fields, with no passcode asked', async () => {
    const { handlers, paid } = catalogue();
    const { user } = await renderShellPage(<Airtime billType="airtime" />, {
      settings: { pay_bill_passcode_status: '1' },
      user: { passcode: '1234' },
      api: handlers,
    });
    await user.click(await screen.findByRole('button', { name: `${KEYS}submit` }));
    // The passcode is switched on here, so the absence of its dialog shows that the required
    // fields are checked first.
    expect(toastStore.toasts.map((t) => t.message)).toEqual([`${KEYS}common.requiredField2`]);
    expect(screen.queryByLabelText('common.confirm_passcode_popup.passcode_label')).toBeNull();
    expect(paid).toEqual([]);
  });

  it('takes the customer to the first empty input the service asks for, and pays nothing', async () => {
    const { user, paid, keys } = await openTollService({ pay_bill_passcode_status: '0' });
    // The second input is filled and the first left empty, so the message and the focus must both
    // go to 'Customer ID'.
    await user.type(field('Phone Number'), '08035550101');
    await user.click(screen.getByRole('button', { name: `${keys}submit` }));
    await waitFor(() => expect(toastStore.toasts.map((t) => t.message)).toEqual(['Customer ID is required']));
    expect(field('Customer ID')).toHaveFocus();
    expect(paid).toEqual([]);
  });
});
