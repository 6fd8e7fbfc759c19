import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';

/** What an automatic deposit request gave: the gateway's page to open, or nothing. */
export type DepositResult = { success: true; redirect_url: string } | { success: false };

/** Sends the automatic deposit. */
export class PaymentService {
  constructor(private readonly network: () => NetworkService = () => find(NetworkService)) {}

  /**
   * POST "/deposit" {gateway_code, amount, wallet_type} (all texts). A success carries the answer's
   * `data.redirect_url`; an error answer (the service has shown why), an answer without the address,
   * or anything that goes wrong gives `{ success: false }`. It never throws.
   */
  async makeDeposit(amount: string, gatewayCode: string, walletType: string): Promise<DepositResult> {
    try {
      const response = await this.network().post('/deposit', {
        gateway_code: gatewayCode,
        amount,
        wallet_type: walletType,
      });
      if (!response.isCompleted) return { success: false };
      const data = response.data?.data;
      const url =
        typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>).redirect_url
          : undefined;
      return typeof url === 'string' ? { success: true, redirect_url: url } : { success: false };
    } catch {
      return { success: false };
    }
  }
}
