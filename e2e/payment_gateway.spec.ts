import type { Page } from '@playwright/test';
import {
  judgePaymentAddress,
  PAYMENT_FRAME_SANDBOX,
  type PaymentOutcome,
} from '../src/presentation/widgets/web_view_session';
import { test, expect } from './fixtures';
import { SplashPage } from './pages/auth_pages';
import {
  frameAddress,
  SandboxGatewayPage,
  sandboxCheckout,
  type GatewayButton,
} from './pages/sandbox_gateway_page';

/** Judges an address with the application's own judging function, run in the browser. */
const judgeInPage = (page: Page, address: string): Promise<PaymentOutcome | null> =>
  page.evaluate(judgePaymentAddress, address);

const CASES: [GatewayButton, PaymentOutcome, string][] = [
  ['Pay', 'paid', 'Payment successful'],
  ['Cancel', 'cancelled', 'Payment cancelled'],
  ['Fail', 'cancelled', 'Payment failed'],
];

test.describe('sandbox payment gateway', () => {
  for (const [button, outcome, heading] of CASES) {
    test(`${button} leads to a final address judged ${outcome}`, async ({ page }) => {
      const checkout = await sandboxCheckout(page);
      await page.goto(checkout);
      const gateway = new SandboxGatewayPage(page);
      await gateway.expectCheckout('150.00 USD');
      // the checkout page carries its return addresses in its query and is not final
      expect(new URL(page.url()).searchParams.get('success_url')).toMatch(/\/return\/success$/);
      expect(await judgeInPage(page, page.url())).toBeNull();

      await gateway.choose(button);
      await expect(gateway.heading).toHaveText(heading);
      expect(await judgeInPage(page, page.url())).toBe(outcome);
    });
  }

  test('opens in a frame over the app, whose final address the app can read', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto('/');
    await expect(new SplashPage(page).root).toBeVisible();
    const checkout = await sandboxCheckout(page, '42.5');

    // A full-screen frame in the app's own document, as the web build's payment page shows it, with
    // the same sandbox.
    await page.evaluate(
      ({ src, sandbox }) => {
        const frame = document.createElement('iframe');
        frame.title = 'Payment page';
        frame.setAttribute('sandbox', sandbox);
        frame.src = src;
        frame.style.cssText =
          'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:10;background:#fff';
        document.body.append(frame);
      },
      { src: checkout, sandbox: PAYMENT_FRAME_SANDBOX },
    );
    const frame = page.getByTitle('Payment page');
    const gateway = new SandboxGatewayPage(frame.contentFrame());
    await gateway.expectCheckout('42.50 USD');

    // The gateway's page cannot navigate the application away.
    const appAddress = page.url();
    const gatewayFrame = page.mainFrame().childFrames()[0];
    await gatewayFrame.evaluate(() => {
      try {
        window.top!.location.href = 'about:blank#taken-away';
      } catch {
        // refused by the sandbox
      }
    });
    // (had it, the app's document and its frame would be gone)
    await expect(frame).toBeVisible();
    expect(page.url()).toBe(appAddress);
    await gateway.choose('Pay');
    await expect(gateway.heading).toHaveText('Payment successful');

    const address = await frameAddress(frame);
    expect(await judgeInPage(page, address)).toBe('paid');
    expect(violations).toEqual([]);
  });
});
