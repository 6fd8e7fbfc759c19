/*
 * Draws the saved withdraw accounts from one observed controller, which holds the list, the row
 * labels and the loading flag. The page hands that controller to its rows, so a row can ask for a
 * deletion itself, while adding and editing push a page of their own through the navigation
 * controller. Pulling the list down and the try-again button call the same load. The corner button
 * is exported because the withdraw page fills it with its own icon and action.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellController } from '@/app/navigation/shell_controllers';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonNoDataFound } from '@/common/widgets/common_no_data_found';
import { MaterialIcon } from '@/common/widgets/material_icons';
import { MoneyFormPage } from '@/common/widgets/money_form';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { trns } from '@/utils/extensions/translation_extension';
import { WithdrawAccountController } from '../controller/withdraw_account_controller';
import type { AccountListData } from '../model/account_list_model';
import { AddNewWithdrawAccount } from './add_new_withdraw_account';
import { EditWithdrawAccount } from './edit_withdraw_account';
import { WithdrawHistory } from './withdraw_history';
import './withdraw_account.css';

/** The 30 × 30 icon at the top right of a withdraw card (the accounts book, the add icon). */
export function CornerIconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The button holds just an image, so `aria-label` is what gives it a name for screen readers and
  // for tests that look it up by role.
  return (
    <div className="withdraw-corner">
      <button type="button" className="withdraw-corner__button" aria-label={label} onClick={onTap}>
        <AssetImage path={icon} width={30} height={30} tint="var(--color-text)" />
      </button>
    </div>
  );
}

/**
 * The label comes from the page's `accountLabels` at the row's own index, so that list must stay
 * in step with `accounts`. It is used for the two buttons, which keeps them distinct when two
 * accounts show the same name and currency.
 */
const AccountRow = observer(function AccountRow({
  account,
  label,
  controller,
}: {
  account: AccountListData;
  /** what names the account for its buttons */
  label: string;
  controller: WithdrawAccountController;
}) {
  const navigation = useController(NavigationController);
  const name = account.methodName ?? 'N/A';
  // An id of 4 becomes '4', the text form handed to `deleteAccount`. A null id stays null, and the
  // delete button then does nothing instead of sending the text 'null'.
  const id = account.id === null ? null : String(account.id);
  return (
    <li className="withdraw-account__row">
      <span className="withdraw-account__bank" aria-hidden="true">
        <MaterialIcon name="accountBalance" size={20} />
      </span>
      <div className="withdraw-account__texts">
        <p className="withdraw-account__name">{name}</p>
        <p className="withdraw-account__currency">
          {account.currency ?? ''} {trns('withdraw.withdrawAccount.account')}
        </p>
      </div>
      <button
        type="button"
        className="withdraw-account__action withdraw-account__action--edit"
        aria-label={`Edit ${label}`}
        onClick={() => navigation.pushPage(<EditWithdrawAccount account={account} />)}
      >
        <AssetImage
          path="assets/icons/png/common/common_edit_icon.png"
          width={16}
          tint="var(--color-accent)"
        />
      </button>
      <button
        type="button"
        className="withdraw-account__action withdraw-account__action--delete"
        aria-label={`Delete ${label}`}
        onClick={() => id !== null && void controller.deleteAccount(id)}
      >
        <AssetImage
          path="assets/icons/png/common/common_delete_icon.png"
          width={16}
          tint="var(--color-failure)"
        />
      </button>
    </li>
  );
});

/**
 * The saved withdraw accounts, with add, edit and delete; opened by the book icon of the withdraw page.
 * The list is the one last loaded; pulling it down loads it again.
 */
export const WithdrawAccount = observer(function WithdrawAccount() {
  const navigation = useController(NavigationController);
  // The hook takes a factory, so rendering does not itself build a new controller. Rows below are
  // keyed by id and index together: two accounts without an id become '-0' and '-1', which keeps
  // React's keys unique.
  const controller = useShellController(WithdrawAccountController, () => new WithdrawAccountController());
  return (
    <MoneyFormPage
      title={trns('withdraw.withdrawAccount.title')}
      history={<WithdrawHistory />}
      isLoading={controller.isLoading}
      isSubmitting={false}
      testId="withdraw-account"
    >
      <PullToRefresh onRefresh={() => controller.fetchAccounts()}>
        <CornerIconButton
          icon="assets/icons/png/withdraw/withdraw_add_icon.png"
          label={trns('withdraw.addWithdrawAccount.title')}
          onTap={() => navigation.pushPage(<AddNewWithdrawAccount />)}
        />
        {controller.accounts.length === 0 ? (
          <CommonNoDataFound
            message={trns('withdraw.withdrawAccount.noAccountFound')}
            showTryAgain
            onTryAgain={() => void controller.fetchAccounts()}
          />
        ) : (
          <ul className="withdraw-account__rows" aria-label={trns('withdraw.withdrawAccount.title')}>
            {controller.accounts.map((account, index) => (
              <AccountRow
                key={`${account.id ?? ''}-${index}`}
                account={account}
                label={controller.accountLabels[index]}
                controller={controller}
              />
            ))}
          </ul>
        )}
      </PullToRefresh>
    </MoneyFormPage>
  );
});
