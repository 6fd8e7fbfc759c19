/*
 * Runs the account list page against mocked list and delete endpoints. Each test hands the setup a
 * series of lists, one per load, so that a reload can show something different from the first
 * load. The harness also records the deleted paths and counts the loads, which shows whether an
 * action reached the server and how often.
 */
import { screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { isValidElement, type ReactElement } from 'react';
import { toastStore } from '@/common/widgets/toast';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { AddNewWithdrawAccount } from './add_new_withdraw_account';
import { EditWithdrawAccount } from './edit_withdraw_account';
import { WithdrawAccount } from './withdraw_account';
import { WithdrawHistory } from './withdraw_history';

// Clears the shared toast store so that the delete message of one test isn't counted in another.
afterEach(() => toastStore.toasts.splice(0));

/**
 * Builds an account as raw JSON. A bank name becomes a text field, the kind of value that tells
 * accounts of the same name apart; without it the fields are empty.
 */
const account = (id: number | string, name: string | null, currency = 'USD', bank?: string) => ({
  id,
  method_name: name,
  currency,
  method: null,
  fields: bank ? { 'Bank Name': { type: 'text', validation: 'required', value: bank } } : {},
});

async function setup(lists: unknown[][]) {
  const deletes: string[] = [];
  let loads = 0;
  const harness = await renderShellPage(<WithdrawAccount />, {
    api: [
      http.get(api('/withdraw-account'), () => {
        // The last list repeats once the series is used up: with three lists, loads 0, 1 and 2
        // take one each, and a fourth gets index min(3, 2) = 2.
        const data = lists[Math.min(loads, lists.length - 1)];
        loads++;
        return HttpResponse.json({ status: true, data });
      }),
      http.delete(api('/withdraw-account/:id'), async ({ request }) => {
        deletes.push(new URL(request.url).pathname);
        // The path is recorded before the delay, so a second delete sent while the first is
        // running would show up in the list.
        await delay(20);
        return HttpResponse.json({ status: true, message: 'Withdraw account deleted successfully.' });
      }),
    ],
  });
  // The tests read the rows straight after the setup, so it returns only once the page has its add
  // button.
  await screen.findByRole('button', { name: 'withdraw.addWithdrawAccount.title' });
  return { ...harness, deletes, loads: () => loads };
}

/**
 * Reduces each pushed page to its component, which can be compared without its props; anything
 * that isn't an element becomes null.
 */
const pushed = (push: { mock: { calls: unknown[][] } }) =>
  push.mock.calls.map(([page]) => (isValidElement(page) ? (page as ReactElement).type : null));

describe('WithdrawAccount', () => {
  it('lists the accounts; edit, add and the clock icon push their pages', async () => {
    const { user, navigation } = await setup([
      [
        account(1, 'Chase Checking'),
        account(3, null, 'EUR'),
        account(4, 'Bank Transfer-USD', 'USD', 'Cascade Credit Union'),
        account(5, 'Bank Transfer-USD', 'USD', 'Harbor National Bank'),
      ],
    ]);
    const rows = within(screen.getByRole('list', { name: 'withdraw.withdrawAccount.title' })).getAllByRole(
      'listitem',
    );
    // A null name is shown as N/A. The last two rows read the same, so their text alone can't say
    // which account is which.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Chase CheckingUSD withdraw.withdrawAccount.account',
      'N/AEUR withdraw.withdrawAccount.account',
      'Bank Transfer-USDUSD withdraw.withdrawAccount.account',
      'Bank Transfer-USDUSD withdraw.withdrawAccount.account',
    ]);
    // the buttons of two accounts of one name say which account they act on
    expect(
      screen.getByRole('button', { name: 'Delete Bank Transfer-USD · Harbor National Bank' }),
    ).toBeInTheDocument();
    // The spy only records; the real push still runs.
    const push = vi.spyOn(navigation, 'pushPage');
    await user.click(screen.getByRole('button', { name: 'Edit Chase Checking' }));
    await user.click(screen.getByRole('button', { name: 'withdraw.addWithdrawAccount.title' }));
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(pushed(push)).toEqual([EditWithdrawAccount, AddNewWithdrawAccount, WithdrawHistory]);
    // The first push came from the edit button, so its element must carry the account of that row.
    expect((push.mock.calls[0][0] as ReactElement<{ account: { id: number } }>).props.account.id).toBe(1);
  });

  it('deletes an account and reloads the list; an empty list offers to try again', async () => {
    const { user, deletes, loads } = await setup([
      [account(2, 'PayPal-USD')],
      [],
      [account(2, 'PayPal-USD')],
    ]);
    // A double click, yet one delete path, one toast and one reload are expected below.
    await user.dblClick(screen.getByRole('button', { name: 'Delete PayPal-USD' }));
    await screen.findByText('withdraw.withdrawAccount.noAccountFound');
    expect(deletes).toEqual(['/api/withdraw-account/2']);
    expect(toastStore.toasts.map((t) => t.message)).toEqual(['Withdraw account deleted successfully.']);
    // One load on opening and one after the delete; the second list is empty, which brings up the
    // try-again button.
    expect(loads()).toBe(2);
    await user.click(screen.getByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }));
    await screen.findByText('PayPal-USD');
    expect(loads()).toBe(3);
  });
});
