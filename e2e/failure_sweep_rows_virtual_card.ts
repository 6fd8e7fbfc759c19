/**
 * The failure sweep's rows of the virtual-card pages: the cards list, a card's details, its status change,
 * its top-up (the user and the request), its transactions, and card creation (its three lists and the
 * order). Each starts on the Home page of the demo customer, whose first card (id 1, provider id
 * "ic_1Nq4Z5Lk8Vt3Dq") is active.
 */
import { expect, type Page } from '@playwright/test';
import type { SweepRow } from './failure_sweep_rows';
import { HomePage } from './pages/home_page';
import { CardDetailsPage, CardsPage, CreateCardPage, NEW_HOLDER, TopUpPage } from './pages/virtual_card_pages';

/**
 * Needs the Home page on screen, since it starts from that page's tab bar. It waits for the list
 * as well as the page, so callers can use the tiles at once. A step in which the list itself fails
 * must not go through here: expectLoaded would not pass.
 */
async function openCards(page: Page): Promise<CardsPage> {
  await new HomePage(page).selectTab('Card');
  const cards = new CardsPage(page);
  await cards.expectShown();
  await cards.expectLoaded();
  return cards;
}

/**
 * Takes the first tile, which has to be the card of DEMO_CARD: the rows below put that card's ids
 * in their request paths.
 */
async function openFirstCard(page: Page): Promise<CardDetailsPage> {
  const cards = await openCards(page);
  return cards.open(cards.tiles.first());
}

async function openTopUp(page: Page): Promise<TopUpPage> {
  return (await openFirstCard(page)).openTopUp();
}

/** From the details page (or the create page) back to the cards page. */
async function backToCards(page: Page): Promise<CardsPage> {
  // The same button name serves both pages. With exact, a longer name that merely contains "Back"
  // does not match.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const cards = new CardsPage(page);
  await cards.expectShown();
  await cards.expectLoaded();
  return cards;
}

/**
 * Works from the Home page and from the cards page. isVisible answers at once without waiting, so
 * on the Home page it is false and the Card tab is opened first; after backToCards it is true and
 * that step is skipped. It waits for the create page but not for its lists, so it also returns
 * when one of them has failed to load.
 */
async function openCreate(page: Page): Promise<CreateCardPage> {
  const cards = new CardsPage(page);
  if (!(await cards.create.isVisible())) await openCards(page);
  await cards.create.click();
  const create = new CreateCardPage(page);
  await create.expectShown();
  return create;
}

/** Leaves the create page and opens it again, its three lists loaded. */
async function createAgain(page: Page): Promise<CreateCardPage> {
  // Opening the page anew is what asks for the lists again, so expectLoaded here fails if any of
  // them is still missing.
  await backToCards(page);
  const create = await openCreate(page);
  await create.expectLoaded();
  return create;
}

/**
 * Two ids for one card: id goes into paths such as /cards/1, cardId into
 * /cards/transactions/ic_1Nq4Z5Lk8Vt3Dq.
 */
const DEMO_CARD = { id: 1, cardId: 'ic_1Nq4Z5Lk8Vt3Dq' };

/**
 * In a row, prepare brings the page to the point just before the request, act takes the step that
 * sends it, and usable carries on from the screen the failure left. A row without prepare acts
 * straight from the Home page.
 */
