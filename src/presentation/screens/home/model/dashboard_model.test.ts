/*
 * Exercises `DashboardModel.fromJson` on hand-built answers, without network or rendering. Most
 * cases pass through `read`, which adds the outer "data" wrapper, and then compare the resulting
 * camelCase model. The cases cover three outcomes: a value is converted, a missing or
 * unconvertible value becomes null, or a wrong structure or mistyped wallet throws. The tests
 * share no state, so they can run in any order.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { DashboardModel } from './dashboard_model';

/**
 * Takes `unknown` so that a case can pass malformed data, such as the plain text 'x', without a
 * cast.
 */
const read = (data: unknown) => DashboardModel.fromJson({ data });

describe('DashboardModel.fromJson', () => {
  it('reads a complete answer', () => {
    // The input carries two members the model has no field for, the wallet's `symbol` and the
    // transaction's `final_amount`; the expected value below leaves both out. It also sends one
    // summary list empty and one null, to show that the two stay distinct.
    const model = read({
      greeting: 'Welcome back',
      user_name: 'Dana Morgan',
      portfolio: { name: 'Gold', icon: '/gold.svg' },
      portfolio_showable: true,
      earn_text: 'Earn $25',
      wallets: [{ id: 1, name: 'Main', account_no: 'CW1', balance: '$8.00', code: 'USD', symbol: '$' }],
      dps_data: {
        total_running_dps_amount: '$2,400.00',
        running_dps_summary: [{ name: 'Saver', end_date: '15 Mar 2027' }],
      },
      fdr_data: { total_running_fdr_amount: '$5,000.00', running_fdr_summary: [] },
      loan_data: { total_running_loan_amount: '$1.00', running_loan_summary: null },
      statistics: { total_transactions: 12, total_deposit: '$500.00', total_transfer: '$120.00' },
      transactions: [
        {
          description: 'Deposit via Stripe',
          tnx: 'TRX1',
          is_plus: true,
          type: 'Deposit',
          amount: '500.00 USD',
          charge: '5.00 USD',
          final_amount: '495.00 USD',
          status: 'Success',
          method: 'Stripe',
          created_at: '20 Dec 2026 04:15 PM',
        },
      ],
    });
    expect(model.data).toEqual({
      greeting: 'Welcome back',
      userName: 'Dana Morgan',
      portfolio: { name: 'Gold', icon: '/gold.svg' },
      portfolioShowable: true,
      earnText: 'Earn $25',
      wallets: [{ id: 1, name: 'Main', accountNo: 'CW1', balance: '$8.00', code: 'USD' }],
      dpsData: {
        totalRunningDpsAmount: '$2,400.00',
        runningDpsSummary: [{ name: 'Saver', endDate: '15 Mar 2027' }],
      },
      fdrData: { totalRunningFdrAmount: '$5,000.00', runningFdrSummary: [] },
      loanData: { totalRunningLoanAmount: '$1.00', runningLoanSummary: null },
      statistics: { totalTransactions: 12, totalDeposit: '$500.00', totalTransfer: '$120.00' },
      transactions: [
        {
          description: 'Deposit via Stripe',
          tnx: 'TRX1',
          isPlus: true,
          type: 'Deposit',
          amount: '500.00 USD',
          charge: '5.00 USD',
          status: 'Success',
          method: 'Stripe',
          createdAt: '20 Dec 2026 04:15 PM',
        },
      ],
    });
  });

  it.each([
    ['"data" absent', {}],
    ['"data" null', { data: null }],
  ])('has no data when %s', (_, answer) => {
    // Calls `fromJson` directly, because `read` would always supply a "data" member. Undefined and
    // null both end at the early return of the `object` helper, so the dashboard reader is never
    // run.
    expect(DashboardModel.fromJson(answer).data).toBeNull();
  });

  it('leaves every missing value null, nested objects and lists included', () => {
    // An empty object is still an object, so the model is built with null in each field instead of
    // being null itself. `toEqual` treats null and undefined as different here, so a field left
    // undefined would fail.
    expect(read({}).data).toEqual({
      greeting: null,
      userName: null,
      portfolio: null,
      portfolioShowable: null,
      earnText: null,
      wallets: null,
      dpsData: null,
      fdrData: null,
      loanData: null,
      statistics: null,
      transactions: null,
    });
    // One level deeper: an empty `dps_data` gives an object with null members, and a list holding
    // one empty object gives one record, not an empty list. `toMatchObject` compares just the
    // members named here.
    expect(read({ dps_data: {}, transactions: [{}] }).data).toMatchObject({
      dpsData: { totalRunningDpsAmount: null, runningDpsSummary: null },
      transactions: [{ description: null, tnx: null, isPlus: null, amount: null, status: null }],
    });
  });

  it.each([
    // texts: a number becomes its decimal text
    [{ greeting: 12 }, 'greeting', '12'],
    [{ user_name: 3.5 }, 'userName', '3.5'],
    [{ earn_text: true }, 'earnText', 'true'],
    // truth values: texts "true"/"1"/"false"/"0" in any case, numbers by zero, others null
    [{ portfolio_showable: 'TRUE' }, 'portfolioShowable', true],
    [{ portfolio_showable: '1' }, 'portfolioShowable', true],
    [{ portfolio_showable: 'False' }, 'portfolioShowable', false],
    [{ portfolio_showable: '0' }, 'portfolioShowable', false],
    [{ portfolio_showable: 2 }, 'portfolioShowable', true],
    [{ portfolio_showable: 0 }, 'portfolioShowable', false],
    [{ portfolio_showable: 'yes' }, 'portfolioShowable', null],
  ])('reads %j leniently', (data, field, expected) => {
    // The cast lets the table pick a field by its name at run time. `toBe` compares without
    // conversion, so the number 12 left unconverted would not pass for the expected '12'.
    expect((read(data).data as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // Numbers and texts follow different rules: the number 12.9 loses its fraction and gives 12,
  // while the text '12.5' gives null instead of being cut to 12.
  it.each([
    [12, 12],
    [12.9, 12],
    ['7', 7],
    ['12.5', null],
    ['many', null],
    [true, null],
  ])('reads the transaction count %j as %j', (value, expected) => {
    // The optional chaining yields undefined if `data` or `statistics` were missing, so the rows
    // that expect null also prove that the surrounding object was built.
    expect(read({ statistics: { total_transactions: value } }).data?.statistics?.totalTransactions).toBe(
      expected,
    );
  });

  it('reads a transaction sign leniently: only a true value is a plus', () => {
    // Each value travels in an answer of its own with a single transaction, so one reading can't
    // influence another.
    const signs = [true, 'true', 1, false, '0', 'no', null].map(
      (is_plus) => read({ transactions: [{ is_plus }] }).data?.transactions?.[0].isPlus,
    );
    // The last two inputs, 'no' and null, give null and not false: an unreadable sign stays
    // distinguishable from a minus.
    expect(signs).toEqual([true, true, true, false, false, null, null]);
  });

  // The last two rows show where leniency ends. A wallet id of '1' or a balance of 8 is refused,
  // although a transaction count of '7' or a greeting of 12 would be converted, because wallets go
  // through `WalletsData.fromJson`.
  it.each([
    ['a member that is not an object', { statistics: 'none' }, JsonTypeError],
    ['a list that is not a list', { transactions: { tnx: 'x' } }, JsonTypeError],
    ['a list element that is not an object', { transactions: ['TRX1'] }, JsonTypeError],
    [
      'a summary element that is not an object',
      { fdr_data: { running_fdr_summary: [1] } },
      JsonTypeError,
    ],
    ['"data" that is not an object', 'x', JsonTypeError],
    ['a wallet id sent as a text', { wallets: [{ id: '1' }] }, JsonTypeError],
    ['a wallet balance sent as a number', { wallets: [{ id: 1, balance: 8 }] }, JsonTypeError],
  ])('refuses %s', (_, data, error) => {
    // The call sits inside an arrow function so that `expect` can catch the error; called
    // directly, it would throw before the assertion ran.
    expect(() => read(data)).toThrow(error);
  });
});
