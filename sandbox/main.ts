/**
 * Runs the sandbox API by hand:  tsx sandbox/main.ts [--port 8787] [--host 127.0.0.1] [--static dist] [--quiet]
 * Prints its address and one line per API request (method, path without query, status); never a request's
 * headers, body, token or password.
 */
import { parseArgs } from 'node:util';
import { startSandbox } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SANDBOX_PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sandbox: --port must be a port number (got "${values.port}")`);
  process.exit(2);
}

const sandbox = await startSandbox({
  port,
  host: values.host,
  staticDir: values.static,
  onRequest: values.quiet
    ? undefined
    : ({ method, path, status, ms }) => console.log(`sandbox: ${method} ${path} ${status} ${ms}ms`),
}).catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `sandbox: port ${port} is in use (set SANDBOX_PORT or --port to another one)`
      : `sandbox: could not start: ${error.message}`,
  );
  process.exit(1);
});

console.log(`Sandbox API listening on ${sandbox.url}/api (control: ${sandbox.url}/__sandbox/)`);
if (values.static) console.log(`Serving ${values.static} at ${sandbox.url}/`);

const stop = () => {
  void sandbox.close().finally(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
