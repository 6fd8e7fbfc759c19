/*
 * Covers the rules behind the payment page without rendering it: which addresses end a payment and
 * how, which may be opened at all, what counts as a development run, and how a session turns
 * reported addresses into one result. The first three are pure functions checked by tables. The
 * session tests pass a mock as the close callback and read the shared toast store, which is
 * emptied before each test.
 */
import { toastStore } from '@/common/widgets/toast';
import {
  CANCELLED_RESULT,
  PAID_RESULT,
  WebViewSession,
  isDevelopmentRun,
  isOpenableAddress,
  judgePaymentAddress,
  type PaymentOutcome,
} from './web_view_session';

beforeEach(() => toastStore.toasts.splice(0));

describe('judgePaymentAddress', () => {
  it.each<[string, PaymentOutcome | null]>([
    ['https://pay.example.com/checkout/success', 'paid'],
    ['https://pay.example.com/deposit/success?session=42', 'paid'],
    ['https://success.pay.example.com/return', 'paid'],
    ['https://pay.example.com/checkout/cancel', 'cancelled'],
    ['https://pay.example.com/checkout/cancelled', 'cancelled'],
    ['https://pay.example.com/checkout/failed', 'cancelled'],
    ['https://pay.example.com/payment-failure', 'cancelled'],
    // "success" wins over "cancel" and "fail" in the judged part
    ['https://pay.example.com/success/after-cancel', 'paid'],
    ['https://pay.example.com/fail-safe/success', 'paid'],
    // the word in capitals is not recognised
    ['https://pay.example.com/checkout/SUCCESS', null],
    ['https://pay.example.com/checkout/Cancel', null],
    ['https://pay.example.com/checkout', null],
    // return addresses in the query or fragment do not end an unpaid checkout page
    ['https://pay.example.com/checkout/42?success_url=https://bank.example/deposit/success', null],
    ['https://pay.example.com/checkout/42?cancel_url=https://bank.example/deposit/cancel&fail_url=x', null],
    ['https://pay.example.com/checkout/42#/success', null],
    ['https://pay.example.com/checkout/42?status=success', null],
    // a success address whose query carries a cancel address is paid
    ['https://bank.example/deposit/success?cancel_url=https://bank.example/deposit/cancel', 'paid'],
    ['not an address at all: success', null],
    ['', null],
  ])('%j is %s', (address, outcome) => {
    // Null covers two cases: an address that parses but announces nothing, and one that does not
    // parse, such as the empty string.
    expect(judgePaymentAddress(address)).toBe(outcome);
  });
});

describe('isOpenableAddress', () => {
  // The flag makes a difference for http alone: https opens with either value, and the other
  // schemes and the relative path with neither.
  it.each<[string, boolean, boolean]>([
    // address, opens in development, opens in a shipped app
    ['https://pay.example.com/checkout', true, true],
    ['http://127.0.0.1:8787/api/sandbox-gateway/pay', true, false],
    ['http://pay.example.com/checkout', true, false],
    ['javascript:alert(document.cookie)', false, false],
    ['data:text/html,<h1>success</h1>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://pay#Intent;scheme=upi;end', false, false],
    ['/api/sandbox-gateway/pay', false, false],
    ['', false, false],
  ])('%j: %s in development, %s outside it', (address, inDevelopment, shipped) => {
    // The flag is passed explicitly because its default comes from the current run, which would
    // make the expectations depend on where the tests are executed.
    expect(isOpenableAddress(address, true)).toBe(inDevelopment);
    expect(isOpenableAddress(address, false)).toBe(shipped);
  });
});

describe('isDevelopmentRun', () => {
  it.each<[string, string, boolean, boolean]>([
    ['the development server', 'http://localhost:5173', true, true],
    ['a build served over http from this machine (the sandbox)', 'http://127.0.0.1:41234', false, true],
    ['the Android app (https://localhost)', 'https://localhost', false, false],
    ['the web build on its https host', 'https://bank.example', false, false],
    ['a build served over http from another host', 'http://bank.example', false, false],
  ])('%s', (_case, origin, devServer, development) => {
    expect(isDevelopmentRun(new URL(origin), devServer)).toBe(development);
  });
});

describe('WebViewSession', () => {
  const toasts = () => toastStore.toasts.map((t) => [t.kind, t.message]);

  it('closes once as paid with the green toast, whatever reports the address afterwards', () => {
    const close = vi.fn();
    const session = new WebViewSession(close);
    // Announces nothing, so the session stays open; the next address finishes it, and the two
    // after that stop at the finished flag.
    session.pageFinished('https://pay.example.com/checkout/42');
    session.pageFinished('https://bank.example/deposit/success');
    session.addressChanged('https://bank.example/deposit/success');
    // A contradicting address that arrives late must not turn a paid result into a cancelled one
    // or add a second toast.
    session.addressChanged('https://bank.example/deposit/cancel');
    // Comparing the whole call list checks the number of calls and the argument together.
    expect(close.mock.calls).toEqual([[PAID_RESULT]]);
    expect(PAID_RESULT).toEqual({ success: true, message: 'Payment completed successfully' });
    expect(toasts()).toEqual([['success', 'Payment completed!']]);
  });

  it.each(['https://bank.example/deposit/cancel', 'https://bank.example/deposit/failed'])(
    'closes %s as not paid with the red toast',
    (address) => {
      const close = vi.fn();
      // No page has finished loading here: a change of address is enough to end the session.
      new WebViewSession(close).addressChanged(address);
      expect(close.mock.calls).toEqual([[CANCELLED_RESULT]]);
      expect(CANCELLED_RESULT).toEqual({ success: false, message: 'Payment was cancelled' });
      expect(toasts()).toEqual([['error', 'Payment was cancelled!']]);
    },
  );

  it('is loading until a page has finished, and ignores a change without an address', () => {
    const close = vi.fn();
    const session = new WebViewSession(close);
    expect(session.isLoading).toBe(true);
    session.addressChanged(null);
    // Null still ends the loading state, because a page did load even though its address is
    // unknown. It must not finish the session, or pages of another origin would end the payment.
    session.pageFinished(null);
    expect(session.isLoading).toBe(false);
    expect(session.isFinished).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
