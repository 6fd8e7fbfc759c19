/**
 * Tells whoever shows the customer's balances that a request may have changed them: a money form's
 * request has finished (a transfer, a deposit, a withdrawal, a bill, a card top-up, a wallet made or
 * removed). The home page listens and reloads its dashboard and user quietly, so the balance shown after
 * a return from a money page is the ledger's, not the one read before the money moved.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after each change until the returned function is called. */
export function onAccountChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reports that the customer's balances may have changed. */
export function notifyAccountChanged(): void {
  for (const listener of [...listeners]) listener();
}
