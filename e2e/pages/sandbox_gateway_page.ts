import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { Overlay } from './overlays';

export type GatewayButton = 'Pay' | 'Cancel' | 'Fail';

/** The address of a new checkout page of the sandbox's payment gateway. */
export async function sandboxCheckout(page: Page, amount = '150.00', currency = 'USD'): Promise<string> {
  const res = await page.request.get(`/api/sandbox-gateway/checkout?amount=${amount}&currency=${currency}`);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { redirect_url: string }).redirect_url;
}

/** The sandbox gateway's checkout page, in the page itself or in a frame. */
export class SandboxGatewayPage {
  constructor(private readonly root: Page | FrameLocator) {}

  get heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  button(name: GatewayButton): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async expectCheckout(amountText: string): Promise<void> {
    await expect(this.heading).toHaveText('Sandbox checkout');
    await expect(this.root.getByText(amountText)).toBeVisible();
  }

  async choose(name: GatewayButton): Promise<void> {
    await this.button(name).click();
  }
}

/**
 * The application's payment page over the shell as the web build shows it (`WebViewScreen`): the
 * gateway's page in a full-screen frame titled "Payment page", whose address the app reads after each load.
 */
export class PaymentPage extends Overlay {
  readonly frame: Locator;
  readonly gateway: SandboxGatewayPage;
  constructor(page: Page) {
    super(page, 'Payment page');
    this.frame = this.root.getByTitle('Payment page');
    this.gateway = new SandboxGatewayPage(this.frame.contentFrame());
  }
}

/** The address a frame shows (readable while its page is on the app's own origin). */
export function frameAddress(frame: Locator): Promise<string> {
  return frame.evaluate((element) => (element as HTMLIFrameElement).contentWindow!.location.href);
}
