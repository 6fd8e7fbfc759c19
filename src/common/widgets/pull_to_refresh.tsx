import { useEffect, useRef, useState, type ReactNode } from 'react';
import './pull_to_refresh.css';

/** How far the content must be pulled (in CSS pixels, after damping) to start a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  /** Stroke width of the indicator's ring. */
  strokeWidth?: number;
  /** Colour of the indicator's ring (the accent colour by default). */
  color?: string;
  className?: string;
}

/** Whether nothing between `target` and `root` is scrolled down, so a downward pull means "refresh". */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root.parentElement) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * Pull to refresh: pulling the content down from its top (by touch or with the mouse) past a threshold
 * runs `onRefresh`, with a spinning ring until it has finished. A "Refresh" button that shows when it
 * gets the keyboard focus does the same from the keyboard.
 */
export function PullToRefresh({
  onRefresh,
  children,
  strokeWidth = 2.5,
  color,
  className,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPullDistance = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const refresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) {
        setRefreshing(false);
        setPullDistance(0);
      }
    }
  };

  const begin = (y: number, target: EventTarget | null) => {
    if (refreshing || !root.current || !atTop(target, root.current)) return;
    start.current = y;
  };
  /** Returns whether the move is a pull (so the page's own scrolling should not happen). */
  const move = (y: number): boolean => {
    if (start.current === null) return false;
    const distance = (y - start.current) * DAMPING;
    if (distance <= 0) {
      if (pullRef.current !== 0) setPullDistance(0);
      return false;
    }
    setPullDistance(Math.min(distance, MAX_PULL));
    return true;
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pullRef.current >= PULL_THRESHOLD) void refresh();
    else setPullDistance(0);
  };

  // Touch moves are listened to without "passive" so that a pull does not also scroll or bounce.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  });

  const shown = refreshing ? PULL_THRESHOLD : pull;
  const progress = Math.min(pull / PULL_THRESHOLD, 1);
  return (
    <div
      ref={root}
      className={`pull-to-refresh${className ? ` ${className}` : ''}`}
      onTouchStart={(e) => begin(e.touches[0].clientY, e.target)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => {
        if (e.button === 0) begin(e.clientY, e.target);
      }}
      onMouseMove={(e) => {
        if (start.current !== null && move(e.clientY)) e.preventDefault();
      }}
      onMouseUp={end}
      onMouseLeave={end}
    >
      <button type="button" className="pull-to-refresh__key" onClick={() => void refresh()}>
        Refresh
      </button>
      {shown > 0 && (
        <div
          className={`pull-to-refresh__indicator${refreshing ? ' pull-to-refresh__indicator--spinning' : ''}`}
          style={{ transform: `translate(-50%, ${shown - 40}px)` }}
          role="progressbar"
          aria-label="Refreshing"
          aria-busy={refreshing}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke={color ?? 'var(--color-accent)'}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeDasharray={`${(refreshing ? 0.7 : progress * 0.8) * 56.5} 56.5`}
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
