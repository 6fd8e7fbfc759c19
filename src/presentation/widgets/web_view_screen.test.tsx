/*
 * Drives the payment page through `openWebViewScreen`, with a real overlay host and route
 * facility, and checks the promise it returns, the toasts and the clearing of the deposit form.
 * The first group plays the web, where the page sits in a frame and each load is simulated with an
 * address that can or cannot be read. The second swaps in a fake native browser that reports
 * addresses itself. Both groups share the toast store and the browser capability, which are
 * therefore reset around the tests.
 */
import { act, render, screen } from '@testing-library/react';
import { put } from '@/app/di/registry';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { RouteFacility } from '@/app/routes/route_facility';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { toastStore } from '@/common/widgets/toast';
import { FakeInAppBrowser, inAppBrowserCapability } from '@/platform/in_app_browser';
import { platformFakes } from '@/test/platform_fakes';
import { openWebViewScreen } from './web_view_screen';
import { CANCELLED_RESULT, PAID_RESULT, type WebViewResult } from './web_view_session';

/**
 * The query holds a return address with "success" in it. Loading this page must not end the
 * payment, because the host and path alone are judged, here gateway.example/checkout/42.
 */
const CHECKOUT =
  'https://gateway.example/checkout/42?success_url=https%3A%2F%2Fbank.example%2Fdeposit%2Fsuccess';

function open(redirectUrl = CHECKOUT) {
  put(ThemeController, new ThemeController());
  const facility = new RouteFacility();
  const deposit = { clearFields: vi.fn() };
  render(<OverlayHost facility={facility} />);
  let result!: Promise<WebViewResult | undefined>;
  // The promise's executor runs at once, so `result` is assigned and the overlay opened before
  // `act` returns and flushes the rendering.
  act(() => {
    result = openWebViewScreen(redirectUrl, deposit, facility);
  });
  return { facility, deposit, result };
}

const frame = () => screen.getByTitle('Payment page') as HTMLIFrameElement;
const loading = () => screen.queryByRole('status', { name: 'Loading' });
const toasts = () => toastStore.toasts.map((t) => [t.kind, t.message]);

