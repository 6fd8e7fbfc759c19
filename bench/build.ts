/** The production build the benchmark measures, made in a folder of its own with its size report. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { bundleReport, chunkFacts, type BundleReport } from '../scripts/bundle_budget';

export const PROJECT = fileURLToPath(new URL('..', import.meta.url));

/** Builds the app as `npm run build` does, into a temporary folder (dist/ is left alone). */
export async function productionBuild(): Promise<{ outDir: string; report: BundleReport }> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'calderwick-bench-'));
  let report: BundleReport | undefined;
  const capture: Plugin = {
    name: 'bench-bundle-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      report = bundleReport(chunkFacts(bundle), PROJECT);
    },
  };
  // The build's own budget check stays quiet: the table shows the sizes against the budgets.
  process.env.BUNDLE_BUDGET = 'quiet';
  await build({
    root: PROJECT,
    configFile: path.join(PROJECT, 'vite.config.ts'),
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
    plugins: [capture],
  });
  if (!report) throw new Error('the build gave no bundle report');
  return { outDir, report };
}
