/*
 * Shows the dashboard's counters as cards in two lines, ending with a button that pushes the
 * statistics page. The figures come from `home.dashboard.data`, and a missing figure is replaced
 * by `MISSING_VALUE`, so the cards can be drawn before any data is there. Two settings decide
 * whether the deposit and transfer cards appear, whatever their figures are. Being an observer,
 * the section follows both the loaded data and the settings.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage } from '@/common/widgets/asset_image';
import { MISSING_VALUE } from '@/common/widgets/transaction_row';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import { isShown } from './home_switches';
import './transaction_overview_section.css';
import { RouteName } from '@/app/routes/route_names';

/** One counter card. */
function CounterCard({ icon, value, title }: { icon: string; value: string; title: string }) {
  // Prints `value` as it is given; the caller formats it and replaces a missing figure beforehand.
  return (
    <div className="overview-card">
      <AssetImage path={icon} width={26} height={26} />
      <span className="overview-card__title">{title}</span>
      <span className="overview-card__value">{value}</span>
    </div>
  );
}

/** The link card to the statistics page. */
function MoreCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="overview-card overview-card--more" onClick={onTap}>
      <span className="overview-card__ring">
        <AssetImage path="assets/icons/png/common/common_more_icon.png" width={16} tint="var(--color-text)" />
      </span>
      <span className="overview-card__more-title">{trns('home.transactionOverview.cards.more.title')}</span>
    </button>
  );
}

/** The dashboard's three counters and the link to the statistics. */
export const TransactionOverviewSection = observer(function TransactionOverviewSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  // Undefined while the dashboard has no data, which the optional reads below turn into
  // placeholders instead of an error.
  const statistics = home.dashboard.data?.statistics;
  // A number, unlike the two totals, so it is tested against null and undefined explicitly and
  // then converted. A count of 0 is therefore shown as "0"; a plain truthiness test would show the
  // placeholder.
  const count = statistics?.totalTransactions;
  return (
    <section className="transaction-overview" aria-label="Transaction overview">
      <div className="transaction-overview__line">
        <CounterCard
          icon="assets/icons/png/common/common_transaction_icon_2.png"
          value={count === null || count === undefined ? MISSING_VALUE : String(count)}
          title={trns('home.transactionOverview.cards.allTransactions.title')}
        />
        {isShown(home.userDeposit) && (
          <CounterCard
            icon="assets/icons/png/common/common_briefcase_icon_4.png"
            value={statistics?.totalDeposit ?? MISSING_VALUE}
            title={trns('home.transactionOverview.cards.totalDeposit.title')}
          />
        )}
      </div>
      <div className="transaction-overview__line">
        {isShown(home.transferStatus) && (
          <CounterCard
            icon="assets/icons/png/common/common_circle_data_transfer_icon_2.png"
            value={statistics?.totalTransfer ?? MISSING_VALUE}
            title={trns('home.transactionOverview.cards.totalTransfer.title')}
          />
        )}
        <MoreCard onTap={() => navigation.pushNamed(RouteName.statistics)} />
      </div>
    </section>
  );
});