/** A frame load whose page the application may read (same origin) or not (another origin). */
function frameLoads(address: string, readable = true) {
  const location = readable
    ? { href: address }
    : Object.defineProperty({}, 'href', {
        // Reading `href` throws, as a browser does for a frame of another origin; the screen
        // catches this and passes on null instead of an address.
        get() {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      });
  // Shadows the frame's own `contentWindow` with the scripted location. It must be configurable,
  // since one test may load several pages in the same frame and define it again each time.
  Object.defineProperty(frame(), 'contentWindow', { configurable: true, value: { location } });
  act(() => {
    frame().dispatchEvent(new Event('load'));
  });
}

// The store outlives a test, so toasts left by an earlier one would break the exact lists compared
// below. `splice(0)` empties the array in place.
beforeEach(() => toastStore.toasts.splice(0));

describe('WebViewScreen in a frame (the web)', () => {
  it('shows the gateway page with the loading animation until it has loaded', () => {
    open();
    expect(frame()).toHaveAttribute('src', CHECKOUT);
    // scripts, forms, its own origin and pop-ups, but never a navigation of the application itself
    expect(frame().getAttribute('sandbox')?.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(loading()).toBeInTheDocument();
    frameLoads(CHECKOUT);
    expect(loading()).not.toBeInTheDocument();
    expect(frame()).toBeInTheDocument();
  });

  it.each<[string, string, WebViewResult, [string, string]]>([
    [
      'paid',
      'http://localhost:3000/api/sandbox-gateway/return/success?session=42',
      PAID_RESULT,
      ['success', 'Payment completed!'],
    ],
    [
      'cancelled',
      'http://localhost:3000/api/sandbox-gateway/return/cancel?session=42',
      CANCELLED_RESULT,
      ['error', 'Payment was cancelled!'],
    ],
    [
      'failed',
      'http://localhost:3000/api/sandbox-gateway/return/fail?session=42',
      CANCELLED_RESULT,
      ['error', 'Payment was cancelled!'],
    ],
  ])('ends as %s when a readable return address loads', async (_name, address, expected, toast) => {
    const { result, deposit } = open();
    // The unpaid checkout page loads first and leaves the page open; the return address after it
    // is what settles the result.
    frameLoads(CHECKOUT);
    frameLoads(address);
    await expect(result).resolves.toEqual(expected);
    expect(screen.queryByTitle('Payment page')).not.toBeInTheDocument();
    expect(toasts()).toEqual([toast]);
    // The form is cleared on dismissal, not when the payment ends with a result, whether paid or
    // cancelled.
    expect(deposit.clearFields).not.toHaveBeenCalled();
  });

  it('goes on while the frame shows a page of another origin', () => {
    open();
    // The path contains "success" and would count as paid if it could be read. The unreadable
    // frame yields null, which stops the loading animation and judges nothing.
    frameLoads('https://gateway.example/checkout/42/success', false);
    expect(frame()).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });

  it('closes without a result on the back action, then clears the deposit form', async () => {
    const { facility, result, deposit } = open();
    act(() => facility.handleSystemBack());
    // Dismissal resolves to undefined, which lets the caller tell "left the page" from a cancelled
    // payment with its own result and toast.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTitle('Payment page')).not.toBeInTheDocument();
    expect(deposit.clearFields).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // The first two parse as URLs but have a scheme that is refused, and the third has no scheme and
  // does not parse. The word "success" in the data: address is never judged, because the session
  // is refused before a frame is rendered.
  it.each(['javascript:alert(1)', 'data:text/html,success', 'gateway.example/checkout'])(
    'refuses %j: no frame, not paid',
    async (address) => {
      const { result } = open(address);
      await expect(result).resolves.toEqual(CANCELLED_RESULT);
      expect(screen.queryByTitle('Payment page')).not.toBeInTheDocument();
      expect(toasts()).toEqual([['error', 'Payment was cancelled!']]);
    },
  );
});

describe('WebViewScreen in the in-app browser (Android)', () => {
  let browser: FakeInAppBrowser;
  beforeEach(() => {
    browser = new FakeInAppBrowser('native');
    // Has to happen before `open`, since the screen reads the browser's kind while rendering to
    // choose between frame and browser.
    inAppBrowserCapability.use(browser);
  });
  // The capability is shared across tests, so the fake of the common test set-up is put back.
  afterEach(() => inAppBrowserCapability.use(platformFakes().inAppBrowser));

  it('opens the gateway in the browser, not in a frame, and closes it once paid', async () => {
    const { result } = open();
    // Lets the promise of the browser's opening settle before the test looks at the browser or
    // drives it.
    await act(async () => {});
    expect(browser.opened).toEqual([CHECKOUT]);
    expect(screen.queryByTitle('Payment page')).not.toBeInTheDocument();
    act(() => browser.load(CHECKOUT));
    expect(browser.isOpen).toBe(true);
    // The path says "success" and the query says "cancel"; the path decides, so this is paid.
    act(() =>
      browser.load('https://bank.example/deposit/success?cancel_url=https://bank.example/deposit/cancel'),
    );
    await expect(result).resolves.toEqual(PAID_RESULT);
    await act(async () => {});
    expect(browser.isOpen).toBe(false);
    // Two paths ask for the close, the session when it finishes and the screen's clean-up when it
    // unmounts, yet it must count as one.
    expect(browser.closed).toBe(1);
    expect(toasts()).toEqual([['success', 'Payment completed!']]);
  });

  it('treats the user closing the browser as the back action', async () => {
    const { result, deposit } = open();
    await act(async () => {});
    act(() => browser.userClose());
    await expect(result).resolves.toBeUndefined();
    expect(deposit.clearFields).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('ends as not paid when the browser refuses to open', async () => {
    // The rejected opening is caught by the screen, which refuses the session, so the caller gets
    // a result instead of a promise that stays pending.
    browser.failOpen = true;
    const { result } = open();
    await act(async () => {});
    await expect(result).resolves.toEqual(CANCELLED_RESULT);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
