/*
 * Renders PullToRefresh around a scrollable child and drives it with synthetic touch, mouse and
 * keyboard input, checking when onRefresh runs. Pulls start on the inner content, so the
 * component's walk up through the scroller's scrollTop is exercised too. Each refresh stays
 * pending until the test resolves it, which makes the busy state observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PullToRefresh } from './pull_to_refresh';

function setup() {
  let finish!: () => void;
  // The promise stays pending until finish runs; finish is assigned only once onRefresh has been
  // called, so calling it earlier would throw.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <p data-testid="content">content</p>
      </div>
    </PullToRefresh>,
  );
  return { onRefresh, finish: () => act(() => finish()) };
}

const touchPull = (target: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  fireEvent.touchMove(target, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(target);
};

describe('PullToRefresh', () => {
  it('refreshes after a long enough pull from the top, and shows its ring until the refresh ends', async () => {
    const { onRefresh, finish } = setup();
    // Damping halves the 40 px drag to 20, short of the threshold of 64; the 200 px drag below
    // gives 100, capped at 96, and passes.
    touchPull(screen.getByTestId('content'), 100, 140);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    touchPull(screen.getByTestId('content'), 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
    // a second pull while refreshing does nothing
    touchPull(screen.getByTestId('content'), 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await finish();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not refresh while the content is scrolled down: the pull scrolls it back instead', () => {
    const { onRefresh } = setup();
    // begin finds this offset on its way up from the content and records no start, so the later
    // move and end do nothing.
    screen.getByTestId('scroller').scrollTop = 120;
    touchPull(screen.getByTestId('content'), 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores an upward drag', () => {
    const { onRefresh } = setup();
    touchPull(screen.getByTestId('content'), 400, 100);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes with a mouse drag', () => {
    const { onRefresh } = setup();
    const content = screen.getByTestId('content');
    // Only button 0 starts a pull.
    fireEvent.mouseDown(content, { clientY: 50, button: 0 });
    fireEvent.mouseMove(content, { clientY: 300 });
    fireEvent.mouseUp(content);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes from the keyboard', async () => {
    const { onRefresh } = setup();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Refresh' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
