/*
 * Drives the last recovery step against scripted answers of "/reset-password", with a fake
 * navigator in place of the router. A submit posts the two typed passwords with the entry and the
 * code, and what follows hangs on whether the answer counts as completed. The cases check the sent
 * body, the page change, the toasts and what is left in the fields. They also follow the reset
 * into the shared sign-in controller, which the controller under test reaches through the registry
 * and not through an argument.
 */
import { HttpResponse } from 'msw';
import { find, put } from '@/app/di/registry';
import { SettingsService } from '@/common/services/settings_service';
import { clearToastsBeforeEach, refusal, script, setUpRecoveryStep, toasts } from './auth_test_support';
import { ResetPasswordController } from './reset_password_controller';
import { SignInController } from './sign_in_controller';

clearToastsBeforeEach();

describe('setting the new password', () => {
  const setUp = () =>
    setUpRecoveryStep((network, navigator) => new ResetPasswordController(network, navigator));

  it('sends both passwords as typed with the entry and the code, then opens sign-in in its place', async () => {
    const bodies = script('/reset-password', () => HttpResponse.json({ message: 'Password reset' }));
    const { controller, navigator } = await setUp();
    // The space leads in one password and trails in the other, and the two differ, so trimming
    // either one or sending one value under both keys would fail the body check.
    controller.passwordController.setText(' New#Pass9');
    controller.confirmPasswordController.setText('Other#Pass9 ');
    await controller.submitResetPassword('DanaMorgan', '042913');
    expect(bodies).toEqual([
      { email: 'DanaMorgan', otp: '042913', password: ' New#Pass9', password_confirmation: 'Other#Pass9 ' },
    ]);
    expect(navigator.offNamed).toHaveBeenCalledWith('/sign_in_screen');
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['', '']);
    expect(toasts()).toEqual([{ message: 'Password reset', kind: 'success' }]);
  });

  it('opens sign-in without a toast when the answer has no message', async () => {
    script('/reset-password', () => HttpResponse.json({ status: true }));
    const { controller, navigator } = await setUp();
    // The page change depends on the completed answer and not on its message, so a missing message
    // costs the toast and nothing else.
    await controller.submitResetPassword('dana@calderwick.app', '042913');
    expect(navigator.offNamed).toHaveBeenCalledWith('/sign_in_screen');
    expect(toasts()).toEqual([]);
  });

  it('stays with both fields as typed when the server refuses the passwords', async () => {
    script('/reset-password', refusal('The password field confirmation does not match.'));
    const { controller, navigator, failures } = await setUp();
    controller.passwordController.setText('New#Pass9');
    controller.confirmPasswordController.setText('New#Pass8');
    // A refusal returns before the sign-in password is forgotten, the page changes or the fields
    // are cleared, so the user can correct what was typed.
    await controller.submitResetPassword('dana@calderwick.app', '042913');
    expect(failures.toasts).toEqual(['The password field confirmation does not match.']);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual([
      'New#Pass9',
      'New#Pass8',
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a completed reset empties it (the e-mail stays)', () => HttpResponse.json({ message: 'Password reset' }), ''],
    ['a refused one leaves it as typed', refusal('The code is invalid or has expired.'), 'Old#Pass1'],
  ])('the password of an earlier sign-in attempt: %s', async (_case, answer, password) => {
    script('/reset-password', answer);
    const { controller } = await setUpRecoveryStep((network, navigator) => {
      // The settings must be registered first: the sign-in controller is given just a network
      // here, so its constructor looks the settings up in the registry.
      put(SettingsService, new SettingsService());
      // The sign-in page under the recovery pages, after a refused attempt; the next one shares it.
      const signIn = put(SignInController, new SignInController({ network }));
      signIn.emailController.setText('dana@calderwick.app');
      signIn.passwordController.setText('Old#Pass1');
      return new ResetPasswordController(network, navigator);
    });
    controller.passwordController.setText('New#Pass9');
    controller.confirmPasswordController.setText('New#Pass9');
    await controller.submitResetPassword('dana@calderwick.app', '042913');
    const signIn = find(SignInController);
    expect([signIn.emailController.text, signIn.passwordController.text]).toEqual(['dana@calderwick.app', password]);
  });

  it('opens with empty fields each time the page asks for new ones', async () => {
    const { controller } = await setUp();
    controller.passwordController.setText('typed');
    // Both controllers are replaced by new objects, so the texts are read through the reset
    // controller again; a reference taken before this call would still hold "typed".
    controller.newPasswordFields();
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['', '']);
  });
});
