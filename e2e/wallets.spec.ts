/*
 * Tests the wallets page of a signed-in customer: creating and deleting a wallet, the refusal to
 * delete one that holds money, masking, copying, and the way to the deposit page and back. Each
 * test opens the page itself and builds on the same three wallets, main, euro and pound. Results
 * are read from toasts and cards, and the first test also counts the requests the sandbox
 * recorded.
 */
import { test, expect } from './fixtures';
import { DepositPage } from './pages/deposit_pages';
import { CreateWalletPage, WalletDeletePopUp, WalletsPage } from './pages/wallet_pages';

test.describe('wallets', () => {
  test('a wallet is created in a further currency and deleted again', async ({ page, sandbox, signedIn: _home }) => {
    const wallets = new WalletsPage(page);
    await wallets.open();
    expect(await wallets.headers()).toEqual(['Main Wallet', 'Euro Wallet (EUR)', 'Pound Wallet (GBP)']);

    await wallets.createButton.click();
    const create = new CreateWalletPage(page);
    await create.expectShown();
    await create.chooseCurrency('Nigerian Naira');
    const created = create.waitForAnswer('/wallets');
    // a second tap while the request runs sends nothing
    await create.createButton.dblclick();
    await created;
    await wallets.toasts.expectSuccess('Your Nigerian Naira wallet has been created.');
    await wallets.expectShown();
    const naira = wallets.card('Nigerian Naira Wallet (NGN)');
    await expect(naira.balance).toHaveText('₦0.00');
    expect(sandbox.requests({ method: 'POST', path: '/wallets' })).toHaveLength(1);

    await naira.deleteButton.click();
    const popUp = new WalletDeletePopUp(page);
    await popUp.expectOpen();
    // a tap beside the dialog does not close it
    await page.mouse.click(5, 5);
    await popUp.expectOpen();
    await popUp.confirm();
    await wallets.toasts.expectSuccess('Your Nigerian Naira wallet has been deleted.');
    // Back to the three wallets from the start, so only the new one is gone.
    await expect(wallets.cards).toHaveCount(3);
    // 14 is the id of the wallet created above, so this number depends on the sandbox's data. The
    // length shows that one confirmation sent one delete.
    expect(sandbox.requests({ method: 'DELETE', path: '/wallets/14' })).toHaveLength(1);
  });

  test('a wallet that holds money is kept; the default wallet has no delete button', async ({ page, signedIn: _home }) => {
    const wallets = new WalletsPage(page);
    await wallets.open();
    // A count of 0 means the button is not rendered at all, which is stricter than being disabled.
    await expect(wallets.card('Main Wallet').deleteButton).toHaveCount(0);
    // This wallet holds €1,920.00, so the delete is refused after the confirmation and not before
    // it.
    await wallets.card('Euro Wallet (EUR)').deleteButton.click();
    await new WalletDeletePopUp(page).confirm();
    await wallets.toasts.expectError('Only a wallet without balance can be removed.');
    await expect(wallets.cards).toHaveCount(3);
    await wallets.expectLoaded();
  });

  test('balances are masked on every card; the account number is copied', async ({ page, context, signedIn: _home }) => {
    // Without this grant the readText call below could be rejected or held up by a permission
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const wallets = new WalletsPage(page);
    await wallets.open();
    const main = wallets.card('Main Wallet');
    // A list given to toHaveText fixes number and order, so a single unmasked balance fails the
    // next check. One tap on the main card has to mask all three.
    await expect(wallets.balances).toHaveText(['$8,240.50', '€1,920.00', '£640.25']);
    await main.hideBalances.click();
    await expect(wallets.balances).toHaveText(['*****', '*****', '*****']);
    await main.accountNumber.click();
    await wallets.toasts.expectSuccess('Account number copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CW4810229001');
    await main.showBalances.click();
    await expect(wallets.balances.first()).toHaveText('$8,240.50');
  });

  test('a card’s Add Money opens the deposit page with that wallet; back returns to the Home tab', async ({ page, signedIn: home }) => {
    const wallets = new WalletsPage(page);
    await wallets.open();
    await wallets.card('Pound Wallet (GBP)').addMoney.click();
    const deposit = new DepositPage(page);
    await deposit.expectReady();
    // The pound wallet is not the first one, so a deposit page that fell back to the main wallet
    // would fail here.
    await expect(deposit.walletField).toHaveValue('Pound');
    await deposit.back.click();
    await wallets.expectShown();
    await wallets.back.click();
    await home.expectShown();
    await home.expectSelectedTab('Home');
  });
});
