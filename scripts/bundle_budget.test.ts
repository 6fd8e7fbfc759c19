// @vitest-environment node
import path from 'node:path';
import {
  budgetBreaches,
  bundleReport,
  chunkGroups,
  packageOf,
  startUpFetches,
  type ChunkFacts,
} from './bundle_budget';

/**
 * Checks the bundle budget helpers against small hand-written data: chunk facts for the report,
 * the breaches and the start-up fetches, and a module graph for the chunk grouping. Module ids are
 * built as absolute paths under one root, and that same root goes to the report, so names can be
 * worked out from the paths. Sizes are chosen so that each expected total can be added up by hand.
 */
const root = path.resolve('/app');
const src = (p: string) => path.join(root, 'src', p);
const lib = (p: string) => path.join(root, 'node_modules', p);
/**
 * The expected messages depend on this base: 121 * 1024 bytes has to print as "121.0 KB", where a
 * base of 1000 would give 123.9.
 */
const KB = 1024;

/**
 * The facts are spread last, so they win over the defaults. A bare call stands for a shared chunk:
 * neither an entry nor loaded dynamically, with no imports, no modules and no size.
 */
function chunk(fileName: string, facts: Partial<ChunkFacts>): ChunkFacts {
  return {
    fileName,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    gzipBytes: 0,
    ...facts,
  };
}

describe('packageOf', () => {
  it.each([
    [lib('react-dom/cjs/react-dom.production.js'), 'react-dom'],
    [lib('@capacitor/core/dist/index.js'), '@capacitor/core'],
    [lib('a/node_modules/@scope/b/x.js'), '@scope/b'],
    [src('main.tsx'), null],
  ])('%s belongs to %s', (id, pkg) => expect(packageOf(id)).toBe(pkg));
});

describe('bundleReport and budgetBreaches', () => {
  // The entry starts the app in two steps: React first (start-1), then the app (start).
  const build = (overrides: { startKb?: number; pageKb?: number; pageModules?: string[] } = {}) => [
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/runtime.js'],
      dynamicImports: ['assets/start-1.js', 'assets/start.js'],
      gzipBytes: 1 * KB,
    }),
    chunk('assets/runtime.js', { gzipBytes: 1 * KB }),
    chunk('assets/start-1.js', {
      isDynamicEntry: true,
      facadeModuleId: src('start_up/view_libraries.ts'),
      imports: ['assets/runtime.js'],
      moduleIds: [src('start_up/view_libraries.ts'), lib('react/index.js')],
      gzipBytes: 60 * KB,
    }),
    chunk('assets/start.js', {
      isDynamicEntry: true,
      facadeModuleId: src('start.tsx'),
      imports: ['assets/runtime.js', 'assets/start-1.js'],
      dynamicImports: ['assets/welcome_screen.js', 'assets/bindings.js'],
      moduleIds: [src('start.tsx')],
      gzipBytes: (overrides.startKb ?? 40) * KB,
    }),
    chunk('assets/welcome_screen.js', {
      isDynamicEntry: true,
      facadeModuleId: src('screens/welcome/view/welcome_screen.tsx'),
      moduleIds: overrides.pageModules ?? [src('screens/welcome/view/welcome_screen.tsx')],
      gzipBytes: (overrides.pageKb ?? 1) * KB,
    }),
    chunk('assets/bindings.js', {
      isDynamicEntry: true,
      facadeModuleId: src('screens/a/bindings.ts'),
      gzipBytes: 100,
    }),
    chunk('assets/other_bindings.js', {
      isDynamicEntry: true,
      facadeModuleId: src('screens/b/bindings.ts'),
      gzipBytes: 100,
    }),
    chunk('assets/web.js', {
      isDynamicEntry: true,
      facadeModuleId: lib('@capacitor/app/dist/esm/web.js'),
      moduleIds: [lib('@capacitor/app/dist/esm/web.js')],
      gzipBytes: 300,
    }),
    chunk('assets/lib-date-fns.js', { moduleIds: [lib('date-fns/format.js')], gzipBytes: 6 * KB }),
  ];

  it('counts the entry with every start-up script and what they import statically, and names the other chunks', () => {
    const report = bundleReport(build(), root);
    // 1 KB entry + 1 KB runtime + 60 KB start-1 + 40 KB start = 102 KB. The runtime chunk is
    // imported by three of these chunks but counted once. The start-up scripts are only dynamic
    // imports of the entry, so following static imports alone would stop at 2 KB.
    expect(report.entry).toEqual({
      files: ['assets/index.js', 'assets/runtime.js', 'assets/start-1.js', 'assets/start.js'],
      gzipBytes: 102 * KB,
    });
    // Both bindings chunks come from a bindings.ts, so the folder is part of the name to tell them
    // apart.
    expect(report.lazy.map((c) => c.name)).toEqual(['welcome_screen', 'a/bindings', 'b/bindings']);
    expect(report.libraries.map((c) => c.name)).toEqual(['date-fns', '@capacitor/app']);
    expect(budgetBreaches(report)).toEqual([]);
  });

  // Each override crosses one limit and leaves the rest at their defaults. With startKb 59 the
  // start-up total is 1 + 1 + 60 + 59 = 121 KB, just over 120; the library case keeps the page at
  // 1 KB, so size cannot be what trips it.
  it.each([
    ['start-up scripts over 120 KB together', { startKb: 59 }, /entry and start-up scripts are 121\.0 KB/],
    ['a page chunk over 30 KB', { pageKb: 30.5 }, /welcome_screen .* is 30\.5 KB gzipped, over 30 KB/],
    [
      'a page chunk that carries a library',
      { pageModules: [src('screens/welcome/view/welcome_screen.tsx'), lib('embla-carousel/index.js')] },
      /welcome_screen .* carries library code \(embla-carousel\)/,
    ],
  ])('reports %s', (_what, overrides, message) => {
    const breaches = budgetBreaches(bundleReport(build(overrides), root));
    // Exactly one breach also shows that the override set off no other rule.
    expect(breaches).toHaveLength(1);
    expect(breaches[0]).toMatch(message);
  });
});

