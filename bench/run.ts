/**
 * `npm run bench`: the app's speed on this machine, as one table of medians. Builds the app for
 * production (into a temporary folder), serves it with the sandbox API, and drives the system Chromium
 * through the start, the repeated interactions, a 1,000-row history list and 20 visits of the
 * transaction list. Not part of `npm test`: the figures are targets, not assertions.
 *
 *   npm run bench                      every figure, 5 runs each (3 for the slow ones)
 *   npm run bench -- --runs 3          another number of runs
 *   npm run bench -- --only startup,bundle    some groups: startup, interactions, list, cycles, bundle, lighthouse
 *   npm run bench -- --dist other/dist        an existing build instead (another checkout's, to compare)
 */
import { rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { parseArgs } from 'node:util';
import { startSandbox } from '../sandbox/server';
import { BUDGETS, type BundleReport } from '../scripts/bundle_budget';
import { launchBrowser } from './app';
import { productionBuild } from './build';
import { measureLighthouse, type LighthouseFigures } from './lighthouse';
import { measureCycles, CYCLES, type CycleFigures } from './scenarios/cycles';
import { measureInteractions, TYPING_ACCOUNT, type InteractionFigures } from './scenarios/interactions';
import { LONG_LIST_ROWS, measureLongList } from './scenarios/long_list';
import { measureStartup, type StartupFigures } from './scenarios/startup';
import { formatTable, type Row } from './stats';

/**
 * The names `--only` accepts. `as const` keeps them as literals, so `Group` is the union of these
 * six and not plain `string`; a new group needs its name here and an `only.has` block in `main`.
 */
const GROUPS = ['startup', 'interactions', 'list', 'cycles', 'bundle', 'lighthouse'] as const;
type Group = (typeof GROUPS)[number];

/**
 * Parsing is strict by default, so an unknown option throws. Values arrive as strings and are
 * converted below. `--cpu` reaches the start-up, interaction and long-list scenarios; the memory
 * cycles run unthrottled and Lighthouse applies its own slow-down.
 */
const { values } = parseArgs({
  options: {
    runs: { type: 'string' },
    only: { type: 'string' },
    cpu: { type: 'string', default: '4' },
    dist: { type: 'string' },
  },
});
/**
 * Stays undefined without `--runs`, so that two defaults can apply: 3 for the slow groups and 5
 * for the others. `--runs 2` gives 2 to both.
 */
const runs = values.runs ? Number(values.runs) : undefined;
const slowRuns = runs ?? 3;
const fastRuns = runs ?? 5;
const CPU = Number(values.cpu);
/**
 * The set drops repeated names. The cast checks nothing, so the loop below has to. Names are not
 * trimmed: "startup, bundle" yields " bundle" with its space, which is refused.
 */
const only = new Set<Group>(values.only ? (values.only.split(',') as Group[]) : GROUPS);
// Runs before `main` starts, so a misspelt group stops the program at once and not after a whole
// production build.
for (const group of only)
  if (!GROUPS.includes(group)) throw new Error(`unknown group "${group}" (${GROUPS.join(', ')})`);

/**
 * The limit itself passes: `within(300)` accepts 300 and refuses 300.1. A NaN, which scenarios
 * return for a figure they could not read, compares false and so does not meet the target.
 */
const within = (limit: number) => (v: number) => v <= limit;
/**
 * Shrinking counts as met too: a change of -3 nodes passes. For the count of long tasks, which
 * cannot go below zero, it means exactly none.
 */
const noGrowth = (v: number) => v <= 0;

/**
 * Awaits each run before the next begins, so that runs do not compete for the processor and
 * disturb each other's timings. A run that throws ends the whole series, and the results gathered
 * before it are lost.
 */
async function repeat<T>(label: string, count: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < count; i += 1) {
    // The carriage return puts the cursor back at the line's start, so the next count overwrites
    // this one; the padding after "done" below wipes what a longer count left behind.
    process.stdout.write(`bench: ${label} ${i + 1}/${count}\r`);
    results.push(await run());
  }
  process.stdout.write(`bench: ${label} done${' '.repeat(12)}\n`);
  return results;
}

/**
 * Picks one figure out of every run, in run order: `[{ nodes: 0 }, { nodes: 2 }]` with `'nodes'`
 * gives `[0, 2]`. The cast hides a key whose value is not a number from the compiler.
 */
const column = <T, K extends keyof T>(results: T[], key: K) => results.map((r) => r[key] as number);