export const VIRTUAL_CARD_SWEEP_ROWS: SweepRow[] = [
  {
    page: 'virtual cards',
    request: { method: 'GET', path: '/cards' },
    start: 'signedIn',
    // Selects the tab without openCards, whose wait for a loaded list could not succeed here.
    act: async (page) => {
      await new HomePage(page).selectTab('Card');
    },
    usable: async (page) => {
      const cards = new CardsPage(page);
      await cards.tryAgain.click();
      await expect(cards.tiles).toHaveCount(2);
    },
  },
  {
    page: 'card details',
    request: { method: 'GET', path: `/cards/${DEMO_CARD.id}` },
    start: 'signedIn',
    prepare: async (page) => {
      await openCards(page);
    },
    act: async (page) => {
      // The button is found by four asterisks in a row in its name, as in a masked card number.
      await new CardsPage(page).tiles.first().getByRole('button', { name: /\*{4}/ }).click();
    },
    // Recovery is by leaving and reopening: the second opening sends the request again. Deactivate
    // shows because the card is active.
    usable: async (page) => {
      const cards = await backToCards(page);
      const details = await cards.open(cards.tiles.first());
      await expect(details.deactivate).toBeVisible();
    },
  },
  {
    page: 'card status',
    request: { method: 'POST', path: `/cards/update-status/${DEMO_CARD.id}` },
    start: 'signedIn',
    prepare: async (page) => {
      await openFirstCard(page);
    },
    act: async (page) => {
      await new CardDetailsPage(page).deactivate.click();
    },
    // The second click needs Deactivate to be there still, so it also shows that the failed change
    // left the card active on screen.
    usable: async (page) => {
      const details = new CardDetailsPage(page);
      await details.deactivate.click();
      await details.toasts.expectSuccess('Your card has been deactivated.');
      await expect(details.activate).toBeVisible();
    },
  },
  {
    page: 'card top-up',
    request: { method: 'GET', path: '/user' },
    start: 'signedIn',
    prepare: async (page) => {
      await openFirstCard(page);
    },
    act: async (page) => {
      await new CardDetailsPage(page).addBalance.click();
    },
    // The balance comes from the user request, so reading it after reopening proves that the
    // reload worked. The text is compared whole: 8240.5 has one decimal here, unlike the 50.00 of
    // the success message.
    usable: async (page) => {
      await new TopUpPage(page).back.click();
      const topUp = await new CardDetailsPage(page).openTopUp();
      await expect(topUp.balance).toHaveText('Main account: $8240.5');
    },
  },
  {
    page: 'card top-up',
    request: { method: 'POST', path: `/cards/balance/topup/${DEMO_CARD.id}` },
    start: 'signedIn',
    prepare: async (page) => {
      const topUp = await openTopUp(page);
      await topUp.amount.fill('50');
    },
    act: async (page) => {
      await new TopUpPage(page).submit.click();
    },
    usable: async (page) => {
      const topUp = new TopUpPage(page);
      // The amount must have survived the failure, as it is not typed again before the second
      // submit.
      await expect(topUp.amount).toHaveValue('50');
      await topUp.submit.click();
      await topUp.toasts.expectSuccess('50.00 USD has been added to your card.');
      const details = new CardDetailsPage(page);
      // Nothing is clicked in between: a successful top-up returns to the details page by itself.
      await details.expectShown();
      await expect(details.spending).toHaveText('$295.60');
    },
  },
  {
    page: 'card transactions',
    request: { method: 'GET', path: `/cards/transactions/${DEMO_CARD.cardId}` },
    start: 'signedIn',
    prepare: async (page) => {
      await openFirstCard(page);
    },
    act: async (page) => {
      await new CardDetailsPage(page).historyAction.click();
    },
    usable: async (page) => {
      // A locator looks its elements up when it is used, so it can be made before the retry fills
      // the list.
      const transactions = page.getByTestId('card-transaction');
      await page.getByRole('button', { name: 'Try Again', exact: true }).click();
      await expect(transactions).toHaveCount(5);
    },
  },
  ...(['/get-card-providers', '/cardholders', '/get-countries'] as const).map(
    (path): SweepRow => ({
      page: 'card creation',
      request: { method: 'GET', path },
      start: 'signedIn',
      // The map makes one row per list, with the same steps. The cards are loaded beforehand,
      // which leaves act just the opening of the create page.
      prepare: async (page) => {
        await openCards(page);
      },
      act: async (page) => {
        await openCreate(page);
      },
      usable: async (page) => {
        const create = await createAgain(page);
        await create.chooseProvider('Nimbus Issuing');
        await create.chooseCardHolder('Dana Morgan - dana.morgan@example.com');
        await create.fillNewHolder(NEW_HOLDER);
      },
    }),
  ),
  {
    page: 'card creation',
    request: { method: 'POST', path: '/cards' },
    start: 'signedIn',
    prepare: async (page) => {
      // openCards has already made the create button visible, so openCreate goes straight to it.
      // The path is the one the list is loaded from; the POST method tells the two requests apart.
      await openCards(page);
      const create = await openCreate(page);
      await create.expectLoaded();
      await create.chooseProvider('Nimbus Issuing');
      await create.chooseCardHolder('Dana Morgan - dana.morgan@example.com');
    },
    act: async (page) => {
      await new CreateCardPage(page).submit.click();
    },
    usable: async (page) => {
      const create = new CreateCardPage(page);
      // The provider is still filled in and the card holder is not chosen again, so the second
      // submit relies on the form having been kept. The list then grows from 2 tiles to 3.
      await expect(create.provider).toHaveValue('Nimbus Issuing');
      await create.submit.click();
      await create.toasts.expectSuccess('Your virtual card has been created.');
      const cards = new CardsPage(page);
      await cards.expectShown();
      await expect(cards.tiles).toHaveCount(3);
    },
  },
];
