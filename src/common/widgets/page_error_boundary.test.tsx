/*
 * Renders a page that can be made to throw inside the boundary and checks the error state, its two
 * ways out and the plain page. The `failing` flag decides at each render whether the page throws,
 * so a test can mend the page between renders. `renderBoundary` plays the router's part by keeping
 * the registered back handler.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { put } from '@/app/di/registry';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { PageErrorBoundary, type PageErrorBoundaryProps } from './page_error_boundary';

/** A page that throws while it renders as long as `failing.now` is set. */
const failing = { now: true };
function FlakyPage() {
  if (failing.now) throw new Error('cannot read the answer');
  return <h1>The page</h1>;
}

function renderBoundary(action: PageErrorBoundaryProps['action']) {
  put(ThemeController, new ThemeController());
  let backHandler: (() => void) | null = null;
  const registerBack = vi.fn((handler: () => void) => {
    backHandler = handler;
    return () => {
      // Clears the handler only if it is still the current one, so a late removal cannot drop a
      // newer registration.
      if (backHandler === handler) backHandler = null;
    };
  });
  const view = render(
    <PageErrorBoundary action={action} registerBack={registerBack}>
      <FlakyPage />
    </PageErrorBoundary>,
  );
  return { view, systemBack: () => act(() => backHandler?.()), hasBackHandler: () => backHandler !== null };
}

// Set again before each test, since some tests switch the flag off.
beforeEach(() => {
  failing.now = true;
  // React reports the caught error on the console; the test keeps it quiet.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('PageErrorBoundary', () => {
  it('shows the unexpected-error text and a Back that leaves the page, also by the system back action', async () => {
    const run = vi.fn();
    const { systemBack, view, hasBackHandler } = renderBoundary({ kind: 'back', run });
    expect(screen.getByRole('alert')).toHaveTextContent('An unexpected error occurred. Please try again.');
    expect(screen.queryByText('cannot read the answer')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(run).toHaveBeenCalledTimes(1);
    // The `back` action leaves the boundary in its failed state, so the handler is still
    // registered after the click and the action runs a second time.
    systemBack();
    expect(run).toHaveBeenCalledTimes(2);
    view.unmount();
    // Unmounting must remove the handler, or the system back action would still call a page that
    // is gone.
    expect(hasBackHandler()).toBe(false);
  });

  it('builds the page afresh with Try again where there is nothing to go back to', async () => {
    renderBoundary({ kind: 'tryAgain', run: () => {} });
    // The page has to be mended before the click: trying again renders it at once, and a second
    // throw would bring the error state back.
    failing.now = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'The page' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the page itself while it renders', () => {
    failing.now = false;
    renderBoundary({ kind: 'back', run: () => {} });
    expect(screen.getByRole('heading', { name: 'The page' })).toBeInTheDocument();
  });
});
