/*
 * Renders the root view with a route facility created for each test and checks the result when a
 * page or dialog throws, and when a page is built ahead. Navigation goes through the facility,
 * while the assertions read the DOM, the facility's stack and the toast store. Each test first
 * waits for the initial route, whose page loads asynchronously. Later navigation runs inside
 * `act`, so its renders are finished before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import userEvent from '@testing-library/user-event';
import { toastStore } from '../common/widgets/toast';
import { ThemeController } from './config/theme/theme_controller';
import { put } from './di/registry';
import { Orvelle } from './orvelle';
import { RouteFacility } from './routes/route_facility';

function Broken(): never {
  throw new Error('a broken page');
}

describe('Orvelle', () => {
  it('shows a route page that throws as an error state whose Back returns to the previous route', async () => {
    // React reports errors caught by a boundary through `console.error`; the expected one is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    put(ThemeController, new ThemeController());
    // `start` opens the initial route only once per facility, so this render needs a fresh one for
    // "/" to appear.
    const facility = new RouteFacility();
    facility.setRoutes([
      { name: '/', load: async () => () => <h1>Start</h1> },
      { name: '/broken', load: async () => Broken },
    ]);
    render(<Orvelle facility={facility} />);
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeInTheDocument();

    await act(() => facility.toNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('An unexpected error occurred. Please try again.');
    // With no overlay and no back handler for "/broken", the button's `handleSystemBack` pops the
    // page, and "/" loses its `hidden` attribute.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(facility.pages.map((p) => p.name)).toEqual(['/']);
    expect(screen.getByRole('heading', { name: 'Start' })).toBeVisible();
  });

  it('closes a dialog that throws while it renders, as a dismissal, with the unexpected-error toast; the page goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    put(ThemeController, new ThemeController());
    const facility = new RouteFacility();
    facility.setRoutes([{ name: '/', load: async () => () => <h1>Start</h1> }]);
    render(<Orvelle facility={facility} />);
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeInTheDocument();

    const onDismiss = vi.fn();
    // `void` discards the returned key and promise, so the callback returns nothing and `act`
    // flushes the failing render before the next line.
    act(() => void facility.openOverlay(() => <Broken />, { type: 'dialog', dismissible: true, onDismiss }));
    expect(facility.overlays).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(toastStore.toasts.map((t) => [t.kind, t.message])).toEqual([
      ['error', 'An unexpected error occurred. Please try again.'],
    ]);
    expect(screen.queryByText('a broken page')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Start' })).toBeVisible();

    // The next dialog opens as usual.
    act(() => void facility.openOverlay(() => <p>Fine</p>, { type: 'dialog', dismissible: true }));
    expect(screen.getByText('Fine')).toBeInTheDocument();
    // The toast store is shared at module level, so the toast is removed here rather than left for
    // later tests.
    toastStore.toasts.splice(0);
  });

  it('renders a page built ahead unseen and out of reach, then shows that same page when its route opens', async () => {
    put(ThemeController, new ThemeController());
    const mounts = vi.fn();
    const unmounts = vi.fn();
    function Next() {
      // With an empty dependency list the effect counts mounts, not renders; a rebuilt page would
      // call `mounts` twice and `unmounts` once.
      useEffect(() => {
        mounts();
        return unmounts;
      }, []);
      return <h1>Next</h1>;
    }
    const facility = new RouteFacility();
    facility.setRoutes([
      { name: '/', load: async () => () => <h1>Start</h1> },
      { name: '/next', load: async () => Next },
      { name: '/other', load: async () => () => <h1>Other</h1> },
    ]);
    const { container } = render(<Orvelle facility={facility} />);
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeInTheDocument();

    await act(() => facility.prepare('/next'));
    const ahead = screen.getByText('Next').closest('.route-page')!;
    expect(ahead).toHaveClass('route-page--ahead');
    expect(ahead).toHaveAttribute('inert');
    expect(ahead).not.toHaveAttribute('data-route');
    // Role queries skip `aria-hidden` content, while the text query above still finds it.
    expect(screen.queryByRole('heading', { name: 'Next' })).not.toBeInTheDocument();
    expect(container.querySelector('[data-route="/"]')).not.toHaveAttribute('inert');
    expect(mounts).toHaveBeenCalledOnce();

    await act(() => facility.offNamed('/next'));
    const shown = container.querySelector('[data-route="/next"]')!;
    // The opened entry keeps the key it was prepared with, in the same rendered list, so React
    // reuses the DOM node.
    expect(shown).toBe(ahead);
    expect(shown).toHaveClass('route-page route-page--fade-in');
    expect(shown).not.toHaveAttribute('inert');
    expect(screen.getByRole('heading', { name: 'Next' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Start' })).not.toBeInTheDocument();
    expect(mounts).toHaveBeenCalledOnce();
    expect(unmounts).not.toHaveBeenCalled();

    // Built ahead and then left aside: it goes.
    await act(() => facility.prepare('/other'));
    expect(screen.getByText('Other')).toBeInTheDocument();
    // "/next" does not match the prepared "/other", so a new entry is built and pushing it clears
    // `prepared`.
    await act(() => facility.toNamed('/next'));
    expect(screen.queryByText('Other')).not.toBeInTheDocument();
  });
});
