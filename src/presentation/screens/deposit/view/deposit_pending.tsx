import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { OutcomePage } from '@/common/widgets/money_form';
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
    <OutcomePage
      className="deposit-pending"
      testId="deposit-pending"
      badge={{ icon: 'waterDrop', colour: 'var(--color-pending)' }}
      headline={`${amount} ${trns('deposit.deposit_pending.depositPendingText')}`}
      button={{ text: trns('deposit.deposit_pending.depositAgainButtonText'), onPressed: () => navigation.popPage() }}
    >
      <p className="deposit-pending__description">{trns('deposit.deposit_pending.description')}</p>
      <p className="deposit-pending__tnx">
        {trns('deposit.deposit_pending.transactionId')}: {tnx}
      </p>
    </OutcomePage>
  );
});
