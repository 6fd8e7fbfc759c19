/** Placeholder until the history list lands. */
export function DepositHistory() {
  return null;
}
