import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import {
  SearchDelay,
  type PagedHistoryListController,
  type PagedModel,
} from '../controller/paged_history_list_controller';
import { AssetImage } from './asset_image';
import { CommonAppBar } from './common_app_bar';
import { CommonLoading } from './common_loading';
import { CommonNoDataFound } from './common_no_data_found';
import { CommonTextInputField } from './common_text_input_field';
import { DimmingLayer } from './loading_layers';
import { PullToRefresh } from './pull_to_refresh';
import {
  coversView,
  initialRowRange,
  nextRowRange,
  RowPitches,
  WINDOWED_FROM,
  type RowRange,
} from './row_window';
import './paged_history_list.css';

/** What the page uses of a list's controller. */
export type PagedHistoryListState<R> = Pick<
  PagedHistoryListController<R, PagedModel<R>>,
  | 'isLoading'
  | 'isFiltering'
  | 'isLoadingMore'
  | 'hasMore'
  | 'rows'
  | 'searchFieldController'
  | 'open'
  | 'refreshData'
  | 'fetchFiltered'
  | 'loadMore'
  | 'resetFields'
>;

/** The icon at the right end of the title bar (the transaction list's export). */
export interface PagedHistoryListAction {
  iconPath: string;
  label: string;
  onTap: () => void;
}

export interface PagedHistoryListProps<R> {
  controller: PagedHistoryListState<R>;
  /** The page title, translated. */
  title: string;
  /** The search field's hint; a list without it has no search row. */
  searchHint?: string;
  /** Opens the list's filter sheet; a list without it has no filter button. */
  onFilterTap?: () => void;
  /** The empty list's message, translated. */
  noDataText: string;
  renderRow: (row: R) => ReactNode;
  rowKey: (row: R, index: number) => string;
  /** Whether the title bar's back arrow resets the filters as the system back action does (default true). */
  backArrowResets?: boolean;
  action?: PagedHistoryListAction;
  /** Shows the translucent loading layer for the list's own work (the export). */
  busy?: boolean;
  /** The empty state's box as a share of the screen height (half by default). */
  emptyHeightShare?: number;
  testId?: string;
}

/** Whether a scroll position is at the end: within `within` pixels (one by default) of the last one. */
export function isScrolledToEnd(
  element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  within = 1,
): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop <= within;
}

/** The rows in view, from the scroll position and the rows' pitches. */
function rowsInView(scroller: HTMLElement, list: HTMLElement, pitches: RowPitches, count: number): RowRange {
  const top = scroller.scrollTop - (list.offsetTop - scroller.offsetTop);
  return pitches.rowsBetween(top, top + scroller.clientHeight, count);
}

/** Whether `rows` is `before` with rows appended (a further page). */
function appended<R>(before: readonly R[], rows: readonly R[]): boolean {
  return (
    rows.length >= before.length &&
    (before.length === 0 || (rows[0] === before[0] && rows[before.length - 1] === before[before.length - 1]))
  );
}

interface PagedRowsProps<R> {
  rows: readonly R[];
  renderRow: (row: R) => ReactNode;
  rowKey: (row: R, index: number) => string;
  /** The list was scrolled to its end (it loads its next page). */
  onEndReached: () => void;
  /** What the list shows without rows. */
  empty: ReactNode;
}

interface PagedRowProps<R> {
  row: R;
  index: number;
  setSize: number;
  renderRow: (row: R) => ReactNode;
}

/** One row with its place in the list; drawn again only when its row, place or the list's size change. */
const PagedRow = memo(function PagedRow<R>({ row, index, setSize, renderRow }: PagedRowProps<R>) {
  return (
    <li aria-posinset={index + 1} aria-setsize={setSize}>
      {renderRow(row)}
    </li>
  );
}) as <R>(props: PagedRowProps<R>) => ReactElement;

/**
 * The scrolled rows of a history list. From `WINDOWED_FROM` rows on, only the rows near the view are in
 * the document (see `nextRowRange`); the rest are stood in for by the list's padding, at the rows'
 * measured pitch. A list of a thousand rows kept whole made every scroll step slow (hit testing,
 * painting and garbage collection over all of them), and rows arriving a dozen at a time made long
 * frames: the kept rows follow the view one animation frame at a time, a row per frame on each side, from
 * a passive scroll listener. Each row is its own memoised component, so only rows that arrive are built.
 */
