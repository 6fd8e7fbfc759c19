import { runInAction } from 'mobx';
import type { ApiResponse } from '@/network/response/api_response';

/**
 * Runs one request step of a page with the controller's flag set (the page's loading layer shows
 * meanwhile), and clears the flag whatever the outcome. A step asked for again while one runs is not
 * started, so a second tap never sends a second request. Resolves to the step's result, or to
 * undefined when the step was not started.
 */
export async function oneAtATime<K extends string, T>(
  owner: Record<K, boolean>,
  flag: K,
  step: () => Promise<T>,
): Promise<T | undefined> {
  if (owner[flag]) return undefined;
  runInAction(() => (owner[flag] = true));
  try {
    return await step();
  } finally {
    runInAction(() => (owner[flag] = false));
  }
}

/** The text `message` of a completed answer; null for a failed answer or one without a text message. */
export function completedMessage(response: ApiResponse | undefined): string | null {
  if (!response?.isCompleted) return null;
  const message = response.data?.message;
  return typeof message === 'string' ? message : null;
}
