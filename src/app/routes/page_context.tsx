import { createContext, useContext, useEffect, useRef } from 'react';
import { router } from './router';

export interface PageContextValue {
  /** The key of the route entry the page is shown in. */
  key: string;
  arguments?: unknown;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The key of the overlay entry (dialog, sheet) whose content is rendered; null outside overlays. */
export const OverlayContext = createContext<string | null>(null);

/** The arguments the page's route was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(PageContext)?.arguments as T | undefined;
}

/**
 * Blocks the system back action for the page that calls it and runs `handler` instead. Inside the
 * signed-in shell the page on top of the current tab registers on the shell's route entry.
 */
export function useBackHandler(handler: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page) return;
    return router.setBackHandler(page.key, () => latest.current());
  }, [page]);
}