function PagedRows<R>({ rows, renderRow, rowKey, onEndReached, empty }: PagedRowsProps<R>) {
  const count = rows.length;
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // The rows kept by a long list; null while the list is short (it keeps all).
  const [kept, setKept] = useState<RowRange | null>(() =>
    count < WINDOWED_FROM ? null : initialRowRange(count),
  );
  const windowed = count >= WINDOWED_FROM && kept !== null;
  const start = windowed ? Math.min(kept[0], count) : 0;
  const end = windowed ? Math.min(kept[1], count) : count;

  const [pitches] = useState(() => new RowPitches(90));
  const gap = useRef<number | null>(null);
  const frame = useRef(0);
  // What the document holds (set at each commit) and the range asked for since, if any.
  const shown = useRef<{ range: RowRange; count: number }>({ range: [start, end], count });
  const pending = useRef<RowRange | null>(null);
  const endReached = useRef(onEndReached);
  const endTask = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loaded = useRef(rows);

  /**
   * Measures the rows of `[from, to)` that are in the document; `all` measures them again. Right after
   * a commit, measuring the rows that came in lays the page out in the commit's own task (between
   * frames), so the next frame has only the painting left to do.
   */
  const measure = useCallback(
    (from: number, to: number, all: boolean) => {
      const items = list.current;
      if (!items) return;
      const first = shown.current.range[0];
      const children = items.children;
      for (let index = Math.max(from, first); index < to && index - first < children.length; index += 1) {
        if (!all && pitches.has(index)) continue;
        gap.current ??= parseFloat(getComputedStyle(items).rowGap) || 0;
        pitches.set(index, children[index - first].getBoundingClientRect().height + gap.current);
      }
    },
    [pitches],
  );

  const step = useCallback(
    (inFrame: boolean) => {
      frame.current = 0;
      const box = scroller.current;
      const items = list.current;
      if (!box || !items) return;
      const { range, count } = shown.current;
      if (count < WINDOWED_FROM) return;
      measure(range[0], range[1], false);
      const view = rowsInView(box, items, pitches, count);
      const base = pending.current ?? range;
      const next = nextRowRange(base, view, count);
      if (next === base) return;
      pending.current = next;
      // Rows of the view that are missing are drawn in this frame; rows beyond it in the next task.
      if (inFrame && !coversView(range, view)) flushSync(() => setKept(next));
      else setKept(next);
      frame.current = requestAnimationFrame(() => step(true));
    },
    [pitches, measure],
  );

  /**
   * The list is at its end when it is scrolled to the end; a long list, when it is scrolled to within a
   * row of it: its height counts the rows out of the document at an estimate, and rows that arrive at
   * the end are laid out at their own height, so a scroll to the end may stop a few pixels short of it.
   */
  const checkEnd = useCallback(() => {
    const box = scroller.current;
    if (!box || endTask.current !== null) return;
    if (isScrolledToEnd(box, shown.current.count >= WINDOWED_FROM ? pitches.unmeasured : 1)) {
      // In a task of its own: the scroll event is part of a frame, and the next page's request and
      // the loading layer it shows would make that frame long.
      endTask.current = setTimeout(() => {
        endTask.current = null;
        endReached.current();
      }, 0);
    }
  }, [pitches]);

  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { range: [start, end], count };
    pending.current = null;
    endReached.current = onEndReached;
    const [was, wasEnd] = before.range;
    if (count < WINDOWED_FROM || (was === start && wasEnd === end)) return;
    if (start >= wasEnd || end <= was) {
      measure(start, end, true);
    } else {
      measure(start, was, true);
      measure(wasEnd, end, true);
    }
    // Rows that came or went at the end change the list's height: a list that ends up at its end by it
    // loads on as a scroll to the end would.
    if (before.count === count && end === count) checkEnd();
  });

  // New rows: rows loaded afresh are measured afresh; a short list drops its window; a long one checks
  // it before the paint.
  useLayoutEffect(() => {
    if (!appended(loaded.current, rows)) pitches.clear();
    loaded.current = rows;
    if (rows.length < WINDOWED_FROM) setKept((k) => (k === null ? k : null));
    else step(false);
  }, [rows, pitches, step]);

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const onScrollEvent = () => {
      if (!frame.current) frame.current = requestAnimationFrame(() => step(true));
      checkEnd();
    };
    box.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScrollEvent);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      if (endTask.current !== null) clearTimeout(endTask.current);
      endTask.current = null;
    };
  }, [step, checkEnd]);

  const padded = start > 0 || end < count;
  return (
    <div ref={scroller} className="paged-history-list__scroller" data-testid="paged-history-list-scroller">
      {count === 0 ? (
        empty
      ) : (
        <ul
          ref={list}
          className="paged-history-list__rows"
          style={
            padded
              ? {
                  paddingTop: pitches.offset(start),
                  paddingBottom: 20 + pitches.offset(count) - pitches.offset(end),
                }
              : undefined
          }
        >
          {rows.slice(start, end).map((row, offset) => (
            <PagedRow
              key={rowKey(row, start + offset)}
              row={row}
              index={start + offset}
              setSize={count}
              renderRow={renderRow}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

function PagedHistoryListView<R>({
  controller,
  title,
  searchHint,
  onFilterTap,
  noDataText,
  renderRow,
  rowKey,
  backArrowResets = true,
  action,
  busy = false,
  emptyHeightShare,
  testId,
}: PagedHistoryListProps<R>) {
  const navigation = useController(NavigationController);
  const [searchDelay] = useState(() => new SearchDelay(() => void controller.fetchFiltered()));

  useEffect(() => {
    void controller.open();
    return () => searchDelay.cancel();
  }, [controller, searchDelay]);

  useShellBack('pushed', { reset: () => controller.resetFields() });

  const leave = () => {
    if (backArrowResets) controller.resetFields();
    navigation.popPage();
  };

  const rows = controller.rows;
  const loadMore = () => {
    if (controller.hasMore && !controller.isLoadingMore) void controller.loadMore();
  };

  return (
    <main className="paged-history-list" data-testid={testId}>
      <div className="paged-history-list__bar">
        <CommonAppBar
          title={title}
          horizontalPadding={16}
          useBackCallback
          onBackTap={leave}
          showActionIcon={action !== undefined}
          actionIconPath={action?.iconPath}
          actionLabel={action?.label}
          onActionTap={action?.onTap}
        />
      </div>
      <PullToRefresh onRefresh={() => controller.refreshData()} strokeWidth={2.5}>
        {controller.isLoading ? (
          <CommonLoading />
        ) : (
          <>
            {(searchHint !== undefined || onFilterTap) && (
              <div className="paged-history-list__search-row">
                {searchHint !== undefined && (
                  <div className="paged-history-list__search">
                    <CommonTextInputField
                      hintText={searchHint}
                      ariaLabel={searchHint}
                      controller={controller.searchFieldController}
                      keyboardType="text"
                      maxLines={1}
                      showPrefixIcon
                      prefixIcon={
                        <AssetImage
                          path="assets/icons/png/common/common_search_icon.png"
                          width={18}
                          tint="var(--color-text-secondary)"
                        />
                      }
                      onChanged={() => searchDelay.onChanged()}
                      height={45}
                    />
                  </div>
                )}
                {onFilterTap && (
                  <button
                    type="button"
                    className="paged-history-list__filter"
                    aria-label="Filter"
                    onClick={onFilterTap}
                  >
                    <AssetImage
                      path="assets/icons/png/common/common_filter_icon.png"
                      width={20}
                      tint="var(--color-text)"
                    />
                  </button>
                )}
              </div>
            )}
            <PagedRows
              rows={rows}
              renderRow={renderRow}
              rowKey={rowKey}
              onEndReached={loadMore}
              empty={
                <div
                  className="paged-history-list__empty"
                  style={
                    emptyHeightShare === undefined ? undefined : { height: `${emptyHeightShare * 100}dvh` }
                  }
                >
                  <CommonNoDataFound
                    message={noDataText}
                    showTryAgain
                    onTryAgain={() => void controller.refreshData()}
                  />
                </div>
              }
            />
          </>
        )}
      </PullToRefresh>
      <ListDimmingLayer controller={controller} busy={busy} />
    </main>
  );
}

/**
 * The translucent loading layer over the list while it filters, loads its next page or does its own work.
 * It reads the controller's flags itself, so a flag that changes redraws only the layer, not the page.
 */
const ListDimmingLayer = observer(function ListDimmingLayer({
  controller,
  busy,
}: {
  controller: Pick<PagedHistoryListState<unknown>, 'isFiltering' | 'isLoadingMore'>;
  busy?: boolean;
}) {
  return <DimmingLayer show={controller.isFiltering || controller.isLoadingMore || busy === true} />;
});

/**
 * The page of a history list delivered ten rows at a time: title bar, search field and filter button,
 * the rows with the next page loaded at the end of the scroll, pull to refresh, and the empty and loading
 * views. Each list gives its controller, texts and row.
 */
export const PagedHistoryList = observer(PagedHistoryListView) as <R>(
  props: PagedHistoryListProps<R>,
) => ReactElement;
