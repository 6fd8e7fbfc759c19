import { readBool, readInt, readJsonObject, readObject, readText } from '@/common/model/json_reader';

/** The user's totals: counts as integers, amounts as the display texts the server sends. */
export interface StatisticsData {
  allTransactions: number | null;
  totalDeposit: string | null;
  totalWithdraw: string | null;
  totalTransfer: string | null;
  totalDps: string | null;
  totalFdr: string | null;
  totalLoan: string | null;
  totalBill: string | null;
  totalReferralProfit: string | null;
  totalReferral: number | null;
  depositBonus: string | null;
  totalTickets: number | null;
}

/** The answer of "/statistics"; `data` is null when the answer has none. */
export interface StatisticsModel {
  data: StatisticsData | null;
}

export const StatisticsData = {
  /** Reads strictly: a value of another type than expected makes the answer unreadable. */
  fromJson(json: unknown): StatisticsData {
    const o = readObject(json, 'the statistics');
    // Read for their types only; the page does not show them.
    readInt(o, 'portfolio_achieved');
    readInt(o, 'points');
    return {
      allTransactions: readInt(o, 'all_transactions'),
      totalDeposit: readText(o, 'total_deposit'),
      totalWithdraw: readText(o, 'total_withdraw'),
      totalTransfer: readText(o, 'total_transfer'),
      totalDps: readText(o, 'total_dps'),
      totalFdr: readText(o, 'total_fdr'),
      totalLoan: readText(o, 'total_loan'),
      totalBill: readText(o, 'total_bill'),
      totalReferralProfit: readText(o, 'total_referral_profit'),
      totalReferral: readInt(o, 'total_referral'),
      depositBonus: readText(o, 'deposit_bonus'),
      totalTickets: readInt(o, 'total_tickets'),
    };
  },
};

export const StatisticsModel = {
  empty(): StatisticsModel {
    return { data: null };
  },

  fromJson(json: unknown): StatisticsModel {
    const o = readObject(json, 'the statistics answer');
    readBool(o, 'status');
    const data = readJsonObject(o, 'data');
    return { data: data === null ? null : StatisticsData.fromJson(data) };
  },
};
