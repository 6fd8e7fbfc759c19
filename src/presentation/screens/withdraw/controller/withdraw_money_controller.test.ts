import { runInAction } from 'mobx';
import { createElement } from 'react';
import type { NavigationController } from '../../../../app/navigation/navigation_controller';
import type { NetworkService } from '../../../../network/service/network_service';
import type { SettingsService } from '../../../../common/services/settings_service';
import { AccountListData } from '../model/account_list_model';
import { rateText, WithdrawMoneyController } from './withdraw_money_controller';

/** A controller over one account whose method has the given terms, with the site currency USD. */
function controllerWith(terms: {
  charge: number;
  charge_type: string;
  rate: number | null;
  currency?: string;
}) {
  const controller = new WithdrawMoneyController({
    historyPage: () => createElement('p'),
    network: {} as NetworkService,
    settings: {} as SettingsService,
    navigation: () => ({}) as NavigationController,
  });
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
  controller.selectedAccount.setText('Savings');
  controller.chooseAccount('7');
}

describe('the withdraw preview', () => {
  it.each([
    // amount typed, charge terms, rate → amount, charge, conversion, total
    ['10.5', 2, 'percentage', 1, 'USD', '10.50 USD', '0.21 USD', '1 USD = 1 USD', '10.71 USD'],
    ['100', 5, 'fixed', 1, 'USD', '100.00 USD', '5.00 USD', '1 USD = 1 USD', '105.00 USD'],
    [
      '100',
      1,
      'percentage',
      0.92,
      'EUR',
      '100.00 USD',
      '1.00 USD',
      '1 USD = 0.92 EUR',
      '101.00 USD (92.92 EUR)',
    ],
    ['40', 1, 'fixed', 1545, 'NGN', '40.00 USD', '1.00 USD', '1 USD = 1545 NGN', '41.00 USD (63345.00 NGN)'],
    ['12.345', 0, 'fixed', 0.85, 'GBP', '12.35 USD', '0 USD', '1 USD = 0.85 GBP', '12.35 USD (10.49 GBP)'],
    ['50', 2, 'percentage', null, 'EUR', '50.00 USD', '1.00 USD', '1 USD = 0 EUR', '51.00 USD (0 EUR)'],
  ])(
    '%s with a charge of %s (%s) at the rate %s %s',
    (typed, charge, chargeType, rate, currency, amount, chargeText, conversion, total) => {
      const controller = controllerWith({ charge, charge_type: chargeType, rate, currency });
      choose(controller);
      controller.amountController.setText(typed);
      controller.onAmountChange();
      expect(controller.showsPreviewValues).toBe(true);
      expect(controller.preview).toEqual({ amount, charge: chargeText, conversionRate: conversion, total });
    },
  );

  it('shows no values before an amount other than 0 or without an account', () => {
    const controller = controllerWith({ charge: 5, charge_type: 'fixed', rate: 1 });
    controller.amountController.setText('25');
    controller.onAmountChange();
    expect(controller.showsPreviewValues).toBe(false);
    choose(controller);
    expect(controller.showsPreviewValues).toBe(true);
    controller.amountController.setText('0');
    controller.onAmountChange();
    expect(controller.showsPreviewValues).toBe(false);
  });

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
