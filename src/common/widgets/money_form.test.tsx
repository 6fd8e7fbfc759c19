/*
 * Drives a sample withdraw page through the money form widgets and checks what the customer sees
 * and what reaches the server. `PayController` owns the form, and `PayPage` reads its figures
 * while rendering, so typing in the amount field changes the preview rows. The first test follows
 * an accepted amount from typing to the cleared field, and the second covers a refused empty
 * amount and the ways off the page. Toasts sit in a store shared by the whole module, so they are
 * emptied after each test.
 */
import { screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { find } from '@/app/di/registry';
import { useShellController } from '@/app/navigation/shell_controllers';
import { router } from '@/app/routes/router';
import { NetworkService } from '@/network/service/network_service';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { limitsLine, MoneyForm, requireFilled } from '../controller/money_form';
import { formatFigure } from '../services/charge_formula';
import { AmountField, ChargeReviewBox, MoneyFormPage } from './money_form';
import { toastStore } from './toast';

// `splice(0)` empties the existing array in place, so a toast raised by one test cannot show up in
// the next one's expected list.
afterEach(() => toastStore.toasts.splice(0));

/** A money page as a feature builds it on the scaffold: a fixed charge of 2 %, limits 10 to 500. */
class PayController {
  readonly form = new MoneyForm({
    passcodeSetting: 'withdraw_passcode_status',
    charge: () => ({ charge: 2, chargeType: 'percentage' }),
  });
  /**
   * The check runs on the field's text at the moment of the tap, and `find` looks the network
   * service up only when the request is sent, not when the controller is built.
   */
  submit() {
    return this.form.submit({
      check: () => requireFilled([this.form.amountController], 'withdraw.validation.requiredField'),
      send: () => find(NetworkService).post('/withdraw', { amount: this.form.amountController.text }),
      onCompleted: () => this.form.clear(),
    });
  }
}

const History = () => createElement('p', null, 'the history');

/**
 * `observer` is what redraws the preview: the amount, charge and total are read from the form
 * during render.
 */
const PayPage = observer(function PayPage() {
  const controller = useShellController(PayController, () => new PayController());
  const { form } = controller;
  // An empty amount blanks the values but keeps the three rows, which is why the first test finds
  // three empty strings before typing.
  const shown = form.amountText !== '';
  return (
    <MoneyFormPage title="Withdraw" history={<History />} isLoading={false} isSubmitting={form.isSubmitting}>
      <AmountField form={form} hint="Enter amount" currency="USD" limits={limitsLine('withdraw.limits', '10', '500', 'USD')} />
      <ChargeReviewBox
        title="Preview"
        labelSuffix=":"
        rows={[
          { label: 'Amount', value: form.amountText, valueShown: shown },
          { label: 'Charge', value: formatFigure(form.chargeAmount, 2, 'USD'), tone: 'failure', valueShown: shown },
          { label: 'Total', value: formatFigure(form.totalAmount, 2, 'USD'), valueShown: shown },
        ]}
        submitText="Withdraw"
        onSubmit={() => controller.submit()}
      />
    </MoneyFormPage>
  );
});

/**
 * Reads the document afresh at each call, so the same helper serves before and after typing; the
 * region's name is the box's title.
 */
const previewValues = () =>
  within(screen.getByRole('region', { name: 'Preview' }))
    .getAllByRole('definition')
    .map((value) => value.textContent);

describe('the money form scaffold on a page', () => {
  it('computes the figures as the amount is typed and sends one request for a double tap', async () => {
    const bodies: unknown[] = [];
    let answer!: () => void;
    // Holds the server's answer back until the test calls `answer`, so the request is still
    // running when the submitting layer is looked for.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { user } = await renderShellPage(<PayPage />, {
      settings: { withdraw_passcode_status: '0' },
      api: [
        http.post(api('/withdraw'), async ({ request }) => {
          bodies.push(await request.json());
          await answered;
          return HttpResponse.json({ message: 'Withdrawal requested' });
        }),
      ],
    });
    expect(previewValues()).toEqual(['', '', '']);
    expect(screen.getByText('withdraw.limits')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Enter amount' }), '200');
    // For 200 the charge is 200 × 2 / 100 = 4.00 and the total 200 + 4 = 204.00; the amount row
    // carries no currency because the page passes `amountText` as it is.
    expect(previewValues()).toEqual(['200.00', '4.00 USD', '204.00 USD']);
    const submit = screen.getByRole('button', { name: 'Withdraw' });
    // The second tap lands while the first request is still held, so the single recorded body
    // further down shows that it sent nothing.
    await user.dblClick(submit);
    expect(await screen.findByTestId('submitting-layer')).toBeInTheDocument();
    answer();
    await vi.waitFor(() => expect(screen.queryByTestId('submitting-layer')).toBeNull());
    // The body carries the field's raw text, "200", not the formatted "200.00" of the preview.
    expect(bodies).toEqual([{ amount: '200' }]);
    expect(screen.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('');
  });

  it('refuses an empty amount with the page’s toast, and leaves by the back action and the history icon', async () => {
    const { user, navigation, failures } = await renderShellPage(<PayPage />);
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(failures.toasts).toEqual([]);
    expect(toastStore.toasts.map((t) => [t.kind, t.message])).toEqual([['error', 'withdraw.validation.requiredField']]);
    // The refused check takes the customer to the empty amount.
    expect(screen.getByRole('textbox', { name: 'Enter amount' })).toHaveFocus();
    const push = vi.spyOn(navigation, 'pushPage');
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(push).toHaveBeenCalledTimes(1);
    // The spy is set before both ways back, so the count of two takes in the system back action
    // and the title bar's arrow.
    const pop = vi.spyOn(navigation, 'popPage');
    router.handleSystemBack();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
