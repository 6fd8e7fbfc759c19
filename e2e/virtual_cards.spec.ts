/*
 * Drives the virtual card pages in a browser against a sandbox whose requests and state the tests
 * can read. Each test starts signed in, goes through openCards to the loaded card list, and from
 * there opens a card's details, top-up or transactions as page objects. What the page shows is
 * paired with what the sandbox recorded, so a repeated tap or a stale value shows up on one side
 * or the other. Where an answer is awaited, the wait starts before the tap that sends the request,
 * and sandbox.script delays a single answer where timing matters.
 */
import { expect, test } from './fixtures';
import { ShellPage } from './pages/shell_page';
import { CardsPage, CreateCardPage, NEW_HOLDER } from './pages/virtual_card_pages';
import type { HomePage } from './pages/home_page';

/** From the Home page to the Card tab, its cards loaded. */
async function openCards(home: HomePage): Promise<CardsPage> {
  await home.selectTab('Card');
  const cards = new CardsPage(home.page);
  // Callers count tiles or open the first one right after this returns, so both waits have to pass
  // here.
  await cards.expectShown();
  await cards.expectLoaded();
  return cards;
}

test.describe('virtual cards', () => {
  test('a new card for a new holder: created, its code hidden until asked, funded, switched off and on, its transactions', async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    const cards = await openCards(home);
    // The starting point for the count of 3 after the order.
    await expect(cards.tiles).toHaveCount(2);

    await cards.create.click();
    const create = new CreateCardPage(page);
    await create.expectShown();
    await create.expectLoaded();
    // The form opens on the tab for an existing holder; the type 'new_one' in the body below shows
    // that the order was sent for a new one all the same.
    await expect(create.existingTab).toHaveAttribute('aria-pressed', 'true');
    await create.chooseProvider('Vertex Card Services');
    await create.fillNewHolder(NEW_HOLDER);
    // Not awaited yet: the wait has to be running before the click, or a quick answer could be
    // missed.
    const created = create.waitForAnswer('/cards');
    // A double click is two taps in a row, and exactly one POST may come of them. The count is
    // read after the success toast, when the order is through.
    await create.submit.dblclick();
    await created;
    await create.toasts.expectSuccess('Your virtual card has been created.');
    expect(sandbox.requests({ method: 'POST', path: '/cards' })).toHaveLength(1);
    // toEqual compares the whole body, so an additional field fails here as much as a wrong one.
    expect(sandbox.requests({ method: 'POST', path: '/cards' })[0].body).toEqual({
      card_provider_name: 'Vertex Card Services',
      type: 'new_one',
      first_name: 'Riley',
      last_name: 'Quinn',
      email: 'riley.quinn@example.com',
      phone: '2065550147',
      address: '1201 Third Avenue',
      city: 'Seattle',
      state: 'WA',
      postal_code: '98101',
      country: 'US',
    });

    // Back on the cards page, reloaded: the new card is there with its code masked.
    await cards.expectShown();
    await expect(cards.tiles).toHaveCount(3);
    // The last card in the sandbox's state is taken as the new one, since its number, code and id
    // are not known in advance. The last four digits on the tile confirm the match.
    const card = sandbox.state.cards.cards.at(-1)!;
    const tile = cards.tile('Riley Quinn');
    await expect(tile).toContainText(`**** **** **** ${card.card_number.slice(-4)}`);
    await expect(tile).toContainText('Active');
    const tileFace = cards.face(tile);
    await expect(tileFace.showCvc).toHaveText('•••');
    // The code must be absent from the page's text altogether, not just from this button.
    await expect(page.getByText(card.cvc, { exact: true })).toHaveCount(0);
    await tileFace.showCvc.click();
    await expect(tileFace.hideCvc).toHaveText(card.cvc);
    // Tapping the code does not open the card.
    await cards.expectShown();

    // Its details show the code masked again: a new page.
    const details = await cards.open(tile);
    await expect(details.face.showCvc).toHaveText('•••');
    await expect(details.spending).toHaveText('$0.00');
    // The chip tells the state, not the next action: 'Activate' while the card is active,
    // 'Deactivate' once it is switched off. The buttons that change it are the separate locators
    // activate and deactivate.
    await expect(details.statusChip).toHaveText('Activate');

    // A top-up of 50 moves money from the main balance to the card.
    const topUp = await details.openTopUp();
    // The full text is compared, so the balance has to read 8240.5, without a trailing zero.
    await expect(topUp.balance).toHaveText('Main account: $8240.5');
    await expect(topUp.limits).toHaveText('Minimum 10 USD and maximum 5000 USD');
    await topUp.amount.fill('50');
    const toppedUp = topUp.waitForAnswer(`/cards/balance/topup/${card.id}`);
    await topUp.submit.dblclick();
    await toppedUp;
    await topUp.toasts.expectSuccess('50.00 USD has been added to your card.');
    expect(sandbox.requests({ method: 'POST', path: `/cards/balance/topup/${card.id}` })).toHaveLength(1);
    // No back tap is needed: an accepted top-up returns to the details by itself, and the spending
    // there already includes the 50.
    await details.expectShown();
    await expect(details.spending).toHaveText('$50.00');
    // Opened a second time to see a fresh balance, 8240.5 less 50 being 8190.5, and an empty
    // amount. An accepted amount is cleared, while a refused one stays.
    const again = await details.openTopUp();
    await expect(again.balance).toHaveText('Main account: $8190.5');
    await expect(again.amount).toHaveValue('');
    await again.back.click();

    // Off and on again: one tap, one change.
    await details.expectLoaded();
    // The 400 ms keep the first request open while the second click arrives, which is when a
    // second change could slip out. With times at 1 the activation further down is not delayed.
    sandbox.script({ method: 'POST', path: `/cards/update-status/${card.id}`, delayMs: 400, times: 1 });
    await details.deactivate.dblclick();
    await details.toasts.expectSuccess('Your card has been deactivated.');
    await expect(details.activate).toBeVisible();
    await expect(details.statusChip).toHaveText('Deactivate');
    expect(sandbox.requests({ method: 'POST', path: `/cards/update-status/${card.id}` })).toHaveLength(1);
    await details.activate.click();
    await details.toasts.expectSuccess('Your card has been activated.');
    await expect(details.deactivate).toBeVisible();
    expect(sandbox.state.cards.cards.at(-1)!.status).toBe('active');

    // A new card has no transactions yet.
    const transactions = await details.openTransactions();
    await expect(transactions.empty).toBeVisible();
    await transactions.back.click();
    await details.expectShown();
  });

  test('a card’s transactions, and a sync that fetches the provider’s newer ones', async ({ page, sandbox, signedIn: home }) => {
    const cards = await openCards(home);
    const details = await cards.open(cards.tiles.first());
    const transactions = await details.openTransactions();
    await transactions.expectLoaded();
    await expect(transactions.rows).toHaveCount(5);
    await transactions.sync.click();
    await transactions.expectLoaded();
    // The sync adds two rows to the five, with a pending one on top.
    await expect(transactions.rows).toHaveCount(7);
    await expect(transactions.rows.first()).toContainText('Pending');
    const asked = sandbox.requests({ method: 'GET', path: '/cards/transactions/ic_1Nq4Z5Lk8Vt3Dq' });
    // The order counts: opening the page asks with an empty query, and the tap on sync adds
    // sync=true. A page that asked for a sync on opening would fail here.
    expect(asked.map((r) => r.query)).toEqual([{}, { sync: 'true' }]);

    // The system back pops the page; on the cards page it selects the Home tab.
    await page.goBack();
    await details.expectShown();
    await page.goBack();
    await page.goBack();
    await new ShellPage(page).expectSelectedTab('Home');
  });

  test('the code shown on the details page is masked again once the page is left', async ({ signedIn: home }) => {
    const cards = await openCards(home);
    const details = await cards.open(cards.tiles.first());
    await details.face.showCvc.click();
    await expect(details.face.hideCvc).toHaveText('314');
    const transactions = await details.openTransactions();
    await transactions.back.click();
    // The details object from before is used again; its locators look the elements up anew at each
    // check, so they see the page as it is after the return.
    await details.expectLoaded();
    await expect(details.face.showCvc).toHaveText('•••');
  });

  test('a top-up amount belongs to the card it was typed for; a refused one stays typed', async ({ sandbox, signedIn: home }) => {
    const cards = await openCards(home);
    const first = await cards.open(cards.tiles.first());
    const topUp = await first.openTopUp();
    // Above the card's maximum of 5000 USD, so this top-up is bound to be refused.
    await topUp.amount.fill('9000');
    await topUp.submit.click();
    await topUp.toasts.expectError('The amount must be between 10 USD and 5,000 USD.');
    await expect(topUp.amount).toHaveValue('9000');
    await topUp.back.click();
    await first.back.click();

    const second = await cards.open(cards.tiles.nth(1));
    // The second card starts switched off. Activating it also gives the list a changed status to
    // show further down.
    await second.activate.click();
    await second.toasts.expectSuccess('Your card has been activated.');
    const otherTopUp = await second.openTopUp();
    // The 9000 typed for the first card must not appear here; a draft shared between cards would
    // leave it one tap away from the wrong one.
    await expect(otherTopUp.amount).toHaveValue('');
    await otherTopUp.back.click();
    await second.back.click();
    // the list shows the status the card has now
    await expect(cards.tiles.nth(1).getByText('Active', { exact: true })).toBeVisible();

    const firstAgain = await (await cards.open(cards.tiles.first())).openTopUp();
    // The first card's draft has outlived the visit to the other card and its pages.
    await expect(firstAgain.amount).toHaveValue('9000');
    expect(sandbox.requests({ method: 'POST', path: '/cards/balance/topup/2' })).toHaveLength(0);
  });

  test('leaving mid-request: the answer of a top-up or an order takes away no page the customer is on', async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    const cards = await openCards(home);
    const details = await cards.open(cards.tiles.first());
    const topUp = await details.openTopUp();
    await topUp.amount.fill('20');
    // With the answer 800 ms away, the back tap below leaves the top-up page first.
    sandbox.script({ method: 'POST', path: '/cards/balance/topup/1', delayMs: 800, times: 1 });
    const toppedUp = topUp.waitForAnswer('/cards/balance/topup/1');
    await topUp.submit.click();
    await topUp.back.click();
    await details.expectShown();
    await toppedUp;
    await details.toasts.expectSuccess('20.00 USD has been added to your card.');
    // An accepted top-up normally closes its own page. That page is already gone here, so closing
    // it once more would take away the details instead.
    await details.expectShown();
    await expect(page.getByTestId('virtual-card-screen')).toHaveCount(0);

    // An order given up on the way back to the cards page, and a card opened while it runs.
    await details.back.click();
    await cards.create.click();
    const create = new CreateCardPage(page);
    await create.expectLoaded();
    await create.chooseProvider('Vertex Card Services');
    await create.fillNewHolder(NEW_HOLDER);
    sandbox.script({ method: 'POST', path: '/cards', delayMs: 800, times: 1 });
    const created = create.waitForAnswer('/cards');
    await create.submit.click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The answer to the order now finds a page on top that is neither the form nor the card list.
    const opened = await cards.open(cards.tiles.first());
    await created;
    await opened.toasts.expectSuccess('Your virtual card has been created.');
    await opened.expectShown();
    await opened.back.click();
    // Leaving the form did not cancel the order: the third card is there.
    await expect(cards.tiles).toHaveCount(3);
  });
});
