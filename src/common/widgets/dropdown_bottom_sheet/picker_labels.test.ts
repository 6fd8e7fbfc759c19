/*
 * Runs `pickerEntries` over a table of account lists and compares the results with expected
 * labels. The cases cover the bare name, a name with a detail, a name with its place, the fallback
 * for a missing name, and a clash with another record's made-up label. Every case passes the same
 * three checks.
 */
import { pickerEntries } from './picker_labels';

interface Account {
  id: number;
  name: string | null;
  details?: (string | null)[];
}

const choices = (records: Account[]) =>
  pickerEntries(records, {
    name: (r) => r.name,
    value: (r) => String(r.id),
    details: (r) => r.details ?? [],
  });

describe('the label list of a picker sheet', () => {
  it.each<[string, Account[], string[]]>([
    [
      'names in list order while no two are alike',
      [
        { id: 1, name: 'Chase Checking' },
        { id: 2, name: 'PayPal-USD' },
      ],
      ['Chase Checking', 'PayPal-USD'],
    ],
    [
      'a shared name with the first detail in which the records differ',
      [
        { id: 4, name: 'Bank Transfer-USD', details: ['Dana Morgan', 'Cascade Credit Union'] },
        { id: 2, name: 'PayPal-USD', details: ['dana@example.com'] },
        { id: 5, name: 'Bank Transfer-USD', details: ['Dana Morgan', 'Harbor National Bank'] },
      ],
      ['Bank Transfer-USD · Cascade Credit Union', 'PayPal-USD', 'Bank Transfer-USD · Harbor National Bank'],
    ],
    [
      'a place among them when no detail tells them apart',
      [
        { id: 4, name: 'Savings', details: ['Same', null] },
        { id: 5, name: 'Savings', details: ['Same', 'Other'] },
      ],
      ['Savings (1)', 'Savings (2)'],
    ],
    [
      'records without a name',
      [
        { id: 1, name: null },
        { id: 2, name: '' },
      ],
      ['N/A (1)', 'N/A (2)'],
    ],
    [
      'a real name that looks like a made-up label',
      [
        { id: 1, name: 'Savings' },
        { id: 2, name: 'Savings' },
        { id: 3, name: 'Savings (1)' },
      ],
      ['Savings (1)', 'Savings (2)', 'Savings (1) (2)'],
    ],
  ])('%s', (_case, records, labels) => {
    // In the last case the grouping gives "Savings (1)", "Savings (2)", "Savings (1)"; the closing
    // pass finds the third label already taken and numbers it on to "Savings (1) (2)".
    const entries = choices(records);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    // Ids 4, 2, 5 must come back in that order: sharing a name must not group the records.
    expect(entries.map((entry) => entry.value)).toEqual(records.map((r) => String(r.id)));
    expect(new Set(entries.map((entry) => entry.label)).size).toBe(records.length);
  });
});
