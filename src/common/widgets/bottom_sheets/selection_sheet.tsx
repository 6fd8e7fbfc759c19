import { useDeferredValue, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { scaleSize } from '@/app/responsive/responsive_util';
import { MaterialIcon } from '../material_icons';
import { DialogFrame } from '../dialog_frame';
import { openBottomSheet } from './bottom_sheet';
import './selection_sheet.css';

/** The design sizes of the selection sheets that follow the screen (`scaleSize`), as CSS custom properties. */
const SCALED = [4, 5, 8, 10, 12, 14, 16, 18, 20, 24, 28, 30, 60] as const;

function scaledSizes(): CSSProperties {
  const style: Record<string, string> = {};
  for (const size of SCALED) style[`--s-${size}`] = `${scaleSize(size)}px`;
  return style as CSSProperties;
}

/** Opens a selection sheet; a tap on the barrier, the system back action and Escape close it without a choice. */
export const openSelectionSheet = openBottomSheet;

export interface SelectionSheetFrameProps {
  title: string;
  height: number;
  onClose: () => void;
  /** The search field, where the sheet has one. */
  search?: ReactNode;
  children: ReactNode;
}

/** The frame of the selection sheets: handle, title with a close button, optional search, the rows. */
export function SelectionSheetFrame({ title, height, onClose, search, children }: SelectionSheetFrameProps) {
  const [sizes] = useState(scaledSizes);
  const drag = useDragToDismiss(height, onClose);
  return (
    <section
      className={`selection-sheet${drag.offset > 0 ? ' selection-sheet--dragged' : ''}`}
      style={{ ...sizes, height, transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined }}
      aria-label={title}
    >
      <div className="selection-sheet__grip" {...drag.handlers}>
        <DialogFrame
          className="selection-sheet__frame"
          handle={<div className="selection-sheet__handle" aria-hidden="true" />}
          title={title}
          close={{ kind: 'icon', className: 'selection-sheet__close', onClose }}
        >
          {null}
        </DialogFrame>
      </div>
      {search}
      {children}
    </section>
  );
}

/**
 * Dragging the sheet down by its handle or title closes it once it has gone half its height, or when it
 * is flung down; otherwise it goes back up.
 */
function useDragToDismiss(height: number, onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const gesture = useRef<{ startY: number; lastY: number; lastTime: number; speed: number } | null>(null);
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if ((event.target as Element).closest('button')) return;
      gesture.current = { startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, speed: 0 };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const g = gesture.current;
      if (!g) return;
      const elapsed = event.timeStamp - g.lastTime;
      if (elapsed > 0) g.speed = (event.clientY - g.lastY) / elapsed;
      g.lastY = event.clientY;
      g.lastTime = event.timeStamp;
      setOffset(Math.max(0, event.clientY - g.startY));
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const g = gesture.current;
      gesture.current = null;
      if (!g) return;
      const moved = Math.max(0, event.clientY - g.startY);
      if (moved > height / 2 || (moved > 0 && g.speed > FLING_SPEED)) onClose();
      else setOffset(0);
    },
    onPointerCancel: () => {
      gesture.current = null;
      setOffset(0);
    },
  };
  return { offset, handlers };
}

/** Pixels per millisecond of a downward fling that closes a sheet. */
const FLING_SPEED = 0.7;

export interface SheetSearchFieldProps {
  /** Runs on every change of the search text, with the new text. */
  onSearch: (query: string) => void;
  /** The country sheet's field has wider inner padding. */
  wide?: boolean;
}

/** The search field of a selection sheet; it keeps its own text, which starts empty at each opening. */
export function SheetSearchField({ onSearch, wide = false }: SheetSearchFieldProps) {
  const [query, setQuery] = useState('');
  const change = (text: string) => {
    setQuery(text);
    onSearch(text);
  };
  return (
    <div className="selection-sheet__search">
      <input
        className={`selection-sheet__search-input${wide ? ' selection-sheet__search-input--wide' : ''}`}
        type="search"
        placeholder="Search"
        aria-label="Search"
        autoComplete="off"
        value={query}
        onChange={(event) => change(event.target.value)}
      />
      {query !== '' && (
        <button type="button" className="sheet-close-button selection-sheet__search-clear" aria-label="Clear search" onClick={() => change('')}>
          <MaterialIcon name="close" size={scaleSize(20)} />
        </button>
      )}
    </div>
  );
}

/**
 * The rows of a selection sheet, or the empty state when there are none. The rows are rendered right
 * after the sheet's first frame, which shows its title and search field: the tap that opens the sheet is
 * answered without waiting for them, and they come in the frame after. (The empty state is not held
 * back.)
 */
export function SheetRows({ children, count, emptyTitle, label }: { children: ReactNode; count: number; emptyTitle: string; label: string }) {
  const rowsShown = useDeferredValue(true, false);
  if (count === 0) {
    return (
      <div className="selection-sheet__empty" role="status">
        <MaterialIcon name="searchOff" size={scaleSize(60)} className="selection-sheet__empty-icon" />
        <p className="selection-sheet__empty-title">{emptyTitle}</p>
        <p className="selection-sheet__empty-text">Try a different search term</p>
      </div>
    );
  }
  return (
    <div className="selection-sheet__rows" role="listbox" aria-label={label}>
      {rowsShown && children}
    </div>
  );
}

export interface SheetRowProps {
  text: string;
  marked: boolean;
  onTap: () => void;
  /** Shown before the text (the country's flag). */
  leading?: ReactNode;
  /** Country rows have a little space below them. */
  spaced?: boolean;
}

export function SheetRow({ text, marked, onTap, leading, spaced = false }: SheetRowProps) {
  const modifiers = `${marked ? ' selection-sheet__row--marked' : ''}${spaced ? ' selection-sheet__row--spaced' : ''}`;
  return (
    <button type="button" role="option" aria-selected={marked} className={`selection-sheet__row${modifiers}`} onClick={onTap}>
      {leading}
      <span className="selection-sheet__row-text">{text}</span>
      {marked && <MaterialIcon name="checkRounded" size={scaleSize(20)} className="selection-sheet__row-check" />}
    </button>
  );
}

/** The flag of a country row: the loading animation until the picture has come, a grey icon if it fails. */
export function SheetFlag({ src, loadingGif }: { src: string; loadingGif: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <span className="selection-sheet__flag">
      {state !== 'failed' && (
        <img
          className="selection-sheet__flag-image"
          src={src}
          alt=""
          hidden={state !== 'loaded'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <img className="selection-sheet__flag-loading" src={loadingGif} alt="" />}
      {state === 'failed' && <MaterialIcon name="error" size={20} className="selection-sheet__flag-error" />}
    </span>
  );
}
