import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { toastStore } from '../../../../common/widgets/toast';
import { api, server } from '../../../../test/msw';
import { registerTestNetwork } from '../../../../test/network';
import { ForgotPasswordController, validateEmailOrUsername } from './forgot_password_controller';
import { PinCodeVerificationController, validateRecoveryCode } from './pin_code_verification_controller';
import { ResetPasswordController, validateNewPassword } from './reset_password_controller';

/** Records the bodies sent to a path and answers each with the given response. */
function script(path: string, answer: () => Response = () => HttpResponse.json({ status: true, message: `${path} done` })) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

const refusal = (message: string) => () => HttpResponse.json({ message }, { status: 422 });
const toasts = () => toastStore.toasts.map((t) => ({ message: t.message, kind: t.kind }));
const routes = () => ({ toNamed: vi.fn(async () => {}), offNamed: vi.fn(async () => {}) });

beforeEach(() => {
  runInAction(() => toastStore.toasts.splice(0));
});

describe('the checks of the recovery pages', () => {
  it.each([
    [validateEmailOrUsername, '', 'forgotPassword.emailOrUsernameValidation'],
    [validateEmailOrUsername, '   ', undefined],
    [validateRecoveryCode, '12345', 'pinCodeVerification.enter6DigitsError'],
    [validateRecoveryCode, '1234567', 'pinCodeVerification.enter6DigitsError'],
    [validateRecoveryCode, '', 'pinCodeVerification.enter6DigitsError'],
    [validateRecoveryCode, '012345', undefined],
    [validateNewPassword, '', 'forgotPassword.reset_password.password_required'],
    [validateNewPassword, ' ', undefined],
  ])('%o of %j gives %j', (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });
});

