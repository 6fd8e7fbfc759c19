/*
 * Checks the strict reading of the menu by `NavigationsModel.fromJson`: null and absent members
 * are accepted, while a wrong type throws instead of being converted.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { NavigationsModel } from './navigations_model';

describe('NavigationsModel.fromJson', () => {
  it('reads the entries in their order', () => {
    // The `id` of the first entry is dropped, the received order is kept, and an empty entry stays
    // in the list with three null members.
    expect(
      NavigationsModel.fromJson({
        data: [
          { id: 9, name: 'Deposit', type: 'deposit', priority: 2 },
          { name: 'Logout', type: 'logout', priority: null },
          {},
        ],
      }).data,
    ).toEqual([
      { name: 'Deposit', type: 'deposit', priority: 2 },
      { name: 'Logout', type: 'logout', priority: null },
      { name: null, type: null, priority: null },
    ]);
  });

  it('has no list when "data" is absent, and an empty one for an empty list', () => {
    // Null means no list was sent, and an empty array means a menu without entries; callers can
    // tell them apart.
    expect(NavigationsModel.fromJson({}).data).toBeNull();
    expect(NavigationsModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it.each([
    ['a name that is a number', { data: [{ name: 1 }] }],
    ['a type that is a truth value', { data: [{ type: true }] }],
    ['a priority sent as a text', { data: [{ priority: '1' }] }],
    ['a fractional priority', { data: [{ priority: 1.5 }] }],
    ['an entry that is not an object', { data: ['deposit'] }],
    ['"data" that is not a list', { data: { name: 'x' } }],
  ])('refuses %s', (_, answer) => {
    expect(() => NavigationsModel.fromJson(answer)).toThrow(JsonTypeError);
  });
});
