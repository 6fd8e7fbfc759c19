#!/usr/bin/env node
// `npm test`: every check in order, each one run even when an earlier one failed, then a summary.
// The last line is "N passed, N failed" (counting steps), for CI.
import { spawnSync } from 'node:child_process';

const steps = ['typecheck', 'lint', 'check:android', 'test:unit', 'build', 'test:e2e'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const results = [];

for (const step of steps) {
  console.log(`\n=== npm run ${step} ===\n`);
  const started = Date.now();
  const run = spawnSync(npm, ['run', step], { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = run.status === 0;
  const why = run.error ? run.error.message : run.signal ? `signal ${run.signal}` : `exit code ${run.status}`;
  results.push({ step, ok, seconds, why });
}

const passed = results.filter((r) => r.ok).length;
const failed = results.length - passed;
console.log('\n=== summary ===');
for (const r of results) {
  console.log(
    `  ${r.ok ? 'PASS' : 'FAIL'}  ${r.step.padEnd(10)} ${r.seconds.padStart(6)} s${r.ok ? '' : `  (${r.why})`}`,
  );
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
