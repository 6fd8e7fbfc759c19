import { router } from '@/app/routes/router';
import { DetailsRows, type DetailsRow } from '@/common/widgets/details_card';
import { DialogFrame } from '@/common/widgets/dialog_frame';
import { trns } from '@/utils/extensions/translation_extension';
import './ware_transfer_limit_dialog_section.css';

const LIMITS = 'fundTransfer.wireTransferLimit.limits.';

/** The wire limits as the dialog states them: fixed texts, nothing read from the server. */
export const WIRE_TRANSFER_LIMITS: readonly { key: string; value: string; tone: 'accent' | 'failure' }[] = [
  { key: 'minPerTransaction', value: '10.00 USD', tone: 'accent' },
  { key: 'maxPerTransaction', value: '10000.00 USD', tone: 'accent' },
  { key: 'dailyMaxTransfer', value: '100000.00 USD', tone: 'accent' },
  { key: 'monthlyMaxTransfer', value: '5000000.00 USD', tone: 'accent' },
  { key: 'dailyTransactionLimit', value: '5 Times', tone: 'accent' },
  { key: 'monthlyTransactionLimit', value: '100 Times', tone: 'accent' },
  { key: 'perTransactionFee', value: '10 %', tone: 'failure' },
];

/** The wire-transfer limits: a title with a round close control, then one row per limit. */
export function WareTransferLimitDialogSection({ onClose }: { onClose: () => void }) {
  const rows: DetailsRow[] = WIRE_TRANSFER_LIMITS.map((limit) => ({
    label: trns(`${LIMITS}${limit.key}`),
    value: limit.value,
    tone: limit.tone,
  }));
  return (
    <DialogFrame
      className="dialog-frame--card wire-transfer-limits"
      role="document"
      title={trns('fundTransfer.wireTransferLimit.title')}
      close={{ kind: 'round', onClose }}
    >
      <DetailsRows className="wire-transfer-limits__rows" rows={rows} />
    </DialogFrame>
  );
}

/** Opens the limits dialog over the page; a tap outside it, the back action or Escape closes it. */
export function showWareTransferLimitDialog(): void {
  router.openOverlay((close) => <WareTransferLimitDialogSection onClose={close} />, {
    type: 'dialog',
    dismissible: true,
    label: trns('fundTransfer.wireTransferLimit.title'),
  });
}
