/*
 * Checks how pages and dialogs inside the shell receive their arguments and controllers, and how
 * long those controllers live. The page tests drive a real NavigationController over a small route
 * table, with a hand-made router entry and registry owner both called 'shell'; disposing that
 * owner stands for the shell going away. Dialog tests open overlays on the shared router instead,
 * whose stack is emptied after each test. A last table covers how feature switches shift the tab
 * indexes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { SettingsService } from '@/common/services/settings_service';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { platformFakes } from '@/test/platform_fakes';
import { isRegistered, lazyPut, registry } from '../di/registry';
import { PageContext } from '../routes/page_context';
import type { RouteDefinition } from '../routes/route_facility';
import { RouteName } from '../routes/route_names';
import { router } from '../routes/router';
import { NavigationController, selectTab, tabIndexOf, type TabId } from './navigation_controller';
import { useDialogController, useShellController } from './shell_controllers';
import { useShellArguments } from './shell_route_page';

/**
 * The closed counter shows whether disposal called onClose, and that it did so exactly once.
 */
class CounterController {
  count = 0;
  closed = 0;
  onClose() {
    this.closed++;
  }
}

class DialogFormController {
  closed = 0;
  onClose() {
    this.closed++;
  }
}

class BoundController {}

const Counter = observer(function Counter() {
  const controller = useShellController(CounterController, () => new CounterController());
  return (
    <button type="button" onClick={() => runInAction(() => controller.count++)}>
      count {controller.count}
    </button>
  );
});

function WalletPage() {
  const args = useShellArguments<{ wallet: string }>();
  return <p>wallet {args?.wallet ?? 'none'}</p>;
}

/**
 * Asks the registry while rendering, so "bound true" means the route's binding had run before the
 * page was drawn.
 */
function BoundPage() {
  return <p>bound {String(isRegistered(BoundController))}</p>;
}

/**
 * BoundController is registered lazily, and the page asks only whether it is registered, so no
 * instance needs to be created.
 */
const pages: RouteDefinition[] = [
  { name: RouteName.deposit, load: async () => WalletPage },
  { name: RouteName.withdraw, load: async () => BoundPage, bindings: [() => lazyPut(BoundController, () => new BoundController())] },
];
/** Every route of the table (the tab roots draw nothing), two of them with pages of their own. */
const route = (name: string): RouteDefinition =>
  pages.find((r) => r.name === name) ?? { name, load: async () => () => null };

/**
 * The shell's navigation with its stacks built and the shell's route entry current; `push` puts pages on
 * the Home tab before its top page is drawn (the Home page itself is never drawn here).
 */
async function shell(push: (navigation: NavigationController) => void) {
  platformFakes().preferences.values.set('app_settings', JSON.stringify([]));
  const navigation = new NavigationController(new SettingsService(), route);
  // Awaited because the stacks are built by this load, and the push below needs the Home stack to
  // exist.
  await navigation.loadData();
  // The entry's key, the registry owner and the context key must be the same string: what a page
  // registers is then released by disposing 'shell'.
  runInAction(() => router.stack.push({ kind: 'page', key: 'shell', name: RouteName.navigation, component: () => null }));
  registry.setCurrentOwner('shell');
  push(navigation);
  // As an observer it redraws when the top page changes, and Suspense covers the time a route's
  // load promise is pending.
  const Top = observer(() => <Suspense fallback={null}>{navigation.currentPage}</Suspense>);
  render(
    <PageContext.Provider value={{ key: 'shell' }}>
      <Top />
      <OverlayHost facility={router} />
    </PageContext.Provider>,
  );
  return navigation;
}

// The router outlives a test, so an entry left behind would still be on the stack in the next one.
afterEach(() => runInAction(() => router.stack.splice(0)));

