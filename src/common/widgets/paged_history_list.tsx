import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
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

/** Whether a scroll position is at the end: within one pixel of the last one. */
export function isScrolledToEnd(
  element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
}

/** From this many loaded rows on, only the rows near the view are in the document. */
export const WINDOWED_FROM = 100;
/** Rows kept in the document above and below the view. */
const OVERSCAN = 30;

/**
 * The rows of a long list that are in the document: those in view and `OVERSCAN` on each side; the rest
 * are stood in for by the list's padding, at the rows' measured pitch. A list of a thousand rows kept
 * whole made every scroll step slow (hit testing, painting and garbage collection over all of them).
 * Shorter lists are kept whole.
 */
function useRowWindow(
  count: number,
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
) {
  const [range, setRange] = useState<[number, number]>([0, count]);
  const pitch = useRef(90);
  const update = useCallback(() => {
    const box = scroller.current;
    const rows = list.current;
    if (count < WINDOWED_FROM || !box || !rows) {
      setRange((r) => (r[0] === 0 && r[1] === count ? r : [0, count]));
      return;
    }
    const items = rows.children as HTMLCollectionOf<HTMLElement>;
    if (items.length > 1) {
      const measured = (items[items.length - 1].offsetTop - items[0].offsetTop) / (items.length - 1);
      if (measured > 0) pitch.current = measured;
    }
    const top = box.scrollTop - (rows.offsetTop - box.offsetTop);
    const first = Math.max(0, Math.floor(top / pitch.current));
    const shown = Math.ceil(box.clientHeight / pitch.current);
    const start = Math.max(0, first - OVERSCAN);
    const end = Math.min(count, first + shown + OVERSCAN);
    // Moves once the view has used up half of the rows kept on a side (not at every scroll step), and
    // always reaches the list's first and last row.
    const near = (kept: number, wanted: number, edge: number) =>
      wanted === edge ? kept === edge : Math.abs(kept - wanted) < OVERSCAN / 2;
    setRange((r) => (near(r[0], start, 0) && near(r[1], end, count) ? r : [start, end]));
  }, [count, scroller, list]);
  useLayoutEffect(update, [update]);
  const [start, end] = range[1] > count ? [0, count] : range;
  return { start, end, pitch: pitch.current, update };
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
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const rowWindow = useRowWindow(rows.length, scroller, list);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    rowWindow.update();
    if (isScrolledToEnd(element) && controller.hasMore && !controller.isLoadingMore)
      void controller.loadMore();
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
            <div
              ref={scroller}
              className="paged-history-list__scroller"
              onScroll={onScroll}
              data-testid="paged-history-list-scroller"
            >
              {rows.length === 0 ? (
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
              ) : (
                <ul
                  ref={list}
                  className="paged-history-list__rows"
                  style={
                    rowWindow.start > 0 || rowWindow.end < rows.length
                      ? {
                          paddingTop: rowWindow.start * rowWindow.pitch,
                          paddingBottom: 20 + (rows.length - rowWindow.end) * rowWindow.pitch,
                        }
                      : undefined
                  }
                >
                  {rows.slice(rowWindow.start, rowWindow.end).map((row, offset) => {
                    const index = rowWindow.start + offset;
                    return (
                      <li key={rowKey(row, index)} aria-posinset={index + 1} aria-setsize={rows.length}>
                        {renderRow(row)}
                      </li>
                    );
                  })}
                </ul>
              )}
            </div>
          </>
        )}
      </PullToRefresh>
      <DimmingLayer show={controller.isFiltering || controller.isLoadingMore || busy} />
    </main>
  );
}

/**
 * The page of a history list delivered ten rows at a time: title bar, search field and filter button,
 * the rows with the next page loaded at the end of the scroll, pull to refresh, and the empty and loading
 * views. Each list gives its controller, texts and row.
 */
export const PagedHistoryList = observer(PagedHistoryListView) as <R>(
  props: PagedHistoryListProps<R>,
) => ReactElement;
