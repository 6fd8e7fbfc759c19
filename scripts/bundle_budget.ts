import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { START_UP_SCRIPTS_ID } from '../src/start_up/steps';

/**
 * The build's size budgets, gzipped: what the first page needs before it can start (the entry script
 * with the scripts it imports statically) and each lazily loaded chunk of the app's own code (a route's
 * page, a route's bindings). Libraries that only lazy code uses go into chunks of their own, so a page
 * never carries a library inside its own chunk.
 */
export const BUDGETS = { entryKb: 120, lazyChunkKb: 30 } as const;

/** What the budget needs to know of one built script. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** the module the chunk was made for (a dynamic import's target), null for a shared chunk */
  facadeModuleId: string | null;
  /** the chunks it imports statically (file names) */
  imports: string[];
  /** the chunks it imports dynamically (file names) */
  dynamicImports: string[];
  moduleIds: string[];
  /** gzipped size in bytes */
  gzipBytes: number;
}

export interface SizedChunk {
  /** a short name: the page module's file name, or the library's package name */
  name: string;
  file: string;
  gzipBytes: number;
}

export interface LazyChunk extends SizedChunk {
  /** packages whose code was bundled into this chunk (should be none) */
  libraries: string[];
}

export interface BundleReport {
  /**
   * What the app needs to start: the entry script, the start-up scripts that the entry imports
   * dynamically (one per step), and every script those import statically.
   */
  entry: { files: string[]; gzipBytes: number };
  /** the chunks of the app's own lazily loaded modules (pages, bindings), largest first */
  lazy: LazyChunk[];
  /** the library chunks (each lazily loaded unless the entry needs it), largest first */
  libraries: SizedChunk[];
  /** every script of the build */
  totalGzipBytes: number;
}

