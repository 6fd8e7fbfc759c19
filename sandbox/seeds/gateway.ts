/**
 * The open checkouts of the sandbox's payment gateway: session id → the pending ledger row that the
 * checkout pays (a gateway deposit). The gateway's Pay, Cancel and Fail return addresses settle that row
 * (sandbox/routes/gateway.ts). Nothing is seeded; a reset forgets every checkout.
 */
import type { FeatureSeed } from './feature_seed';

export interface GatewaySession {
  userId: number;
  /** the pending row of the deposit */
  tnx: string;
}

export interface GatewayPart {
  gatewaySessions: Record<string, GatewaySession>;
}

export const gatewaySeed: FeatureSeed<GatewayPart> = {
  seed: () => ({ gatewaySessions: {} }),
};
