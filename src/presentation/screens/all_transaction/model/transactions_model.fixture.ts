/** One row of "/transactions" as the server sends it, for the tests of the list and its model. */
export const transactionJson = (tnx = 'TRXA7K2M9Q1') => ({
  description: 'Deposit via Stripe',
  tnx,
  is_plus: true,
  type: 'Deposit',
  amount: '500.00 USD',
  charge: '5.00 USD',
  final_amount: '495.00 USD',
  status: 'Success',
  method: 'Stripe',
  created_at: '20 Dec 2026 04:15 PM',
});
