/*
 * Exercises the transfer form's controller without any view, over a scripted API that records what
 * it receives. Each test builds a fresh controller, opens it, makes choices by id as the sheets
 * would, and then looks at the derived limits, charges and request body or at the requests that
 * arrived. Several tests let two requests overlap, or change the form while one is running, to pin
 * which answer may still touch the form. The order open, bank, beneficiary or account, amount,
 * submit runs through most of them.
 */
import { runInAction } from 'mobx';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { put } from '@/app/di/registry';
import { BanksController } from '@/common/controller/banks_controller';
import { SettingsService } from '@/common/services/settings_service';
import { toastStore } from '@/common/widgets/toast';
import { api as path, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { WalletsData } from '@/presentation/screens/wallet/model/wallets_data';
import { BENEFICIARIES, fundTransferApi, WALLETS } from '../model/fund_transfer.fixture';
import { BeneficiaryData } from '../model/beneficiary_model';
import { TransferController, type TransferOutcome } from './transfer_controller';

// Empties the shared list in place, because several tests compare the complete list of toasts.
afterEach(() => toastStore.toasts.splice(0));

const MULTI = { multiple_currency: '1', fund_transfer_passcode_status: '0' };
/**
 * With one currency the limits come from these site settings, not from the bank, which is why they
 * are listed here and not in the settings above.
 */
const SINGLE = {
  multiple_currency: '0',
  site_currency: 'USD',
  min_fund_transfer: '10',
  max_fund_transfer: '50000',
  fund_transfer_passcode_status: '0',
};

/** A transfer form over the scripted API and the given site settings; submits go straight through. */
async function setup(
  options: {
    settings?: Record<string, string>;
    api?: ReturnType<typeof fundTransferApi>;
    extra?: RequestHandler[];
  } = {},
) {
  const settings = options.settings ?? MULTI;
  // The settings are stored before the service is created, in the form of a JSON list of name and
  // value pairs.
  platformFakes().preferences.values.set(
    'app_settings',
    JSON.stringify(Object.entries(settings).map(([name, value]) => ({ name, value }))),
  );
  const scripted = options.api ?? fundTransferApi();
  // The first matching handler answers, so a test's extra handlers must stand before the scripted
  // ones to override them.
  server.use(...(options.extra ?? []), ...scripted.handlers);
  const { network, failures } = await registerTestNetwork({ token: 't' });
  const banks = new BanksController(network);
  const outcomes: TransferOutcome[] = [];
  const controller = new TransferController({
    network,
    settings: put(SettingsService, new SettingsService(undefined, undefined, () => network)),
    banks: () => banks,
    // Runs the submit at once and reports that it went through, so no passcode is asked for.
    gate: async (submit) => {
      await submit();
      return true;
    },
    onTransferred: (outcome) => outcomes.push(outcome),
  });
  return { controller, received: scripted.received, failures, outcomes };
}

/**
 * The id must exist in the fixture: the exclamation mark only quiets the type checker, and an
 * unknown id would hand undefined to fromJson.
 */
const beneficiary = (id: number) => BeneficiaryData.fromJson(BENEFICIARIES.find((b) => b.id === id)!);
const wallet = (id: number) => WalletsData.fromJson(WALLETS.find((w) => w.id === id)!);

/**
 * The text is set first because onAmountChange takes no argument and has to find the amount in the
 * form.
 */
function type(controller: TransferController, amount: string) {
  controller.form.amountController.setText(amount);
  controller.onAmountChange();
}

describe('TransferController opening', () => {
  it('chooses the first wallet of the list and converts the bank limits at its rate', async () => {
    const { controller, received } = await setup();
    await controller.open();
    expect(controller.isLoading).toBe(false);
    expect([controller.selectedWalletId, controller.walletFieldController.text]).toEqual(['11', 'Main']);
    expect(received.currencies).toBe(1);
    await controller.chooseBank('1');
    // Two decimals mark limits that went through a conversion, even where the rate leaves the
    // figures as they were. The default wallet shows the same minimum as a plain 10.
    expect(controller.limits).toEqual({ min: '10.00', max: '25000.00' });
  });

  it('takes the wallet of a wallet card, still offers the others, and shows its converted limits', async () => {
    const { controller, received } = await setup();
    await controller.open({ wallet: wallet(12), fromWallet: true });
    expect(received.currencies).toBe(1);
    expect([controller.selectedWalletName, controller.walletCurrency]).toEqual(['Euro', 'EUR']);
    expect(controller.walletEntries.map((w) => w.label)).toEqual(['Main', 'Euro', 'Default']);
    await controller.chooseBank('1');
    // The euro wallet's rate is 0.92: the bank's 10 becomes 9.20 and its 25000 becomes 23000.00.
    expect(controller.limits).toEqual({ min: '9.20', max: '23000.00' });
    await controller.chooseBank('2');
    expect(controller.limits).toEqual({ min: '18.40', max: '9200.00' });
  });

  it('keeps the wallet of an earlier visit at its rate when the wallets cannot be loaded', async () => {
    const { controller } = await setup({
      extra: [http.get(path('/wallets'), () => HttpResponse.json({ message: 'Down' }, { status: 500 }))],
    });
    // The wallet is chosen before opening, as if left from an earlier visit. Opening must not
    // clear it when the wallet list fails, and the rate still has to be found for the limits to
    // read 9.20.
    runInAction(() => controller.setSelectedWallet(wallet(12)));
    await controller.open();
    await controller.chooseBank('1');
    expect([controller.selectedWalletName, controller.limits]).toEqual([
      'Euro',
      { min: '9.20', max: '23000.00' },
    ]);
  });

  it('applies a beneficiary handed over by the beneficiaries tab once, then drops the preset', async () => {
    const { controller, received } = await setup();
    controller.presetBeneficiary(beneficiary(6));
    await controller.open();
    expect(received.beneficiaryBanks).toEqual(['1']);
    expect([controller.selectedBankId, controller.selectedBankName]).toEqual(['1', 'Harbor National Bank']);
    expect([controller.selectedBeneficiaryId, controller.beneficiaryFieldController.text]).toEqual([
      '6',
      'Alex Rivera****0457',
    ]);
    // The preset is used up by the first opening. The second one below therefore starts with no
    // bank and no beneficiary.
    expect(controller.isFromBeneficiary).toBe(false);
    expect(controller.transferBody()).toMatchObject({ bank_id: '1', beneficiary_id: '6' });
    // With a beneficiary chosen the key is left out altogether, not sent as null.
    expect(controller.transferBody()).not.toHaveProperty('manual_data');

    await controller.open();
    expect([controller.selectedBankId, controller.selectedBeneficiaryId]).toEqual(['', '']);
  });

  it('a preset whose beneficiary is no longer there chooses nothing and ends the loading', async () => {
    const { controller } = await setup();
    // Only the id is replaced, so the bank still exists and just the search for the beneficiary
    // fails. The bank is then not kept either, since a half-applied preset would leave a choice
    // the customer never made.
    controller.presetBeneficiary({ ...beneficiary(6), id: 99 });
    await controller.open();
    expect([controller.selectedBankName, controller.selectedBeneficiaryId, controller.isLoading]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('outside multi-currency mode shows the site’s limits and currency and sends no wallet', async () => {
    const { controller } = await setup({ settings: SINGLE });
    await controller.open();
    await controller.chooseBank('1');
    // The site's limits are shown as stored, without decimals, and the maximum is the site's 50000
    // although the chosen bank's own is 25000.
    expect([controller.displayCurrency, controller.limits]).toEqual(['USD', { min: '10', max: '50000' }]);
    type(controller, '12');
    expect(controller.transferBody()).not.toHaveProperty('wallet_type');
  });
});

describe('TransferController choices by id', () => {
  it('two beneficiaries of one label: the one tapped is the one sent', async () => {
    const { controller } = await setup();
    await controller.open();
    await controller.chooseBank('1');
    // Entries 1 and 6 carry the same label, so only the value can tell them apart.
    expect(controller.beneficiaryEntries).toEqual([
      { value: '1', label: 'Alex Rivera****0457' },
      { value: '4', label: 'Mia Chen****7812' },
      { value: '6', label: 'Alex Rivera****0457' },
    ]);
    // Repeats what the sheet does: the label goes into the selection, then the id is reported.
    // Looking the beneficiary up by label could send 1 in place of 6.
    controller.beneficiarySelection.setText('Alex Rivera****0457');
    controller.chooseBeneficiary('6');
    expect(controller.transferBody().beneficiary_id).toBe('6');
  });

  it('undoing the bank clears its charge, limits, beneficiaries and the beneficiary chosen', async () => {
    const { controller } = await setup();
    await controller.open();
    await controller.chooseBank('2');
    controller.beneficiarySelection.setText('Jordan Blake****2234');
    controller.chooseBeneficiary('3');
    type(controller, '100');
    // This bank charges 5 on an amount of 100, which makes the total 105.
    expect([controller.chargeAmount, controller.totalAmount]).toEqual([5, 105]);

    // Undoing follows the same order as choosing: the selection's text is emptied first, then the
    // missing id is reported.
    controller.bankSelection.setText('');
    await controller.chooseBank(null);
    expect({
      bank: controller.selectedBankId,
      charge: controller.chargeText,
      limits: controller.limits,
      beneficiaries: controller.beneficiaryEntries,
      beneficiary: controller.selectedBeneficiaryId,
      label: controller.selectedBeneficiaryLabel,
      figures: [controller.chargeAmount, controller.totalAmount],
    }).toEqual({
      bank: '',
      charge: '',
      limits: { min: '', max: '' },
      beneficiaries: [],
      beneficiary: '',
      label: '',
      figures: [0, 100],
    });
    // The typed amount survives the undoing, so the total falls from 105 to 100. In the body a
    // missing bank is an empty text, while a missing beneficiary is null.
    expect(controller.transferBody()).toMatchObject({ bank_id: '', beneficiary_id: null });
  });

  it('undoing the beneficiary sends the typed account instead, never both', async () => {
    const { controller } = await setup();
    await controller.open();
    await controller.chooseBank('1');
    controller.beneficiarySelection.setText('Mia Chen****7812');
    controller.chooseBeneficiary('4');
    controller.beneficiarySelection.setText('');
    controller.chooseBeneficiary(null);
    controller.accountNumberController.setText('33004412');
    // A null beneficiary and the typed details go together; the name and branch stay empty because
    // no lookup was run.
    expect(controller.transferBody()).toMatchObject({
      beneficiary_id: null,
      manual_data: { account_name: '', branch_name: '', account_number: '33004412' },
    });
  });

  it('undoing the wallet clears its id, currency and converted limits', async () => {
    const { controller } = await setup();
    await controller.open({ wallet: wallet(12), fromWallet: true });
    await controller.chooseBank('1');
    await controller.chooseWallet(null);
    expect([
      controller.selectedWalletId,
      controller.walletCurrency,
      controller.walletFieldController.text,
    ]).toEqual(['', '', '']);
    // The bank is still chosen, so the limits remain figures and fall to 0.00. Without a bank they
    // would be empty texts.
    expect(controller.limits).toEqual({ min: '0.00', max: '0.00' });
  });

  it('wallet 0 is sent as "default" and shows the bank’s own limits without asking for a rate', async () => {
    const { controller, received } = await setup();
    await controller.open();
    await controller.chooseBank('1');
    // The count is taken just before the switch, so the check covers the default wallet alone and
    // not the requests made on opening.
    const asked = received.currencies;
    await controller.chooseWallet('0');
    expect(received.currencies).toBe(asked);
    expect(controller.limits).toEqual({ min: '10', max: '25000' });
    expect(controller.transferBody().wallet_type).toBe('default');
  });

  it('a late answer for the bank chosen before does not replace the beneficiaries of the bank chosen now', async () => {
    const { controller } = await setup();
    await controller.open();
    // Deliberately not awaited, so both banks' requests overlap. It is awaited later, which gives
    // the older answer its chance to do harm before the check.
    const first = controller.chooseBank('1');
    await controller.chooseBank('2');
    await first;
    expect(controller.beneficiaryEntries.map((b) => b.value)).toEqual(['3']);
  });
});

describe('TransferController account lookup', () => {
  it('fills the holder from the answer for the number in the field, whatever order the answers come in', async () => {
    // Holds back the answer for the shorter number by 40 ms, so the newer lookup can finish first.
    const api = fundTransferApi({ lookupDelay: { '3300441': 40 } });
    const { controller } = await setup({ api });
    await controller.open();
    // Both numbers are entered before either answer arrives, so the field already holds 33004412
    // when the late answer for 3300441 comes in.
    const typing = ['3300441', '33004412'].map((number) => {
      controller.accountNumberController.setText(number);
      return controller.onAccountNumberChange(number);
    });
    await Promise.all(typing);
    // Both lookups are sent; it is the outdated answer that is ignored, not the request that is
    // held back.
    expect(api.received.lookups).toEqual(['3300441', '33004412']);
    expect([controller.accountNameController.text, controller.branchNameController.text]).toEqual([
      'Sam Lee',
      'Bayside',
    ]);
  });

  it.each([
    ['an unknown number', () => HttpResponse.json({ status: false, data: null })],
    ['a failed lookup', () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
  ])(
    '%s empties the name and branch, never refilling them from the account found before',
    async (_case, answer) => {
      const api = fundTransferApi();
      const { controller } = await setup({ api });
      await controller.open();
      controller.accountNumberController.setText('33004412');
      await controller.onAccountNumberChange('33004412');
      expect(controller.accountNameController.text).toBe('Sam Lee');
      // Handlers added later are matched first, so this answer replaces the scripted lookup from
      // here on. The successful lookup before it leaves a name that could wrongly come back.
      server.use(http.get(path('/get-account/:number'), answer));
      controller.accountNumberController.setText('330044123');
      await controller.onAccountNumberChange('330044123');
      expect([controller.accountNameController.text, controller.branchNameController.text]).toEqual(['', '']);
      expect(controller.userAccount.data).toBeNull();
    },
  );

  it('puts the number into the path as one encoded segment', async () => {
    const api = fundTransferApi();
    const { controller } = await setup({ api });
    controller.accountNumberController.setText('12/34 ?#');
    await controller.onAccountNumberChange('12/34 ?#');
    // Unencoded, the slash would split the number into two segments, and the question mark and
    // hash would cut the path short.
    expect(api.received.lookups).toEqual(['12%2F34%20%3F%23']);
  });
});

describe('TransferController submit', () => {
  it('sends the beneficiary transfer in key order, then empties the form and shows the success page', async () => {
    const { controller, received, outcomes } = await setup();
    await controller.open({ wallet: wallet(12), fromWallet: true });
    await controller.chooseBank('1');
    controller.beneficiarySelection.setText('Alex Rivera****0457');
    controller.chooseBeneficiary('1');
    type(controller, '200');
    controller.purposeController.setText('Rent');
    expect(await controller.submitTransfer()).toBe(true);
    expect(received.transfers).toHaveLength(1);
    // Comparing entries and not the object makes the order of the keys count, which an object
    // comparison would ignore.
    expect(Object.entries(received.transfers[0] as object)).toEqual([
      ['amount', '200'],
      ['bank_id', '1'],
      ['beneficiary_id', '1'],
      ['wallet_type', '12'],
      ['purpose', 'Rent'],
    ]);
    expect(toastStore.toasts.map((t) => t.message)).toEqual(['Fund transferred successfully.']);
    expect(outcomes).toEqual([
      { amount: '200.00', account: '100200300457', tnx: 'TRXNEW0001', currency: 'USD' },
    ]);
    expect([
      controller.selectedBankName,
      controller.form.amountController.text,
      controller.amountText,
    ]).toEqual(['', '', '']);
    // The wallet is the one choice checked here that outlives a successful transfer.
    expect(controller.selectedWalletName).toBe('Euro');
  });

  it('only greets when the page was left before the transfer answered: the form typed anew stays', async () => {
    const { controller, outcomes } = await setup();
    await controller.open({ wallet: wallet(12), fromWallet: true });
    await controller.chooseBank('1');
    controller.beneficiarySelection.setText('Alex Rivera****0457');
    controller.chooseBeneficiary('1');
    type(controller, '200');
    let shown = true;
    // The first argument is left to its default. The second is a function, so the controller can
    // ask whether the page is still shown after the answer has come, not just when sending starts.
    const sent = controller.submitTransfer(undefined, () => shown);
    // Waits until the submit is running, so the amount typed below cannot end up in the request.
    await vi.waitFor(() => expect(controller.isSubmitting).toBe(true));
    // the customer goes back and opens the page again, typing a new amount
    shown = false;
    type(controller, '35');
    expect(await sent).toBe(true);
    expect(toastStore.toasts.map((t) => t.message)).toEqual(['Fund transferred successfully.']);
    // The success message still appears, but no outcome is reported and the new 35 is not cleared.
    expect([outcomes, controller.form.amountController.text]).toEqual([[], '35']);
  });

  it('sends typed account details as manual_data, after a lookup', async () => {
    const { controller, received } = await setup();
    await controller.open();
    await controller.chooseBank('2');
    controller.accountNumberController.setText('33004412');
    await controller.onAccountNumberChange('33004412');
    type(controller, '50.25');
    await controller.submitTransfer();
    // The name and branch were never typed: the lookup filled them in. The amount goes out as the
    // text 50.25, and an empty purpose is still sent.
    expect(Object.entries(received.transfers[0] as object)).toEqual([
      ['amount', '50.25'],
      ['bank_id', '2'],
      ['beneficiary_id', null],
      ['wallet_type', '11'],
      ['manual_data', { account_name: 'Sam Lee', branch_name: 'Bayside', account_number: '33004412' }],
      ['purpose', ''],
    ]);
  });

  // The last case would pass a plain number conversion, which reads 1e3 as 1000, so the check must
  // look at how the amount is written.
  it.each(['', '10,5', 'ten', '1e3'])('refuses the amount %j before anything is sent', async (amount) => {
    const { controller, received } = await setup();
    await controller.open();
    await controller.chooseBank('1');
    type(controller, amount);
    expect(await controller.submitTransfer()).toBe(false);
    expect(received.transfers).toEqual([]);
    expect(toastStore.toasts.map((t) => t.message)).toEqual([
      'fundTransfer.transfer.validators.invalidAmount',
    ]);
  });

  it('sends nothing while the form’s own checks fail', async () => {
    const { controller, received } = await setup();
    await controller.open();
    type(controller, '20');
    // The amount is valid, so the failing form check alone stops the transfer.
    expect(await controller.submitTransfer(() => false)).toBe(false);
    expect(received.transfers).toEqual([]);
  });

  it('a refused transfer keeps everything typed and chosen, and the next tap sends again', async () => {
    const api = fundTransferApi({
      transfer: () => HttpResponse.json({ message: 'Insufficient balance' }, { status: 422 }),
    });
    const { controller, failures, outcomes } = await setup({ api });
    await controller.open();
    await controller.chooseBank('1');
    controller.accountNumberController.setText('100200455501');
    await controller.onAccountNumberChange('100200455501');
    type(controller, '9000');
    expect(await controller.submitTransfer()).toBe(false);
    // The server's message arrives through the network layer's recorded failures, not through a
    // toast raised by the controller.
    expect(failures.toasts).toEqual(['Insufficient balance']);
    expect(outcomes).toEqual([]);
    expect({
      bank: controller.selectedBankName,
      amount: controller.form.amountController.text,
      name: controller.accountNameController.text,
      submitting: controller.isSubmitting,
    }).toEqual({ bank: 'Harbor National Bank', amount: '9000', name: 'Noah Williams', submitting: false });
    // The one-at-a-time guard must be released after a refusal; otherwise this second tap would
    // send nothing.
    await controller.submitTransfer();
    expect(api.received.transfers).toHaveLength(2);
  });

  it('sends one transfer for a double tap', async () => {
    const { controller, received } = await setup();
    await controller.open();
    await controller.chooseBank('1');
    type(controller, '20');
    // Both calls start before either can finish. The second finds a submit running and returns
    // false without a request of its own.
    const taps = await Promise.all([controller.submitTransfer(), controller.submitTransfer()]);
    expect(taps).toEqual([true, false]);
    expect(received.transfers).toHaveLength(1);
  });
});
