/*
 * Drives the beneficiary list through its rendered page against scripted HTTP answers: reading,
 * editing, adding and deleting rows, and overlapping reloads. Most tests start with open(), which
 * renders the list and returns the log of requests next to the user, then act through the row
 * menus and dialogs and compare the log with the expected writes. Labels are matched as
 * translation keys, as the test page shows keys instead of translated text. The toast store is
 * shared between the tests, so it is emptied after each one. The last block calls the controller
 * directly, because it needs two fetches in flight at once.
 */
import { screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { find, findOrPut } from '@/app/di/registry';
import { BanksController } from '@/common/controller/banks_controller';
import { toastStore } from '@/common/widgets/toast';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { BeneficiaryController } from '../controller/beneficiary_controller';
import { BANKS, beneficiaryApi } from '../model/fund_transfer.fixture';
import { BeneficiaryList } from './beneficiary_list';
import { showAddNewBeneficiaryDialog } from './beneficiary_dialogs';

// Empties the array in place, so that code holding the same array sees it empty too. Without this,
// the exact toast comparison in the edit test would also see messages from earlier tests.
afterEach(() => toastStore.toasts.splice(0));

const LIST = 'fundTransfer.beneficiaryList.';
const ADD = 'fundTransfer.addBeneficiary.';
const EDIT = `${LIST}editBeneficiary.`;

/**
 * Renders the list with EUR as the site currency and waits for the first rows, so a test can use a
 * row at once. It needs at least one beneficiary: with an empty list the wait would fail, which is
 * why the empty-view test renders the page itself.
 */
async function open(
  options: Parameters<typeof beneficiaryApi>[0] = {},
  extra: Parameters<typeof renderShellPage>[1] = {},
) {
  const scripted = beneficiaryApi(options);
  // The spread of extra comes before api, so the combined handler list replaces extra.api instead
  // of being replaced by it. The test's own handlers stand first, because msw uses the first
  // handler that matches.
  const harness = await renderShellPage(<BeneficiaryList />, {
    settings: { site_currency: 'EUR' },
    ...extra,
    api: [
      ...(extra.api ?? []),
      ...scripted.handlers,
      http.get(api('/get-banks'), () => HttpResponse.json({ status: true, data: BANKS })),
    ],
  });
  await screen.findAllByRole('listitem');
  return { ...harness, ...scripted };
}

/**
 * The index tells apart rows that share an account name: the fixture has two called Alex Rivera,
 * so index 1 is the second of them.
 */
const row = (name: string, index = 0) => screen.getAllByRole('listitem', { name })[index];

/**
 * Looks the row up again for each click and searches only inside it, since the other rows have
 * menu buttons of their own. The entry is the last part of the translation key, such as edit or
 * delete.
 */
async function menu(user: Awaited<ReturnType<typeof open>>['user'], name: string, entry: string, index = 0) {
  await user.click(within(row(name, index)).getByRole('button', { name: `Actions for ${name}` }));
  await user.click(within(row(name, index)).getByRole('menuitem', { name: `${LIST}actions.${entry}` }));
}

const dialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * Leaves out the reads, so that loading or reloading the list does not disturb the checks on what
 * was saved. An entry holds the method, the path and, for a write with a body, that body.
 */
const writes = (requests: ReturnType<typeof beneficiaryApi>['requests']) =>
  requests.filter(([m]) => m !== 'GET');

describe('BeneficiaryList', () => {
  it('shows each beneficiary with branch and account number, N/A for a missing branch', async () => {
    await open();
    expect(within(row('Mia Chen')).getByText(`${LIST}labels.branch N/A`)).toBeInTheDocument();
    expect(within(row('Mia Chen')).getByText(`${LIST}labels.acName 100200377812`)).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('shows the empty view with try again when there are none', async () => {
    // The handler reads this variable at each request, so assigning new rows below changes what
    // the next load returns.
    let rows: unknown[] = [];
    const { user } = await renderShellPage(<BeneficiaryList />, {
      api: [http.get(api('/beneficiary'), () => HttpResponse.json({ status: true, data: rows }))],
    });
    expect(await screen.findByText(`${LIST}noData.message`)).toBeInTheDocument();
    // The row has no branch, account number or nick name, so it also shows that such a sparse row
    // can be listed.
    rows = [{ id: 1, bank_id: 1, account_name: 'Alex Rivera' }];
    await user.click(screen.getByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }));
    expect(await screen.findByRole('listitem', { name: 'Alex Rivera' })).toBeInTheDocument();
  });

  it('shows the details with the bank’s limits in the site currency', async () => {
    const { user } = await open();
    await menu(user, 'Alex Rivera', 'details');
    const details = await dialog(`${LIST}beneficiaryDetails.title`);
    const values = within(details)
      .getAllByRole('definition')
      .map((value) => value.textContent);
    // The whole list is compared in order, so a moved, added or dropped detail fails the test. The
    // limits show their number without padding: 5000 stays 5000 and 50000.5 keeps its one decimal.
    expect(values).toEqual([
      'Harbor National Bank',
      '100200300457',
      'Alex Rivera',
      'Downtown',
      'Alex',
      `${LIST}beneficiaryDetails.values.maxLimit 5000 EUR`,
      `${LIST}beneficiaryDetails.values.maxLimit 50000.5 EUR`,
      '1 %',
    ]);
  });

  it('prefills the edit form with what the row has (a missing nick name as empty) and keeps it when saving fails', async () => {
    const { user, requests } = await open({
      // Refuses just the PUT. Returning undefined leaves the other requests to the fixture's
      // normal answer, so the list still loads.
      answer: (method) =>
        method === 'PUT' ? HttpResponse.json({ message: 'Nick name required' }, { status: 422 }) : undefined,
    });
    await menu(user, 'Mia Chen', 'edit');
    const edit = await dialog(`${EDIT}title`);
    const field = (key: string) => within(edit).getByRole('textbox', { name: `${EDIT}fields.${key}` });
    expect(
      ['selectBank', 'accountNumber', 'accountName', 'branchName', 'nickName'].map(
        (k) => (field(k) as HTMLInputElement).value,
      ),
    ).toEqual(['Harbor National Bank', '100200377812', 'Mia Chen', '', '']);
    await user.click(within(edit).getByRole('button', { name: `${EDIT}buttons.save` }));
    // Two messages, for the empty branch and nick name; the other three fields were filled from
    // the row. Nothing may be sent while a field is missing.
    expect(within(edit).getAllByText(`${EDIT}validation.required`)).toHaveLength(2);
    expect(writes(requests)).toEqual([]);

    await user.type(field('branchName'), 'Harbor');
    await user.type(field('nickName'), 'Mia');
    await user.click(within(edit).getByRole('button', { name: `${EDIT}buttons.save` }));
    await vi.waitFor(() => expect(writes(requests)).toHaveLength(1));
    // The row's id goes in the path and not in the body, and the bank id is sent as text: '1', not
    // 1.
    expect(writes(requests)[0]).toEqual([
      'PUT',
      '/beneficiary/4',
      {
        bank_id: '1',
        account_name: 'Mia Chen',
        account_number: '100200377812',
        branch_name: 'Harbor',
        nick_name: 'Mia',
      },
    ]);
    // The refused save leaves the dialog open with the typed nick name, so the user can correct it
    // and save again.
    expect(await dialog(`${EDIT}title`)).toBeInTheDocument();
    expect((field('nickName') as HTMLInputElement).value).toBe('Mia');
  });

  it('saves an edit once, closes, and reloads the list', async () => {
    // The comma expression waits 30 ms and then yields undefined, which selects the normal answer.
    // The delay keeps the first save in flight while the second click of the double click arrives.
    const { user, requests } = await open({ answer: async () => (await delay(30), undefined) });
    await menu(user, 'Jordan Blake', 'edit');
    const edit = await dialog(`${EDIT}title`);
    const nick = within(edit).getByRole('textbox', { name: `${EDIT}fields.nickName` });
    await user.clear(nick);
    await user.type(nick, 'Home');
    await user.dblClick(within(edit).getByRole('button', { name: `${EDIT}buttons.save` }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: `${EDIT}title` })).toBeNull());
    expect(writes(requests)).toHaveLength(1);
    expect(toastStore.toasts.map((t) => t.message)).toEqual(['Beneficiary updated successfully.']);
    // One GET is the first load and the other the reload after the save. The bank request does not
    // count here, as open() answers it with a handler that records nothing.
    await vi.waitFor(() => expect(requests.filter(([m]) => m === 'GET')).toHaveLength(2));
  });

  it('adds a beneficiary with the bank id as text; empty fields send nothing, a refusal keeps what was typed', async () => {
    // Read at each POST, so the same dialog can first be refused and later accepted.
    let refuse = true;
    const { user, requests } = await open({
      answer: (method) =>
        method === 'POST' && refuse
          ? HttpResponse.json({ message: 'Already saved' }, { status: 422 })
          : undefined,
    });
    // The list has no add button of its own, so the test opens the dialog directly. The banks are
    // loaded first, because the bank sheet takes its options from them.
    await findOrPut(BanksController, () => new BanksController()).fetchBanks();
    showAddNewBeneficiaryDialog();
    const add = await dialog(`${ADD}title`);
    const field = (key: string) => within(add).getByRole('textbox', { name: `${ADD}fields.${key}` });
    await user.click(within(add).getByRole('button', { name: `${ADD}buttons.add` }));
    expect(within(add).getAllByText(`${ADD}validation.required`)).toHaveLength(5);

    await user.click(field('selectBank'));
    const sheet = await dialog(`${ADD}fields.selectBank`);
    await user.click(within(sheet).getByRole('option', { name: BANKS[2].name }));
    // The branch name is a single space on purpose: it passes the required check and is sent
    // unchanged, as the body below shows.
    for (const [key, text] of [
      ['accountNumber', '5500'],
      ['accountName', 'Priya Shah'],
      ['branchName', ' '],
      ['nickName', 'P'],
    ])
      await user.type(field(key), text);
    await user.click(within(add).getByRole('button', { name: `${ADD}buttons.add` }));
    await vi.waitFor(() => expect(writes(requests)).toHaveLength(1));
    expect(writes(requests)[0]).toEqual([
      'POST',
      '/beneficiary',
      { bank_id: '3', account_name: 'Priya Shah', account_number: '5500', branch_name: ' ', nick_name: 'P' },
    ]);
    expect(await dialog(`${ADD}title`)).toBeInTheDocument();
    expect((field('accountName') as HTMLInputElement).value).toBe('Priya Shah');

    // The second attempt uses the same dialog without typing anything again, so it succeeds only
    // if the refused one kept the fields.
    refuse = false;
    await user.click(within(add).getByRole('button', { name: `${ADD}buttons.add` }));
    expect(await screen.findByRole('listitem', { name: 'Priya Shah' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: `${ADD}title` })).toBeNull();
    // After a successful add the controller's text is cleared, so the next new beneficiary starts
    // with an empty name.
    expect(find(BeneficiaryController).accountNameController.text).toBe('');
  });

  it('deletes only after the confirmation, once', async () => {
    const { user, requests } = await open();
    await menu(user, 'Alex Rivera', 'delete', 1);
    const confirm = await screen.findByRole('alertdialog', { name: `${LIST}deleteBeneficiary.title` });
    await user.click(
      within(confirm).getByRole('button', { name: `${LIST}deleteBeneficiary.buttons.cancel` }),
    );
    expect(writes(requests)).toEqual([]);
    // Goes through the menu again after the cancel, so the confirmation is asked for anew and a
    // cancelled one leaves the row deletable.
    await menu(user, 'Alex Rivera', 'delete', 1);
    const again = await screen.findByRole('alertdialog', { name: `${LIST}deleteBeneficiary.title` });
    await user.click(within(again).getByRole('button', { name: `${LIST}deleteBeneficiary.buttons.confirm` }));
    await vi.waitFor(() => expect(screen.getAllByRole('listitem', { name: 'Alex Rivera' })).toHaveLength(1));
    // Id 6 belongs to the second Alex Rivera. The id matters because the name alone would fit both
    // rows.
    expect(writes(requests)).toEqual([['DELETE', '/beneficiary/6']]);
  });
});

describe('BeneficiaryController', () => {
  it('applies only the latest list answer, so a slow earlier one never brings back a deleted row', async () => {
    // Numbers the requests: 1 is the load on mount, 2 the slow one answering Stale after 60 ms,
    // and 3 the quick one answering Fresh.
    let call = 0;
    await renderShellPage(<BeneficiaryList />, {
      api: [
        http.get(api('/beneficiary'), async () => {
          call++;
          if (call === 2) {
            await delay(60);
            return HttpResponse.json({ status: true, data: [{ id: 1, account_name: 'Stale' }] });
          }
          return HttpResponse.json({ status: true, data: [{ id: 2, account_name: 'Fresh' }] });
        }),
      ],
    });
    const controller = find(BeneficiaryController);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // Not awaited, so that the next fetch starts while this one is still waiting for its answer.
    const slow = controller.fetchBeneficiary();
    await controller.fetchBeneficiary();
    // Lets the late answer arrive before the checks. Without this wait the test would pass even if
    // the stale rows overwrote the fresh ones a moment later.
    await slow;
    expect(controller.beneficiaries.map((b) => b.accountName)).toEqual(['Fresh']);
    expect(controller.isLoading).toBe(false);
  });
});
