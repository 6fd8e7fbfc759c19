import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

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
   * What the app needs to start: the entry script, the start-up script that the entry imports
   * dynamically, and every script those import statically.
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

/** Sorts the build's scripts into the entry, the app's lazy chunks and the library chunks. */
export function bundleReport(chunks: ChunkFacts[], root: string): BundleReport {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryFiles = new Set<string>();
  const visit = (file: string) => {
    if (entryFiles.has(file)) return;
    entryFiles.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) {
    if (!chunk.isEntry) continue;
    visit(chunk.fileName);
    for (const started of chunk.dynamicImports) visit(started);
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
  getModuleInfo(
    id: string,
  ): { isEntry: boolean; importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

interface ChunkGroup {
  debugName: string;
  name: (moduleId: string, graph: ModuleGraph) => string | null;
  includeDependenciesRecursively: false;
}

/** Walks a module's importers, memoised: whether `root` holds for it or for a module that imports it. */
function reachedFrom(root: (id: string, graph: ModuleGraph) => boolean) {
  const known = new Map<string, boolean>();
  const reached = (id: string, graph: ModuleGraph): boolean => {
    const memo = known.get(id);
    if (memo !== undefined) return memo;
    known.set(id, false); // while visiting: a cycle adds nothing
    const info = graph.getModuleInfo(id);
    const result =
      info !== null && (root(id, graph) || info.importers.some((importer) => reached(importer, graph)));
    known.set(id, result);
    return result;
  };
  return reached;
}

/**
 * How the bundler groups modules into chunks:
 * - the entry script: the entry module and what it imports (the styles, a few lines);
 * - the start-up script ("start"): the module that the entry imports dynamically to start the app, and
 *   everything it imports, libraries included, in one file. index.html asks for it at once
 *   (`modulepreload`), but it is evaluated only when the entry imports it, after the first paint; left
 *   alone, the bundler would cut it into many small scripts around the modules it shares with pages;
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
  const fromStart = reachedFrom(
    (id, graph) =>
      graph.getModuleInfo(id)?.dynamicImporters.some((importer) => isEntry(importer, graph)) === true,
  );
  const library = (moduleId: string, graph: ModuleGraph) => {
    const pkg = packageOf(moduleId);
    if (pkg === null || fromEntry(moduleId, graph) || fromStart(moduleId, graph)) return null;
    return `lib-${pkg.replace(/^@/, '').replace(/\//g, '-')}`;
  };
  return [
    { debugName: 'libraries', name: library, includeDependenciesRecursively: false },
    {
      debugName: 'start-up',
      name: (moduleId, graph) =>
        fromEntry(moduleId, graph) ? 'index' : fromStart(moduleId, graph) ? 'start' : null,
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
    // The start-up script and its stylesheet are taken in by the entry only after the first paint:
    // index.html asks for them at once (without applying them), so that they are there by then.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const bundle = ctx.bundle;
        const facts = chunkFacts(bundle, false);
        const started = new Set(facts.filter((c) => c.isEntry).flatMap((c) => c.dynamicImports));
        const link = (rel: string, file: string, as?: string) => ({
          tag: 'link',
          attrs: { rel, ...(as ? { as } : {}), crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        });
        return [...started].flatMap((file) => {
          const css = (bundle[file] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
            ?.importedCss;
          return [
            link('modulepreload', file),
            ...[...(css ?? [])].map((sheet) => link('preload', sheet, 'style')),
          ];
        });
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