/** The npm package a module belongs to ("react-dom", "@capacitor/core"), or null for the app's own. */
export function packageOf(moduleId: string): string | null {
  const normalised = moduleId.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const parts = normalised.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const isOwnModule = (id: string, root: string) =>
  !id.startsWith('\0') &&
  packageOf(id) === null &&
  path.resolve(id).startsWith(path.resolve(root) + path.sep);

/** A short name for a lazy chunk: its module's file name, with the folder when two share one. */
function lazyNames(chunks: ChunkFacts[], root: string): Map<ChunkFacts, string> {
  const relative = new Map(
    chunks.map((c) => [
      c,
      path
        .relative(root, c.facadeModuleId!)
        .replace(/\\/g, '/')
        .replace(/\.[jt]sx?$/, ''),
    ]),
  );
  const base = (p: string) => p.split('/').pop()!;
  const counts = new Map<string, number>();
  for (const p of relative.values()) counts.set(base(p), (counts.get(base(p)) ?? 0) + 1);
  return new Map(
    [...relative].map(([c, p]) => [c, counts.get(base(p))! > 1 ? p.split('/').slice(-2).join('/') : base(p)]),
  );
}

const bySize = <T extends { gzipBytes: number }>(a: T, b: T) => b.gzipBytes - a.gzipBytes;

/** Adds a script and the scripts it imports statically, directly or not, to `into` (in the order met). */
function addWithImports(file: string, byFile: Map<string, ChunkFacts>, into: Set<string>): void {
  if (into.has(file)) return;
  into.add(file);
  for (const imported of byFile.get(file)?.imports ?? []) addWithImports(imported, byFile, into);
}

/** Sorts the build's scripts into the entry, the app's lazy chunks and the library chunks. */
export function bundleReport(chunks: ChunkFacts[], root: string): BundleReport {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryFiles = new Set<string>();
  for (const chunk of chunks) {
    if (!chunk.isEntry) continue;
    addWithImports(chunk.fileName, byFile, entryFiles);
    for (const started of chunk.dynamicImports) addWithImports(started, byFile, entryFiles);
  }

  const lazyChunks = chunks.filter(
    (c) =>
      !entryFiles.has(c.fileName) &&
      c.isDynamicEntry &&
      c.facadeModuleId &&
      isOwnModule(c.facadeModuleId, root),
  );
  const names = lazyNames(lazyChunks, root);
  const lazy = lazyChunks
    .map((c) => ({
      name: names.get(c)!,
      file: c.fileName,
      gzipBytes: c.gzipBytes,
      libraries: [...new Set(c.moduleIds.map(packageOf).filter((p): p is string => p !== null))].sort(),
    }))
    .sort(bySize);

  const lazySet = new Set(lazyChunks);
  const libraries = chunks
    .filter((c) => !lazySet.has(c) && !entryFiles.has(c.fileName))
    .map((c) => {
      const packages = [...new Set(c.moduleIds.map(packageOf).filter((p): p is string => p !== null))];
      return { chunk: c, packages };
    })
    .filter(({ packages }) => packages.length > 0)
    .map(({ chunk, packages }) => ({
      name: packages.sort().join(', '),
      file: chunk.fileName,
      gzipBytes: chunk.gzipBytes,
    }))
    .sort(bySize);

  return {
    entry: {
      files: [...entryFiles],
      gzipBytes: [...entryFiles].reduce((sum, f) => sum + (byFile.get(f)?.gzipBytes ?? 0), 0),
    },
    lazy,
    libraries,
    totalGzipBytes: chunks.reduce((sum, c) => sum + c.gzipBytes, 0),
  };
}

/** What breaks a budget, one sentence each; empty when the build is within them. */
export function budgetBreaches(report: BundleReport, budgets = BUDGETS): string[] {
  const breaches: string[] = [];
  if (report.entry.gzipBytes > budgets.entryKb * 1024) {
    breaches.push(
      `the entry and start-up scripts are ${kb(report.entry.gzipBytes)} gzipped, over ${budgets.entryKb} KB: load more of the app lazily (import())`,
    );
  }
  for (const chunk of report.lazy) {
    if (chunk.gzipBytes > budgets.lazyChunkKb * 1024) {
      breaches.push(
        `${chunk.name} (${chunk.file}) is ${kb(chunk.gzipBytes)} gzipped, over ${budgets.lazyChunkKb} KB`,
      );
    }
    if (chunk.libraries.length > 0) {
      breaches.push(
        `${chunk.name} (${chunk.file}) carries library code (${chunk.libraries.join(', ')}); it belongs in a chunk of its own`,
      );
    }
  }
  return breaches;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The report as the lines the build prints. */
export function reportLines(report: BundleReport, budgets = BUDGETS): string[] {
  const lines = [
    `entry and start-up (${report.entry.files.length} script${report.entry.files.length === 1 ? '' : 's'}): ${kb(report.entry.gzipBytes)} gzipped (budget ${budgets.entryKb} KB)`,
    `lazy chunks of the app (budget ${budgets.lazyChunkKb} KB each):`,
    ...report.lazy.map((c) => `  ${c.name.padEnd(36)} ${kb(c.gzipBytes).padStart(9)}`),
    'library chunks:',
    ...report.libraries.map((c) => `  ${c.name.slice(0, 60).padEnd(60)} ${kb(c.gzipBytes).padStart(9)}`),
    `all scripts: ${kb(report.totalGzipBytes)} gzipped`,
  ];
  return lines.map((line) => `bundle size: ${line}`);
}

interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
    dynamicImporters: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
}

interface ChunkGroup {
  debugName: string;
  name: (moduleId: string, graph: ModuleGraph) => string | null;
  includeDependenciesRecursively: false;
}

/**
 * Walks a module's importers, memoised: `own` for the module, combined with the walk's result for each
 * module that imports it (`none` for a module the graph does not know, and for a cycle's way back).
 */
function overImporters<T>(
  own: (id: string, graph: ModuleGraph) => T,
  combine: (a: T, b: T) => T,
  none: T,
): (id: string, graph: ModuleGraph) => T {
  const known = new Map<string, T>();
  const walk = (id: string, graph: ModuleGraph): T => {
    const memo = known.get(id);
    if (memo !== undefined) return memo;
    known.set(id, none); // while visiting: a cycle adds nothing
    const info = graph.getModuleInfo(id);
    const result =
      info === null
        ? none
        : info.importers.reduce((sum, importer) => combine(sum, walk(importer, graph)), own(id, graph));
    known.set(id, result);
    return result;
  };
  return walk;
}

/** Whether `root` holds for a module or for a module that imports it, directly or not. */
const reachedFrom = (root: (id: string, graph: ModuleGraph) => boolean) =>
  overImporters(root, (a, b) => a || b, false);

/**
 * The earliest of the start-up's steps that reaches a module through static imports, as its position
 * among the steps (Infinity for none); `stepOf` gives a step module's position (-1 for any other module).
 */
const earliestStep = (stepOf: (id: string, graph: ModuleGraph) => number) =>
  overImporters(
    (id, graph) => {
      const index = stepOf(id, graph);
      return index < 0 ? Infinity : index;
    },
    Math.min,
    Infinity,
  );

/**
 * How the bundler groups modules into chunks:
 * - the entry script: the entry module and what it imports (a few lines);
 * - the start-up scripts: the entry imports the start-up's modules dynamically, one after the other,
 *   each evaluated in a task of its own (`main.tsx`). Each of those steps gets one script with what it
 *   imports, libraries included, that an earlier step has not taken in: "start-1", "start-2" … and
 *   "start" for the last, the one that starts the app. Left alone, the bundler would cut them into many
 *   small scripts around the modules they share with pages;
 * - a library that the start-up does not need: a chunk of its own package ("lib-date-fns"), loaded only
 *   when a lazy page needs it.
 * The rest (the pages, the app's shared modules) is left to the bundler.
 */
export function chunkGroups(): ChunkGroup[] {
  // The entry module: the bundle's entry, or the script that it (index.html) names.
  const isEntry = (id: string, graph: ModuleGraph) => {
    const info = graph.getModuleInfo(id);
    return (
      info !== null && (info.isEntry || info.importers.some((i) => graph.getModuleInfo(i)?.isEntry === true))
    );
  };
  const fromEntry = reachedFrom(isEntry);
  // The start-up's steps: the entry's dynamic imports, in the order it names them. (Their number is
  // known once a step has been met, as it has whenever `fromStart` finds one.)
  let stepCount = 0;
  const stepOf = (id: string, graph: ModuleGraph) => {
    const entry = graph.getModuleInfo(id)?.dynamicImporters.find((importer) => isEntry(importer, graph));
    const steps = entry === undefined ? [] : (graph.getModuleInfo(entry)?.dynamicallyImportedIds ?? []);
    if (steps.length > 0) stepCount = steps.length;
    return steps.indexOf(id);
  };
  const fromStart = earliestStep(stepOf);
  const startUp = (moduleId: string, graph: ModuleGraph) => {
    const index = fromStart(moduleId, graph);
    if (index === Infinity) return null;
    return index === stepCount - 1 ? 'start' : `start-${index + 1}`;
  };
  const library = (moduleId: string, graph: ModuleGraph) => {
    const pkg = packageOf(moduleId);
    if (pkg === null || fromEntry(moduleId, graph) || fromStart(moduleId, graph) !== Infinity) return null;
    return `lib-${pkg.replace(/^@/, '').replace(/\//g, '-')}`;
  };
  return [
    { debugName: 'libraries', name: library, includeDependenciesRecursively: false },
    {
      debugName: 'start-up',
      name: (moduleId, graph) => (fromEntry(moduleId, graph) ? 'index' : startUp(moduleId, graph)),
      includeDependenciesRecursively: false,
    },
  ];
}

/** The facts of the scripts in a Vite/Rolldown output bundle (`sized`: with their gzipped sizes). */
export function chunkFacts(bundle: Record<string, { type: string }>, sized = true): ChunkFacts[] {
  const facts: ChunkFacts[] = [];
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const chunk = output as unknown as Omit<ChunkFacts, 'gzipBytes'> & { code: string };
    facts.push({
      fileName: chunk.fileName,
      isEntry: chunk.isEntry,
      isDynamicEntry: chunk.isDynamicEntry,
      facadeModuleId: chunk.facadeModuleId,
      imports: chunk.imports,
      dynamicImports: chunk.dynamicImports,
      moduleIds: chunk.moduleIds,
      gzipBytes: sized ? gzipSync(chunk.code, { level: 9 }).length : 0,
    });
  }
  return facts;
}

