/** What the success page after a transfer or a wire shows. */
export interface TransferSuccessData {
  amount: string;
  account: string;
  tnx: string;
  currency: string;
  /** The headline's words after the amount ("Fund Transfer Successfully!"). */
  message: string;
  /** The currency follows the amount in the headline. */
  showCurrency: boolean;
  /** The line of the account the money went to. */
  showAccount: boolean;
}
