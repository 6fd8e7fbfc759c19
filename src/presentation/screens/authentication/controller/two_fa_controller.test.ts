/*
 * Drives the second-factor controller against a mocked "/2fa/verify" endpoint and checks what it
 * sends, which toasts appear, where it navigates and what stays in the code field. Every test
 * builds its own controller through one helper that records the request bodies and replaces
 * navigation with a spy. Success toasts are read from the shared toast list, refusals from the
 * failures record that comes with the test network.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { clearToastsBeforeEach, toasts } from './auth_test_support';
import { TwoFaController } from './two_fa_controller';

/**
 * Takes the answer as a function, so a new Response is built for each request; a Response body can
 * be read only once.
 */
async function setUp(answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('/2fa/verify'), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  const { network, failures } = await registerTestNetwork({ token: 'session-token' });
  const routes = { offAllNamed: vi.fn(async () => {}) };
  const controller = new TwoFaController(network, routes);
  // The code field does not exist until onInit creates it, so a setText before this call would
  // throw.
  controller.onInit();
  return { controller, routes, bodies, failures };
}

clearToastsBeforeEach();

describe('TwoFaController', () => {
  it('sends the code, shows the server message and opens the shell', async () => {
    const { controller, routes, bodies } = await setUp(() =>
      HttpResponse.json({ message: 'Two-factor authentication verified successfully.' }),
    );
    controller.pinCodeController.setText('246810');
    await controller.submitTwoFaVerification();
    expect(bodies).toEqual([{ code: '246810' }]);
    expect(toasts()).toEqual([
      { message: 'Two-factor authentication verified successfully.', kind: 'success' },
    ]);
    expect(routes.offAllNamed).toHaveBeenCalledWith('/navigation_screen');
    expect(controller.isLoading).toBe(false);
  });

  // Two of the three answers have status 200: without a text message the controller returns before
  // the toast and the navigation, and no failure is reported either. Only the 422 leaves a
  // message, and it is expected in failures.toasts, not in toasts().
  it.each([
    ['a completed answer without a message', () => HttpResponse.json({ status: true }), []],
    ['a message that is not a text', () => HttpResponse.json({ message: 42 }), []],
    [
      'a refused code',
      () => HttpResponse.json({ message: 'The two-factor authentication code is invalid.' }, { status: 422 }),
      ['The two-factor authentication code is invalid.'],
    ],
  ])('stays on the page with the code as typed after %s', async (_name, answer, failureToasts) => {
    const { controller, routes, failures } = await setUp(answer);
    controller.pinCodeController.setText('123456');
    await controller.submitTwoFaVerification();
    expect(routes.offAllNamed).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(failures.toasts).toEqual(failureToasts);
    expect(failures.unauthorized).toBe(0);
    expect(controller.pinCodeController.text).toBe('123456');
    expect(controller.isLoading).toBe(false);
  });

  it('sends one request while a verification is running', async () => {
    const { controller, bodies } = await setUp(() => HttpResponse.json({ message: 'ok' }));
    controller.pinCodeController.setText('246810');
    // Both calls are made before either is awaited, so the second one meets isLoading already
    // true. Awaiting them in turn would send two requests.
    await Promise.all([controller.submitTwoFaVerification(), controller.submitTwoFaVerification()]);
    expect(bodies).toHaveLength(1);
  });

  it('opens with an empty code field each time the page asks for one', async () => {
    const { controller } = await setUp(() => HttpResponse.json({}));
    expect(controller.pinCodeController.text).toBe('');
    controller.pinCodeController.setText('12');
    controller.resetPinCode();
    expect(controller.pinCodeController.text).toBe('');
  });
});