/**
 * What the start-up fetches, in the order of its steps: each step's script (the entry's dynamic imports)
 * with the scripts it imports statically that the entry has not loaded already, then the stylesheets they
 * carry (`css` gives a script's).
 */
export function startUpFetches(
  facts: ChunkFacts[],
  css: (file: string) => string[],
): { file: string; style: boolean }[] {
  const byFile = new Map(facts.map((c) => [c.fileName, c]));
  const entries = facts.filter((c) => c.isEntry);
  const loaded = new Set<string>();
  for (const entry of entries) addWithImports(entry.fileName, byFile, loaded);
  const loadedByEntry = loaded.size;
  for (const entry of entries) for (const step of entry.dynamicImports) addWithImports(step, byFile, loaded);
  const scripts = [...loaded].slice(loadedByEntry);
  const sheets = [...new Set(scripts.flatMap(css))];
  return [
    ...scripts.map((file) => ({ file, style: false })),
    ...sheets.map((file) => ({ file, style: true })),
  ];
}

export interface BundleBudgetOptions {
  /**
   * "enforce" (the default): print the sizes and fail past a budget; "report": print without failing;
   * "quiet": neither (the benchmark's own builds, which show the sizes in its table).
   */
  mode?: string;
}

/**
 * Vite plugin: puts lazily used libraries into chunks of their own, prints the sizes after each
 * production build and fails the build past a budget.
 */
