import type { WalletsData } from './wallets_data';

/**
 * What a wallet card's deposit and transfer actions open their page with: the card's wallet, to be
 * chosen as the page loads, and `fromWallet` true.
 */
export interface WalletCardArguments {
  /** the wallet to preselect */
  wallet?: WalletsData;
  /** true when the page was opened from a wallet card */
  fromWallet?: boolean;
}

/** The arguments of a wallet card's add-money and transfer actions: the card's wallet. */
export const walletCardArguments = (wallet: WalletsData): WalletCardArguments => ({ wallet, fromWallet: true });
