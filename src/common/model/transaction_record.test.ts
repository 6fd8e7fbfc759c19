/*
 * Checks the strict reading of one transaction row under the different reading options. Each case
 * adds one key to a valid base row, so the outcome depends on that key and the option alone.
 */
import { readTransactionRecord, type TransactionRecordReading } from './transaction_record';

describe('readTransactionRecord', () => {
  // Has no `description` or `method`, which is why both are expected as null below.
  const row = { tnx: 'TRX1', is_plus: true, type: 'Deposit', amount: '5.00 USD', status: 'Success', created_at: '20 Dec 2026' };

  // [case, row, reading, the charge read, or "refused"]
  it.each<[string, Record<string, unknown>, TransactionRecordReading, string | null | 'refused']>([
    ['a text charge', { ...row, charge: '0.50 USD' }, {}, '0.50 USD'],
    ['a number charge where charges are texts', { ...row, charge: 2 }, {}, 'refused'],
    ['a number charge where any value is taken', { ...row, charge: 2.5 }, { charge: 'any' }, '2.5'],
    ['no charge', row, { charge: 'any' }, null],
    ['a beneficiary object, read and dropped', { ...row, beneficiary: { bank_name: 'City Bank' } }, { beneficiary: true }, null],
    ['a beneficiary of the wrong shape', { ...row, beneficiary: { bank_name: 4 } }, { beneficiary: true }, 'refused'],
    ['an is_plus of 1', { ...row, is_plus: 1 }, {}, 'refused'],
    ['a final amount that is a number', { ...row, final_amount: 5 }, {}, 'refused'],
  ])('%s', (_name, json, reading, charge) => {
    // The last column is either the refusal marker or the expected `charge`. The full comparison
    // also proves that `beneficiary` does not reach the record.
    if (charge === 'refused') expect(() => readTransactionRecord(json, reading)).toThrow('is not');
    else expect(readTransactionRecord(json, reading)).toEqual({ description: null, tnx: 'TRX1', isPlus: true, type: 'Deposit', amount: '5.00 USD', charge, status: 'Success', method: null, createdAt: '20 Dec 2026' });
  });
});
