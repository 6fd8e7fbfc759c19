/*
 * Runs the base build into a separate folder and writes a tab-separated size report: the entry's
 * gzip total, then each entry file with its modules.
 */
import { defineConfig, mergeConfig } from 'vite';
import { gzipSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import base from './vite.config';
import { bundleReport, chunkFacts } from './scripts/bundle_budget';

/**
 * mergeConfig joins the plugin lists, so the base plugins still run.
 */
export default mergeConfig(base, defineConfig({
  build: { outDir: process.env.INSPECT_OUT ?? '/tmp/i17-inspect-dist', emptyOutDir: true },
  plugins: [{
    name: 'inspect',
    // Chunk code is still in memory here, before the bundle is written out.
    generateBundle(_o, bundle) {
      const report = bundleReport(chunkFacts(bundle), process.cwd());
      const lines: string[] = [`total ${report.entry.gzipBytes}`];
      for (const file of report.entry.files) {
        const c = bundle[file] as any;
        lines.push(`# ${file} ${gzipSync(c.code, { level: 9 }).length}`);
        for (const [id, m] of Object.entries<any>(c.modules)) lines.push(`${m.renderedLength}\t${id.replace(process.cwd(), '')}`);
      }
      writeFileSync(process.env.INSPECT_FILE ?? '/tmp/i17-inspect.txt', lines.join('\n'));
    },
  }],
}));
