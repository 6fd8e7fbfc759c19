import { WalletsData, WalletsDataFormatError } from './wallets_data';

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

  it('leaves absent and null values null', () => {
    expect(WalletsData.fromJson({ account_no: null })).toEqual({
      id: null,
      name: null,
      accountNo: null,
      balance: null,
      code: null,
    });
  });

  it.each([
    ['id', '3'],
    ['id', 3.5],
    ['name', 1],
    ['account_no', 12345],
    ['balance', 8.5],
    ['code', false],
    ['symbol', 36],
  ])('refuses "%s" sent as %j', (key, value) => {
    expect(() => WalletsData.fromJson({ id: 1, [key]: value })).toThrow(WalletsDataFormatError);
  });

  it('refuses a wallet that is not an object', () => {
    expect(() => WalletsData.fromJson([1])).toThrow(WalletsDataFormatError);
  });
});
