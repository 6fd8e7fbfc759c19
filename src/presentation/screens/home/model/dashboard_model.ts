import { isJsonObject, type JsonObject } from '@/network/response/api_response';
import { JsonTypeError, readObject } from '@/common/model/json_reader';
import type { TransactionRecord } from '@/common/model/transaction_record';
import { TypeCastHelper } from '@/utils/helpers/type_cast_helper';
import { WalletsData } from '@/presentation/screens/wallet/model/wallets_data';

/** One running plan of a summary card. */
export interface Summary {
  name: string | null;
  endDate: string | null;
}

export interface Portfolio {
  name: string | null;
  /** an image address */
  icon: string | null;
}

export interface DpsData {
  totalRunningDpsAmount: string | null;
  runningDpsSummary: Summary[] | null;
}

export interface FdrData {
  totalRunningFdrAmount: string | null;
  runningFdrSummary: Summary[] | null;
}

export interface LoanData {
  totalRunningLoanAmount: string | null;
  runningLoanSummary: Summary[] | null;
}

export interface Statistics {
  totalTransactions: number | null;
  totalDeposit: string | null;
  totalTransfer: string | null;
}

/** One recent transaction of the dashboard. */
export type Transactions = TransactionRecord;

export interface DashboardData {
  greeting: string | null;
  userName: string | null;
  portfolio: Portfolio | null;
  portfolioShowable: boolean | null;
  earnText: string | null;
  wallets: WalletsData[] | null;
  dpsData: DpsData | null;
  fdrData: FdrData | null;
  loanData: LoanData | null;
  statistics: Statistics | null;
  transactions: Transactions[] | null;
}

const { toStr, toInt, toBool } = TypeCastHelper;

/** A nested object: null when absent or null; anything but an object is refused. */
function object<T>(value: unknown, key: string, read: (json: JsonObject) => T): T | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new JsonTypeError(`dashboard "${key}" is not an object`);
  return read(value);
}

/** A nested list of objects: null when absent or null; anything but a list of objects is refused. */
function list<T>(value: unknown, key: string, read: (json: JsonObject) => T): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(`dashboard "${key}" is not a list`);
  return value.map((element, index) => read(readObject(element, `dashboard "${key}"[${index}]`)));
}

const readSummary = (json: JsonObject): Summary => ({
  name: toStr(json.name),
  endDate: toStr(json.end_date),
});

const readTransactions = (json: JsonObject): Transactions => ({
  description: toStr(json.description),
  tnx: toStr(json.tnx),
  isPlus: toBool(json.is_plus),
  type: toStr(json.type),
  amount: toStr(json.amount),
  charge: toStr(json.charge),
  status: toStr(json.status),
  method: toStr(json.method),
  createdAt: toStr(json.created_at),
});

function readDashboardData(json: JsonObject): DashboardData {
  return {
    greeting: toStr(json.greeting),
    userName: toStr(json.user_name),
    portfolio: object(json.portfolio, 'portfolio', (p) => ({ name: toStr(p.name), icon: toStr(p.icon) })),
    portfolioShowable: toBool(json.portfolio_showable),
    earnText: toStr(json.earn_text),
    // Each wallet is read by the strict wallet reader: a mistyped wallet refuses the whole answer.
    wallets: list(json.wallets, 'wallets', (w) => WalletsData.fromJson(w)),
    dpsData: object(json.dps_data, 'dps_data', (d) => ({
      totalRunningDpsAmount: toStr(d.total_running_dps_amount),
      runningDpsSummary: list(d.running_dps_summary, 'running_dps_summary', readSummary),
    })),
    fdrData: object(json.fdr_data, 'fdr_data', (d) => ({
      totalRunningFdrAmount: toStr(d.total_running_fdr_amount),
      runningFdrSummary: list(d.running_fdr_summary, 'running_fdr_summary', readSummary),
    })),
    loanData: object(json.loan_data, 'loan_data', (d) => ({
      totalRunningLoanAmount: toStr(d.total_running_loan_amount),
      runningLoanSummary: list(d.running_loan_summary, 'running_loan_summary', readSummary),
    })),
    statistics: object(json.statistics, 'statistics', (s) => ({
      totalTransactions: toInt(s.total_transactions),
      totalDeposit: toStr(s.total_deposit),
      totalTransfer: toStr(s.total_transfer),
    })),
    transactions: list(json.transactions, 'transactions', readTransactions),
  };
}

/** The answer of "/dashboard-data". */
export interface DashboardModel {
  /** null when the answer has no "data" */
  data: DashboardData | null;
}

export const DashboardModel = {
  /** The empty model: no dashboard received yet. */
  empty(): DashboardModel {
    return { data: null };
  },

  /**
   * Reads the answer leniently (texts, numbers and truth values are converted); a member that should be
   * an object or a list of objects and is something else, or a mistyped wallet (read strictly, as the
   * wallet list is), throws `JsonTypeError`.
   */
  fromJson(json: unknown): DashboardModel {
    const answer = readObject(json, 'the dashboard answer');
    return { data: object(answer.data, 'data', readDashboardData) };
  },
};
