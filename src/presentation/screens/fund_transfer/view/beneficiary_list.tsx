/*
 * Renders the saved beneficiaries and passes the actions of each row on to controllers and
 * dialogs. The list reads loading, busy and row state from the beneficiary controller as a MobX
 * observer, so changes there redraw it. Details and edit first ask the controller and open their
 * dialog only if it answers with something to show, while delete goes straight to its
 * confirmation. Send money leaves this tab: it stores the beneficiary in the transfer controller
 * and then switches tabs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useShellController } from '@/app/navigation/shell_controllers';
import { findOrPut } from '@/app/di/registry';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonLoading } from '@/common/widgets/common_loading';
import { CommonNoDataFound } from '@/common/widgets/common_no_data_found';
import { MISSING_DETAIL } from '@/common/widgets/details_card';
import { SubmittingLayer } from '@/common/widgets/loading_layers';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { trns } from '@/utils/extensions/translation_extension';
import { BeneficiaryController } from '../controller/beneficiary_controller';
import { FundTransferController, FundTransferTab } from '../controller/fund_transfer_controller';
import { idText, type BeneficiaryData } from '../model/beneficiary_model';
import {
  showBeneficiaryDetailsDialog,
  showDeleteBeneficiaryDialog,
  showEditBeneficiaryDialog,
} from './beneficiary_dialogs';
import { transferController } from './transfer';
import './beneficiary_list.css';

const ACTIONS = 'fundTransfer.beneficiaryList.actions.';

/**
 * The key serves both as the React key and as the end of the translation key for the label. An
 * async run is accepted, but the menu does not wait for it.
 */
interface MenuEntry {
  key: 'details' | 'edit' | 'delete';
  run: () => void;
}

/** The row's menu: a three-dot button opening Details, Edit and Delete; a tap elsewhere or Escape closes it. */
function RowMenu({ name, entries }: { name: string; entries: MenuEntry[] }) {
  const [open, setOpen] = useState(false);
  // Wraps the button as well as the list. A press on the button therefore does not count as a tap
  // elsewhere; otherwise pointerdown would close the menu and the click that follows would open it
  // again.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listeners exist only while this menu is open, so closed rows add none. The
    // cleanup removes them on closing and on unmount.
    if (!open) return;
    const away = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Together with the capture phase below, this keeps the key press from travelling on to
        // handlers deeper in the page, so Escape closes the menu without also acting there.
        event.stopPropagation();
        setOpen(false);
      }
    };
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', escape, true);
    return () => {
      document.removeEventListener('pointerdown', away);
      // The capture flag must match the one used when adding, or the browser would not find the
      // listener to remove.
      document.removeEventListener('keydown', escape, true);
    };
  }, [open]);
  return (
    <div className="beneficiary-row__menu" ref={root}>
      <button
        type="button"
        className="beneficiary-row__menu-button"
        aria-label={`Actions for ${name}`}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <AssetImage
          path="assets/icons/png/common/common_three_dot_circle.png"
          width={24}
          tint="var(--color-text)"
        />
      </button>
      {open && (
        <div className="beneficiary-row__menu-list" role="menu" aria-label={`Actions for ${name}`}>
          {entries.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              className="beneficiary-row__menu-item"
              onClick={() => {
                // Closes first, so the menu is gone before a dialog opens over the page.
                setOpen(false);
                entry.run();
              }}
            >
              {trns(`${ACTIONS}${entry.key}`)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

interface RowProps {
  beneficiary: BeneficiaryData;
  controller: BeneficiaryController;
  onSendMoney: (beneficiary: BeneficiaryData) => void;
}

/** One beneficiary: name, branch and account number, the menu and send money. */
const BeneficiaryRow = observer(function BeneficiaryRow({ beneficiary, controller, onSendMoney }: RowProps) {
  // Also names the list item and its menu for assistive technology, so a row without an account
  // name is still labelled.
  const name = beneficiary.accountName ?? MISSING_DETAIL;
  const id = idText(beneficiary.id);
  const entries: MenuEntry[] = [
    {
      key: 'details',
      // When the controller returns no details, the tap ends here without a dialog.
      run: async () => {
        const details = await controller.detailsFor(id);
        if (details) showBeneficiaryDetailsDialog(details);
      },
    },
    {
      key: 'edit',
      run: async () => {
        // The controller gets the whole row to prepare the form before the dialog is shown; a
        // falsy result leaves the dialog closed.
        if (await controller.prepareEdit(beneficiary)) showEditBeneficiaryDialog(id);
      },
    },
    { key: 'delete', run: () => showDeleteBeneficiaryDialog(id) },
  ];
  return (
    <li className="beneficiary-row" aria-label={name}>
      <div className="beneficiary-row__text">
        <p className="beneficiary-row__name">{name}</p>
        <p className="beneficiary-row__line">
          {trns('fundTransfer.beneficiaryList.labels.branch')} {beneficiary.branchName ?? MISSING_DETAIL}
        </p>
        <p className="beneficiary-row__line">
          {trns('fundTransfer.beneficiaryList.labels.acName')} {beneficiary.accountNumber ?? MISSING_DETAIL}
        </p>
      </div>
      <div className="beneficiary-row__actions">
        <RowMenu name={name} entries={entries} />
        <button type="button" className="beneficiary-row__send" onClick={() => onSendMoney(beneficiary)}>
          {trns(`${ACTIONS}sendMoney`)}
        </button>
      </div>
    </li>
  );
});

/**
 * The beneficiaries tab: the saved beneficiaries (pull down to reload), each with its menu and send
 * money, which hands the beneficiary and its bank to the transfer tab and shows it.
 */
export const BeneficiaryList = observer(function BeneficiaryList() {
  const controller = useShellController(BeneficiaryController, () => new BeneficiaryController());
  // Takes the registered tab controller if there is one, so selecting a tab here acts on the same
  // object the rest of the page uses.
  const tabs = findOrPut(FundTransferController, () => new FundTransferController());
  const sendMoney = (beneficiary: BeneficiaryData) => {
    // The preset is stored before the tab changes, so the transfer tab already has the beneficiary
    // when it is shown.
    transferController().presetBeneficiary(beneficiary);
    tabs.selectTab(FundTransferTab.transfer);
  };
  // Loading comes first, so the rows give way to the loading view whenever the flag is set, and
  // the empty view appears only after loading has ended with no rows. A row without an id falls
  // back to its position as key.
  let content;
  if (controller.isLoading) content = <CommonLoading />;
  else if (controller.beneficiaries.length > 0)
    content = (
      <ul className="beneficiary-list__rows">
        {controller.beneficiaries.map((beneficiary, index) => (
          <BeneficiaryRow
            key={beneficiary.id ?? `row-${index}`}
            beneficiary={beneficiary}
            controller={controller}
            onSendMoney={sendMoney}
          />
        ))}
      </ul>
    );
  else
    content = (
      <CommonNoDataFound
        message={trns('fundTransfer.beneficiaryList.noData.message')}
        showTryAgain
        onTryAgain={() => void controller.fetchBeneficiary()}
      />
    );
  // The content sits inside the pull-to-refresh in all three states, so the empty view can be
  // pulled too. The busy flag is separate from loading: it lays a layer over the page while the
  // rows stay in place.
  return (
    <div className="beneficiary-list" data-testid="beneficiary-list">
      <PullToRefresh className="beneficiary-list__refresh" onRefresh={() => controller.fetchBeneficiary()}>
        <div className="beneficiary-list__scroller">{content}</div>
      </PullToRefresh>
      <SubmittingLayer show={controller.isBusy} />
    </div>
  );
});
