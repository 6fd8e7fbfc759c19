/*
 * Tests which single effect a tap on the app bar's back control or action icon has when several
 * props compete. `navigation` registers a fake controller that logs calls as strings, `bar`
 * renders with defaults, and each table row gives the props, the expected log and the number of
 * callback runs. The fake must be registered before the click, since the bar looks the controller
 * up at the tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { put } from '@/app/di/registry';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { CommonAppBar, type CommonAppBarProps } from './common_app_bar';

const ActionPage = () => null;

/** A stand-in for the shell's navigation that records what the bar asks of it. */
function navigation() {
  const calls: string[] = [];
  const fake = {
    // A setter, because the bar selects a tab by assigning `selectedIndex`; a plain field would
    // leave nothing in the log.
    set selectedIndex(index: number) {
      calls.push(`select ${index}`);
    },
    popPage: () => (calls.push('pop'), true),
    // Compares the element's component type, so the log shows that the very page given as
    // `actionPage` was pushed.
    pushPage: (page: { type: unknown }) => calls.push(page.type === ActionPage ? 'push action page' : 'push'),
  };
  put(NavigationController, fake as unknown as NavigationController);
  return calls;
}

const bar = (props: Partial<CommonAppBarProps>) => render(<CommonAppBar title="Deposit" horizontalPadding={16} {...props} />);

describe('CommonAppBar', () => {
  // Tab 0 is used on purpose: the bar compares `tabIndex` with `undefined`, and a truthiness test
  // would skip the first tab and run the callback instead.
  it.each<[string, Partial<CommonAppBarProps>, string[], number]>([
    ['pops the stack by default', {}, ['pop'], 0],
    ['selects the given tab, before any callback', { tabIndex: 0, useBackCallback: true }, ['select 0'], 0],
    ['runs the page’s own callback', { useBackCallback: true }, [], 1],
    ['does nothing with a callback switch and no callback', { useBackCallback: true, onBackTap: undefined }, [], 0],
    ['ignores a callback that is not switched on', {}, ['pop'], 0],
  ])('back control %s', async (_case, props, expected, callbacks) => {
    const calls = navigation();
    const onBackTap = vi.fn();
    // The row's props are spread last, so the row with `onBackTap: undefined` really removes the
    // mock and leaves the switch with nothing to call.
    bar({ onBackTap, ...props });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(expected);
    expect(onBackTap).toHaveBeenCalledTimes(callbacks);
  });

  it.each<[string, Partial<CommonAppBarProps>, string[], number]>([
    ['pops when asked to, even with a page given', { actionPopsPage: true, actionPage: createElement(ActionPage) }, ['pop'], 0],
    ['pushes its page and does not run the callback', { actionPage: createElement(ActionPage) }, ['push action page'], 0],
    ['runs the callback without a page', {}, [], 1],
  ])('action icon %s', async (_case, props, expected, callbacks) => {
    const calls = navigation();
    const onActionTap = vi.fn();
    bar({ showActionIcon: true, actionIconPath: 'assets/icons/png/common/common_filter_icon.png', actionLabel: 'Filter', onActionTap, ...props });
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(calls).toEqual(expected);
    expect(onActionTap).toHaveBeenCalledTimes(callbacks);
  });

  it('shows no action icon unless asked, whatever else is given', () => {
    navigation();
    bar({ actionIconPath: 'assets/icons/png/common/common_filter_icon.png', actionLabel: 'Filter', actionPopsPage: true, onActionTap: vi.fn() });
    // Finding the title first proves the bar was drawn, so the missing button is not just the
    // result of an empty render.
    expect(screen.getByRole('heading', { name: 'Deposit' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter' })).not.toBeInTheDocument();
  });
});
