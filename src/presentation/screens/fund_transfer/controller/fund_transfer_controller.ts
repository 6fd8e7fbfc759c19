import { makeAutoObservable } from 'mobx';

/** The tabs of the fund-transfer page, in the tab bar's order. */
export const FundTransferTab = { transfer: 0, beneficiaries: 1, wireTransfer: 2 } as const;

/**
 * The selected tab of the fund-transfer page. The shell keeps the one instance until it is left, so
 * the page opens again on the tab the customer last chose.
 */
export class FundTransferController {
  selectedTab: number = FundTransferTab.transfer;

  constructor() {
    makeAutoObservable(this);
  }

  selectTab(tab: number): void {
    this.selectedTab = tab;
  }
}
