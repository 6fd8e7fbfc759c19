/*
 * Checks how wallet JSON becomes typed data and how a wallet is named in a request. Single wallets
 * are read first, then whole answers through `readCompleted`, where a reading error turns into a
 * null model instead of an exception. The last group covers the choice of the default wallet and
 * the text sent for an id.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { readCompleted } from '@/common/model/read_completed';
import { ApiResponse } from '@/network/response/api_response';
import {
  defaultWallet,
  walletIdText,
  WalletsData,
  WalletsModel,
  walletsOf,
  walletType,
} from './wallets_data';

describe('WalletsData.fromJson', () => {
  it('reads a wallet and drops the symbol', () => {
    expect(
      WalletsData.fromJson({
        id: 3,
        name: 'Euro',
        account_no: 'CW2',
        balance: '€1,920.00',
        code: 'EUR',
        symbol: '€',
      }),
    ).toEqual({ id: 3, name: 'Euro', accountNo: 'CW2', balance: '€1,920.00', code: 'EUR' });
  });

  // `toEqual` tells null from undefined, so an absent key must really be read as null.
  it('leaves absent and null values null', () => {
    expect(WalletsData.fromJson({ account_no: null })).toEqual({
      id: null,
      name: null,
      accountNo: null,
      balance: null,
      code: null,
    });
  });

  // The symbol is dropped from the result, yet its type is still checked: a number there refuses
  // the wallet.
  it.each([
    ['id', '3'],
    ['id', 3.5],
    ['name', 1],
    ['account_no', 12345],
    ['balance', 8.5],
    ['code', false],
    ['symbol', 36],
  ])('refuses "%s" sent as %j', (key, value) => {
    // The computed key comes after `id: 1`, so the two id rows overwrite the valid id.
    expect(() => WalletsData.fromJson({ id: 1, [key]: value })).toThrow(JsonTypeError);
  });

  it('refuses a wallet that is not an object', () => {
    expect(() => WalletsData.fromJson([1])).toThrow(JsonTypeError);
  });
});

describe('WalletsModel through readCompleted', () => {
  const main = { id: 0, name: 'Main', account_no: 'CW1', balance: '$8.00', code: 'USD', symbol: '$' };
  // The last column is the list of ids, null for a model without a list, or "unreadable" for no
  // model at all. One bad wallet makes the whole answer unreadable, even beside a good one.
  it.each([
    ['the wallets in order', { status: true, data: [main, { id: 4, name: 'Euro' }] }, [0, 4]],
    ['no data: no list', { status: true }, null],
    ['a wallet id sent as a text', { data: [main, { id: '4' }] }, 'unreadable'],
    ['a balance sent as a number', { data: [{ id: 1, balance: 8 }] }, 'unreadable'],
    ['a wallet that is not an object', { data: [main, 'CW2'] }, 'unreadable'],
  ])('%s', (_name, answer, expected) => {
    const model = readCompleted(ApiResponse.completed(answer), WalletsModel.fromJson);
    // Tested apart because the `?? null` below would make a missing model look like a model
    // without data.
    if (expected === 'unreadable') expect(model).toBeNull();
    else expect(model?.data?.map((w) => w.id) ?? null).toEqual(expected);
  });
});

describe('the default wallet and the wallet type sent', () => {
  const wallet = (id: number | null): WalletsData => ({
    id,
    name: null,
    accountNo: null,
    balance: null,
    code: null,
  });

  // Id 0 is a real id with its own word, "default", and must not be mistaken for the missing id,
  // which gives the empty text.
  it.each([
    [0, 'default'],
    [12, '12'],
    [null, ''],
  ])('wallet id %j is sent as %j', (id, sent) => {
    expect(walletType(wallet(id))).toBe(sent);
    expect(walletType(walletIdText(wallet(id)))).toBe(sent);
  });

  // Position decides, not the id: wallet 11 is the default here although its id is not 0.
  it('the first wallet is the default one; no data is no wallets', () => {
    expect(defaultWallet([wallet(11), wallet(12)])?.id).toBe(11);
    expect(defaultWallet([])).toBeNull();
    expect(walletsOf({ status: true, data: null })).toEqual([]);
    expect(walletsOf({ status: true, data: [wallet(3)] }).map((w) => w.id)).toEqual([3]);
  });
});
