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
  const build = (overrides: { entryKb?: number; pageKb?: number; pageModules?: string[] } = {}) => [
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/runtime.js'],
      gzipBytes: (overrides.entryKb ?? 100) * KB,
    }),
    chunk('assets/runtime.js', { gzipBytes: 2 * KB }),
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

  it('counts the entry with what it imports statically, and names lazy and library chunks', () => {
    const report = bundleReport(build(), root);
    expect(report.entry).toEqual({ files: ['assets/index.js', 'assets/runtime.js'], gzipBytes: 102 * KB });
    expect(report.lazy.map((c) => c.name)).toEqual(['welcome_screen', 'a/bindings', 'b/bindings']);
    expect(report.libraries.map((c) => c.name)).toEqual(['date-fns', '@capacitor/app']);
    expect(budgetBreaches(report)).toEqual([]);
  });

  it.each([
    ['an entry over 120 KB', { entryKb: 119 }, /entry scripts are 121\.0 KB/],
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
  // main.tsx → react, app.tsx; app.tsx ⇢ page.tsx (dynamic) → date-fns, react
  const graph = {
    modules: {
      [src('main.tsx')]: { isEntry: true, importers: [] },
      [src('app.tsx')]: { isEntry: false, importers: [src('main.tsx')] },
      [lib('react/index.js')]: { isEntry: false, importers: [src('main.tsx'), src('page.tsx')] },
      [src('page.tsx')]: { isEntry: false, importers: [] },
      [lib('date-fns/format.js')]: { isEntry: false, importers: [src('page.tsx'), lib('date-fns/index.js')] },
      [lib('date-fns/index.js')]: { isEntry: false, importers: [lib('date-fns/format.js')] },
      [lib('@date-fns/tz/index.js')]: { isEntry: false, importers: [lib('date-fns/format.js')] },
    } as Record<string, { isEntry: boolean; importers: string[] }>,
    getModuleInfo(id: string) {
      return this.modules[id] ?? null;
    },
  };

  it('gives lazily used libraries a chunk per package and keeps what the entry imports with the entry', () => {
    const [libraries, start] = chunkGroups();
    const names = Object.keys(graph.modules).map((id) => [
      path.relative(root, id),
      libraries.name(id, graph),
      start.name(id, graph),
    ]);
    expect(names).toEqual([
      ['src/main.tsx', null, 'index'],
      ['src/app.tsx', null, 'index'],
      ['node_modules/react/index.js', null, 'index'],
      ['src/page.tsx', null, null],
      ['node_modules/date-fns/format.js', 'lib-date-fns', null],
      ['node_modules/date-fns/index.js', 'lib-date-fns', null],
      ['node_modules/@date-fns/tz/index.js', 'lib-date-fns-tz', null],
    ]);
  });
});
