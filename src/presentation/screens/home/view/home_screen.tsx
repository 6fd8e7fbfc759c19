/*
 * Lays out the home page as one column of sections that take no props, with spacers between them,
 * inside a pull-to-refresh wrapper whose refresh calls `loadData()` on the shared
 * `HomeController`. While that controller reports `isLoading`, the loading indicator replaces the
 * whole page. Going back from here opens the exit dialog instead of leaving at once. The component
 * is an observer, so a change to the loading flag or to a setting read for a spacer renders it
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { router } from '@/app/routes/router';
import { CommonAlertDialog } from '@/common/widgets/common_alert_dialog';
import { CommonLoading } from '@/common/widgets/common_loading';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import { AccountOverviewSection } from './account_overview_section';
import { AlertBoxSection } from './alert_box_section';
import { CurrencyCardSection } from './currency_card_section';
import { EarnSection } from './earn_section';
import { showsPlanGap, showsQuickAccessGap } from './home_switches';
import { QuickAccessSection } from './quick_access_section';
import { RecentTransactionSection } from './recent_transaction_section';
import { TopBarSection } from './top_bar_section';
import { TransactionOverviewSection } from './transaction_overview_section';
import './home_screen.css';

/** The exit dialog: confirm signs out and closes the application without waiting for the sign-out. */
function openExitDialog(home: HomeController): void {
  router.openOverlay(
    (close) => (
      <CommonAlertDialog
        title={trns('home.exitDialog.title')}
        message={trns('home.exitDialog.message')}
        onCancel={close}
        onConfirm={() => home.logoutAndExit()}
      />
    ),
    { type: 'dialog', dismissible: true, label: trns('home.exitDialog.title') },
  );
}

/**
 * Two uses of this spacer depend on settings, under a stricter test than the tiles use. If the
 * four quick access settings are all empty strings, the four tiles are shown but the gap above
 * them is left out.
 */
const Gap = () => <div className="home-screen__gap" />;

/** The Home tab's first page: balances, plans, shortcuts and the latest transactions. */
export const HomeScreen = observer(function HomeScreen() {
  const home = useController(HomeController);
  useShellBack(() => openExitDialog(home));
  // This return must stay below both hooks: React needs the same hooks in the same order on each
  // render, and the back handler is thereby registered during loading too.
  if (home.isLoading) return <CommonLoading />;
  return (
    <PullToRefresh onRefresh={() => home.loadData()} strokeWidth={2.5}>
      <main className="home-screen" data-testid="home-screen">
        <Gap />
        <TopBarSection />
        <div className="home-screen__scroller">
          <AlertBoxSection />
          <Gap />
          <EarnSection />
          <Gap />
          <AccountOverviewSection />
          {showsPlanGap(home) && <Gap />}
          <CurrencyCardSection />
          {showsQuickAccessGap(home) && <Gap />}
          <QuickAccessSection />
          <Gap />
          <TransactionOverviewSection />
          <Gap />
          <RecentTransactionSection />
          <Gap />
        </div>
      </main>
    </PullToRefresh>
  );
});
