/**
 * What "/statistics" counts that the sandbox does not otherwise model: the deposit bonus a customer has
 * received and the support tickets they have opened. A new customer starts with neither.
 */
import type { FeatureSeed } from './feature_seed';

export interface StatisticsExtras {
  depositBonus: number;
  tickets: number;
}

export interface StatisticsPart {
  /** user id → the figures of "/statistics" that no other state gives */
  statisticsExtras: Record<number, StatisticsExtras>;
}

export const statisticsSeed: FeatureSeed<StatisticsPart> = {
  seed: () => ({
    statisticsExtras: {
      1: { depositBonus: 42.5, tickets: 3 },
      2: { depositBonus: 2.5, tickets: 0 },
    },
  }),
  newCustomer: (state, user) => {
    state.statisticsExtras[user.profile.id] = { depositBonus: 0, tickets: 0 };
  },
};
