import type { SandboxState } from '../sandbox/state';

/**
 * Gives the demo customer (user 1) a history of `rows` transactions: the seeded rows, then copies of
 * them with ids of their own ("TRXL100000", ...), for the long-list test and the benchmark.
 */
export function seedLongHistory(state: SandboxState, rows: number): void {
  const seeded = state.ledger.rows[1] ?? [];
  const history = [...seeded];
  for (let i = 0; history.length < rows; i += 1) {
    history.push({ ...seeded[i % seeded.length], tnx: `TRXL${String(100000 + i)}` });
  }
  state.ledger.rows[1] = history.slice(0, rows);
}
