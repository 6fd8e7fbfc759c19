import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { CommonLoading } from '@/common/widgets/common_loading';
import { inAppBrowser, type BrowserSession } from '@/platform/in_app_browser';
import {
  isOpenableAddress,
  PAYMENT_FRAME_SANDBOX,
  WebViewSession,
  type WebViewResult,
} from './web_view_session';
import './web_view_screen.css';

/** What the back action asks of the deposit flow: its form is cleared. */
export interface DepositFormReset {
  clearFields(): void;
}

export interface WebViewScreenProps {
  /** The gateway page's address from the server's deposit answer. */
  redirectUrl: string;
  /** Closes the page with the result of the payment. */
  onClose: (result: WebViewResult) => void;
  /** The back action: the page closes without a result. */
  onBack: () => void;
}

/** The address of a frame's page where the browser lets the application read it (same origin). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The full-screen page of a payment gateway. On Android the gateway's page opens in a browser of its
 * own over the application, which reports every address it reaches; on the web it is shown in a frame
 * whose address is read after each load where the browser allows it. The first address whose host and
 * path say "success", "cancel" or "fail" ends the page with its result.
 */
export const WebViewScreen = observer(function WebViewScreen({
  redirectUrl,
  onClose,
  onBack,
}: WebViewScreenProps) {
  const callbacks = useRef({ onClose, onBack });
  useEffect(() => {
    callbacks.current = { onClose, onBack };
  });
  const browser = useRef<Promise<BrowserSession | null> | null>(null);
  const closeBrowser = () => void browser.current?.then((b) => b?.close());
  const [session] = useState(
    () =>
      new WebViewSession((result) => {
        closeBrowser();
        callbacks.current.onClose(result);
      }),
  );
  const openable = isOpenableAddress(redirectUrl);
  const native = inAppBrowser.kind === 'native';

  useEffect(() => {
    if (!openable) session.refuse();
  }, [openable, session]);

  // The native browser opens once per page; it closes when the page ends or goes.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (openable && native && !browser.current) {
      browser.current = inAppBrowser
        .open(redirectUrl, {
          onPageLoaded: () => session.pageFinished(null),
          onAddress: (address) => session.addressChanged(address),
          // The user closed the browser: the same as the back action on this page.
          onClosed: () => callbacks.current.onBack(),
        })
        .catch(() => {
          session.refuse();
          return null;
        });
    }
    return () => {
      mounted.current = false;
      // A remount in the same commit (development's strict mode) keeps the browser.
      queueMicrotask(() => {
        if (!mounted.current) closeBrowser();
      });
    };
  }, [openable, native, redirectUrl, session]);

  return (
    <div className="web-view-screen">
      {openable && !native && (
        <iframe
          className="web-view-screen__frame"
          title="Payment page"
          src={redirectUrl}
          allow="payment"
          sandbox={PAYMENT_FRAME_SANDBOX}
          onLoad={(event) => session.pageFinished(frameAddress(event.currentTarget))}
        />
      )}
      {session.isLoading && (
        <div className="web-view-screen__loading">
          <CommonLoading />
        </div>
      )}
    </div>
  );
});

/**
 * Opens the gateway's page over the signed-in shell and resolves to its result, or to undefined when
 * the page is left by the back action (after which the deposit form is cleared through `deposit`).
 */
export function openWebViewScreen(
  redirectUrl: string,
  deposit: DepositFormReset,
  facility: RouteFacility = router,
): Promise<WebViewResult | undefined> {
  return new Promise((resolve) => {
    let key = '';
    const opened = facility.openOverlay(
      (close) => (
        <WebViewScreen
          redirectUrl={redirectUrl}
          onClose={(result) => {
            resolve(result);
            close();
          }}
          onBack={() => facility.dismissOverlay(key)}
        />
      ),
      {
        type: 'fullscreen',
        dismissible: true,
        label: 'Payment page',
        onDismiss: () => {
          resolve(undefined);
          deposit.clearFields();
        },
      },
    );
    key = opened.key;
    // Closed any other way (every route replaced): no result.
    void opened.closed.then(() => resolve(undefined));
  });
}
