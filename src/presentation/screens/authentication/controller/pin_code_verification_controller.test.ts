/*
 * Checks the second recovery step, where the typed code is sent with the entry it was asked for.
 * An answer with a text message leads on to the reset page; otherwise the user stays with the code
 * still in the field. Each case scripts the answer before submitting and then compares navigation,
 * toasts and field.
 */
import { HttpResponse } from 'msw';
import { clearToastsBeforeEach, refusal, script, setUpRecoveryStep, toasts } from './auth_test_support';
import { PinCodeVerificationController } from './pin_code_verification_controller';

clearToastsBeforeEach();

describe('checking the code', () => {
  const setUp = () =>
    setUpRecoveryStep((network, navigator) => new PinCodeVerificationController(network, navigator));

  it('sends the code with the entry and replaces this page by the reset page with both', async () => {
    const bodies = script('/reset-verify-otp', () => HttpResponse.json({ message: 'Code verified' }));
    const { controller, navigator } = await setUp();
    // The leading zero matters: the code must travel as text, since as a number it would become
    // 42913.
    controller.pinCodeController.setText('042913');
    await controller.submitPinCodeVerification('dana@calderwick.app');
    expect(bodies).toEqual([{ otp: '042913', email: 'dana@calderwick.app' }]);
    // The code is handed on as well as the entry, because the field is emptied afterwards.
    expect(navigator.offNamed).toHaveBeenCalledWith('/reset_password_screen', {
      arguments: { email: 'dana@calderwick.app', otp: '042913' },
    });
    expect(controller.pinCodeController.text).toBe('');
    expect(toasts()).toEqual([{ message: 'Code verified', kind: 'success' }]);
  });

  // The second row has status true, but its message is the number 1, which does not count as a
  // message, so nothing opens and no toast appears.
  it.each([
    [
      'a wrong or expired code',
      refusal('The code is invalid or has expired.'),
      ['The code is invalid or has expired.'],
    ],
    ['an answer without a text message', () => HttpResponse.json({ status: true, message: 1 }), []],
  ])(
    'keeps the code page and the code after %s, so it can be corrected',
    async (_name, answer, failureToasts) => {
      script('/reset-verify-otp', answer);
      const { controller, navigator, failures } = await setUp();
      controller.pinCodeController.setText('111111');
      await controller.submitPinCodeVerification('dana@calderwick.app');
      expect(failures.toasts).toEqual(failureToasts);
      expect(navigator.offNamed).not.toHaveBeenCalled();
      expect(controller.pinCodeController.text).toBe('111111');
      // The flag must be released after a failure too, or a corrected code could not be submitted.
      expect(controller.isLoading).toBe(false);
    },
  );
});
