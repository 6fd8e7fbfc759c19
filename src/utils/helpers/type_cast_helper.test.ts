/*
 * Checks each conversion against a table of JSON-like values, with null expected where a value
 * does not convert.
 */
import { TypeCastHelper } from './type_cast_helper';

const { toInt, toStr, toBool } = TypeCastHelper;

describe('TypeCastHelper', () => {
  // -7.9 gives -7 because the cut is toward zero; "1e3" and "12.5" fail the whole-number pattern,
  // although Number would accept them.
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [0.4, 0],
    ['7', 7],
    ['-12', -12],
    ['+3', 3],
    ['12.5', null],
    ['', null],
    ['seven', null],
    ['1e3', null],
    [true, null],
    [[1], null],
    [{ n: 1 }, null],
  ])('toInt(%j) gives %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // Arrays and objects go through JSON.stringify; String would turn [1, "a"] into "1,a".
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    ['', ''],
    ['text', 'text'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('toStr(%j) gives %j', (value, expected) => {
    expect(toStr(value)).toBe(expected);
  });

  // Text is lowercased but not trimmed, so " true" gives null.
  it.each<[unknown, boolean | null]>([
    [null, null],
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['False', false],
    ['0', false],
    ['yes', null],
    ['', null],
    [' true', null],
    [1, true],
    [-2.5, true],
    [0, false],
    [0.0, false],
    [[true], null],
    [{}, null],
  ])('toBool(%j) gives %j', (value, expected) => {
    expect(toBool(value)).toBe(expected);
  });
});
