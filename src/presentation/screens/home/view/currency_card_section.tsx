/*
 * Shows up to three summary cards, for recurring deposits, fixed deposits and loans, each with its
 * total and two actions. `planCards` merges the switches and the dashboard data of
 * `HomeController` into one list, which the section renders. The large button of a card pushes the
 * plan's route, while the small one opens a dialog with the running plans already loaded, so no
 * request is made here. Totals are masked by the same `isVisibleBalance` flag as the wallet
 * balances.
 */
import { observer } from 'mobx-react-lite';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { router } from '@/app/routes/router';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonNoDataFound } from '@/common/widgets/common_no_data_found';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import type { Summary } from '../model/dashboard_model';
import { MASKED_BALANCE } from './account_overview_section';
import { isShown } from './home_switches';
import './currency_card_section.css';
import { RouteName } from '@/app/routes/route_names';

/**
 * `title` and `dialogTitle` hold translation keys, not finished texts; the section passes them
 * through `trns` when it renders or reacts to a click. `id` serves as React key and as the ending
 * of the test id.
 */
interface PlanCard {
  id: 'dps' | 'fdr' | 'loan';
  title: string;
  icon: string;
  amount: string | null;
  /**
   * Null when the dashboard or this plan's part of it is missing; the dialog then shows its empty
   * state.
   */
  running: Summary[] | null;
  dialogTitle: string;
  route: RouteName;
}

/** The plan summary cards that are switched on, in their order. */
function planCards(home: HomeController): PlanCard[] {
  const data = home.dashboard.data;
  // `on` is added for the filter at the end and is not part of `PlanCard`. A card's switch is
  // independent of its data: a card that is on but has no data still appears, with an empty
  // amount.
  const cards: (PlanCard & { on: boolean })[] = [
    {
      id: 'dps',
      on: isShown(home.userDps),
      title: 'home.summery.dpsTitle',
      icon: 'assets/icons/png/common/common_briefcase_icon_2.png',
      amount: data?.dpsData?.totalRunningDpsAmount ?? null,
      running: data?.dpsData?.runningDpsSummary ?? null,
      dialogTitle: 'home.summery.summaryTitleDps',
      route: RouteName.dpsPlan,
    },
    {
      id: 'fdr',
      on: isShown(home.userFdr),
      title: 'home.summery.fdrTitle',
      icon: 'assets/icons/png/common/common_gold_ingots_icon.png',
      amount: data?.fdrData?.totalRunningFdrAmount ?? null,
      running: data?.fdrData?.runningFdrSummary ?? null,
      dialogTitle: 'home.summery.summaryTitleFdr',
      route: RouteName.fdrPlan,
    },
    {
      id: 'loan',
      on: isShown(home.userLoan),
      title: 'home.summery.loanTitle',
      icon: 'assets/icons/png/common/common_invoice_icon_2.png',
      amount: data?.loanData?.totalRunningLoanAmount ?? null,
      running: data?.loanData?.runningLoanSummary ?? null,
      dialogTitle: 'home.summery.summaryTitleLoan',
      route: RouteName.loanPlan,
    },
  ];
  // Filtering keeps the order of the array above: with fixed deposits off and the other two on,
  // the result is dps, then loan.
  return cards.filter((card) => card.on);
}

interface RunningPlansDialogProps {
  /**
   * Already translated, unlike the title of a `PlanCard`.
   */
  title: string;
  plans: Summary[];
  onClose: () => void;
}

/** The running plans of one summary card. */
export const RunningPlansDialog = observer(function RunningPlansDialog({
  title,
  plans,
  onClose,
}: RunningPlansDialogProps) {
  // A summary has neither an id nor a name that must be unique, so the position serves as key and
  // two plans with equal names can both be listed. An empty list shows the message without a retry
  // button.
  return (
    <div className="running-plans" role="document">
      <div className="running-plans__header">
        <h2 className="running-plans__title">{title}</h2>
        <button type="button" className="running-plans__close" aria-label="Close" onClick={onClose}>
          <AssetImage
            path="assets/icons/png/common/common_cancel_icon.png"
            width={16}
            tint="var(--running-plans-close)"
          />
        </button>
      </div>
      {plans.length > 0 ? (
        <ul className="running-plans__list">
          {plans.map((plan, index) => (
            <li key={index} className="running-plans__entry">
              <span className="running-plans__name">{plan.name ?? ''}</span>
              <span className="running-plans__end">
                <span className="running-plans__end-label">{trns('home.summery.endDateLabel')} </span>
                <span className="running-plans__end-date">{plan.endDate ?? ''}</span>
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <div className="running-plans__empty">
          <CommonNoDataFound message={trns('home.summery.noDataMessage')} showTryAgain={false} />
        </div>
      )}
    </div>
  );
});

/** Opens the running-plans dialog of a card (`showIdentificationDialog`). */
export function showIdentificationDialog(title: string, plans: Summary[] | null): void {
  // Turns a null list into an empty one, so the dialog only has to check the length. The dialog
  // gets the list as it was at the click, and the router's `close` callback becomes its close
  // button's handler.
  router.openOverlay((close) => <RunningPlansDialog title={title} plans={plans ?? []} onClose={close} />, {
    type: 'dialog',
    dismissible: true,
    label: title,
  });
}

/** The recurring deposit, fixed deposit and loan summaries, side by side. */
export const CurrencyCardSection = observer(function CurrencyCardSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  const theme = useController(ThemeController);
  // Called during the render, so that the observer also tracks the observable values `planCards`
  // reads.
  const cards = planCards(home);
  // With all three switches off, the whole section is left out and not just emptied. The return
  // follows the hooks, which have to run on each render.
  if (cards.length === 0) return null;
  // The two buttons of a card are siblings because HTML doesn't allow a button inside another;
  // this way a tap on the info icon doesn't open the plan page as well. With balances visible, a
  // missing amount shows as empty text; when hidden, the mask appears whether or not there is an
  // amount.
  return (
    <section className="plan-cards">
      {cards.map((card) => (
        <div key={card.id} className="plan-card" data-testid={`plan-card-${card.id}`}>
          <button type="button" className="plan-card__open" onClick={() => navigation.pushNamed(card.route)}>
            <AssetImage path={card.icon} width={24} tint={theme.isDark ? '#BABEBD' : '#030306'} />
            <span className="plan-card__title">{trns(card.title)}</span>
            <span className="plan-card__amount">
              {home.isVisibleBalance ? (card.amount ?? '') : MASKED_BALANCE}
            </span>
          </button>
          <button
            type="button"
            className="plan-card__info"
            aria-label={trns(card.dialogTitle)}
            onClick={() => showIdentificationDialog(trns(card.dialogTitle), card.running)}
          >
            <AssetImage
              path={
                theme.isDark
                  ? 'assets/icons/png/common/common_dark_fi_icon.png'
                  : 'assets/icons/png/common/common_fi_icon.png'
              }
              width={18}
            />
          </button>
        </div>
      ))}
    </section>
  );
});
