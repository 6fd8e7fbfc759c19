// @vitest-environment node
import path from 'node:path';
import { budgetBreaches, bundleReport, chunkGroups, packageOf, type ChunkFacts } from './bundle_budget';

const root = path.resolve('/app');
const src = (p: string) => path.join(root, 'src', p);
const lib = (p: string) => path.join(root, 'node_modules', p);
const KB = 1024;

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
  const build = (overrides: { startKb?: number; pageKb?: number; pageModules?: string[] } = {}) => [
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/runtime.js'],
      dynamicImports: ['assets/start.js'],
      gzipBytes: 1 * KB,
    }),
    chunk('assets/runtime.js', { gzipBytes: 1 * KB }),
    chunk('assets/start.js', {
      isDynamicEntry: true,
      facadeModuleId: src('start.tsx'),
      imports: ['assets/runtime.js'],
      dynamicImports: ['assets/welcome_screen.js', 'assets/bindings.js'],
      moduleIds: [src('start.tsx'), lib('react/index.js')],
      gzipBytes: (overrides.startKb ?? 100) * KB,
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

  it('counts the entry with the start-up script and what they import statically, and names the other chunks', () => {
    const report = bundleReport(build(), root);
    expect(report.entry).toEqual({
      files: ['assets/index.js', 'assets/runtime.js', 'assets/start.js'],
      gzipBytes: 102 * KB,
    });
    expect(report.lazy.map((c) => c.name)).toEqual(['welcome_screen', 'a/bindings', 'b/bindings']);
    expect(report.libraries.map((c) => c.name)).toEqual(['date-fns', '@capacitor/app']);
    expect(budgetBreaches(report)).toEqual([]);
  });

  it.each([
    ['start-up scripts over 120 KB', { startKb: 119 }, /entry and start-up scripts are 121\.0 KB/],
    ['a page chunk over 30 KB', { pageKb: 30.5 }, /welcome_screen .* is 30\.5 KB gzipped, over 30 KB/],
    [
      'a page chunk that carries a library',
      { pageModules: [src('screens/welcome/view/welcome_screen.tsx'), lib('embla-carousel/index.js')] },
      /welcome_screen .* carries library code \(embla-carousel\)/,
    ],
  ])('reports %s', (_what, overrides, message) => {
    const breaches = budgetBreaches(bundleReport(build(overrides), root));
    expect(breaches).toHaveLength(1);
    expect(breaches[0]).toMatch(message);
  });
});

describe('chunkGroups', () => {
  // index.html → main.tsx ⇢ start.tsx (dynamic) → react, app.tsx; app.tsx ⇢ page.tsx (dynamic) → date-fns, react
  const module = (importers: string[], dynamicImporters: string[] = []) => ({
    isEntry: false,
    importers,
    dynamicImporters,
  });
  const html = path.join(root, 'index.html');
  const graph = {
    modules: {
      [html]: { isEntry: true, importers: [], dynamicImporters: [] },
      [src('main.tsx')]: module([html]),
      [src('start.tsx')]: module([], [src('main.tsx')]),
      [src('app.tsx')]: module([src('start.tsx')]),
      [lib('react/index.js')]: module([src('start.tsx'), src('page.tsx')]),
      [src('page.tsx')]: module([], [src('app.tsx')]),
      [lib('date-fns/format.js')]: module([src('page.tsx'), lib('date-fns/index.js')]),
      [lib('date-fns/index.js')]: module([lib('date-fns/format.js')]),
      [lib('@date-fns/tz/index.js')]: module([lib('date-fns/format.js')]),
    } as Record<string, { isEntry: boolean; importers: string[]; dynamicImporters: string[] }>,
    getModuleInfo(id: string) {
      return this.modules[id] ?? null;
    },
  };

  it('keeps the start-up code in one script and gives lazily used libraries a chunk per package', () => {
    const [libraries, startUp] = chunkGroups();
    const names = Object.keys(graph.modules).map((id) => [
      path.relative(root, id),
      libraries.name(id, graph),
      startUp.name(id, graph),
    ]);
    expect(names).toEqual([
      ['index.html', null, 'index'],
      ['src/main.tsx', null, 'index'],
      ['src/start.tsx', null, 'start'],
      ['src/app.tsx', null, 'start'],
      ['node_modules/react/index.js', null, 'start'],
      ['src/page.tsx', null, null],
      ['node_modules/date-fns/format.js', 'lib-date-fns', null],
      ['node_modules/date-fns/index.js', 'lib-date-fns', null],
      ['node_modules/@date-fns/tz/index.js', 'lib-date-fns-tz', null],
    ]);
  });
});
