/**
 * The sandbox API: a stand-in for the institution's server, for development (`npm start`) and the browser
 * tests (one instance per Playwright worker, serving the built app and the API on one origin).
 *
 *   const { app, state, ledger, control } = createSandbox();    // in-process: app.request('/api/...')
 *   const sandbox = await startSandbox({ port: 0, staticDir: 'dist' });  // a real server on a free port
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { createControl, createControlRoutes, type SandboxControl } from './control';
import { Ledger } from './ledger';
import { Refusal } from './refusal';
import { registerRoutes, type RouteModule } from './routes/index';
import { seedState, type SandboxState } from './state';
import { staticHandler } from './static';
import type { SandboxContext, SandboxEnv } from './types';

export interface SandboxOptions {
  /** a folder to serve at "/" (the built app), with index.html for the app's own paths */
  staticDir?: string;
  /** further route modules after the listed ones (a test's own endpoints) */
  routes?: RouteModule[];
}

export interface Sandbox {
  app: Hono<SandboxEnv>;
  state: SandboxState;
  ledger: Ledger;
  control: SandboxControl;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = seedState();
  const control = createControl(state);
  const ledger = new Ledger(state);
  const ctx: SandboxContext = { state, ledger, control };

  const api = new Hono<SandboxEnv>();
  api.use('*', async (c, next) => {
    c.set('sandbox', ctx);
    await next();
  });
  api.use('*', control.middleware);
  registerRoutes(api, ctx);
  for (const register of options.routes ?? []) register(api, ctx);
  api.all('*', (c) => c.json({ message: 'Not Found.' }, 404));

  const app = new Hono<SandboxEnv>();
  app.route('/api', api);
  app.route('/__sandbox', createControlRoutes(control));
  if (options.staticDir) {
    const serveStatic = staticHandler(options.staticDir);
    app.get('*', serveStatic);
  }
  app.notFound((c) => c.json({ message: 'Not Found.' }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    if (error instanceof Refusal) return c.json({ message: error.message }, error.status);
    // the message only: never a request's headers or body
    console.error(`sandbox: ${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.message}`);
    return c.json({ message: 'Server Error' }, 500);
  });
  return { app, state, ledger, control };
}

export interface StartOptions extends SandboxOptions {
  /** 0 (the default) picks a free port */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** called after each answered /api request with its method, path (no query) and status */
  onRequest?: (line: { method: string; path: string; status: number; ms: number }) => void;
}

export interface RunningSandbox extends Sandbox {
  /** the origin, e.g. "http://127.0.0.1:43121" (the API is under url + "/api") */
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startSandbox(opts: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox({ staticDir: opts.staticDir });
  const host = opts.host ?? '127.0.0.1';
  const onRequest = opts.onRequest;
  const fetchHandler: typeof sandbox.app.fetch = onRequest
    ? async (request, env, executionCtx) => {
        const started = Date.now();
        const response = await sandbox.app.fetch(request, env, executionCtx);
        const path = new URL(request.url).pathname;
        if (path.startsWith('/api')) {
          onRequest({ method: request.method, path, status: response.status, ms: Date.now() - started });
        }
        return response;
      }
    : sandbox.app.fetch;

  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: fetchHandler, port: opts.port ?? 0, hostname: host }, () => resolve(s));
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    ...sandbox,
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
