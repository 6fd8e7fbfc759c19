/*
 * Shows the customer's wallets as a list of cards and leads from them to the deposit, transfer,
 * create and delete flows. `WalletController` holds the list and the loading flag; the page picks
 * one of three bodies from them and redraws as they change. The card actions pass the wallet on
 * through `walletCardArguments`, while deleting goes through a confirmation dialog and back to the
 * controller. The cards read the same controller for the visibility of balances.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { RouteName } from '@/app/routes/route_names';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { openCommonAlertDialog } from '@/common/widgets/common_alert_dialog';
import { CommonLoading } from '@/common/widgets/common_loading';
import { CommonNoDataFound } from '@/common/widgets/common_no_data_found';
import { MaterialIcon } from '@/common/widgets/material_icons';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { trns } from '@/utils/extensions/translation_extension';
import { walletCardArguments } from '../model/wallet_card_arguments';
import type { WalletsData } from '../model/wallets_data';
import { WalletController } from '../controller/wallet_controller';
import { CreateNewWallet } from './create_new_wallet';
import { WalletListSection } from './wallet_list_section';
import './wallet_page.css';
import './wallet_screen.css';

/**
 * The removal dialog of a wallet (`WalletDeletePopUp`): a tap outside it does not close it; Delete
 * starts the removal and closes the dialog at once (the page shows its loading view meanwhile).
 */
export function showDeleteWallet(id: string, controller: WalletController): void {
  openCommonAlertDialog({
    title: trns('wallet.delete.popup.title'),
    message: trns('wallet.delete.popup.message'),
    dismissible: false,
    buttons: {
      cancel: { label: trns('wallet.delete.popup.buttons.close'), tone: 'neutral' },
      confirm: {
        label: trns('wallet.delete.popup.buttons.confirm'),
        icon: 'assets/icons/png/common/common_delete_icon.png',
        tone: 'failure',
      },
    },
    // The removal is started first and not awaited, so its result cannot keep the dialog open; the
    // outcome is left to the controller. A customer who wants to retry has to open the dialog
    // again from the card.
    onConfirm: (close) => {
      void controller.deleteWallet(id);
      close();
    },
  });
}

/**
 * The Wallets tab's first page (also "/wallet_screen"): one card per wallet, the default one first;
 * create a wallet, remove one, copy the default account number, mask the balances, and start a deposit
 * into a wallet or a transfer from it. Back selects the Home tab.
 */
export const WalletScreen = observer(function WalletScreen() {
  // Created here if needed, before the cards render: they look up the same class without a factory
  // of their own.
  const controller = useShellController(WalletController, () => new WalletController());
  const navigation = useController(NavigationController);
  useShellBack('tabRoot');
  // Both card actions go through here, so the deposit and transfer pages receive arguments of the
  // same form: the wallet together with a `fromWallet` flag.
  const open = (route: RouteName, wallet: WalletsData) => navigation.pushNamed(route, walletCardArguments(wallet));
  // The order of the branches matters. Loading is tested first, so a reload hides the current
  // cards, and the empty state appears only when nothing is loading and the list has no wallets.
  // In the list, index 0 decides the default card, which therefore gets no `onDelete`. A wallet
  // without an id takes its position as key, for example 'wallet-2' for the third.
  let body;
  if (controller.isLoading) body = <CommonLoading />;
  else if (controller.wallets.length > 0)
    body = (
      <ul className="wallet-screen__list" aria-label={trns('wallet.title')}>
        {controller.wallets.map((wallet, index) => (
          <li key={wallet.id ?? `wallet-${index}`}>
            <WalletListSection
              wallet={wallet}
              isDefault={index === 0}
              onAddMoney={() => open(RouteName.deposit, wallet)}
              onTransfer={() => open(RouteName.fundTransfer, wallet)}
              onDelete={
                index === 0 ? undefined : () => showDeleteWallet(String(wallet.id ?? ''), controller)
              }
            />
          </li>
        ))}
      </ul>
    );
  else
    body = (
      <div className="wallet-screen__empty">
        <CommonNoDataFound
          message={trns('wallet.no_data.message')}
          showTryAgain
          onTryAgain={() => void controller.fetchWallets()}
        />
      </div>
    );
  // The title bar, the pull-to-refresh area and the Create button surround the body, so they stay
  // available while loading and when there are no wallets. `onRefresh` returns the promise of the
  // fetch to `PullToRefresh`, where the try-again button discards it.
  return (
    <main className="wallet-page wallet-screen" data-testid="wallet-screen">
      <div className="wallet-page__bar">
        <CommonAppBar title={trns('wallet.title')} horizontalPadding={16} tabIndex={0} />
      </div>
      <PullToRefresh className="wallet-screen__refresh" onRefresh={() => controller.fetchWallets()}>
        <div className="wallet-screen__scroller">{body}</div>
      </PullToRefresh>
      <button type="button" className="wallet-screen__create" onClick={() => navigation.pushPage(<CreateNewWallet />)}>
        <MaterialIcon name="add" size={20} />
        <span>Create</span>
      </button>
    </main>
  );
});
