/*
 * Renders the portfolio page in a test shell against scripted "/portfolio" answers and checks what
 * the customer sees. The render helper waits until the first load is over, so each test starts
 * from a settled page. It also returns a request counter, which tells a page that asked again from
 * one that reused the badges it held. Later answers come into play through "try again" and pull to
 * refresh.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { PageContext } from '@/app/routes/page_context';
import { router } from '@/app/routes/router';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { PortfolioScreen } from './portfolio_screen';

/**
 * The third badge has no is_locked and the last has neither name nor description, with a null
 * icon, so the four rows cover the unlocked, locked, unmarked and incomplete cases.
 */
const BADGES = [
  { name: 'Starter', icon: '/api/media/portfolio/starter.svg', description: 'Open your account.', is_locked: false },
  { name: 'Gold Member', icon: '/api/media/portfolio/gold.svg', description: 'Reach $1,000.', is_locked: true },
  { name: 'Platinum Member', icon: '/api/media/portfolio/platinum.svg', description: 'Reach $10,000.' },
  { icon: null, is_locked: false },
];

/** The portfolio page in a signed-in shell; `answers` are the successive "/portfolio" answers (the last repeats). */
async function renderPortfolio(...answers: Record<string, unknown>[]) {
  let requests = 0;
  const { navigation, view, user } = await renderShellPage(<PortfolioScreen />, {
    session: false,
    api: [
      http.get(api('/portfolio'), () => {
        // The index stops at the last answer: with two answers, requests 0, 1 and 2 read entries
        // 0, 1 and 1. It is worked out before the counter goes up.
        const body = answers[Math.min(requests, answers.length - 1)];
        requests += 1;
        return HttpResponse.json(body);
      }),
    ],
  });
  // Seeing the loading mark first matters: without this check the wait below could pass before any
  // load had started.
  expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  await vi.waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  return { navigation, view, requests: () => requests, user };
}

const badges = () => screen.queryAllByTestId('portfolio-badge');

describe('PortfolioScreen', () => {
  it('lists the badges in order under the title', async () => {
    await renderPortfolio({ status: true, data: BADGES });
    expect(screen.getByRole('heading', { name: 'portfolio.title' })).toBeInTheDocument();
    expect(badges().map((b) => b.getAttribute('aria-label'))).toEqual(['Starter', 'Gold Member', 'Platinum Member', 'N/A']);
    expect(within(badges()[0]).getByText('Open your account.')).toBeInTheDocument();
  });

  it.each([
    { badge: 0, is_locked: 'false', state: 'Unlocked' },
    { badge: 1, is_locked: 'true', state: 'Locked' },
    { badge: 2, is_locked: 'missing', state: 'Locked' },
  ])('a badge with is_locked $is_locked shows "$state" only', async ({ badge, state }) => {
    await renderPortfolio({ status: true, data: BADGES });
    const row = within(badges()[badge]);
    expect(row.getByRole('img', { name: state })).toBeInTheDocument();
    // The opposite mark must be absent too, so a row that showed both the tick and the lock would
    // fail.
    expect(row.queryByRole('img', { name: state === 'Locked' ? 'Unlocked' : 'Locked' })).toBeNull();
  });

  it('shows "N/A" for a missing name and description, and the error mark for a missing or broken image', async () => {
    await renderPortfolio({ status: true, data: BADGES });
    const nameless = badges()[3];
    // Two matches are expected, one for the name and one for the description; the label on the row
    // is an attribute and is not counted as text.
    expect(within(nameless).getAllByText('N/A')).toHaveLength(2);
    expect(nameless.querySelector('img.portfolio-badge__image')).toBeNull();
    expect(nameless.querySelector('.portfolio-badge__error')).not.toBeNull();

    const starter = badges()[0];
    const image = starter.querySelector('img.portfolio-badge__image')!;
    expect(image).toHaveAttribute('src', '/api/media/portfolio/starter.svg');
    // The error event is fired by hand to play a picture that fails to load; only then does the
    // mark replace the image.
    act(() => void fireEvent.error(image));
    expect(starter.querySelector('.portfolio-badge__error')).not.toBeNull();
  });

  it('shows the empty view for an empty list, whose "try again" asks again', async () => {
    const { requests, user } = await renderPortfolio({ status: true, data: [] }, { status: true, data: BADGES.slice(0, 1) });
    expect(screen.getByText('portfolio.noData')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }));
    await vi.waitFor(() => expect(badges()).toHaveLength(1));
    // One request came from opening the page and one from the button.
    expect(requests()).toBe(2);
  });

  it('keeps its badges for a later opening without asking, and asks again on pull to refresh', async () => {
    const { view, requests, user } = await renderPortfolio({ status: true, data: BADGES }, { status: true });
    view.unmount();
    // This second opening bypasses renderShellPage, so the page context has to be supplied here.
    render(
      <PageContext.Provider value={{ key: 'shell' }}>
        <PortfolioScreen />
      </PageContext.Provider>,
    );
    expect(badges()).toHaveLength(4);
    // The count is still 1 although the page was mounted twice: the controller outlived the first
    // page and kept its four badges.
    expect(requests()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The second answer has no "data", which empties the list, so the empty view proves that the
    // refresh replaced the badges.
    await vi.waitFor(() => expect(screen.getByText('portfolio.noData')).toBeInTheDocument());
    expect(requests()).toBe(2);
  });

  it('the back action pops the page', async () => {
    const { navigation } = await renderPortfolio({ status: true, data: BADGES });
    const popPage = vi.spyOn(navigation, 'popPage');
    // Goes through the router as a system back would, so it checks the handler the page registers
    // with useShellBack, not a button.
    router.handleSystemBack();
    expect(popPage).toHaveBeenCalledOnce();
  });
});
