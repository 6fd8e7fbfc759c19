import { delay, http, HttpResponse } from 'msw';
import { find, isRegistered, put } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { verifyAnswers } from '@/test/passcode_verify';
import { platformFakes } from '@/test/platform_fakes';
import { PasscodeGate, type PasscodeSession } from '../services/passcode_gate';
import { SettingsService } from '../services/settings_service';
import { toastStore } from '../widgets/toast';
import { ConfirmPasscodeController } from './confirm_passcode_controller';
import {
  isPlainAmount,
  limitsLine,
  MoneyForm,
  requireAmount,
  requireFilled,
  type ChargeTerms,
} from './money_form';
import { TextController } from './text_controller';

const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);

afterEach(() => toastStore.toasts.splice(0));

/** The passcode dialogs the gate opens; each can be confirmed, or closed as the customer would. */
class Dialogs {
  readonly opened: {
    field: TextController;
    confirm: () => Promise<void>;
    isOpen: boolean;
    close(): void;
    closed: Promise<void>;
  }[] = [];
  readonly open = (field: TextController, confirm: () => Promise<void>) => {
    let resolve!: () => void;
    const dialog = {
      field,
      confirm,
      isOpen: true,
      closed: new Promise<void>((r) => (resolve = r)),
      close() {
        dialog.isOpen = false;
        resolve();
      },
    };
    this.opened.push(dialog);
    return dialog;
  };
}

/** A money form over the scripted API, with a session whose user has `passcode`, and the site settings. */
async function setup(
  options: { passcode?: string | null; setting?: string; terms?: ChargeTerms | null } = {},
) {
  platformFakes().preferences.values.set(
    'app_settings',
    JSON.stringify(
      options.setting === undefined ? [] : [{ name: 'withdraw_passcode_status', value: options.setting }],
    ),
  );
  const { network, failures } = await registerTestNetwork({ token: 't' });
  const settings = new SettingsService(undefined, undefined, () => network);
  const session: PasscodeSession = {
    user: { passcode: options.passcode ?? null },
    userLoaded: true,
    fetchUser: async () => {},
  };
  const dialogs = new Dialogs();
  const controller = new ConfirmPasscodeController(
    () => network,
    () => settings,
  );
  const gate = new PasscodeGate(
    () => controller,
    () => session,
    dialogs.open,
  );
  const form = new MoneyForm({
    passcodeSetting: 'withdraw_passcode_status',
    charge: () =>
      options.terms === undefined ? { charge: 2, chargeType: 'percentage', rate: 0.5 } : options.terms,
    gate: (submit, gateOptions) => gate.runToEnd(submit, gateOptions),
  });
  return { form, network, failures, dialogs, controller };
}

/** "/withdraw" answers once `hold` has resolved (at once by default); the bodies it received are recorded. */
function scriptWithdraw(
  answer: () => Response = () => HttpResponse.json({ message: 'Withdrawal requested' }),
  hold: Promise<unknown> = delay(5),
) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('/withdraw'), async ({ request }) => {
      bodies.push(await request.json());
      await hold;
      return answer();
    }),
  );
  return bodies;
}

describe('MoneyForm figures', () => {
  // [amount typed, terms, amountText, charge, total, payable]
  it.each<[string, ChargeTerms | null, string, number, number, number]>([
    ['200', { charge: 2, chargeType: 'percentage' }, '200.00', 4, 204, 0],
    ['200', { charge: 2, chargeType: 'fixed' }, '200.00', 2, 202, 0],
    ['100', { charge: 5, chargeType: 'fixed', rate: 1 }, '100.00', 5, 105, 105],
    ['100', { charge: '2', chargeType: 'percentage', rate: 0.5 }, '100.00', 2, 102, 51],
    ['10,5', { charge: 3, chargeType: 'fixed', rate: 2 }, '0.00', 3, 3, 6],
    ['', { charge: 2, chargeType: 'percentage' }, '0.00', 0, 0, 0],
    ['50', null, '50.00', 0, 50, 0],
  ])('amount %j with %j', async (typed, terms, amountText, charge, total, payable) => {
    const { form } = await setup({ terms });
    form.amountController.setText(typed);
    form.onAmountChange();
    expect([form.amountText, form.chargeAmount, form.totalAmount, form.payableAmount]).toEqual([
      amountText,
      charge,
      total,
      payable,
    ]);
    form.clear();
    expect([form.amountController.text, form.amountText, form.totalAmount]).toEqual(['', '', 0]);
  });

  it('writes the limits line with the currency after each limit, under the page’s placeholder names', () => {
    expect(limitsLine('withdraw.limits', '10', '500', 'USD', ['min_limit', 'max_limit'])).toBe(
      'withdraw.limits',
    );
    expect(requireFilled(['1', ''], 'withdraw.validation.requiredField')).toBe(false);
    expect(requireFilled([' ', 'x'], 'withdraw.validation.requiredField')).toBe(true);
    expect(toasts('error')).toEqual(['withdraw.validation.requiredField']);
  });

  it.each([
    ['200', true],
    [' 10.5 ', true],
    ['0', true],
    ['', false],
    ['10,5', false],
    ['1e3', false],
    ['.5', false],
    ['10.', false],
    ['-5', false],
    ['12abc', false],
  ])('takes %j as an amount to send: %s', (text, valid) => {
    expect(isPlainAmount(text)).toBe(valid);
    expect(requireAmount(new TextController(text), 'fundTransfer.transfer.validators.invalidAmount')).toBe(valid);
    expect(toasts('error')).toEqual(valid ? [] : ['fundTransfer.transfer.validators.invalidAmount']);
  });
});

