import type { ReactNode } from 'react';
import { CommonLoading } from './common_loading';
import { CommonNoDataFound } from './common_no_data_found';
import { PullToRefresh } from './pull_to_refresh';
import './refreshable_list.css';

export interface RefreshableListProps {
  /** The list is loading: the loading animation stands in its place. */
  isLoading: boolean;
  /** How many rows there are; none shows the empty view. */
  count: number;
  /** Pulling down (also the empty view) runs it. */
  onRefresh: () => Promise<void> | void;
  /** The empty view's message, translated; its try-again button runs `onTryAgain`. */
  emptyMessage: string;
  onTryAgain: () => void;
  /** The list's accessible name. */
  label: string;
  /** The list's own class, for its padding and gaps. */
  listClassName?: string;
  /** The rows, each an `<li>`. */
  children: ReactNode;
}

/**
 * A whole list of one answer under a page's title bar: pulled down to reload; the loading animation while
 * it loads, the empty view with its try-again button when it has no rows, else the rows.
 */
export function RefreshableList({
  isLoading,
  count,
  onRefresh,
  emptyMessage,
  onTryAgain,
  label,
  listClassName,
  children,
}: RefreshableListProps) {
  let body: ReactNode;
  if (isLoading) body = <CommonLoading />;
  else if (count === 0) {
    body = (
      <div className="refreshable-list__empty">
        <CommonNoDataFound message={emptyMessage} showTryAgain onTryAgain={onTryAgain} />
      </div>
    );
  } else {
    body = (
      <ul className={`refreshable-list__list${listClassName ? ` ${listClassName}` : ''}`} aria-label={label}>
        {children}
      </ul>
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className="refreshable-list__scroller">{body}</div>
    </PullToRefresh>
  );
}
