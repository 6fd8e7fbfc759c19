import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { toastStore } from '../../../../common/widgets/toast';
import { api, server } from '../../../../test/msw';
import { registerTestNetwork } from '../../../../test/network';
import { PinCodeVerificationController, validateRecoveryCode } from './pin_code_verification_controller';

/** Records the bodies sent to a path and answers each with the given response. */
function script(
  path: string,
  answer: () => Response = () => HttpResponse.json({ status: true, message: `${path} done` }),
) {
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

describe('the check of the code field', () => {
  it.each([
    ['12345', 'pinCodeVerification.enter6DigitsError'],
    ['1234567', 'pinCodeVerification.enter6DigitsError'],
    ['', 'pinCodeVerification.enter6DigitsError'],
    ['012345', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateRecoveryCode(text)).toBe(message);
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
      expect(controller.isLoading).toBe(false);
    },
  );
});