describe('MoneyForm submit', () => {
  const request = (form: MoneyForm, extra: Partial<Parameters<MoneyForm['submit']>[0]> = {}) => {
    const completed = vi.fn();
    const failed = vi.fn();
    const run = () =>
      form.submit({
        send: () => find(NetworkService).post('/withdraw', { amount: form.amountController.text }),
        onCompleted: completed,
        onFailed: failed,
        ...extra,
      });
    return { run, completed, failed };
  };

  it('sends once for many taps, with the loading layer while the request runs, then greets and moves on', async () => {
    let answer!: (value?: unknown) => void;
    const bodies = scriptWithdraw(undefined, new Promise((resolve) => (answer = resolve)));
    const { form } = await setup({ passcode: null });
    form.amountController.setText('10.5');
    const { run, completed } = request(form);
    const first = run();
    const taps = [run(), run()];
    await vi.waitFor(() => expect(form.isSubmitting).toBe(true));
    expect(await Promise.all(taps)).toEqual([false, false]);
    answer();
    expect(await first).toBe(true);
    expect(bodies).toEqual([{ amount: '10.5' }]);
    expect(toasts('success')).toEqual(['Withdrawal requested']);
    expect(completed).toHaveBeenCalledWith({ message: 'Withdrawal requested' });
    expect([form.isSubmitting, form.isBusy]).toEqual([false, false]);
    await run();
    expect(bodies).toHaveLength(2);
  });

  it('keeps the form after an error answer: no toast of its own, nothing next, the next tap sends again', async () => {
    const bodies = scriptWithdraw(() =>
      HttpResponse.json({ message: 'Above your balance' }, { status: 422 }),
    );
    const { form, failures } = await setup({ passcode: null });
    form.amountController.setText('900');
    const { run, completed, failed } = request(form);
    expect(await run()).toBe(false);
    expect(failures.toasts).toEqual(['Above your balance']);
    expect(toasts('success')).toEqual([]);
    expect([completed.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    expect(form.amountController.text).toBe('900');
    await run();
    expect(bodies).toHaveLength(2);
  });

  it('stops at a failed check before the passcode, and at one after it with no request', async () => {
    const bodies = scriptWithdraw();
    const { form, dialogs } = await setup({ passcode: '1234', setting: '1' });
    expect(await request(form, { check: () => false }).run()).toBe(false);
    expect(dialogs.opened).toHaveLength(0);
    const after = request(form, { checkAfterPasscode: () => false }).run();
    await vi.waitFor(() => expect(dialogs.opened).toHaveLength(1));
    verifyAnswers(() => HttpResponse.json({}));
    await dialogs.opened[0].confirm();
    expect(await after).toBe(false);
    expect(bodies).toEqual([]);
    expect([form.isSubmitting, form.isBusy]).toEqual([false, false]);
  });

  describe('behind the passcode', () => {
    it.each([
      { passcode: null, setting: '1', asks: false },
      { passcode: '1234', setting: '0', asks: false },
      { passcode: '1234', setting: undefined, asks: false },
      { passcode: '1234', setting: '1', asks: true },
      { passcode: '1234', setting: 'null', asks: true },
    ])(
      'a user with passcode $passcode and the setting $setting: asked $asks',
      async ({ passcode, setting, asks }) => {
        const bodies = scriptWithdraw();
        const { form, dialogs } = await setup({ passcode, setting });
        const done = request(form).run();
        if (asks) {
          await vi.waitFor(() => expect(dialogs.opened).toHaveLength(1));
          expect(bodies).toEqual([]);
          dialogs.opened[0].close();
        }
        await done;
        expect(bodies).toHaveLength(asks ? 0 : 1);
      },
    );

    it('holds the tap across the dialog: one dialog, one verification, one request', async () => {
      const verifications = verifyAnswers(() => HttpResponse.json({ message: 'ok' }));
      const bodies = scriptWithdraw();
      const { form, dialogs } = await setup({ passcode: '1234', setting: '1' });
      const { run, completed } = request(form);
      const first = run();
      await vi.waitFor(() => expect(dialogs.opened).toHaveLength(1));
      expect(form.isBusy).toBe(true);
      expect(await run()).toBe(false);
      expect(dialogs.opened).toHaveLength(1);
      dialogs.opened[0].field.setText('1234');
      await dialogs.opened[0].confirm();
      expect(await first).toBe(true);
      expect(verifications).toEqual([{ passcode: '1234' }]);
      expect(bodies).toHaveLength(1);
      expect(completed).toHaveBeenCalledTimes(1);
      expect(form.isBusy).toBe(false);
    });

    it('ends the submit when the dialog is closed, so the next tap asks again', async () => {
      const bodies = scriptWithdraw();
      const { form, dialogs } = await setup({ passcode: '1234', setting: '1' });
      const first = request(form).run();
      await vi.waitFor(() => expect(dialogs.opened).toHaveLength(1));
      dialogs.opened[0].close();
      expect(await first).toBe(false);
      expect(form.isBusy).toBe(false);
      void request(form).run();
      await vi.waitFor(() => expect(dialogs.opened).toHaveLength(2));
      expect(bodies).toEqual([]);
    });

    it('registers the one passcode controller and loads the page’s setting into it', async () => {
      const { form } = await setup({ setting: '1' });
      put(SettingsService, new SettingsService());
      expect(isRegistered(ConfirmPasscodeController)).toBe(false);
      await form.loadPasscodeStatus();
      await form.loadPasscodeStatus();
      expect(find(ConfirmPasscodeController).passcodeStatus).toBe('1');
    });
  });
});
