/*
 * Renders the bill hub in a test shell and checks what its buttons push. Each tile and then the
 * history icon is clicked with pushPage stubbed, and the recorded calls are compared as one list,
 * so order, page and slug are checked together.
 */
import { screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { find } from '@/app/di/registry';
import { renderShellPage } from '@/test/shell_page';
import { PayBillController } from '../controller/pay_bill_controller';
import { Airtime, Cables, DataBundle, Electricity, Internet, Tool } from './bill_form';
import { BillPaymentHistory } from './bill_payment_history';
import { PayBillScreen } from './pay_bill_screen';

describe('PayBillScreen', () => {
  it('offers the six kinds in order, each opening its form with its slug, and the history', async () => {
    const { user, navigation } = await renderShellPage(<PayBillScreen />);
    const tiles = within(screen.getByRole('list', { name: 'payBill.title' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'payBill.airtime',
      'payBill.electricity',
      'payBill.internet',
      'payBill.dataBundle',
      'payBill.cables',
      'payBill.toll',
    ]);
    // The stub does nothing, so the hub stays on screen and the tiles found above can be clicked
    // one after another.
    const push = vi.spyOn(navigation, 'pushPage').mockImplementation(() => {});
    for (const tile of tiles) await user.click(tile);
    await user.click(screen.getByRole('button', { name: 'History' }));
    // Reduces each pushed element to its component and its billType; the history page takes no
    // billType, hence undefined in its pair.
    const pushed = push.mock.calls.map(([page]) => {
      const element = page as ReactElement<{ billType?: string }>;
      return isValidElement(element) ? [element.type, element.props.billType] : null;
    });
    expect(pushed).toEqual([
      [Airtime, 'airtime'],
      [Electricity, 'electricity'],
      [Internet, 'internet'],
      [DataBundle, 'data-bundle'],
      [Cables, 'cables'],
      [Tool, 'tool'],
      [BillPaymentHistory, undefined],
    ]);
    expect(find(PayBillController).billCountries).toEqual({ data: null });
  });
});
