import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MaterialIcon } from '@/common/widgets/material_icons';
import { ChargeReviewBox } from '@/common/widgets/money_form';
import type { DetailsRow } from '@/common/widgets/details_card';
import { trns } from '@/utils/extensions/translation_extension';
import type { DepositController } from '../controller/deposit_controller';

/** The gateway's logo from the server, 30 wide; a faint red error sign when it cannot be loaded. */
function GatewayLogo({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || src === '')
    return (
      <span className="deposit-review__logo-error" role="img" aria-label="Logo not available">
        <MaterialIcon name="errorOutline" size={20} />
      </span>
    );
  return <img className="deposit-review__logo" src={src} width={30} alt="" onError={() => setFailed(true)} />;
}

/**
 * The review of the deposit: the amount, charge and total in the wallet's currency, the gateway and its
 * logo, the conversion to the gateway's currency and what the gateway takes; then Proceed.
 */
export const DepositReviewDetailsSection = observer(function DepositReviewDetailsSection({
  controller,
}: {
  controller: DepositController;
}) {
  const shown = controller.hasGateway;
  const review = controller.review;
  const rows: DetailsRow[] = [
    {
      label: trns('deposit.review.amount.label'),
      value: review.amount,
      valueShown: shown,
    },
    {
      label: trns('deposit.review.charge.label'),
      value: review.charge,
      tone: 'failure',
      valueShown: shown,
    },
    {
      label: trns('deposit.review.paymentMethod.label'),
      value: controller.gatewayName,
      tone: 'accent',
      valueShown: shown,
    },
    {
      label: trns('deposit.review.paymentMethodLogo.label'),
      value: <GatewayLogo key={controller.gatewayLogo} src={controller.gatewayLogo} />,
      valueShown: shown,
    },
    {
      label: trns('deposit.review.conversionRate.label'),
      value: review.conversion,
      show: shown && review.conversion !== null,
    },
    {
      label: trns('deposit.review.total.label'),
      value: review.total,
      valueShown: shown,
    },
    {
      label: trns('deposit.review.payable.label'),
      value: review.payable,
      valueShown: shown,
    },
  ];
  return (
    <ChargeReviewBox
      title={trns('deposit.review.title')}
      rows={rows}
      submitText={trns('deposit.button.proceed')}
      onSubmit={() => controller.proceed()}
    />
  );
});
