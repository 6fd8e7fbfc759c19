/*
 * Shows the user's totals as a list of cards driven by a fixed table, in which an entry ties a
 * title and an icon to one field of the loaded data and, where there is one, to a session switch.
 * At each rendering the table is filtered by the home controller's switches and the remaining
 * values are turned into text. The component observes MobX state, so a change of the loading flag,
 * the model or a switch it has read draws it again. Pull to refresh calls the fetch of the same
 * controller that supplies the data.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { CommonLoading } from '@/common/widgets/common_loading';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { MISSING_VALUE } from '@/common/widgets/transaction_row';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController, type HomeSwitch } from '@/presentation/screens/home/controller/home_controller';
import { StatisticsController } from '../controller/statistics_controller';
import type { StatisticsData } from '../model/statistics_model';
import './all_statistics.css';

interface StatisticsCard {
  /**
   * Serves as the React key of the card too, so it must be unique in the table.
   */
  titleKey: string;
  /**
   * Typed by the model's field names, so renaming a field there fails to compile until the table
   * follows.
   */
  value: keyof StatisticsData;
  /** The session switch that hides the card when it is "0"; the card always shows without one. */
  switch?: HomeSwitch;
  /**
   * The file name alone; `ICONS` is put in front when the card is drawn.
   */
  icon: string;
}

/**
 * The closing slash is needed, as the path is made by plain concatenation.
 */
const ICONS = 'assets/icons/png/statistics/';

/** The cards, in the page's order. */
export const STATISTICS_CARDS: readonly StatisticsCard[] = [
  { titleKey: 'home.all_statistics.items.all_transactions', value: 'allTransactions', icon: 'all_transaction_icon.png' },
  { titleKey: 'home.all_statistics.items.total_deposit', value: 'totalDeposit', switch: 'userDeposit', icon: 'total_deposit_icon.png' },
  { titleKey: 'home.all_statistics.items.total_transfer', value: 'totalTransfer', switch: 'transferStatus', icon: 'total_transfer_icon.png' },
  { titleKey: 'home.all_statistics.items.total_pay_bill', value: 'totalBill', switch: 'userPayBill', icon: 'total_pay_bill_icon.png' },
  { titleKey: 'home.all_statistics.items.referral_bonus', value: 'totalReferralProfit', switch: 'signUpReferral', icon: 'referral_bonus_icon.png' },
  { titleKey: 'home.all_statistics.items.total_dps', value: 'totalDps', switch: 'userDps', icon: 'total_dps_icon.png' },
  { titleKey: 'home.all_statistics.items.total_fdr', value: 'totalFdr', switch: 'userFdr', icon: 'total_fdr_icon.png' },
  { titleKey: 'home.all_statistics.items.total_loan', value: 'totalLoan', switch: 'userLoan', icon: 'total_loan_icon.png' },
  { titleKey: 'home.all_statistics.items.deposit_bonus', value: 'depositBonus', switch: 'userDeposit', icon: 'deposit_bonus_icon.png' },
  { titleKey: 'home.all_statistics.items.total_referral', value: 'totalReferral', switch: 'signUpReferral', icon: 'total_referral_icon.png' },
  { titleKey: 'home.all_statistics.items.total_withdraw', value: 'totalWithdraw', switch: 'userWithdraw', icon: 'total_withdraw_icon.png' },
  { titleKey: 'home.all_statistics.items.total_ticket', value: 'totalTickets', icon: 'total_ticket_icon.png' },
];

/** The cards shown with the session's switches as they stand: a card's switch hides it only when "0". */
export function shownStatisticsCards(home: HomeController): StatisticsCard[] {
  // The switches are read while the observer component renders, which is how MobX learns to draw
  // the page again when one changes. Filtering keeps the table's order.
  return STATISTICS_CARDS.filter((card) => card.switch === undefined || home[card.switch] !== '0');
}

/** A count as its decimal text, an amount as received; a value the server left out as "N/A". */
function shownValue(data: StatisticsData | null, key: keyof StatisticsData): string {
  // Undefined when there is no data at all, null when the one field is missing. Both are tested
  // explicitly below because a plain truth test would also catch real values: a count of 0 has to
  // show as "0", not as "N/A".
  const value = data?.[key];
  return value === null || value === undefined ? MISSING_VALUE : String(value);
}

/** One card. */
function CardSection({ icon, count, title }: { icon: string; count: string; title: string }) {
  // `count` is finished text for amounts as well as counts, as `shownValue` has already handled
  // missing values.
  return (
    <li className="statistics-card">
      <AssetImage path={icon} width={26} height={26} />
      <span className="statistics-card__title">{title}</span>
      <span className="statistics-card__value">{count}</span>
    </li>
  );
}

/** The user's totals, two cards a row; the cards of features that are switched off are left out. */
export const AllStatistics = observer(function AllStatistics() {
  const controller = useShellController(StatisticsController, () => new StatisticsController());
  const home = useController(HomeController);
  // Stands above the loading return, like the two hooks before it, because React needs the same
  // hooks in the same order at each rendering.
  useShellBack('pushed');
  // A refresh sets the flag too, so the loading widget replaces the whole page, the
  // pull-to-refresh wrapper included, until the fetch ends.
  if (controller.isLoading) return <CommonLoading />;
  // Null until an answer with data has been read; the cards then show "N/A". After a failed
  // refresh this is still the earlier data.
  const data = controller.statisticsModel.data;
  return (
    <PullToRefresh onRefresh={() => controller.fetchStatistics()} strokeWidth={2.5}>
      <main className="all-statistics" data-testid="statistics-screen">
        <div className="all-statistics__gap-16" />
        <CommonAppBar title={trns('home.all_statistics.title')} horizontalPadding={0} />
        <div className="all-statistics__gap-30" />
        <div className="all-statistics__scroller">
          <ul className="all-statistics__grid" aria-label={trns('home.all_statistics.title')}>
            {shownStatisticsCards(home).map((card) => (
              <CardSection
                key={card.titleKey}
                icon={`${ICONS}${card.icon}`}
                count={shownValue(data, card.value)}
                title={trns(card.titleKey)}
              />
            ))}
          </ul>
          <div className="all-statistics__gap-30" />
        </div>
      </main>
    </PullToRefresh>
  );
});
