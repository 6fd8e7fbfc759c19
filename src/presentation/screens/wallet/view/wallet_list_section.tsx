/*
 * Draws one wallet as a card whose content depends on whether it is the default one. The wallet
 * and the actions come in as props, while the visibility of balances and the theme are read from
 * controllers shared with the rest of the app. Because `isBalanceVisible` lives in
 * `WalletController` and not in the card, the eye on the default card masks the balance of the
 * other cards too. `observer` redraws each card when that flag or the theme changes.
 */
import { observer } from 'mobx-react-lite';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { trns, trnsFormat } from '@/utils/extensions/translation_extension';
import type { WalletsData } from '../model/wallets_data';
import { WalletController } from '../controller/wallet_controller';
import { AccountNumberChip, BalanceEyeButton, MASKED_BALANCE, walletCardShape } from './wallet_card_parts';
import './wallet_list_section.css';

export interface WalletListSectionProps {
  wallet: WalletsData;
  /** The first wallet of the list: its own look, the eye toggle and the account number; no delete. */
  isDefault: boolean;
  /**
   * Takes no argument: the parent binds the wallet into the callback, so the card never passes its
   * wallet back.
   */
  onAddMoney: () => void;
  onTransfer: () => void;
  /** Absent on the default card. */
  onDelete?: () => void;
}

function Pill({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="wallet-list-card__pill" onClick={onTap}>
      <AssetImage path={icon} width={14} tint="#030306" />
      <span>{label}</span>
    </button>
  );
}

/** One wallet as a card of the wallets page. */
export const WalletListSection = observer(function WalletListSection({
  wallet,
  isDefault,
  onAddMoney,
  onTransfer,
  onDelete,
}: WalletListSectionProps) {
  // Looked up without a factory, unlike in the page that renders the cards, so the controller has
  // to be provided before a card is rendered.
  const controller = useController(WalletController);
  const theme = useController(ThemeController);
  const name = trnsFormat('wallet.list.walletName', { name: wallet.name ?? '' });
  // The default card shows the translated name alone; the others add the currency code. A wallet
  // with code 'EUR' ends in ' (EUR)', and one whose code is null ends in ' (N/A)'. The same text
  // is the accessible label of the card.
  const header = isDefault ? name : `${name} (${wallet.code ?? 'N/A'})`;
  const shape = walletCardShape(isDefault, theme.isDark);
  const visible = controller.isBalanceVisible;
  // Null for the cards that are not the default, which keeps the account chip off them. The truth
  // test further down also leaves the chip out when the default wallet's number is null or empty.
  const accountNo = isDefault ? wallet.accountNo : null;
  // The picture reaches the stylesheet through the custom property `--wallet-card-shape`; the `as
  // string` cast is there because React's style type does not know custom properties.
  return (
    <article
      className={`wallet-list-card${isDefault ? ' wallet-list-card--default' : ''}`}
      style={{ ['--wallet-card-shape' as string]: `url("${assetUrl(shape)}")` }}
      aria-label={header}
      data-testid="wallet-list-card"
    >
      <div className="wallet-list-card__top">
        <div className="wallet-list-card__column">
          <p className="wallet-list-card__header">{header}</p>
          <div className="wallet-list-card__balance-row">
            <span className="wallet-list-card__balance" data-testid="wallet-balance">
              {visible ? (wallet.balance ?? '0.00') : MASKED_BALANCE}
            </span>
            {isDefault && (
              <BalanceEyeButton visible={visible} onToggle={() => controller.toggleVisibleBalance()} />
            )}
          </div>
        </div>
        {onDelete && (
          <button type="button" className="wallet-list-card__delete" aria-label="Delete wallet" onClick={onDelete}>
            <AssetImage path="assets/icons/png/common/common_delete_icon.png" width={16} tint="#ffffff" />
          </button>
        )}
      </div>
      {accountNo && (
        <AccountNumberChip
          label={trns('wallet.list.acName')}
          accountNo={accountNo}
          copiedMessage={trns('wallet.list.copied')}
        />
      )}
      <div className="wallet-list-card__pills">
        <Pill
          icon="assets/icons/png/common/common_add_icon.png"
          label={trns('wallet.list.buttons.add_money')}
          onTap={onAddMoney}
        />
        <Pill
          icon="assets/icons/png/common/common_transfer_icon.png"
          label={trns('wallet.list.buttons.transfer')}
          onTap={onTransfer}
        />
      </div>
    </article>
  );
});
