import { observer } from 'mobx-react-lite';
import { AmountField } from '@/common/widgets/money_form';
import type { DepositController } from '../controller/deposit_controller';

/** The amount, with the chosen gateway's limits in the wallet's currency under it. */
export const DepositAmountInputSection = observer(function DepositAmountInputSection({
  controller,
}: {
  controller: DepositController;
}) {
  return (
    <AmountField
      form={controller.form}
      hint="Enter Amount"
      limits={controller.review.limits}
    />
  );
});
