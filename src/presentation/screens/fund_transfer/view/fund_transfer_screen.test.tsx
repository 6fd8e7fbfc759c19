/*
 * Tests the fund-transfer screen from the user's side: choosing a bank and beneficiary, the
 * calculated review figures, submitting with and without a passcode, and moving between the three
 * tabs. open() renders the screen with scripted answers and waits until the form is usable, then
 * choose() and field() work on it by label. Transfers that reach the scripted server are collected
 * in received, which is how the tests prove that something was sent once or not at all. A closing
 * block renders the success page on its own and checks its text and its two ways back.
 */
import { act, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { isValidElement, type ReactElement } from 'react';
import { find } from '@/app/di/registry';
import { api } from '@/test/msw';
import { verifyAnswers } from '@/test/passcode_verify';
import { renderShellPage, type ShellPageOptions } from '@/test/shell_page';
import { toastStore } from '@/common/widgets/toast';
import { WalletsData } from '@/presentation/screens/wallet/model/wallets_data';
import { TransferController } from '../controller/transfer_controller';
import { BANKS, fundTransferApi, WALLETS } from '../model/fund_transfer.fixture';
import {
  DynamicFundTransferSuccess,
  type DynamicFundTransferSuccessProps,
} from './dynamic_fund_transfer_success';
import { FundTransferScreen } from './fund_transfer_screen';

// The toast store outlives a single test, so it is emptied in place to keep messages from leaking
// into the next one.
afterEach(() => toastStore.toasts.splice(0));

const L = 'fundTransfer.transfer.labels.';
/**
 * The usual setup: several currencies, which gives the form a wallet field, and no passcode before
 * a transfer.
 */
const MULTI = { multiple_currency: '1', fund_transfer_passcode_status: '0' };
/**
 * The setup with one currency: amounts are shown in the site currency, and the transfer limits
 * come with the settings.
 */
const SINGLE = {
  multiple_currency: '0',
  site_currency: 'USD',
  min_fund_transfer: '10',
  max_fund_transfer: '50000',
  fund_transfer_passcode_status: '0',
};

async function open(
  options: ShellPageOptions & { scripted?: ReturnType<typeof fundTransferApi> } = {},
  page = <FundTransferScreen />,
) {
  // A test that needs its own transfer answer passes its scripted API in; otherwise a fresh one is
  // made, so received starts empty for each test.
  const scripted = options.scripted ?? fundTransferApi();
  // The order of the spreads matters: options may replace the default settings, but the combined
  // api list comes last so that the scripted handlers are not lost.
  const harness = await renderShellPage(page, {
    settings: MULTI,
    ...options,
    // the test's own answers come first
    api: [...(options.api ?? []), ...scripted.handlers],
  });
  // The form appears in steps, so both the region and its bank field are awaited. Tests can then
  // use the plain getBy queries without waiting.
  const form = await screen.findByRole('region', { name: 'fundTransfer.tabBar.transfer' });
  await within(form).findByRole('textbox', { name: `${L}selectBank` });
  return { ...harness, received: scripted.received, form };
}

const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * Opens the field's sheet, which carries the same name as the field, and taps an option. The index
 * picks between options with an identical label.
 */
async function choose(
  user: Awaited<ReturnType<typeof open>>['user'],
  fieldName: string,
  option: string,
  index = 0,
) {
  await user.click(field(fieldName));
  const sheet = await screen.findByRole('dialog', { name: fieldName });
  await user.click(within(sheet).getAllByRole('option', { name: option })[index]);
}

/**
 * Returns the review values in page order: amount, charge, bank, total, and the amount once more.
 */
const review = () =>
  within(screen.getByRole('region', { name: `${L}transferReviewDetails` }))
    .getAllByRole('definition')
    .map((value) => value.textContent);

describe('FundTransferScreen', () => {
  it('opens on the transfer tab with the history action, which pushes the transfer history', async () => {
    const { navigation, user } = await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'fundTransfer.appBar.title.fundTransfer',
    );
    expect(screen.getByRole('tab', { name: 'fundTransfer.tabBar.transfer' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The replacement does nothing, so the test sees which route was asked for without leaving the
    // page.
    const push = vi.spyOn(navigation, 'pushNamed').mockImplementation(() => {});
    await user.click(screen.getByRole('button', { name: 'History' }));
    expect(push).toHaveBeenCalledWith('/transfer_history_screen');
  });

  it('takes the wallet it was opened with from a wallet card', async () => {
    // Goes through the model's own parser, so the screen receives a real wallet object and not the
    // raw fixture record.
    const euro = WalletsData.fromJson(WALLETS[1]);
    await open({}, <FundTransferScreen wallet={euro} fromWallet />);
    expect(field(`${L}selectWallet`)).toHaveValue('Euro');
    expect(screen.getByText('EUR')).toBeInTheDocument();
  });

  // [case, settings, bank, amount typed, review values]
  it.each<[string, Record<string, string>, string, string, (string | null)[]]>([
    [
      'a percentage charge',
      MULTI,
      BANKS[0].name,
      '200',
      ['200.0 USD', '2.0 USD', BANKS[0].name, '202.0 USD', '200.0 USD'],
    ],
    [
      'a fixed charge',
      MULTI,
      BANKS[1].name,
      '10.5',
      ['10.5 USD', '5.0 USD', BANKS[1].name, '15.5 USD', '10.5 USD'],
    ],
    [
      'amounts with cents',
      MULTI,
      BANKS[2].name,
      '10.55',
      ['10.55 USD', '0.21 USD', BANKS[2].name, '10.76 USD', '10.55 USD'],
    ],
    [
      'the site currency',
      SINGLE,
      BANKS[0].name,
      '1234.5',
      ['1234.5 USD', '12.35 USD', BANKS[0].name, '1246.85 USD', '1234.5 USD'],
    ],
    [
      'an amount that is not a number',
      SINGLE,
      BANKS[1].name,
      '10,5',
      ['0.0 USD', '5.0 USD', BANKS[1].name, '5.0 USD', '0.0 USD'],
    ],
  ])('shows the review figures with %s', async (_case, settings, bank, amount, values) => {
    // The cases work out as follows. A 1 % charge on 200 is 2.0, giving 202.0. The fixed charge of
    // 5 on 10.5 gives 15.5. A 2 % charge on 10.55 is 0.211, shown as 0.21, with a total of 10.76.
    // In the site currency, 1 % of 1234.5 is 12.345, shown as 12.35, and the total is 1246.85. The
    // text 10,5 is no number, so the amount counts as 0.0, while the fixed charge still applies
    // and makes the total 5.0.
    const { user } = await open({ settings });
    // Before a bank is chosen the five values are blank, not zero.
    expect(review()).toEqual(['', '', '', '', '']);
    await choose(user, `${L}selectBank`, bank);
    await user.type(field(`${L}enterAmount`), amount);
    // Whole numbers keep one decimal, as in 200.0, and a second one appears only when needed: 10.5
    // but 10.55.
    expect(review()).toEqual(values);
  });

  it('shows the bank’s charge, processing time and limits under its fields', async () => {
    const { user } = await open();
    await choose(user, `${L}selectBank`, BANKS[1].name);
    // This bank has the fixed charge, so the line shows the bare 5 after the key.
    expect(screen.getByText('fundTransfer.transfer.info.chargePercentage 5')).toBeInTheDocument();
    expect(screen.getByText(BANKS[1].processing_time)).toBeInTheDocument();
    expect(screen.getByText('fundTransfer.transfer.info.minMaxAmount')).toBeInTheDocument();
  });

  it('lists two beneficiaries of one label apart, and sends the one tapped', async () => {
    const { user, received } = await open();
    await choose(user, `${L}selectBank`, BANKS[0].name);
    // Both beneficiaries have the same name and the same last four digits, so their labels are
    // equal. Index 1 takes the second, whose id is 6; choosing by label alone could send money to
    // the other one.
    await choose(user, `${L}selectBeneficiary`, 'Alex Rivera****0457', 1);
    // With a saved beneficiary chosen, the account number field is gone, so there is nothing left
    // to type but the amount.
    expect(screen.queryByRole('textbox', { name: `${L}accountNumber` })).toBeNull();
    await user.type(field(`${L}enterAmount`), '20');
    await user.click(screen.getByRole('button', { name: 'fundTransfer.transfer.button.submit' }));
    await vi.waitFor(() => expect(received.transfers).toHaveLength(1));
    // Compares just the two ids, both sent as text; other fields in the body are not checked here.
    expect(received.transfers[0]).toMatchObject({ beneficiary_id: '6', bank_id: '1' });
  });

  it('asks for the bank and wallet before sending, under their fields', async () => {
    const { user, received } = await open();
    // The wallet and the amount are filled in while the bank stays open, so the submit below meets
    // an incomplete form.
    await choose(user, `${L}selectWallet`, 'Main');
    await user.type(field(`${L}enterAmount`), '20');
    await user.click(screen.getByRole('button', { name: 'fundTransfer.transfer.button.submit' }));
    // Counts the messages on the whole screen, so a third one, for instance under the filled
    // amount, would fail the test too.
    expect(screen.getAllByText('fundTransfer.transfer.validators.fieldRequired')).toHaveLength(2);
    expect(received.transfers).toEqual([]);
  });

  it(
    'one tap, one transfer, through the passcode pop-up, ending on the success page',
    { timeout: 15_000 },
    async () => {
      // The delay keeps the check running while the second click on the confirm button arrives; an
      // instant answer might finish before it. The returned array collects the bodies of the
      // verification requests.
      const verifications = verifyAnswers(async () => {
        await delay(20);
        return HttpResponse.json({ status: true });
      });
      const scripted = fundTransferApi({
        // A slow transfer, for the same reason: a second one would have time to start if nothing
        // held it back.
        transfer: async () => {
          await delay(30);
          return HttpResponse.json({
            message: 'Fund transferred successfully.',
            data: { amount: '20.00', account: '33004412', tnx: 'TRX1', currency: 'USD' },
          });
        },
      });
      const { user, navigation } = await open({
        scripted,
        settings: { ...MULTI, fund_transfer_passcode_status: '1' },
        user: { passcode: '1234' },
      });
      // Only watches: the real push still runs, so the flow continues as it does for a user.
      const push = vi.spyOn(navigation, 'pushPage');
      await choose(user, `${L}selectBank`, BANKS[0].name);
      await user.type(field(`${L}accountNumber`), '33004412');
      // The account holder's name is filled in after the number is typed, without the test
      // entering it, so this waits for that answer.
      await vi.waitFor(() => expect(field(`${L}nameOnAccount`)).toHaveValue('Sam Lee'));
      await user.type(field(`${L}enterAmount`), '20');
      const submit = screen.getByRole('button', { name: 'fundTransfer.transfer.button.submit' });
      // Two quick clicks, and a third below with the pop-up already open, must still leave a
      // single pop-up.
      await user.dblClick(submit);
      const popUp = await screen.findByRole('dialog', { name: 'common.confirm_passcode_popup.title' });
      await user.click(submit);
      expect(screen.getAllByRole('dialog', { name: 'common.confirm_passcode_popup.title' })).toHaveLength(1);
      await user.type(within(popUp).getByLabelText('common.confirm_passcode_popup.passcode_label'), '1234');
      await user.dblClick(
        within(popUp).getByRole('button', { name: 'common.confirm_passcode_popup.confirm_button' }),
      );
      await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect(verifications).toEqual([{ passcode: '1234' }]);
      // Checked next to the single verification above: the double click on confirm may repeat
      // neither the passcode check nor the transfer.
      expect(scripted.received.transfers).toHaveLength(1);
      // pushPage receives a React element, so the page's type and props can be read without
      // rendering it.
      const page = push.mock.calls[0][0] as ReactElement<DynamicFundTransferSuccessProps>;
      expect(isValidElement(page) && page.type).toBe(DynamicFundTransferSuccess);
      // The amount, account, id and currency are taken from the server's answer: the amount reads
      // 20.00 although 20 was typed.
      expect(page.props).toEqual({
        amount: '20.00',
        account: '33004412',
        tnx: 'TRX1',
        currency: 'USD',
        message: 'Fund Transfer Successfully!',
        showCurrency: true,
        showAccount: true,
      });
      // A completed transfer empties the form, so coming back does not offer the same transfer
      // again. The refused transfer in the next test keeps it.
      expect(field(`${L}selectBank`)).toHaveValue('');
    },
  );

  it('keeps the form after a refused transfer', async () => {
    const scripted = fundTransferApi({
      transfer: () => HttpResponse.json({ message: 'Insufficient balance' }, { status: 422 }),
    });
    const { user, failures } = await open({ scripted });
    await choose(user, `${L}selectBank`, BANKS[0].name);
    await user.type(field(`${L}accountNumber`), '33004412');
    await user.type(field(`${L}enterAmount`), '9999');
    await user.click(screen.getByRole('button', { name: 'fundTransfer.transfer.button.submit' }));
    // The server's own message is what the user sees, and it appears exactly once.
    await vi.waitFor(() => expect(failures.toasts).toEqual(['Insufficient balance']));
    expect(
      [field(`${L}selectBank`), field(`${L}enterAmount`), field(`${L}accountNumber`)].map(
        (f) => (f as HTMLInputElement).value,
      ),
    ).toEqual([BANKS[0].name, '9999', '33004412']);
    // The loading layer must go away after a failure as well, or it would stay over the form that
    // the user has to correct.
    expect(screen.queryByTestId('submitting-layer')).toBeNull();
  });

  it('switches tabs with the title and action of each, and a tap on a tab drops a preset', async () => {
    // The wire-transfer tab loads these settings when it opens. The field options are JSON in text
    // form, here an object without entries.
    const { user } = await open({
      api: [
        http.get(api('/wire-transfer-settings'), () =>
          HttpResponse.json({ status: true, data: { minimum_transfer: '10', field_options: '{}' } }),
        ),
      ],
    });
    // Sets the preset directly, as send money does, but without changing the tab. The tap below
    // can then show that choosing a tab by hand drops it, while send money keeps it.
    find(TransferController).presetBeneficiary({
      id: 1,
      bankId: 1,
      accountNumber: null,
      accountName: null,
      branchName: null,
      nickName: null,
    });
    await user.click(screen.getByRole('tab', { name: 'fundTransfer.tabBar.beneficiaries' }));
    expect(find(TransferController).isFromBeneficiary).toBe(false);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'fundTransfer.appBar.title.beneficiaryList',
    );
    expect(await screen.findAllByRole('listitem', { name: 'Alex Rivera' })).toHaveLength(2);
    await user.click(screen.getByRole('tab', { name: 'fundTransfer.tabBar.wireTransfer' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'fundTransfer.appBar.title.wireTransfer',
    );
    expect(
      await screen.findByRole('region', { name: 'fundTransfer.tabBar.wireTransfer' }),
    ).toBeInTheDocument();
    // The action in the title bar changes with the tab; here it opens the limits, where the
    // transfer tab has the history.
    await user.click(screen.getByRole('button', { name: 'Wire transfer limits' }));
    expect(screen.getByRole('dialog', { name: 'fundTransfer.wireTransferLimit.title' })).toBeInTheDocument();
  });

  it('the add action loads the banks under the loading layer and opens the dialog only when there are banks', async () => {
    // Read by the handler at each request, so the second tap on the same button finds banks where
    // the first found none.
    let banks: unknown[] = [];
    const { user } = await open({
      api: [
        http.get(api('/get-banks'), async () => {
          // Long enough for the loading layer to be seen before the answer takes it away.
          await delay(150);
          return HttpResponse.json({ status: true, data: banks });
        }),
      ],
    });
    await user.click(screen.getByRole('tab', { name: 'fundTransfer.tabBar.beneficiaries' }));
    const add = screen.getByRole('button', { name: 'Add beneficiary' });
    await user.click(add);
    expect(await screen.findByTestId('submitting-layer')).toBeInTheDocument();
    // The check that no dialog opened has to come after the layer is gone; made earlier, it would
    // pass just because the banks were still loading.
    await vi.waitFor(() => expect(screen.queryByTestId('submitting-layer')).toBeNull());
    expect(screen.queryByRole('dialog', { name: 'fundTransfer.addBeneficiary.title' })).toBeNull();
    banks = BANKS;
    await user.click(add);
    expect(
      await screen.findByRole('dialog', { name: 'fundTransfer.addBeneficiary.title' }),
    ).toBeInTheDocument();
  });

  it('send money on a beneficiary shows the transfer tab with its bank and beneficiary chosen', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'fundTransfer.tabBar.beneficiaries' }));
    // Chosen because his bank is the second in the fixture, so the check at the end cannot pass
    // through a default to the first bank.
    const row = await screen.findByRole('listitem', { name: 'Jordan Blake' });
    await user.click(
      within(row).getByRole('button', { name: 'fundTransfer.beneficiaryList.actions.sendMoney' }),
    );
    expect(screen.getByRole('tab', { name: 'fundTransfer.tabBar.transfer' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The label joins the name and the last four digits of the account. It is awaited, since the
    // tab can be shown before the beneficiary is filled in.
    await vi.waitFor(() => expect(field(`${L}selectBeneficiary`)).toHaveValue('Jordan Blake****2234'));
    expect(field(`${L}selectBank`)).toHaveValue(BANKS[1].name);
  });
});

describe('DynamicFundTransferSuccess', () => {
  it('shows the amount, currency, account and id, and goes back by Transfer Again and the back action', async () => {
    // The values a wire transfer uses: the currency and account are placeholders, and both are
    // switched off from display.
    const props: DynamicFundTransferSuccessProps = {
      amount: '500.00',
      account: 'N/A',
      tnx: 'TRXW1',
      currency: 'N/A',
      message: 'Wire Transfer Successfully!',
      showCurrency: false,
      showAccount: false,
    };
    const { navigation, user } = await renderShellPage(<DynamicFundTransferSuccess {...props} />);
    // The two spaces are expected: the hidden currency leaves an empty piece between the amount
    // and the message. The raw textContent is compared because toHaveTextContent would collapse
    // them into one.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('500.00  Wire Transfer Successfully!');
    expect(screen.queryByText(/fundTransfer.transferSuccess.accountNumberText/)).toBeNull();
    expect(screen.getByText('fundTransfer.transferSuccess.transactionId: TRXW1')).toBeInTheDocument();
    const pop = vi.spyOn(navigation, 'popPage');
    await user.click(screen.getByRole('button', { name: 'fundTransfer.transferSuccess.transferAgain' }));
    const { router } = await import('../../../../app/routes/router');
    // The back action is called directly and not through the simulated user, so act is needed to
    // let React finish its updates before the check.
    act(() => router.handleSystemBack());
    // One pop comes from the button and one from the back action. The spy lets the real method
    // run, so the back handler still works after the first pop.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
