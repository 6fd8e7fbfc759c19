/*
 * Checks the two steps that turn a server answer into data: `readCompleted`, which gives a model
 * or null, and `readPagedAnswer`, which gives one page or throws `JsonTypeError`. The first group
 * passes hand-made answers through model readers and also watches the shared toast store, because
 * a refused answer must stay silent unless the caller asks for a report. The second group calls
 * the page reader directly with two shapes, so a refusal shows up there as an exception and not as
 * null.
 */
import { ApiResponse, type JsonObject } from '@/network/response/api_response';
import { FailureText } from '@/network/service/network_service';
import { toastStore } from '../widgets/toast';
import { BanksModel } from './banks_model';
import { CurrenciesModel } from './currencies_model';
import { readInt } from './json_reader';
import { readPagedAnswer, type PagedAnswerShape } from './paged_answer';
import { readCompleted } from './read_completed';

const completed = (data: JsonObject) => ApiResponse.completed(data);
const redToasts = () => toastStore.toasts.filter((t) => t.kind === 'error').map((t) => t.message);

// The store outlives a single test, so its array is emptied in place; a toast left behind would be
// counted by the next case that reads `redToasts()`.
afterEach(() => toastStore.toasts.splice(0));

describe('readCompleted', () => {
  const euro = { id: 2, name: 'Euro', code: 'EUR', rate: 0.92, symbol: '€' };
  // In each row, an expected null stands for a refused answer. The first row also shows that
  // `symbol` is not kept, while the second keeps an absent list as null and does not turn it into
  // an empty one.
  it.each<[string, ApiResponse, (answer: JsonObject) => unknown, unknown]>([
    ['a readable list', completed({ status: true, data: [euro] }), CurrenciesModel.fromJson, { status: true, data: [{ id: 2, name: 'Euro', code: 'EUR', rate: 0.92 }] }],
    ['a list without data: no list', completed({ status: true }), CurrenciesModel.fromJson, { status: true, data: null }],
    ['an id sent as a text', completed({ data: [{ ...euro, id: '2' }] }), CurrenciesModel.fromJson, null],
    ['a rate sent as a text', completed({ data: [{ ...euro, rate: '0.92' }] }), CurrenciesModel.fromJson, null],
    ['an entry that is not an object', completed({ data: ['EUR'] }), CurrenciesModel.fromJson, null],
    ['a status that is not a truth value', completed({ status: 'ok', data: [] }), CurrenciesModel.fromJson, null],
    ['a bank charge that is a fraction', completed({ data: [{ charge: 1.5 }] }), BanksModel.fromJson, null],
    ['an error answer', ApiResponse.error('Server Error'), CurrenciesModel.fromJson, null],
  ])('%s', (_name, response, reader, expected) => {
    expect(readCompleted(response, reader)).toEqual(expected);
    // Holds for the refused rows too, since `reportUnreadable` is left out here.
    expect(redToasts()).toEqual([]);
  });

  it('never calls the reader for an error answer', () => {
    const reader = vi.fn();
    readCompleted(ApiResponse.error(''), reader);
    expect(reader).not.toHaveBeenCalled();
  });

  it("shows the service's unexpected-error toast for an unreadable answer only when asked to", () => {
    const unreadable = completed({ data: [{ id: 'one' }] });
    expect(readCompleted(unreadable, CurrenciesModel.fromJson, { reportUnreadable: true })).toBeNull();
    // An error answer returns before the reader runs, so the option has no effect on it and the
    // two calls together leave exactly one toast.
    expect(readCompleted(ApiResponse.error('x'), CurrenciesModel.fromJson, { reportUnreadable: true })).toBeNull();
    expect(redToasts()).toEqual([FailureText.unexpectedToast]);
  });

  it('lets a fault of the reader itself through', () => {
    // The empty object still counts as data, so the reader does run; its `RangeError` is not a
    // `JsonTypeError` and is thrown again.
    expect(() =>
      readCompleted(completed({}), () => {
        throw new RangeError('a bug');
      }),
    ).toThrow(RangeError);
  });
});

describe('readPagedAnswer', () => {
  const readRow = (json: JsonObject) => ({ id: readInt(json, 'id') });
  const full: PagedAnswerShape<{ id: number | null }> = { readRow, meta: 'full', withoutData: 'unreadable' };
  const paging: PagedAnswerShape<{ id: number | null }> = { readRow, meta: 'paging', withoutData: 'empty', checksStatus: true };
  // The numbers agree with each other: page 2 at 10 rows a page covers rows 11 to 20, and 42 rows
  // fill 5 pages.
  const fullMeta = { current_page: 2, from: 11, last_page: 5, links: [{ url: null, label: '2', active: true }], path: '/t', per_page: 10, to: 20, total: 42 };

  it('reads rows, links and every key of meta for the full shape', () => {
    const page = readPagedAnswer({ data: [{ id: 1 }], links: { first: '/t?page=1', next: null }, meta: fullMeta }, full);
    expect(page).toEqual({
      data: [{ id: 1 }],
      links: { first: '/t?page=1', last: null, prev: null, next: null },
      meta: { currentPage: 2, from: 11, lastPage: 5, links: [{ url: null, label: '2', active: true }], path: '/t', perPage: 10, to: 20, total: 42 },
    });
  });

  it('reads only the paging numbers of a meta-only answer and ignores links and the other keys', () => {
    // Both `links: 'ignored'` and `path: 7` would be refused under the full shape, so a page
    // coming back at all proves that the paging shape leaves them unread.
    const page = readPagedAnswer({ status: true, data: [], links: 'ignored', meta: { ...fullMeta, path: 7 } }, paging);
    expect(page.links).toBeNull();
    expect(page.meta).toEqual({ currentPage: 2, from: null, lastPage: 5, links: null, path: null, perPage: 10, to: null, total: 42 });
  });

  it.each<[string, JsonObject, PagedAnswerShape<{ id: number | null }>, 'rows' | 'refused']>([
    ['no data where a page needs it', { meta: fullMeta }, full, 'refused'],
    ['no data where it means no rows', { status: true }, paging, 'rows'],
    ['a row value of the wrong type', { data: [{ id: '1' }] }, paging, 'refused'],
    ['a row that is not an object', { data: [1] }, full, 'refused'],
    ['a full meta with a text page number', { data: [], meta: { ...fullMeta, current_page: '2' } }, full, 'refused'],
    ['a paging meta with a text total', { data: [], meta: { total: '42' } }, paging, 'refused'],
    ['links of the wrong type', { data: [], links: { next: 2 } }, full, 'refused'],
    ['a status that is not a truth value', { status: 1, data: [] }, paging, 'refused'],
    ['a status of any type where it is not read', { status: 1, data: [] }, full, 'rows'],
  ])('%s', (_name, json, shape, outcome) => {
    const read = () => readPagedAnswer(json, shape);
    // The short text matches both kinds of message, `"data" is missing` and `"id" is not an
    // integer`. The accepted rows carry no entries, hence the empty list in the other branch.
    if (outcome === 'refused') expect(read).toThrow('is');
    else expect(read().data).toEqual([]);
  });
});
