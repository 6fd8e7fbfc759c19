/*
 * Drives the recovery controllers through the real request path against scripted HTTP answers,
 * first the code request alone, then the three recovery steps together. A case scripts the path,
 * builds a controller, fills its field and submits, then compares request bodies, navigation,
 * toasts and field text. Success messages are read from toasts(), refusals from failures.toasts,
 * because the controller itself shows nothing when a request fails.
 */
import { HttpResponse } from 'msw';
import { registerTestNetwork } from '@/test/network';
import {
  clearToastsBeforeEach,
  refusal,
  routes,
  script,
  setUpRecoveryStep,
  toasts,
} from './auth_test_support';
import { ForgotPasswordController } from './forgot_password_controller';
import { PinCodeVerificationController } from './pin_code_verification_controller';
import { ResetPasswordController } from './reset_password_controller';

// The cases compare toasts() with complete lists, so a toast left over from an earlier case would
// make them fail.
clearToastsBeforeEach();

describe('asking for a code', () => {
  const setUp = () =>
    setUpRecoveryStep((network, navigator) => new ForgotPasswordController(network, navigator));

  it('sends the trimmed entry and opens the code page for it, empties the field and shows the message', async () => {
    // The list fills as requests arrive, so it is read only after the submit has been awaited.
    const bodies = script('/forgot-password', () =>
      HttpResponse.json({ status: true, message: 'Code e-mailed' }),
    );
    const { controller, navigator } = await setUp();
    // Spaces on both sides and mixed case show that only the ends are trimmed: the body and the
    // route arguments both carry "DanaMorgan".
    controller.emailController.setText('  DanaMorgan ');
    await controller.submitForgotPassword();
    expect(bodies).toEqual([{ email: 'DanaMorgan' }]);
    expect(navigator.toNamed).toHaveBeenCalledWith('/pin_code_verification_screen', {
      arguments: { email: 'DanaMorgan' },
    });
    expect(controller.emailController.text).toBe('');
    expect(toasts()).toEqual([{ message: 'Code e-mailed', kind: 'success' }]);
    expect(controller.isLoading).toBe(false);
  });

  // No row yields a message to show, so the submit returns before navigating. The last two rows
  // have status true, which proves that success alone does not open the code page.
  it.each([
    [
      'a refusal',
      refusal("We can't find a user with that email address or username."),
      ["We can't find a user with that email address or username."],
    ],
    ['an answer with an empty message', () => HttpResponse.json({ status: true, message: '' }), []],
    ['an answer without a message', () => HttpResponse.json({ status: true }), []],
  ])('stays with the entry as typed after %s', async (_name, answer, failureToasts) => {
    script('/forgot-password', answer);
    const { controller, navigator, failures } = await setUp();
    controller.emailController.setText('nobody@calderwick.app ');
    await controller.submitForgotPassword();
    expect(failures.toasts).toEqual(failureToasts);
    expect(navigator.toNamed).not.toHaveBeenCalled();
    // The trailing space survives because trimming works on a copy of the text, not on the field.
    expect(controller.emailController.text).toBe('nobody@calderwick.app ');
    expect(toasts()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends an entry of spaces as the empty text', async () => {
    const bodies = script('/forgot-password', refusal('The email field is required.'));
    const { controller } = await setUp();
    // Trimming leaves the empty text, and the controller still sends it: the refusal comes from
    // the server.
    controller.emailController.setText('   ');
    await controller.submitForgotPassword();
    expect(bodies).toEqual([{ email: '' }]);
  });
});

describe('one request per step while it runs', () => {
  it('sends each step once, however often it is asked', async () => {
    const asked = script('/forgot-password');
    const checked = script('/reset-verify-otp');
    const reset = script('/reset-password');
    const { network } = await registerTestNetwork();
    const forgot = new ForgotPasswordController(network, routes());
    const pin = new PinCodeVerificationController(network, routes());
    const resetter = new ResetPasswordController(network, routes());
    forgot.emailController.setText('dana@calderwick.app');
    pin.pinCodeController.setText('042913');
    // The calls start together, so the second of each pair meets a first one still waiting for its
    // answer. Awaited one after another, both would be sent.
    await Promise.all([
      forgot.submitForgotPassword(),
      forgot.submitForgotPassword(),
      pin.submitPinCodeVerification('dana@calderwick.app'),
      pin.submitPinCodeVerification('dana@calderwick.app'),
      resetter.submitResetPassword('dana@calderwick.app', '042913'),
      resetter.submitResetPassword('dana@calderwick.app', '042913'),
    ]);
    // One request per path also shows that the steps do not block one another; a lock shared by
    // the three controllers would leave some counts at 0.
    expect([asked.length, checked.length, reset.length]).toEqual([1, 1, 1]);
  });
});
