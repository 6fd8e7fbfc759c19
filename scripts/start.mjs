#!/usr/bin/env node
// `npm start`: the sandbox API (SANDBOX_PORT, default 8787) and the Vite dev server (PORT, default 5173),
// which proxies /api to the sandbox. Stops both on Ctrl-C or when either of them ends.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const vitePort = process.env.PORT ?? '5173';
/**
 * Writes the resolved ports back, so that both children see the same values as their command lines
 * even when the defaults apply.
 */
const env = { ...process.env, SANDBOX_PORT: sandboxPort, PORT: vitePort };

let viteBin;
try {
  // Finds Vite's folder through its package.json and builds the path of its command script, which
  // `run` starts with the current Node binary. tsx is resolved just to prove that it is installed.
  viteBin = path.join(path.dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
  require.resolve('tsx/package.json');
} catch {
  console.error('start: the dependencies are missing; run `npm ci` first.');
  process.exit(1);
}

const children = new Map();
let stopping = false;

function run(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
  children.set(name, child);
  // An exit before `stopping` is set is unexpected and takes the other child down; `code || 1`
  // turns exit code 0, or null after a signal, into 1. During a stop, the last child to go ends
  // this process with the code that `stop` stored.
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`start: ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  // With no child left, no further exit event would come to end the process.
  if (children.size === 0) process.exit(code);
  for (const child of children.values()) child.kill('SIGTERM');
  // A child still alive 3 seconds after SIGTERM is killed. The timer is unref'd so that it does
  // not keep the process alive by itself.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
    process.exit(code);
  }, 3000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, what, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  // Also returns quietly once a stop has begun, so the caller has to check `stopping` before it
  // reports success.
  while (!stopping) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      // A 404 or 401 counts as up too; a 5xx answer is tried again.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline)
      throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

run('sandbox', ['--import', 'tsx', 'sandbox/main.ts', '--port', sandboxPort]);
// `--strictPort` makes Vite fail on a taken port instead of moving to the next one, where neither
// the wait below nor the printed address would find it.
run('vite', [viteBin, '--port', vitePort, '--strictPort']);

try {
  await waitFor(`http://127.0.0.1:${sandboxPort}/api/get-settings`, 'the sandbox API');
  await waitFor(`http://localhost:${vitePort}/`, 'the Vite dev server');
  if (!stopping) {
    console.log(`
  Calderwick is running.

    Open            http://localhost:${vitePort}/   (at phone size: the browser's device toolbar, 360 x 800)
    Sandbox API     http://127.0.0.1:${sandboxPort}/api   (control: http://127.0.0.1:${sandboxPort}/__sandbox/)

    Demo customer                   demo@calderwick.app    password Demo@1234   (passcode 1234)
    Customer with a second factor   secure@calderwick.app  password Demo@1234   code 246810

  Ctrl-C stops both.
`);
  }
} catch (error) {
  console.error(`start: ${error.message}`);
  stop(1);
}
