/*
 * Checks the figures of the withdraw preview and when they show, without any request: an account
 * with given terms is put straight into the controller, chosen as the sheet would choose it, and
 * an amount is typed. The expected texts are ordered amount, charge, conversion rate, total. The
 * rate's own formatting is tested separately at the end.
 */
import { runInAction } from 'mobx';
import { createElement } from 'react';
import type { NavigationController } from '@/app/navigation/navigation_controller';
import type { NetworkService } from '@/network/service/network_service';
import type { SettingsService } from '@/common/services/settings_service';
import { AccountListData } from '../model/account_list_model';
import { rateText, WithdrawMoneyController } from './withdraw_money_controller';

/** A controller over one account whose method has the given terms, with the site currency USD. */
function controllerWith(terms: {
  charge: number;
  charge_type: string;
  /**
   * Null becomes a rate of 0 when the account is chosen, hence "1 USD = 0 EUR" and "(0 EUR)" in
   * the last case.
   */
  rate: number | null;
  currency?: string;
}) {
  // Empty objects suffice because the preview only reads state; passing them also keeps the
  // constructor from looking the services up in the registry.
  const controller = new WithdrawMoneyController({
    historyPage: () => createElement('p'),
    network: {} as NetworkService,
    settings: {} as SettingsService,
    navigation: () => ({}) as NavigationController,
  });
  // Stands in for `loadData`, which would otherwise fill both observables; they are changed
  // together inside one action.
  runInAction(() => {
    controller.siteCurrency = 'USD';
    controller.accounts = [
      AccountListData.fromJson({
        id: 7,
        method_name: 'Savings',
        currency: terms.currency ?? 'USD',
        method: {
          name: 'Method',
          type: 'manual',
          charge: terms.charge,
          charge_type: terms.charge_type,
          rate: terms.rate,
        },
      }),
    ];
  });
  return controller;
}

/** As the account sheet does: the label into the selection, then the choice action with the id. */
function choose(controller: WithdrawMoneyController) {
  // `chooseAccount` does not set the label itself, and `hasAccount` reads only the label, so
  // without this line the preview values would stay hidden.
  controller.selectedAccount.setText('Savings');
  controller.chooseAccount('7');
}

describe('the withdraw preview', () => {
  const USD = { rate: 1, currency: 'USD' };
  // The converted total comes from the unrounded sum: 12.345 × 0.85 = 10.49325 gives 10.49 GBP,
  // while the displayed 12.35 would give 10.50. In the half-cent case, 1% of 10.5 is 0.105, shown
  // as 0.11, and the total 10.605 is shown as 10.61. With the site currency itself, no bracketed
  // amount follows.
  it.each([
    {
      typed: '10.5',
      charge: 2,
      type: 'percentage',
      ...USD,
      shown: ['10.50 USD', '0.21 USD', '1 USD = 1 USD', '10.71 USD'],
    },
    {
      typed: '100',
      charge: 5,
      type: 'fixed',
      ...USD,
      shown: ['100.00 USD', '5.00 USD', '1 USD = 1 USD', '105.00 USD'],
    },
    {
      typed: '100',
      charge: 1,
      type: 'percentage',
      rate: 0.92,
      currency: 'EUR',
      shown: ['100.00 USD', '1.00 USD', '1 USD = 0.92 EUR', '101.00 USD (92.92 EUR)'],
    },
    // a charge of half a cent shows the cent it rounds to, as the total does
    {
      typed: '10.5',
      charge: 1,
      type: 'percentage',
      rate: 0.92,
      currency: 'EUR',
      shown: ['10.50 USD', '0.11 USD', '1 USD = 0.92 EUR', '10.61 USD (9.76 EUR)'],
    },
    {
      typed: '40',
      charge: 1,
      type: 'fixed',
      rate: 1545,
      currency: 'NGN',
      shown: ['40.00 USD', '1.00 USD', '1 USD = 1545 NGN', '41.00 USD (63345.00 NGN)'],
    },
    {
      typed: '12.345',
      charge: 0,
      type: 'fixed',
      rate: 0.85,
      currency: 'GBP',
      shown: ['12.35 USD', '0 USD', '1 USD = 0.85 GBP', '12.35 USD (10.49 GBP)'],
    },
    {
      typed: '50',
      charge: 2,
      type: 'percentage',
      rate: null,
      currency: 'EUR',
      shown: ['50.00 USD', '1.00 USD', '1 USD = 0 EUR', '51.00 USD (0 EUR)'],
    },
  ])(
    '$typed with a charge of $charge ($type) at the rate $rate $currency',
    ({ typed, charge, type, rate, currency, shown }) => {
      const controller = controllerWith({ charge, charge_type: type, rate, currency });
      choose(controller);
      controller.amountController.setText(typed);
      controller.onAmountChange();
      expect(controller.showsPreviewValues).toBe(true);
      const { amount, charge: chargeText, conversionRate, total } = controller.preview;
      expect([amount, chargeText, conversionRate, total]).toEqual(shown);
    },
  );

  it('shows no values before an amount other than 0 or without an account', () => {
    const controller = controllerWith({ charge: 5, charge_type: 'fixed', rate: 1 });
    controller.amountController.setText('25');
    controller.onAmountChange();
    expect(controller.showsPreviewValues).toBe(false);
    // Choosing the account computes the figures again from the 25 already typed, so the values
    // appear without another amount change.
    choose(controller);
    expect(controller.showsPreviewValues).toBe(true);
    controller.amountController.setText('0');
    controller.onAmountChange();
    expect(controller.showsPreviewValues).toBe(false);
  });

  // Up to six decimals are kept, none are padded (1.9, not 1.90), and thousands get no comma
  // (1545.5).
  it.each([
    [0.85, '0.85'],
    [1, '1'],
    [1.9, '1.9'],
    [1545.5, '1545.5'],
    [1.086957, '1.086957'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});