describe('chunkGroups', () => {
  // index.html → main.tsx ⇢ (dynamic, in this order) view_libraries.ts, libraries.ts, start.tsx;
  // view_libraries.ts → react; libraries.ts → mobx; start.tsx → react, mobx, app.tsx;
  // app.tsx ⇢ page.tsx (dynamic) → date-fns, react
  const steps = [src('start_up/view_libraries.ts'), src('start_up/libraries.ts'), src('start.tsx')];
  // The order of dynamicallyImportedIds matters: main.tsx passes the steps here, and their
  // positions give the start-up scripts their numbers.
  const module = (
    importers: string[],
    dynamicImporters: string[] = [],
    dynamicallyImportedIds: string[] = [],
  ) => ({
    isEntry: false,
    importers,
    dynamicImporters,
    dynamicallyImportedIds,
  });
  const html = path.join(root, 'index.html');
  // The two date-fns modules import each other, so a walk up the importers must remember where it
  // has been or it would never end. The tz package is reached only through format.js, which makes
  // it lazy at one remove.
  const graph = {
    modules: {
      [html]: { ...module([]), isEntry: true },
      [src('main.tsx')]: module([html], [], steps),
      [src('start_up/view_libraries.ts')]: module([], [src('main.tsx')]),
      [src('start_up/libraries.ts')]: module([], [src('main.tsx')]),
      [src('start.tsx')]: module([], [src('main.tsx')]),
      [src('app.tsx')]: module([src('start.tsx')], [], [src('page.tsx')]),
      [lib('react/index.js')]: module([src('start.tsx'), src('page.tsx'), src('start_up/view_libraries.ts')]),
      [lib('mobx/index.js')]: module([src('start.tsx'), src('start_up/libraries.ts')]),
      [src('page.tsx')]: module([], [src('app.tsx')]),
      [lib('date-fns/format.js')]: module([src('page.tsx'), lib('date-fns/index.js')]),
      [lib('date-fns/index.js')]: module([lib('date-fns/format.js')]),
      [lib('@date-fns/tz/index.js')]: module([lib('date-fns/format.js')]),
    } as Record<string, ReturnType<typeof module>>,
    getModuleInfo(id: string) {
      // Reads the modules through `this`, so it has to be called as a method of the graph; an
      // unknown id gives null.
      return this.modules[id] ?? null;
    },
  };

  it('gives each start-up step one script, in the order of the steps, and lazily used libraries a chunk per package', () => {
    const [libraries, startUp] = chunkGroups();
    const names = Object.keys(graph.modules).map((id) => [
      path.relative(root, id),
      libraries.name(id, graph),
      startUp.name(id, graph),
    ]);
    // Each row holds the path, the library group's name and the start-up group's name, with null
    // where a group does not claim the module. React is also used by the lazy page, yet start-up
    // takes it, so the library group must return null for it. The page itself belongs to neither
    // group. In "lib-date-fns-tz" the scope's @ is dropped and the slash becomes a hyphen.
    expect(names).toEqual([
      ['index.html', null, 'index'],
      ['src/main.tsx', null, 'index'],
      ['src/start_up/view_libraries.ts', null, 'start-1'],
      ['src/start_up/libraries.ts', null, 'start-2'],
      ['src/start.tsx', null, 'start'],
      ['src/app.tsx', null, 'start'],
      // in the script of the first step that imports it
      ['node_modules/react/index.js', null, 'start-1'],
      ['node_modules/mobx/index.js', null, 'start-2'],
      ['src/page.tsx', null, null],
      ['node_modules/date-fns/format.js', 'lib-date-fns', null],
      ['node_modules/date-fns/index.js', 'lib-date-fns', null],
      ['node_modules/@date-fns/tz/index.js', 'lib-date-fns-tz', null],
    ]);
  });
});

describe('startUpFetches', () => {
  it("lists each step's script with what it imports that the entry has not loaded, in the steps' order, then the stylesheets", () => {
    const facts = [
      chunk('assets/index.js', {
        isEntry: true,
        imports: ['assets/shared.js'],
        dynamicImports: ['assets/start-1.js', 'assets/start-2.js', 'assets/start.js'],
      }),
      chunk('assets/shared.js', {}),
      chunk('assets/start-1.js', { imports: ['assets/runtime.js'] }),
      chunk('assets/runtime.js', {}),
      chunk('assets/start-2.js', { imports: ['assets/start-1.js', 'assets/runtime.js'] }),
      chunk('assets/start.js', {
        imports: ['assets/start-1.js', 'assets/start-2.js', 'assets/shared.js', 'assets/runtime.js'],
        dynamicImports: ['assets/page.js'],
      }),
      chunk('assets/page.js', {}),
    ];
    const css = (file: string) => (file === 'assets/start.js' ? ['assets/start.css'] : []);
    // Start-1 brings in runtime.js; start-2 and start then add only themselves, because their
    // imports are already listed or, like shared.js, loaded by the entry. The page is absent since
    // it is only a dynamic import of start.js.
    expect(startUpFetches(facts, css)).toEqual([
      { file: 'assets/start-1.js', style: false },
      { file: 'assets/runtime.js', style: false },
      { file: 'assets/start-2.js', style: false },
      { file: 'assets/start.js', style: false },
      { file: 'assets/start.css', style: true },
    ]);
  });
});
