import { makeAutoObservable } from 'mobx';
import { showErrorToast, showSuccessToast } from '@/common/widgets/toast';

/** What the payment page hands back to the page that opened it. */
export interface WebViewResult {
  success: boolean;
  message: string;
}

export const PAID_RESULT: WebViewResult = { success: true, message: 'Payment completed successfully' };
export const CANCELLED_RESULT: WebViewResult = { success: false, message: 'Payment was cancelled' };

export type PaymentOutcome = 'paid' | 'cancelled';

/**
 * What the gateway's page may do in its frame: run scripts, send forms, reach its own origin (its
 * cookies and storage, and the application reading the final address once the gateway has sent the
 * customer back to the application's origin), and open pop-ups (card-issuer checks). Not allowed:
 * navigating the application itself (no top navigation), so a gateway page can never take the
 * customer away from the app.
 */
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** Where the application runs, as far as the gateway rule is concerned. */
export interface AppOrigin {
  protocol: string;
  hostname: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether this run is development: the development server, or a build served over plain http from
 * this machine (the sandbox of the browser tests). A shipped app is never either: the Android app's
 * page is https://localhost, and the web build is served over https.
 */
export function isDevelopmentRun(
  origin: AppOrigin = window.location,
  devServer: boolean = import.meta.env.DEV,
): boolean {
  return devServer || (origin.protocol === 'http:' && LOOPBACK_HOSTS.has(origin.hostname));
}

/**
 * Only https gateway addresses open; plain http ones too in development (the sandbox's gateway). Any
 * other scheme (javascript:, data:, file:, intent:, ...) never opens.
 */
export function isOpenableAddress(address: string, development: boolean = isDevelopmentRun()): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || (development && protocol === 'http:');
  } catch {
    return false;
  }
}

/**
 * The outcome an address announces, judged on its host and path only (case-sensitive): "success" means
 * paid, else "cancel" or "fail" means cancelled. The query and fragment are not judged: checkout
 * addresses carry their return addresses there, and a "success_url=..." in the query of an unpaid
 * checkout page must not end it as paid. Anything else (or an address that does not parse) is none.
 */
export function judgePaymentAddress(address: string): PaymentOutcome | null {
  let judged: string;
  try {
    const url = new URL(address);
    judged = url.host + url.pathname;
  } catch {
    return null;
  }
  if (judged.includes('success')) return 'paid';
  if (judged.includes('cancel') || judged.includes('fail')) return 'cancelled';
  return null;
}

/**
 * The state of one open payment page: the loading flag, and the finished flag that makes the page
 * close exactly once, however many callbacks report a final address.
 */
export class WebViewSession {
  isLoading = true;
  isFinished = false;

  constructor(private readonly close: (result: WebViewResult) => void) {
    makeAutoObservable<WebViewSession, 'close'>(this, { close: false });
  }

  pageStarted(): void {
    this.isLoading = true;
  }

  /** A page finished loading; its address is examined when it is known. */
  pageFinished(address: string | null): void {
    this.isLoading = false;
    if (address) this.examine(address);
  }

  /** The address changed; a change without an address is ignored. */
  addressChanged(address: string | null): void {
    if (address) this.examine(address);
  }

  /** Ends the page as not paid (an address that cannot be opened). */
  refuse(): void {
    this.finish('cancelled');
  }

  private examine(address: string): void {
    if (this.isFinished) return;
    const outcome = judgePaymentAddress(address);
    if (outcome) this.finish(outcome);
  }

  private finish(outcome: PaymentOutcome): void {
    if (this.isFinished) return;
    this.isFinished = true;
    if (outcome === 'paid') {
      this.close(PAID_RESULT);
      showSuccessToast('Payment completed!');
    } else {
      this.close(CANCELLED_RESULT);
      showErrorToast('Payment was cancelled!');
    }
  }
}
