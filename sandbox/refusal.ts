/**
 * A refusal in the server's shape, thrown from anywhere below a route (the ledger, the readers of a
 * request): the server answers it with its status (422 unless said otherwise) and {"message": message}.
 * A 400 or 401 would sign the customer out in the application, so money and form refusals stay 422.
 *
 *   if (amount > balance) throw new Refusal('Insufficient balance.');
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status: 403 | 404 | 409 | 422 = 422,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}
