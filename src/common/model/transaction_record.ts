/**
 * One money movement as every transaction list shows it (row and details dialog). The values are
 * display texts from the server and are shown exactly as received; `isPlus` decides the sign.
 */
export interface TransactionRecord {
  description: string | null;
  tnx: string | null;
  isPlus: boolean | null;
  type: string | null;
  amount: string | null;
  charge: string | null;
  status: string | null;
  method: string | null;
  createdAt: string | null;
}
