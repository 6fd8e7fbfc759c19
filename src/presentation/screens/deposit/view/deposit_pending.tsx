import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { MaterialIcon } from '@/common/widgets/material_icons';
import { trns } from '@/utils/extensions/translation_extension';
import './deposit_pending.css';

export interface DepositPendingProps {
  /** The answer's amount ("N/A" when it had none). */
  amount: string;
  /** The answer's transaction id ("N/A" when it had none). */
  tnx: string;
}

/**
 * What follows a manual deposit: the amount waiting for review and its transaction id. "Deposit Again"
 * and the system back action return to the deposit page.
 */
export const DepositPending = observer(function DepositPending({ amount, tnx }: DepositPendingProps) {
  const navigation = useController(NavigationController);
  useShellBack('pushed');
  return (
    <main className="deposit-pending" data-testid="deposit-pending">
      <section className="deposit-pending__card">
        <div className="deposit-pending__badge" aria-hidden="true">
          <MaterialIcon name="waterDrop" size={34} color="#ffffff" />
        </div>
        <h1 className="deposit-pending__headline">
          {amount} {trns('deposit.deposit_pending.depositPendingText')}
        </h1>
        <p className="deposit-pending__description">{trns('deposit.deposit_pending.description')}</p>
        <p className="deposit-pending__tnx">
          {trns('deposit.deposit_pending.transactionId')}: {tnx}
        </p>
        <CommonElevatedButton
          text={trns('deposit.deposit_pending.depositAgainButtonText')}
          onPressed={() => navigation.popPage()}
          width={Infinity}
          {...MAIN_BUTTON_STYLE}
          iconSpacing={0}
        />
      </section>
    </main>
  );
});
