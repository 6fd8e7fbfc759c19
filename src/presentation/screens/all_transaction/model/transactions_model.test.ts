/*
 * Runs both strict readers of this folder on hand-made answers: one for a page of transactions,
 * one for the types of its filter. The sound `row`, `meta` and `links` below are shared, and the
 * cases with a wrong field value spread a copy of them with that one value replaced, so that
 * nothing else in the answer can cause the throw.
 */
import { readTransactionTypeModel } from './transaction_type_model';
import { readTransactionsModel } from './transactions_model';
import { transactionJson } from './transactions_model.fixture';

const row = transactionJson('TRXA7K2M9Q1');
const meta = {
  current_page: 1,
  from: 1,
  last_page: 5,
  links: [{ url: null, label: '1', active: true }],
  path: '/t',
  per_page: 10,
  to: 10,
  total: 42,
};
const links = { first: '/t?page=1', last: '/t?page=5', prev: null, next: '/t?page=2' };

describe('readTransactionsModel', () => {
  it('reads the rows with every value as received, and links and meta', () => {
    const model = readTransactionsModel({ data: [row, { tnx: 'TRX2' }], links, meta });
    // The fixture also sends `final_amount`, which is missing from the expected record; the
    // unreadable cases below show that its type is checked all the same.
    expect(model.data[0]).toEqual({
      description: 'Deposit via Stripe',
      tnx: 'TRXA7K2M9Q1',
      isPlus: true,
      type: 'Deposit',
      amount: '500.00 USD',
      charge: '5.00 USD',
      status: 'Success',
      method: 'Stripe',
      createdAt: '20 Dec 2026 04:15 PM',
    });
    // A key that the row leaves out is read as null, unlike a key with a value of the wrong type,
    // which throws.
    expect(model.data[1]).toMatchObject({ tnx: 'TRX2', isPlus: null, amount: null });
    expect(model.meta?.lastPage).toBe(5);
    expect(model.links?.next).toBe('/t?page=2');
  });

  it.each([
    ['no data list', { meta }],
    ['data that is not a list', { data: {} }],
    ['a row that is not an object', { data: ['x'] }],
    ['is_plus as a number', { data: [{ ...row, is_plus: 1 }] }],
    ['an amount as a number', { data: [{ ...row, amount: 500 }] }],
    ['final_amount as a number', { data: [{ ...row, final_amount: 495 }] }],
    ['current_page as a text', { data: [], meta: { ...meta, current_page: '1' } }],
    [
      'a meta link whose active is a text',
      { data: [], meta: { ...meta, links: [{ url: null, label: '1', active: 'yes' }] } },
    ],
    ['links.first as a number', { data: [], links: { ...links, first: 1 } }],
  ])('cannot read an answer with %s', (_name, json) => {
    expect(() => readTransactionsModel(json)).toThrow();
  });
});

describe('readTransactionTypeModel', () => {
  it('reads the types, and no list as no types', () => {
    expect(
      readTransactionTypeModel({ status: true, data: [{ name: 'Deposit', value: 'deposit' }, {}] }).data,
    ).toEqual([
      { name: 'Deposit', value: 'deposit' },
      { name: null, value: null },
    ]);
    // A missing `data` list means no types here, whereas a page of transactions without one cannot
    // be read.
    expect(readTransactionTypeModel({ status: true }).data).toEqual([]);
    expect(() => readTransactionTypeModel({ data: [{ name: 3 }] })).toThrow();
  });
});
