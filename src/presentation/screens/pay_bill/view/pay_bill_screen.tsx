import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { HISTORY_ICON } from '@/common/widgets/money_form';
import { withOpacity } from '@/common/widgets/status_chip';
import { trns } from '@/utils/extensions/translation_extension';
import { PayBillController } from '../controller/pay_bill_controller';
import { BILL_KINDS, type BillKind } from '../model/bill_kinds';
import { BILL_FORM_PAGES } from './bill_form';
import { BillPaymentHistory } from './bill_payment_history';
import './pay_bill_screen.css';

/** One tile of the hub: the kind's icon in two circles of its colour, above its title. */
function BillKindTile({ kind, onTap }: { kind: BillKind; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="pay-bill-tile tap-ink" onClick={onTap}>
        <span className="pay-bill-tile__outer" style={{ background: withOpacity(kind.colour, 10) }}>
          <span className="pay-bill-tile__inner" style={{ background: withOpacity(kind.colour, 16) }}>
            <AssetImage path={kind.icon} width={24} height={24} />
          </span>
        </span>
        <span className="pay-bill-tile__title">{trns(kind.titleKey)}</span>
      </button>
    </li>
  );
}

/**
 * The bill payment hub: the six kinds of bill in a grid of three columns, each opening its form; the
 * clock icon opens the bill payment history. The hub registers the controller the forms share.
 */
export const PayBillScreen = observer(function PayBillScreen() {
  useShellController(PayBillController, () => new PayBillController());
  const navigation = useController(NavigationController);
  useShellBack('pushed');
  const open = (kind: BillKind) =>
    navigation.pushPage(createElement(BILL_FORM_PAGES[kind.id], { billType: kind.slug }));
  return (
    <main className="pay-bill-screen" data-testid="pay-bill-screen">
      <div className="pay-bill-screen__bar">
        <CommonAppBar
          title={trns('payBill.title')}
          horizontalPadding={16}
          showActionIcon
          actionIconPath={HISTORY_ICON}
          actionLabel="History"
          actionPage={<BillPaymentHistory />}
        />
      </div>
      <ul className="pay-bill-screen__grid" aria-label={trns('payBill.title')}>
        {BILL_KINDS.map((kind) => (
          <BillKindTile key={kind.id} kind={kind} onTap={() => open(kind)} />
        ))}
      </ul>
    </main>
  );
});
