/** A Chrome trace event, as far as the benchmark reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The trace categories that carry the main thread's tasks. */
export const TASK_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

export interface MainThreadTasks {
  /** the longest task on the page's main thread, in milliseconds */
  longestMs: number;
  /** how many tasks took longer than 50 ms */
  over50: number;
  count: number;
}

/**
 * The tasks of the page's main thread in a trace: the renderer main thread ("CrRendererMain") that ran
 * the most work, its top-level tasks ("RunTask").
 */
export function mainThreadTasks(trace: { traceEvents: TraceEvent[] } | TraceEvent[]): MainThreadTasks {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.dur === undefined) continue;
    const thread = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(thread)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), e.dur / 1000]);
  }
  const busiest =
    [...byThread.values()].sort((a, b) => b.reduce((s, v) => s + v, 0) - a.reduce((s, v) => s + v, 0))[0] ??
    [];
  return {
    longestMs: busiest.length ? Math.max(...busiest) : 0,
    over50: busiest.filter((d) => d > 50).length,
    count: busiest.length,
  };
}