describe('asking for a code', () => {
  async function setUp() {
    const { network, failures } = await registerTestNetwork();
    const navigator = routes();
    return { controller: new ForgotPasswordController(network, navigator), navigator, failures };
  }

  it('sends the trimmed entry and opens the code page for it, empties the field and shows the message', async () => {
    const bodies = script('/forgot-password', () => HttpResponse.json({ status: true, message: 'Code e-mailed' }));
    const { controller, navigator } = await setUp();
    controller.emailController.setText('  DanaMorgan ');
    await controller.submitForgotPassword();
    expect(bodies).toEqual([{ email: 'DanaMorgan' }]);
    expect(navigator.toNamed).toHaveBeenCalledWith('/pin_code_verification_screen', { arguments: { email: 'DanaMorgan' } });
    expect(controller.emailController.text).toBe('');
    expect(toasts()).toEqual([{ message: 'Code e-mailed', kind: 'success' }]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', refusal("We can't find a user with that email address or username."), ["We can't find a user with that email address or username."]],
    ['an answer with an empty message', () => HttpResponse.json({ status: true, message: '' }), []],
    ['an answer without a message', () => HttpResponse.json({ status: true }), []],
  ])('stays with the entry as typed after %s', async (_name, answer, failureToasts) => {
    script('/forgot-password', answer);
    const { controller, navigator, failures } = await setUp();
    controller.emailController.setText('nobody@calderwick.app ');
    await controller.submitForgotPassword();
    expect(failures.toasts).toEqual(failureToasts);
    expect(navigator.toNamed).not.toHaveBeenCalled();
    expect(controller.emailController.text).toBe('nobody@calderwick.app ');
    expect(toasts()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends an entry of spaces as the empty text', async () => {
    const bodies = script('/forgot-password', refusal('The email field is required.'));
    const { controller } = await setUp();
    controller.emailController.setText('   ');
    await controller.submitForgotPassword();
    expect(bodies).toEqual([{ email: '' }]);
  });
});

describe('checking the code', () => {
  async function setUp() {
    const { network, failures } = await registerTestNetwork();
    const navigator = routes();
    return { controller: new PinCodeVerificationController(network, navigator), navigator, failures };
  }

  it('sends the code with the entry and replaces this page by the reset page with both', async () => {
    const bodies = script('/reset-verify-otp', () => HttpResponse.json({ message: 'Code verified' }));
    const { controller, navigator } = await setUp();
    controller.pinCodeController.setText('042913');
    await controller.submitPinCodeVerification('dana@calderwick.app');
    expect(bodies).toEqual([{ otp: '042913', email: 'dana@calderwick.app' }]);
    expect(navigator.offNamed).toHaveBeenCalledWith('/reset_password_screen', {
      arguments: { email: 'dana@calderwick.app', otp: '042913' },
    });
    expect(controller.pinCodeController.text).toBe('');
    expect(toasts()).toEqual([{ message: 'Code verified', kind: 'success' }]);
  });

  it.each([
    ['a wrong or expired code', refusal('The code is invalid or has expired.'), ['The code is invalid or has expired.']],
    ['an answer without a text message', () => HttpResponse.json({ status: true, message: 1 }), []],
  ])('keeps the code page and the code after %s, so it can be corrected', async (_name, answer, failureToasts) => {
    script('/reset-verify-otp', answer);
    const { controller, navigator, failures } = await setUp();
    controller.pinCodeController.setText('111111');
    await controller.submitPinCodeVerification('dana@calderwick.app');
    expect(failures.toasts).toEqual(failureToasts);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    expect(controller.pinCodeController.text).toBe('111111');
    expect(controller.isLoading).toBe(false);
  });
});

describe('setting the new password', () => {
  async function setUp() {
    const { network, failures } = await registerTestNetwork();
    const navigator = routes();
    return { controller: new ResetPasswordController(network, navigator), navigator, failures };
  }

  it('sends both passwords as typed with the entry and the code, then opens sign-in in its place', async () => {
    const bodies = script('/reset-password', () => HttpResponse.json({ message: 'Password reset' }));
    const { controller, navigator } = await setUp();
    controller.passwordController.setText(' New#Pass9');
    controller.confirmPasswordController.setText('Other#Pass9 ');
    await controller.submitResetPassword('DanaMorgan', '042913');
    expect(bodies).toEqual([{ email: 'DanaMorgan', otp: '042913', password: ' New#Pass9', password_confirmation: 'Other#Pass9 ' }]);
    expect(navigator.offNamed).toHaveBeenCalledWith('/sign_in_screen');
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['', '']);
    expect(toasts()).toEqual([{ message: 'Password reset', kind: 'success' }]);
  });

  it('opens sign-in without a toast when the answer has no message', async () => {
    script('/reset-password', () => HttpResponse.json({ status: true }));
    const { controller, navigator } = await setUp();
    await controller.submitResetPassword('dana@calderwick.app', '042913');
    expect(navigator.offNamed).toHaveBeenCalledWith('/sign_in_screen');
    expect(toasts()).toEqual([]);
  });

  it('stays with both fields as typed when the server refuses the passwords', async () => {
    script('/reset-password', refusal('The password field confirmation does not match.'));
    const { controller, navigator, failures } = await setUp();
    controller.passwordController.setText('New#Pass9');
    controller.confirmPasswordController.setText('New#Pass8');
    await controller.submitResetPassword('dana@calderwick.app', '042913');
    expect(failures.toasts).toEqual(['The password field confirmation does not match.']);
    expect(navigator.offNamed).not.toHaveBeenCalled();
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['New#Pass9', 'New#Pass8']);
    expect(controller.isLoading).toBe(false);
  });

  it('opens with empty fields each time the page asks for new ones', async () => {
    const { controller } = await setUp();
    controller.passwordController.setText('typed');
    controller.newPasswordFields();
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['', '']);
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
    await Promise.all([
      forgot.submitForgotPassword(),
      forgot.submitForgotPassword(),
      pin.submitPinCodeVerification('dana@calderwick.app'),
      pin.submitPinCodeVerification('dana@calderwick.app'),
      resetter.submitResetPassword('dana@calderwick.app', '042913'),
      resetter.submitResetPassword('dana@calderwick.app', '042913'),
    ]);
    expect([asked.length, checked.length, reset.length]).toEqual([1, 1, 1]);
  });
});