export function bundleBudget(options: BundleBudgetOptions = {}): Plugin {
  const mode = options.mode ?? 'enforce';
  const enforce = mode !== 'report' && mode !== 'quiet';
  let root = process.cwd();
  let base = '/';
  return {
    name: 'calderwick-bundle-budget',
    apply: 'build',
    config() {
      // The entry's exports are no one's concern (index.html only runs it), which the groups need.
      return {
        build: {
          rolldownOptions: {
            preserveEntrySignatures: false,
            output: { codeSplitting: { groups: chunkGroups() } },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    // The start-up scripts and their stylesheet are fetched only once the first paint is on screen:
    // index.html carries their list as an inert template, which the entry puts into the document then.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const bundle = ctx.bundle;
        const css = (file: string) => [
          ...((bundle[file] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ??
            []),
        ];
        const fetches = startUpFetches(chunkFacts(bundle, false), css);
        if (fetches.length === 0) return;
        return [
          {
            tag: 'template',
            attrs: { id: START_UP_SCRIPTS_ID },
            children: fetches.map(({ file, style }) => ({
              tag: 'link',
              attrs: {
                rel: style ? 'preload' : 'modulepreload',
                ...(style ? { as: 'style' } : {}),
                crossorigin: true,
                href: `${base}${file}`,
              },
            })),
            injectTo: 'body',
          },
        ];
      },
    },
    generateBundle(_output, bundle) {
      if (mode === 'quiet') return;
      const report = bundleReport(chunkFacts(bundle), root);
      for (const line of reportLines(report)) console.log(line);
      const breaches = budgetBreaches(report);
      if (breaches.length === 0) return;
      if (enforce) this.error(`over the bundle budget:\n  ${breaches.join('\n  ')}`);
      for (const breach of breaches) console.warn(`bundle size: over the budget: ${breach}`);
    },
  };
}