async function main(): Promise<void> {
  let outDir = values.dist;
  let report: BundleReport | undefined;
  if (outDir) {
    // The size report comes from a plugin inside the benchmark's own build, so an existing folder
    // has none and the group is dropped even when `--only` names it.
    only.delete('bundle');
  } else {
    console.log('bench: building the app for production …');
    ({ outDir, report } = await productionBuild());
  }
  // Port 0 lets the system choose a free port, which is why the scenarios take their address from
  // `sandbox.url`.
  const sandbox = await startSandbox({ port: 0, staticDir: outDir });
  // One browser serves all groups but Lighthouse. Each measurement opens its own context in it, so
  // sign-in and storage do not carry over between runs.
  const browser = await launchBrowser();
  const rows: Row[] = [];
  try {
    if (only.has('startup')) {
      // The reset is handed over as a callback because one run loads the start page twice and
      // resets the sandbox before each load.
      const r: StartupFigures[] = await repeat('start-up', fastRuns, () =>
        measureStartup(browser, sandbox.url, CPU, () => sandbox.control.reset()),
      );
      rows.push(
        {
          group: 'start-up',
          figure: 'first contentful paint',
          cpu: CPU,
          unit: 'ms',
          runs: column(r, 'firstContentfulPaint'),
          target: '≤ 300 ms',
          meets: within(300),
        },
        {
          group: 'start-up',
          figure: 'largest contentful paint',
          cpu: CPU,
          unit: 'ms',
          runs: column(r, 'largestContentfulPaint'),
        },
        {
          group: 'start-up',
          figure: 'both start-up requests answered',
          cpu: CPU,
          unit: 'ms',
          runs: column(r, 'startupRequestsAnswered'),
          note: 'from navigation to the later of "/change-language/en" and "/get-settings" answered',
        },
        {
          group: 'start-up',
          figure: 'splash end → next page shown',
          cpu: CPU,
          unit: 'ms',
          runs: column(r, 'splashEndToNextPage'),
        },
        {
          group: 'start-up',
          figure: 'splash end → next page answers input',
          cpu: CPU,
          unit: 'ms',
          runs: column(r, 'splashEndToInput'),
          target: '≤ 100 ms',
          meets: within(100),
          note: "from the end of the splash's 2 s wait to the next paint after a tap on the welcome page, given as soon as the page is in the document",
        },
      );
    }
    if (only.has('interactions')) {
      const r: InteractionFigures[] = await repeat('interactions', fastRuns, () => {
        sandbox.control.reset();
        return measureInteractions(browser, sandbox.url, CPU);
      });
      // With repeats of 24, 40 and 16 ms a run reports 40; the table's median is then taken over
      // such per-run worst values.
      const inp =
        'INP: the slowest of the run\'s repeats; 16 ms stands for "under 16 ms" (no Event Timing entry)';
      rows.push(
        {
          group: 'INP',
          figure: 'switching a tab',
          cpu: CPU,
          unit: 'ms',
          runs: column(r, 'tabSwitch'),
          target: '≤ 100 ms',
          meets: within(100),
          note: inp,
        },
        {
          group: 'INP',
          figure: 'opening a selection sheet',
          cpu: CPU,
          unit: 'ms',
          runs: column(r, 'sheetOpen'),
          target: '≤ 100 ms',
          meets: within(100),
          note: "the type picker of the transaction list's filter sheet",
        },
        {
          group: 'INP',
          figure: 'typing into an amount field',
          cpu: CPU,
          unit: 'ms',
          runs: column(r, 'typing'),
          target: '≤ 100 ms',
          meets: within(100),
          note: `the withdraw page's amount with the account "${TYPING_ACCOUNT}" chosen (limits and preview follow each key), one key at a time`,
        },
      );
    }
    if (only.has('list')) {
      // No reset here: the scenario resets the sandbox, seeds the long history into its state and
      // resets again when it ends, so later groups do not meet the seeded rows.
      const r = await repeat('1,000-row list', slowRuns, () => measureLongList(browser, sandbox, CPU));
      const rows1000 = LONG_LIST_ROWS.toLocaleString('en-US');
      rows.push(
        {
          group: 'long list',
          figure: `longest task, ${rows1000} rows swiped through`,
          cpu: CPU,
          unit: 'ms',
          runs: r.map((f) => f.touch.longestTaskMs),
          target: '≤ 50 ms',
          meets: within(50),
          note: 'the transaction list with every row loaded, scrolled top to end by touch swipes (each over 80 % of the list’s height at 4,000 px/s, held before lifting: no fling; no mouse over the page, as on a phone); garbage collected before the trace and the collector’s follow-up compaction waited out, main-thread tasks from it',
        },
        {
          group: 'long list',
          figure: 'tasks over 50 ms while swiping',
          cpu: CPU,
          unit: 'requests',
          runs: r.map((f) => f.touch.tasksOver50),
          target: '0',
          meets: noGrowth,
        },
        {
          group: 'long list',
          figure: `longest task, ${rows1000} rows, mouse wheel`,
          cpu: CPU,
          unit: 'ms',
          runs: r.map((f) => f.wheel.longestTaskMs),
          note: 'the same list scrolled with a mouse wheel (a desktop browser): each notch is a wheel event the page hit-tests',
        },
        {
          group: 'long list',
          figure: 'tasks over 50 ms, mouse wheel',
          cpu: CPU,
          unit: 'requests',
          runs: r.map((f) => f.wheel.tasksOver50),
        },
      );
    }
    if (only.has('cycles')) {
      // Each result is a difference between two counts: 1,500 nodes before the visits and 1,512
      // after them give 12, which misses "no growth".
      const r: CycleFigures[] = await repeat(`${CYCLES} list visits`, slowRuns, () => {
        sandbox.control.reset();
        return measureCycles(browser, sandbox.url);
      });
      const note = `growth over ${CYCLES} visits of the transaction list (open from Home, back), after garbage collection`;
      rows.push(
        {
          group: 'memory',
          figure: 'DOM nodes',
          cpu: 1,
          unit: 'count',
          runs: column(r, 'nodes'),
          target: 'no growth',
          meets: noGrowth,
          note,
        },
        {
          group: 'memory',
          figure: 'event listeners',
          cpu: 1,
          unit: 'count',
          runs: column(r, 'listeners'),
          target: 'no growth',
          meets: noGrowth,
        },
        { group: 'memory', figure: 'JS heap', cpu: 1, unit: 'bytes', runs: column(r, 'heapBytes') },
      );
    }
    // `report` is undefined with `--dist`; the test also narrows its type for the lines below.
    // Sizes come from a single build, so each row holds one value whatever `--runs` says.
    if (only.has('bundle') && report) {
      const kb = (bytes: number) => bytes / 1024;
      rows.push({
        group: 'bundle',
        figure: `entry (${report.entry.files.length} scripts), gzipped`,
        cpu: 1,
        unit: 'KB',
        runs: [kb(report.entry.gzipBytes)],
        target: `≤ ${BUDGETS.entryKb} KB`,
        meets: within(BUDGETS.entryKb),
      });
      for (const chunk of report.lazy) {
        rows.push({
          group: 'bundle',
          figure: `${chunk.name}, gzipped`,
          cpu: 1,
          unit: 'KB',
          runs: [kb(chunk.gzipBytes)],
          target: `≤ ${BUDGETS.lazyChunkKb} KB`,
          // Two conditions: a chunk within the size budget still misses its target when its
          // `libraries` list is not empty.
          meets: (v) => v <= BUDGETS.lazyChunkKb && chunk.libraries.length === 0,
        });
      }
    }
  } finally {
    // Closed before Lighthouse starts, which launches a browser of its own, so the two do not
    // share the machine. An error from a scenario also passes through here and goes on to the
    // handler at the end, without a table.
    await browser.close();
  }

  if (only.has('lighthouse')) {
    // A Lighthouse failure is only reported, so the other groups' rows still get printed. The rows
    // are pushed after all its runs, so one failed run leaves out the whole group.
    try {
      const r: LighthouseFigures[] = await repeat('Lighthouse', slowRuns, () => {
        sandbox.control.reset();
        return measureLighthouse(`${sandbox.url}/`);
      });
      const note = 'Lighthouse 12 defaults: mobile screen, simulated 4x CPU and slow 4G';
      rows.push(
        {
          group: 'Lighthouse',
          figure: 'mobile performance score',
          cpu: 4,
          unit: 'score',
          runs: column(r, 'score'),
          target: '≥ 98',
          // Higher is better here, so `within` does not fit. The score has already been scaled
          // from 0–1 to 0–100: 0.98 arrives as 98 and passes.
          meets: (v) => v >= 98,
          note,
        },
        {
          group: 'Lighthouse',
          figure: 'first contentful paint (simulated)',
          cpu: 4,
          unit: 'ms',
          runs: column(r, 'firstContentfulPaint'),
        },
        {
          group: 'Lighthouse',
          figure: 'largest contentful paint (simulated)',
          cpu: 4,
          unit: 'ms',
          runs: column(r, 'largestContentfulPaint'),
        },
        {
          group: 'Lighthouse',
          figure: 'total blocking time (simulated)',
          cpu: 4,
          unit: 'ms',
          runs: column(r, 'totalBlockingTime'),
        },
        {
          group: 'Lighthouse',
          figure: 'speed index (simulated)',
          cpu: 4,
          unit: 'ms',
          runs: column(r, 'speedIndex'),
        },
      );
    } catch (error) {
      console.log(`bench: Lighthouse could not run here: ${(error as Error).message}`);
    }
  }

  // The sandbox serves its files from `outDir`, so it is closed before the folder goes.
  await sandbox.close();
  // Only the temporary folder built by this run is removed; a folder given with `--dist` belongs
  // to the caller and must stay.
  if (!values.dist) rmSync(outDir, { recursive: true, force: true });
  const version = browser.version();
  console.log(
    '\n' +
      formatTable(
        rows,
        `Calderwick benchmark: production build against the sandbox API, Chromium ${version}, 360×800 at 2x, ` +
          `${cpus().length} cores; CPU slow-down per row (4x = the page's main thread at a quarter speed); ` +
          `medians of ${fastRuns} runs (${slowRuns} for the list, memory and Lighthouse rows)`,
      ),
  );
}

// Setting the exit code, and not calling `process.exit`, lets pending output finish. `main` does
// not throw for a missed target, so that alone does not fail the command.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
