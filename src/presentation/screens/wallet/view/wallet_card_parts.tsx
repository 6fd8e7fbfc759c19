import { AssetImage } from '@/common/widgets/asset_image';
import { showSuccessToast } from '@/common/widgets/toast';
import { clipboard } from '@/platform/clipboard';
import './wallet_card_parts.css';

/** The parts the home page's wallet cards and the wallets page's cards share. */

/** What a masked balance shows. */
export const MASKED_BALANCE = '*****';

/** The picture behind a card: the default wallet's, or the other wallets' in the light or dark theme. */
export function walletCardShape(isDefault: boolean, isDark: boolean): string {
  if (isDefault) return 'assets/others/shape/png/card_shape.png';
  return isDark ? 'assets/others/shape/png/dark_card_shape.png' : 'assets/others/shape/png/card_shape_2.png';
}

/** The eye after the default card's balance: hides every balance while they show, shows them while masked. */
export function BalanceEyeButton({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={`wallet-card-eye${visible ? '' : ' wallet-card-eye--masked'}`}
      aria-label={visible ? 'Hide balances' : 'Show balances'}
      aria-pressed={!visible}
      onClick={onToggle}
    >
      <AssetImage
        path={
          visible ? 'assets/icons/png/common/common_hide_eye_icon.png' : 'assets/icons/png/common/common_eye_icon.png'
        }
        width={20}
        tint="#030306"
      />
    </button>
  );
}

export interface AccountNumberChipProps {
  /** The label before the number, translated ("A/C"). */
  label: string;
  accountNo: string;
  /** The green toast once the number is on the clipboard, translated. */
  copiedMessage: string;
}

/** The default wallet's account number; a tap puts it on the clipboard. */
export function AccountNumberChip({ label, accountNo, copiedMessage }: AccountNumberChipProps) {
  const copy = () => {
    void clipboard.write(accountNo);
    showSuccessToast(copiedMessage);
  };
  return (
    <button type="button" className="wallet-card-account" onClick={copy}>
      <span>
        {label}: {accountNo}
      </span>
      <AssetImage path="assets/icons/png/common/common_copy_icon.png" width={14} tint="#030306" />
    </button>
  );
}
