import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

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
