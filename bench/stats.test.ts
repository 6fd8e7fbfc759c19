// @vitest-environment node
import { formatTable, median } from './stats';
import { mainThreadTasks, type TraceEvent } from './trace';

describe('median', () => {
  // The even case sorts to 1, 2, 3, 4 and averages the middle two, (2 + 3) / 2 = 2.5. An empty
  // list gives NaN, and `toBe` can check that because it compares with `Object.is`, under which
  // NaN equals NaN.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => expect(median(values)).toBe(expected));
});

describe('formatTable', () => {
  it('prints the median, the target and whether it is met, with every run', () => {
    const table = formatTable(
      [
        {
          group: 'start-up',
          figure: 'first contentful paint',
          cpu: 4,
          unit: 'ms',
          runs: [210, 190, 250],
          target: '≤ 300 ms',
          meets: (v) => v <= 300,
        },
        {
          group: 'cycles',
          figure: 'DOM nodes',
          cpu: 1,
          unit: 'count',
          runs: [12, 0, 4],
          target: 'no growth',
          meets: (v) => v <= 0,
          note: 'after GC',
        },
      ],
      'heading',
    );
    const lines = table.split('\n');
    expect(lines[0]).toBe('heading');
    // Rows start at index 4, after the heading, a blank line, the column titles and the rule. The
    // pattern allows any run of spaces because each column is padded to its widest cell.
    expect(lines[4]).toMatch(
      /^start-up\s+first contentful paint\s+4x\s+210 ms\s+≤ 300 ms\s+yes\s+210 ms, 190 ms, 250 ms$/,
    );
    // The runs 12, 0, 4 have the median 4, which fails `v <= 0`, hence NO. A count carries a plus
    // sign when positive and none at zero.
    expect(lines[5]).toMatch(/^cycles\s+DOM nodes\s+1x\s+\+4\s+no growth\s+NO\s+\+12, 0, \+4$/);
    expect(lines.slice(-1)[0]).toBe('  DOM nodes: after GC');
  });
});

describe('mainThreadTasks', () => {
  const meta = (pid: number, tid: number, name: string): TraceEvent => ({
    name: 'thread_name',
    ph: 'M',
    pid,
    tid,
    ts: 0,
    args: { name },
  });
  // `dur` is in microseconds, so 12 ms becomes 12000.
  const task = (pid: number, tid: number, ms: number): TraceEvent => ({
    name: 'RunTask',
    ph: 'X',
    pid,
    tid,
    ts: 0,
    dur: ms * 1000,
  });

  it('reads the busiest renderer main thread and ignores other threads', () => {
    const events = [
      meta(1, 1, 'CrRendererMain'),
      meta(2, 7, 'CrRendererMain'),
      meta(1, 2, 'Compositor'),
      task(1, 1, 12),
      task(1, 1, 61),
      task(1, 1, 8),
      task(1, 2, 400), // the compositor thread
      task(2, 7, 30), // an idle other renderer
    ];
    // Thread 1:1 wins with 12 + 61 + 8 = 81 ms against 30 ms for 2:7, and only its 61 ms task
    // exceeds 50. The compositor's 400 ms would win if threads were not first filtered by name.
    expect(mainThreadTasks({ traceEvents: events })).toEqual({ longestMs: 61, over50: 1, count: 3 });
  });
});
