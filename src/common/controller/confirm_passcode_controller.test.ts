/*
 * Covers the two halves of the passcode check: reading a feature's setting from stored
 * preferences, and having the server verify what was typed. The controller looks up its services
 * when a method runs and not in its constructor, so the setting tests need no network and one test
 * can pass in a lookup that throws. Both `verifyAnswers` and `registerTestNetwork` come before the
 * submit that depends on them.
 */
import { delay, HttpResponse } from 'msw';
import { put } from '@/app/di/registry';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { verifyAnswers } from '@/test/passcode_verify';
import { SettingsService } from '../services/settings_service';
import { ConfirmPasscodeController } from './confirm_passcode_controller';

describe('ConfirmPasscodeController.loadPasscodeStatus', () => {
  it.each([
    { stored: '1', status: '1' },
    { stored: 'null', status: 'null' },
    { stored: '0', status: '0' },
    { stored: '', status: '' },
    { stored: undefined, status: '' },
  ])('a setting $stored gives the status "$status"', async ({ stored, status }) => {
    // An undefined `stored` means the setting is absent from the list, which differs from a
    // setting that holds the text 'null': that text is passed on unchanged.
    const settings = stored === undefined ? [] : [{ name: 'withdraw_passcode_status', value: stored }];
    platformFakes().preferences.values.set('app_settings', JSON.stringify(settings));
    put(SettingsService, new SettingsService());
    const controller = new ConfirmPasscodeController();
    // A leftover value from another feature must be overwritten even when the new setting is
    // missing.
    controller.passcodeStatus = 'stale';
    await controller.loadPasscodeStatus('withdraw_passcode_status');
    expect(controller.passcodeStatus).toBe(status);
  });
});

describe('ConfirmPasscodeController.submitPasscodeVerify', () => {
  // Guards against trimming or a local length check: the spaces in ' 12 34 ' reach the server, and
  // an empty field is still sent.
  it.each(['1234', '', ' 12 34 '])('sends the passcode %j exactly as typed', async (typed) => {
    const bodies = verifyAnswers(() => HttpResponse.json({}));
    await registerTestNetwork({ token: 't' });
    const controller = new ConfirmPasscodeController();
    controller.passcodeController.setText(typed);
    await controller.submitPasscodeVerify();
    expect(bodies).toEqual([{ passcode: typed }]);
  });

  // The result follows whether the answer completed, not what its body says, so `status: false` in
  // a 200 answer still verifies. The field is cleared on success and keeps 9999 otherwise.
  it.each([
    {
      name: 'a completed answer',
      answer: () => HttpResponse.json({ message: 'ok' }),
      verified: true,
      text: '',
    },
    {
      name: 'a completed answer that says nothing of success',
      answer: () => HttpResponse.json({ status: false }),
      verified: true,
      text: '',
    },
    {
      name: 'a wrong passcode',
      answer: () => HttpResponse.json({ message: 'The passcode is incorrect.' }, { status: 422 }),
      verified: false,
      text: '9999',
      toast: 'The passcode is incorrect.',
    },
    {
      name: 'no connection',
      answer: () => HttpResponse.error(),
      verified: false,
      text: '9999',
      toast: 'No internet connection. Please check your network.',
    },
  ])('$name', async ({ answer, verified, text, toast }) => {
    verifyAnswers(answer);
    const { failures } = await registerTestNetwork({ token: 't' });
    const controller = new ConfirmPasscodeController();
    controller.passcodeController.setText('9999');
    expect(await controller.submitPasscodeVerify()).toBe(verified);
    expect(controller.passcodeController.text).toBe(text);
    expect(failures.toasts).toEqual(toast ? [toast] : []);
  });

  it('counts an exception while sending as a wrong passcode', async () => {
    // The lookup throws inside the `try`, before any request, so the fault becomes false and
    // `finally` still releases `isVerifying`.
    const controller = new ConfirmPasscodeController(() => {
      throw new Error('no service');
    });
    controller.passcodeController.setText('1234');
    expect(await controller.submitPasscodeVerify()).toBe(false);
    expect(controller.passcodeController.text).toBe('1234');
    expect(controller.isVerifying).toBe(false);
  });

  it('ignores a second confirm while a verification is running: one request, one true', async () => {
    const bodies = verifyAnswers(async () => {
      await delay(30);
      return HttpResponse.json({});
    });
    await registerTestNetwork({ token: 't' });
    const controller = new ConfirmPasscodeController();
    controller.passcodeController.setText('1234');
    // Not awaited on purpose. The first call sets `isVerifying` before its first await, so the
    // second finds it true and returns false at once.
    const first = controller.submitPasscodeVerify();
    const second = controller.submitPasscodeVerify();
    expect(controller.isVerifying).toBe(true);
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(bodies).toHaveLength(1);
    expect(controller.isVerifying).toBe(false);

    // The success above cleared the field, so it is typed again; the second request proves that
    // the guard was released.
    controller.passcodeController.setText('1234');
    expect(await controller.submitPasscodeVerify()).toBe(true);
    expect(bodies).toHaveLength(2);
  });
});
