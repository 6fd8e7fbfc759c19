/**
 * The paged answers of the history lists, with the filters the application sends: "page", the list's
 * search key ("transaction_id", "subject", "dps_id", ...), "type" and "from_date"/"to_date" (both days or
 * neither). Two shapes exist:
 *
 * - "links" (the transaction and transfer lists): `data`, `links` {first, last, prev, next} and `meta`
 *   {current_page, from, last_page, links, path, per_page, to, total};
 * - "meta" (the bill, plan and ticket lists): `status` true, `data` and `meta` {current_page, last_page,
 *   per_page, total}.
 *
 * A list is one call over its rows, the filters being declared by what a row offers:
 *
 *   api.get('/transfer', (c) =>
 *     pagedList(c, ctx.ledger.transactions(requireUser(c), { types: TRANSFER_TYPES }), {
 *       searchKey: 'transaction_id',
 *       searchIn: (row) => row.tnx,
 *       dayOf: (row) => dayOf(row.created_at),
 *     }),
 *   );
 *
 * A page below 1 or a day in another form than "yyyy-MM-dd" is refused (422 with a `message`).
 */
import type { Context } from 'hono';
import { Refusal } from './refusal';
import type { SandboxEnv } from './types';

/** The page size of every list. */
export const PER_PAGE = 10;

/** What a list's filters read from a row; a filter the list does not declare is ignored. */
export interface ListFilters<Row> {
  /** the query key of the search text; absent: the list has no search */
  searchKey?: string;
  /** the text of a row that the search looks in (containment, any letter case) */
  searchIn?: (row: Row) => string | null | undefined;
  /** the type of a row, for the `type` filter (a comma-separated list of type names or values) */
  typeOf?: (row: Row) => string | null | undefined;
  /** the day of a row as "yyyy-MM-dd", for the date range; a row without a day is outside every range */
  dayOf?: (row: Row) => string | null;
}

export interface PagedOptions<Row> extends ListFilters<Row> {
  /** "links" (the default) or "meta" (see the top of this file) */
  shape?: 'links' | 'meta';
  perPage?: number;
}

/** The filters of one request, as read from its query. */
export interface ListQuery {
  page: number;
  /** the search text as sent, '' when none */
  search: string;
  /** the type values asked for ("Manual Deposit" and "manual_deposit" both give "manual_deposit"); empty: all */
  types: string[];
  /** the range's days, both present or both null */
  from: string | null;
  to: string | null;
}

/** "Manual Deposit" gives "manual_deposit"; a value that is already in that form stays as it is. */
export function typeSlug(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, '_');
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Reads the filters from a query (`query(key)` gives the value or undefined); refuses a bad page or day. */
export function readListQuery(query: (key: string) => string | undefined, searchKey?: string): ListQuery {
  const value = (key: string) => query(key) ?? '';
  const page = Number(value('page') || '1');
  if (!Number.isInteger(page) || page < 1) throw new Refusal('The page must be at least 1.');
  const from = value('from_date');
  const to = value('to_date');
  if (from && !DATE.test(from)) throw new Refusal('The from date is not a valid date.');
  if (to && !DATE.test(to)) throw new Refusal('The to date is not a valid date.');
  const bothDays = from !== '' && to !== '';
  return {
    page,
    search: searchKey ? value(searchKey) : '',
    types: value('type').split(',').map(typeSlug).filter(Boolean),
    from: bothDays ? from : null,
    to: bothDays ? to : null,
  };
}

/** The rows that pass the filters, in their order. */
export function filterRows<Row>(rows: readonly Row[], query: ListQuery, filters: ListFilters<Row>): Row[] {
  const search = query.search.toLowerCase();
  return rows.filter((row) => {
    if (search && filters.searchIn && !(filters.searchIn(row) ?? '').toLowerCase().includes(search))
      return false;
    if (
      query.types.length > 0 &&
      filters.typeOf &&
      !query.types.includes(typeSlug(filters.typeOf(row) ?? ''))
    )
      return false;
    if (query.from && query.to && filters.dayOf) {
      const day = filters.dayOf(row);
      if (!day || day < query.from || day > query.to) return false;
    }
    return true;
  });
}

/** One page in the shape with links. */
export interface LinksPage<Row> {
  data: Row[];
  links: { first: string; last: string; prev: string | null; next: string | null };
  meta: {
    current_page: number;
    from: number | null;
    last_page: number;
    links: { url: string | null; label: string; active: boolean }[];
    path: string;
    per_page: number;
    to: number | null;
    total: number;
  };
}

/** One page in the shape with `meta` only. */
export interface MetaPage<Row> {
  status: true;
  data: Row[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
}

interface PageOptions {
  shape?: 'links' | 'meta';
  perPage?: number;
}

/**
 * One page of rows in the server's shape. `url` is the list's address without a query (the links of the
 * "links" shape point at it with "?page=<n>"). A page after the last one has no rows.
 */
export function pageAnswer<Row>(
  rows: readonly Row[],
  page: number,
  url: string,
  options: PageOptions & { shape: 'meta' },
): MetaPage<Row>;
export function pageAnswer<Row>(
  rows: readonly Row[],
  page: number,
  url: string,
  options?: PageOptions & { shape?: 'links' },
): LinksPage<Row>;
export function pageAnswer<Row>(
  rows: readonly Row[],
  page: number,
  url: string,
  options?: PageOptions,
): LinksPage<Row> | MetaPage<Row>;
export function pageAnswer<Row>(
  rows: readonly Row[],
  page: number,
  url: string,
  options: PageOptions = {},
): LinksPage<Row> | MetaPage<Row> {
  const perPage = options.perPage ?? PER_PAGE;
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = rows.slice(start, start + perPage);
  if (options.shape === 'meta') {
    return {
      status: true,
      data,
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total },
    };
  }
  const at = (n: number) => `${url}?page=${n}`;
  return {
    data,
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      last_page: lastPage,
      links: [
        { url: page > 1 ? at(page - 1) : null, label: '&laquo; Previous', active: false },
        ...Array.from({ length: lastPage }, (_, i) => ({
          url: at(i + 1),
          label: String(i + 1),
          active: i + 1 === page,
        })),
        { url: page < lastPage ? at(page + 1) : null, label: 'Next &raquo;', active: false },
      ],
      path: url,
      per_page: perPage,
      to: data.length > 0 ? start + data.length : null,
      total,
    },
  };
}

/** The address of the request without its query, e.g. "http://127.0.0.1:43121/api/transactions". */
export function listUrl(c: Context<SandboxEnv>): string {
  const url = new URL(c.req.url);
  return `${url.origin}${url.pathname}`;
}

/** The page of `rows` that the request's filters ask for, as a JSON answer. */
export function pagedList<Row>(
  c: Context<SandboxEnv>,
  rows: readonly Row[],
  options: PagedOptions<Row> = {},
) {
  const query = readListQuery((key) => c.req.query(key), options.searchKey);
  return c.json(pageAnswer(filterRows(rows, query, options), query.page, listUrl(c), options));
}
