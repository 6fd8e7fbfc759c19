/*
 * Draws the fund-transfer page: a title bar, a bar of three tabs and the panel of the selected
 * tab. The selection lives in FundTransferController; a tap in the bar writes it, and the
 * observing components then render the matching title, action and panel. The action pushes the
 * history page, starts adding a beneficiary or opens the wire limits. BanksController's loading
 * flag both blocks a repeated add action and drives the page's submitting layer.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellArguments } from '@/app/navigation/shell_route_page';
import { useShellController } from '@/app/navigation/shell_controllers';
import { RouteName } from '@/app/routes/route_names';
import { BanksController } from '@/common/controller/banks_controller';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { SubmittingLayer } from '@/common/widgets/loading_layers';
import { HISTORY_ICON } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { FundTransferController, FundTransferTab } from '../controller/fund_transfer_controller';
import type { FundTransferArguments } from '../controller/transfer_controller';
import { showAddNewBeneficiaryDialog } from './beneficiary_dialogs';
import { BeneficiaryList } from './beneficiary_list';
import { Transfer, transferController } from './transfer';
import { showWareTransferLimitDialog } from './ware_transfer_limit_dialog_section';
import { WireTransfer } from './wire_transfer';
import './fund_transfer_screen.css';

export type { FundTransferArguments } from '../controller/transfer_controller';

interface TitleRow {
  title: string;
  /** The action icon at the right. */
  action?: { icon: string; label: string; run: () => void };
}

/**
 * The add-beneficiary action: the banks are loaded (the page's loading layer meanwhile), and the add
 * dialog opens when there is a bank to choose.
 */
async function addBeneficiary(banks: BanksController): Promise<void> {
  // A tap that comes while isLoading is set ends here, so it neither starts another load nor opens
  // a second dialog once the running load ends.
  if (banks.isLoading) return;
  await banks.loadBanks();
  // Read after the await, so it sees the list as loadBanks left it. With an empty list no dialog
  // opens, and this function shows no message itself.
  if (banks.banks.length > 0) showAddNewBeneficiaryDialog();
}

/** The title row of each tab (`_getAppBarTitle` and its action). */
function titleRow(tab: number, navigation: NavigationController, banks: BanksController): TitleRow {
  if (tab === FundTransferTab.transfer)
    return {
      title: trns('fundTransfer.appBar.title.fundTransfer'),
      action: {
        icon: HISTORY_ICON,
        label: 'History',
        run: () => navigation.pushNamed(RouteName.transferHistory),
      },
    };
  if (tab === FundTransferTab.beneficiaries)
    return {
      title: trns('fundTransfer.appBar.title.beneficiaryList'),
      action: {
        icon: 'assets/icons/png/common/common_add_circle_icon.png',
        label: 'Add beneficiary',
        run: () => void addBeneficiary(banks),
      },
    };
  // Reached for every tab value other than the two above. The panel's conditional in
  // FundTransferScreen ends in the same fallback, so title and panel stay in step.
  return {
    title: trns('fundTransfer.appBar.title.wireTransfer'),
    action: {
      icon: 'assets/icons/png/common/common_alert_circle_icon.png',
      label: 'Wire transfer limits',
      run: showWareTransferLimitDialog,
    },
  };
}

/**
 * The position of a key is its tab number: a tap on the second key calls selectTab(1). The order
 * here therefore has to agree with the numbers in FundTransferTab, or a label would open another
 * tab's panel.
 */
const TAB_KEYS = [
  'fundTransfer.tabBar.transfer',
  'fundTransfer.tabBar.beneficiaries',
  'fundTransfer.tabBar.wireTransfer',
];

/** The bar of the three tabs; a tap selects its tab and drops a preset handed over by the beneficiaries tab. */
export const TabBarSection = observer(function TabBarSection({
  fundTransferController,
  panelId,
}: {
  fundTransferController: FundTransferController;
  panelId: string;
}) {
  // Runs for a tap on the already selected tab too. The preset is dropped here and not in an
  // effect on the selected tab, so code that calls selectTab directly does not pass through this
  // drop. transferController() finds or creates the form, so the call works while another tab is
  // showing.
  const tap = (tab: number) => {
    fundTransferController.selectTab(tab);
    transferController().dropPreset();
  };
  return (
    <div
      className="fund-transfer-tabs"
      role="tablist"
      aria-label={trns('fundTransfer.appBar.title.fundTransfer')}
    >
      {TAB_KEYS.map((key, tab) => {
        const selected = fundTransferController.selectedTab === tab;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelId}
            className={`fund-transfer-tabs__tab${selected ? ' fund-transfer-tabs__tab--selected' : ''}`}
            onClick={() => tap(tab)}
          >
            {trns(key)}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The fund-transfer page of the signed-in shell: the title row whose action follows the tab, the tab
 * bar, and the selected tab (transfer, beneficiaries, wire transfer). Opened by its route, from the
 * quick access and the menu, and from a wallet card with that wallet (`{ wallet, fromWallet: true }`).
 */
export const FundTransferScreen = observer(function FundTransferScreen(props: FundTransferArguments) {
  const args = useShellArguments<FundTransferArguments>();
  // A prop wins over the shell's argument, and each value is resolved separately. Because ?? falls
  // through just for null and undefined, a fromWallet of false given as a prop is kept even when
  // the shell argument says true.
  const wallet = props.wallet ?? args?.wallet;
  const fromWallet = props.fromWallet ?? args?.fromWallet;
  const fundTransferController = useShellController(
    FundTransferController,
    () => new FundTransferController(),
  );
  const banks = useShellController(BanksController, () => new BanksController());
  const navigation = useController(NavigationController);
  // Joins the tabs to their panel for assistive technology: the same id goes to aria-controls on
  // the tab buttons and to the tabpanel element. useId keeps it stable between renders.
  const panelId = useId();
  useShellBack('pushed');
  const tab = fundTransferController.selectedTab;
  // Built again on each render from the tab just read, so the title, icon, label and handler
  // change together.
  const row = titleRow(tab, navigation, banks);
  return (
    <main className="fund-transfer-screen" data-testid="fund-transfer-screen">
      <div className="fund-transfer-screen__bar">
        <CommonAppBar
          title={row.title}
          horizontalPadding={16}
          showActionIcon={row.action !== undefined}
          actionIconPath={row.action?.icon}
          actionLabel={row.action?.label}
          onActionTap={row.action?.run}
        />
      </div>
      <TabBarSection fundTransferController={fundTransferController} panelId={panelId} />
      <div className="fund-transfer-screen__body" id={panelId} role="tabpanel">
        {tab === FundTransferTab.transfer ? (
          <Transfer key="transfer" wallet={wallet} fromWallet={fromWallet} />
        ) : tab === FundTransferTab.beneficiaries ? (
          <BeneficiaryList key="beneficiaries" />
        ) : (
          <WireTransfer key="wire" />
        )}
      </div>
      <SubmittingLayer show={banks.isLoading} />
    </main>
  );
});
