/*
 * Checks how three server answers, the countries, the services and the payment history, turn into
 * models, and which malformed values are refused or tolerated. Each case feeds plain JSON through
 * the `read` helper, which wraps it as a completed response and gives back null when the reader
 * throws. Countries and services are read strictly, so one wrongly typed value loses the whole
 * list, while history rows are read leniently and keep their neighbours. The JSON comes from the
 * shared fixtures, with overrides for the value under test.
 */
import { readCompleted } from '@/common/model/read_completed';
import { ApiResponse, type JsonObject } from '@/network/response/api_response';
import { BillCountriesModel } from './bill_countries_model';
import { readPagedAnswer } from '@/common/model/paged_answer';
import { BILL_HISTORY_ANSWER, metadataText } from './bill_payment_history_model';
import { billJson, serviceJson } from './pay_bill.fixture';
import { PayBillServiceModel } from './pay_bill_service_model';

const readHistory = (json: JsonObject) => readPagedAnswer(json, BILL_HISTORY_ANSWER);

/**
 * Gives null both for an answer the reader refuses and for nothing else in these cases, so a model
 * whose `data` is null still counts as read.
 */
const read = <T,>(json: JsonObject, reader: (answer: JsonObject) => T) =>
  readCompleted(ApiResponse.completed(json), reader);

describe('the countries answer', () => {
  it.each<[string, JsonObject, string[] | null | 'unreadable']>([
    ['a list of countries, in order', { status: true, data: ['United States', 'Nigeria'] }, ['United States', 'Nigeria']],
    ['an empty list', { status: true, data: [] }, []],
    ['no data: no list', { status: true }, null],
    ['a country that is not a text', { data: ['Ghana', 7] }, 'unreadable'],
    ['data that is not a list', { data: 'Ghana' }, 'unreadable'],
    ['a status that is not a truth value', { status: 1, data: [] }, 'unreadable'],
  ])('%s', (_name, json, expected) => {
    // Two kinds of null meet here: a null model means the answer was refused, a null `data` that
    // it held no list. The 'unreadable' marker keeps them apart, so `{ status: true }` expects
    // null and `{ data: ['Ghana', 7] }` expects the marker.
    const model = read(json, BillCountriesModel.fromJson);
    expect(model === null ? 'unreadable' : model.data).toEqual(expected);
  });
});

describe('the services answer', () => {
  it('keeps what the form uses and reads the rest for its type', () => {
    // `toEqual` fails on an extra key that has a value, so this also proves that the codes and the
    // amount range are not kept.
    expect(read({ status: true, data: [serviceJson({ charge: 2.5, rate: 1500 })] }, PayBillServiceModel.fromJson)).toEqual({
      data: [
        { id: 3, name: 'Sahel Telecom Airtime', fields: ['Phone Number'], currency: 'NGN', rate: 1500, amount: 0, charge: 2.5, charge_type: 'percentage' },
      ],
    });
  });

  // The all-null case bypasses `serviceJson`, so it also leaves out the codes and the range:
  // absent keys pass like null ones. `rate` must be whole, whereas `charge` may be a fraction.
  it.each<[string, JsonObject, 'read' | 'unreadable']>([
    ['a charge sent as a fraction', serviceJson({ charge: 0.25 }), 'read'],
    ['a service without fields', serviceJson({ fields: undefined }), 'read'],
    ['every value null', { id: null, name: null, rate: null, fields: null, charge: null }, 'read'],
    ['a rate sent as a fraction', serviceJson({ rate: 1500.5 }), 'unreadable'],
    ['a rate sent as a text', serviceJson({ rate: '1500' }), 'unreadable'],
    ['an amount sent as a text', serviceJson({ amount: '500' }), 'unreadable'],
    ['a range limit that is a fraction', serviceJson({ max_amount: 50.5 }), 'unreadable'],
    ['a dropped code of the wrong type', serviceJson({ country_code: 234 }), 'unreadable'],
    ['a field name that is not a text', serviceJson({ fields: ['Phone Number', 1] }), 'unreadable'],
    ['a charge sent as a text', serviceJson({ charge: '2' }), 'unreadable'],
  ])('%s', (_name, service, expected) => {
    const model = read({ status: true, data: [service] }, PayBillServiceModel.fromJson);
    expect(model === null ? 'unreadable' : 'read').toBe(expected);
  });

  it('gives no list without data, and refuses a service that is not an object', () => {
    expect(read({ status: true }, PayBillServiceModel.fromJson)).toEqual({ data: null });
    expect(read({ data: ['Airtime'] }, PayBillServiceModel.fromJson)).toBeNull();
  });
});

describe('the history answer', () => {
  it('reads a page of the meta shape and keeps the values as received', () => {
    const page = read({ status: true, data: [billJson()], meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 } }, readHistory);
    // `service_type` is in the fixture but not expected here, so the row drops it.
    expect(page?.data).toEqual([
      {
        service_name: 'Cascade Electric',
        amount: '64.20',
        charge: '0.50',
        status: 'Success',
        method: 'Wallet',
        created_at: '16 Dec 2026 02:10 PM',
        metadata: { 'Account Number': '7700123', Country: 'United States', 'Exchange Rate': '1 USD = 1 USD' },
      },
    ]);
    expect(page?.meta?.lastPage).toBe(1);
  });

  it('counts an answer without data as a page without rows', () => {
    // Unlike the services, where missing `data` stays null, the history gives an empty array that
    // a list can show directly.
    expect(read({ status: true }, readHistory)?.data).toEqual([]);
  });

  it('reads a wrongly typed value of a row leniently, so the other rows still show', () => {
    const page = read({ data: [billJson({ amount: 64.2, charge: null, status: ['x'], metadata: ['Country'] }), billJson()] }, readHistory);
    // The number 64.2 becomes the text '64.2' with no zero added, while a list in place of a text
    // or of the metadata object becomes null.
    expect(page?.data.map((row) => [row.amount, row.charge, row.status, row.metadata])).toEqual([
      ['64.2', null, null, null],
      ['64.20', '0.50', 'Success', billJson().metadata],
    ]);
  });

  it('writes metadata values as text', () => {
    expect([metadataText('0803'), metadataText(15000), metadataText(true), metadataText(null), metadataText({ a: 1 })]).toEqual(['0803', '15000', 'true', '', '{"a":1}']);
  });
});
