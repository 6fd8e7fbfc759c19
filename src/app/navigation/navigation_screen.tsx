import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useContext, useDeferredValue, useEffect } from 'react';
import { CommonLoading } from '@/common/widgets/common_loading';
import { PageErrorBoundary, type PageErrorBoundaryProps } from '@/common/widgets/page_error_boundary';
import { HomeController } from '@/presentation/screens/home/controller/home_controller';
import { DrawerSection } from '@/presentation/screens/home/view/drawer_section';
import { EndDrawerSection } from '@/presentation/screens/home/view/end_drawer_section';
import { useController } from '../di/use_controller';
import { PageContext } from '../routes/page_context';
import { router } from '../routes/router';
import { CustomNavigationItem } from './custom_navigation_item';
import { NavigationController, type ShellPage } from './navigation_controller';
import { drawerSlots, ShellDrawer, type DrawerSide } from './shell_drawers';
import './navigation_screen.css';

drawerSlots.start = DrawerSection;
drawerSlots.end = EndDrawerSection;

/** Opens a drawer as an overlay of the route facility, so a tap on the scrim and the back action close it. */
function openDrawerOverlay(side: DrawerSide, home: HomeController): string {
  const Contents = side === 'start' ? drawerSlots.start : drawerSlots.end;
  const { key } = router.openOverlay(
    () => (
      <ShellDrawer side={side}>
        <Contents />
      </ShellDrawer>
    ),
    { type: 'dialog', dismissible: true, label: side === 'start' ? 'Menu' : 'Account', onDismiss: () => home.closeDrawers() },
  );
  return key;
}

/** Keeps the drawer overlays in step with the session state's drawer flags. */
function useDrawers(home: HomeController): void {
  useEffect(() => {
    const open: Partial<Record<DrawerSide, string>> = {};
    const follow = (side: DrawerSide, isOpen: boolean) => {
      const key = open[side];
      if (isOpen && key === undefined) open[side] = openDrawerOverlay(side, home);
      if (!isOpen && key !== undefined) {
        router.closeOverlay(key);
        delete open[side];
      }
    };
    const disposeStart = reaction(() => home.isDrawerOpen, (isOpen) => follow('start', isOpen), { fireImmediately: true });
    const disposeEnd = reaction(() => home.isEndDrawerOpen, (isOpen) => follow('end', isOpen), { fireImmediately: true });
    return () => {
      disposeStart();
      disposeEnd();
      follow('start', false);
      follow('end', false);
    };
  }, [home]);
}

/**
 * The way out of a shell page that failed: back down the tab's stack, else to the Home tab; on the Home
 * tab's first page, where there is nowhere to go back to, the page is built afresh.
 */
export function shellPageErrorAction(navigation: NavigationController): PageErrorBoundaryProps['action'] {
  const stack = navigation.pageStacks[navigation.selectedIndex];
  if ((stack?.length ?? 0) > 1 || navigation.selectedIndex !== 0) {
    return {
      kind: 'back',
      run: () => {
        if (!navigation.popPage()) navigation.selectedIndex = 0;
      },
    };
  }
  return { kind: 'tryAgain', run: () => {} };
}

/**
 * The page to show and the tab it belongs to. A tap on another tab answers at once: the tab bar takes its
 * new highlight in that tap's frame, while the page left stays in place, and the tab's page is built in
 * the next render, which React runs after that frame (and gives up for a newer one, e.g. a second tap).
 * Pages pushed or taken off within a tab change at once.
 */
export function useShownPage(navigation: NavigationController): { index: number; page: ShellPage } {
  const index = navigation.selectedIndex;
  const page = navigation.currentPage;
  const deferredIndex = useDeferredValue(index);
  const deferredPage = useDeferredValue(page);
  return deferredIndex === index ? { index, page } : { index: deferredIndex, page: deferredPage };
}

/**
 * The signed-in shell: the status-bar strip, the page on top of the selected tab's stack, the bottom tab
 * bar and the two drawers. Only the top page of the selected tab is mounted; a page that comes back to
 * the top is mounted afresh. While the sign-out request runs, a veil with the loading animation covers
 * the page.
 */
export const NavigationScreen = observer(function NavigationScreen() {
  const navigation = useController(NavigationController);
  const home = useController(HomeController);
  const shellRoute = useContext(PageContext);
  useDrawers(home);

  // The stacks exist once the switches are read; until then only the loading animation shows.
  const loading = navigation.isLoading || navigation.pageStacks.length === 0;
  const shown = useShownPage(navigation);

  return (
    <div className="navigation-screen">
      <div className="navigation-screen__status-bar" />
      <div className="navigation-screen__body">
        {loading ? (
          <CommonLoading />
        ) : (
          // A page that fails shows its error state in place; the tab bar and the drawers go on. The
          // boundary belongs to the page shown, so the next page starts clean.
          <PageErrorBoundary
            key={`${shown.index}:${shown.page.key ?? ''}`}
            action={shellPageErrorAction(navigation)}
            registerBack={(handler) => (shellRoute ? router.setBackHandler(shellRoute.key, handler) : () => {})}
          >
            <Suspense fallback={<CommonLoading />}>{shown.page}</Suspense>
          </PageErrorBoundary>
        )}
        {home.isLogoutLoading && (
          <div className="navigation-screen__veil">
            <CommonLoading />
          </div>
        )}
      </div>
      {!loading && <CustomNavigationItem />}
    </div>
  );
});
