/** How long a request through the HTTP service (and the statement download) waits for its answer. */
export const REQUEST_TIMEOUT_MS = 10_000;

/** The answer text of a request that has not answered in time. */
export const TIMED_OUT_TEXT = 'Request timed out';

/** The failure of a request that has not answered in time; its message is the service's time-out text. */
export class RequestTimedOut extends Error {
  override readonly name = 'RequestTimedOut';
  constructor(readonly timeoutMs: number) {
    super(TIMED_OUT_TEXT);
  }
}

/**
 * Runs a request with an abort signal of its own that fires after `timeoutMs`, and settles by then
 * whatever the transport does with the signal: a transport that honours it stops the request, one that
 * ignores it (Android's native HTTP sends POST, PUT and DELETE without any time-out and cannot be
 * cancelled) is left behind, and its late answer is dropped. A request that has not answered in time
 * rejects with `RequestTimedOut`.
 */
export function withDeadline<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const reason = new RequestTimedOut(timeoutMs);
      // Rejected before the abort, so the time-out wins over the transport's own "cancelled" failure.
      reject(reason);
      controller.abort(reason);
    }, timeoutMs);
  });
  let request: Promise<T>;
  try {
    request = run(controller.signal);
  } catch (error) {
    clearTimeout(timer);
    return Promise.reject(error);
  }
  return Promise.race([request, deadline]).finally(() => clearTimeout(timer));
}