describe('shell page plumbing', () => {
  it('gives a pushed page the arguments it was pushed with', async () => {
    const navigation = await shell((n) => n.pushNamed(RouteName.deposit, { wallet: 'EUR wallet' }));
    expect(await screen.findByText('wallet EUR wallet', {}, { timeout: 5000 })).toBeInTheDocument();
    // Pops and pushes the same route in one act; the new page must show "none" and not inherit the
    // earlier wallet.
    act(() => {
      navigation.popPage();
      navigation.pushNamed(RouteName.deposit);
    });
    expect(await screen.findByText('wallet none', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it("runs a route's bindings when its page is created, owned by the shell", async () => {
    await shell((n) => n.pushNamed(RouteName.withdraw));
    expect(await screen.findByText('bound true', {}, { timeout: 5000 })).toBeInTheDocument();
    registry.disposeOwner('shell');
    expect(isRegistered(BoundController)).toBe(false);
  });

  it('keeps a page controller across visits until the shell goes', async () => {
    registry.setCurrentOwner('shell');
    const view = render(<Counter />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'count 0' }));
    view.unmount();
    // The button is unmounted by now, so this lookup succeeds only because the controller belongs
    // to the shell and not to the component.
    const controller = registry.find(CounterController);
    render(<Counter />);
    // A newly created controller would start at "count 0"; the 1 proves the second mount got the
    // first one's controller.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    registry.disposeOwner('shell');
    expect(controller.closed).toBe(1);
  });

  it("closes a dialog's own controller when the dialog closes, and gives the next dialog a new one", async () => {
    const created: DialogFormController[] = [];
    function DialogContent() {
      const controller = useDialogController(DialogFormController, () => new DialogFormController());
      // The content may render more than once, so a controller is listed only the first time it is
      // seen.
      if (!created.includes(controller)) created.push(controller);
      return <p>dialog content</p>;
    }
    registry.setCurrentOwner('shell');
    render(<OverlayHost facility={router} />);
    let key = '';
    act(() => void (key = router.openOverlay(() => <DialogContent />, { type: 'dialog', dismissible: true }).key));
    await screen.findByText('dialog content');
    act(() => router.closeOverlay(key));
    // The shell's owner has not been disposed here, so the controller was closed along with its
    // overlay.
    expect(created[0].closed).toBe(1);
    expect(isRegistered(DialogFormController)).toBe(false);
    act(() => void router.openOverlay(() => <DialogContent />, { type: 'dialog', dismissible: true }));
    await screen.findByText('dialog content');
    expect(created).toHaveLength(2);
    // The second dialog leaves by the back action instead of closeOverlay, and its controller must
    // be closed just the same.
    act(() => router.handleSystemBack());
    expect(created[1].closed).toBe(1);
  });

  it('refuses a dialog controller outside a dialog', () => {
    function Outside() {
      useDialogController(DialogFormController, () => new DialogFormController());
      return null;
    }
    // React logs an error thrown during render before passing it on, so the console is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Outside />)).toThrow('use it inside an overlay');
  });
});

describe('selectTab', () => {
  // [switches (card, wallets, reward), tab, index]
  it.each<[string, TabId, number]>([
    ['111', 'home', 0],
    ['111', 'card', 1],
    ['111', 'wallets', 2],
    ['111', 'reward', 3],
    ['111', 'settings', 4],
    ['011', 'wallets', 1],
    ['011', 'card', 0],
    ['101', 'reward', 2],
    ['110', 'reward', 0],
    ['000', 'settings', 1],
  ])('switches %s: %s is tab %i', (switches, tab, index) => {
    // One character per switch: '011' gives card '0', wallets '1' and reward '1'. Without Card,
    // Wallets moves from 2 to 1, and asking for the hidden Card yields 0, the Home tab.
    const [virtualCard, multipleCurrency, userReward] = switches.split('');
    // The index starts at 9, outside the tab range, so an expected 0 can only come from selectTab
    // writing it.
    const navigation = { virtualCard, multipleCurrency, userReward, selectedIndex: 9 };
    expect(tabIndexOf(tab, navigation)).toBe(index);
    selectTab(navigation, tab);
    expect(navigation.selectedIndex).toBe(index);
  });
});
