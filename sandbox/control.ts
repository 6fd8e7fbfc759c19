/**
 * The test control of a sandbox instance: scripted answers, a request log and reset.
 *
 * - `script({ method?, path, status?, body?, contentType?, delayMs?, drop?, times? })`: the next `times`
 *   requests (default: every one) whose method (default: any) and API path (without "/api", exact match,
 *   query ignored) match get `status` (default 200) with `body` (JSON unless `contentType` says otherwise,
 *   e.g. "text/html" with a text body), after `delayMs` when given; `drop: true` closes the connection
 *   without an answer. A script with neither `status`, `body` nor `drop` only delays the request, which then
 *   reaches its real handler. Scripts are tried in the order they were added; a used-up one is removed.
 * - `requests(filter?)`: the log of every /api request as `{ method, path, query, headers, body }`.
 * - `reset()`: the seed state again, no scripts, an empty log.
 *
 * The same operations are served over HTTP under /__sandbox/ (see `createControlRoutes`).
 * Nothing here prints a request's headers or body.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { parseForm, type FormSummary, type UploadedFile } from './multipart';
import { resetState, type SandboxState } from './state';
import type { SandboxEnv } from './types';

export interface ScriptOptions {
  /** HTTP method, any case; absent: any method */
  method?: string;
  /** the API path without "/api", e.g. "/get-settings"; matched exactly, the query is ignored */
  path: string;
  /** status of the scripted answer (default 200 when `body` is given) */
  status?: number;
  /** the answer body: encoded as JSON unless `contentType` is given (then a string is sent as it is) */
  body?: unknown;
  contentType?: string;
  /** wait this long before answering (or before passing on to the real handler) */
  delayMs?: number;
  /** close the connection without any answer */
  drop?: boolean;
  /** how many matching requests this script serves; absent: every one */
  times?: number;
}

export type { UploadedFile };

export type RecordedBody = null | string | unknown | FormSummary;

export interface RecordedRequest {
  method: string;
  /** the path without "/api" */
  path: string;
  query: Record<string, string>;
  /** header names in lower case */
  headers: Record<string, string>;
  /** parsed JSON; form fields (files as {name, size, type}) for multipart and url-encoded bodies; else the text; null when empty */
  body: RecordedBody;
}

export type RequestFilter = { method?: string; path?: string } | ((request: RecordedRequest) => boolean);

export interface SandboxControl {
  readonly state: SandboxState;
  script(options: ScriptOptions): void;
  clearScripts(): void;
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  /** resolves with the first logged request (already logged or coming) that matches, or rejects after `timeoutMs` */
  waitForRequest(filter: RequestFilter, timeoutMs?: number): Promise<RecordedRequest>;
  reset(): void;
  /** the middleware of the /api app that logs requests and applies scripts */
  readonly middleware: MiddlewareHandler<SandboxEnv>;
}

interface ActiveScript extends ScriptOptions {
  remaining: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function matches(filter: RequestFilter | undefined, request: RecordedRequest): boolean {
  if (!filter) return true;
  if (typeof filter === 'function') return filter(request);
  if (filter.method && filter.method.toUpperCase() !== request.method) return false;
  if (filter.path !== undefined && filter.path !== request.path) return false;
  return true;
}

function validateScript(options: ScriptOptions): void {
  if (!options || typeof options.path !== 'string' || !options.path.startsWith('/')) {
    throw new Error('script: `path` must be an API path starting with "/" (without "/api")');
  }
  if (options.path.startsWith('/api/')) {
    throw new Error(`script: give the path without "/api" (got "${options.path}")`);
  }
  if (options.times !== undefined && (!Number.isInteger(options.times) || options.times < 1)) {
    throw new Error('script: `times` must be a positive whole number');
  }
  if (
    options.status !== undefined &&
    (!Number.isInteger(options.status) || options.status < 200 || options.status > 599)
  ) {
    throw new Error('script: `status` must be an HTTP status from 200 to 599');
  }
}

async function parseBody(raw: Request, buffer: ArrayBuffer): Promise<RecordedBody> {
  if (buffer.byteLength === 0) return null;
  const contentType = raw.headers.get('content-type') ?? '';
  const form = await parseForm(contentType, buffer);
  if (form) return form.summary();
  const text = new TextDecoder().decode(buffer);
  if (contentType.toLowerCase().includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

function scriptedResponse(script: ScriptOptions): Response {
  const status = script.status ?? 200;
  const noBody = status === 204 || status === 205 || status === 304;
  if (script.body === undefined || noBody) return new Response(null, { status });
  if (script.contentType) {
    const text = typeof script.body === 'string' ? script.body : JSON.stringify(script.body);
    return new Response(text, { status, headers: { 'content-type': script.contentType } });
  }
  return new Response(JSON.stringify(script.body), {
    status,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
  });
}

export function createControl(state: SandboxState): SandboxControl {
  let scripts: ActiveScript[] = [];
  let log: RecordedRequest[] = [];
  let waiters: { filter: RequestFilter; resolve: (r: RecordedRequest) => void }[] = [];

  const record = (request: RecordedRequest) => {
    log.push(request);
    const ready = waiters.filter((w) => matches(w.filter, request));
    waiters = waiters.filter((w) => !ready.includes(w));
    for (const w of ready) w.resolve(request);
  };

  const takeScript = (method: string, path: string): ScriptOptions | undefined => {
    const index = scripts.findIndex(
      (s) => s.path === path && (!s.method || s.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const found = scripts[index];
    found.remaining -= 1;
    if (found.remaining <= 0) scripts.splice(index, 1);
    return found;
  };

  const middleware: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.replace(/^\/api(?=\/|$)/, '') || '/';
    const method = c.req.method.toUpperCase();
    const buffer = method === 'GET' || method === 'HEAD' ? new ArrayBuffer(0) : await c.req.arrayBuffer();
    record({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body: await parseBody(c.req.raw, buffer),
    });

    const script = takeScript(method, path);
    if (!script) return next();
    if (script.delayMs) await sleep(script.delayMs);
    if (script.drop) {
      const socket = c.env?.incoming?.socket;
      if (socket) {
        socket.destroy();
        // the connection is gone; the answer below is never sent
        return new Response(null, { status: 499 });
      }
      // in-process requests (app.request) have no socket: answer a network error instead
      return Response.error();
    }
    if (script.status === undefined && script.body === undefined) return next();
    return scriptedResponse(script);
  };

  const control: SandboxControl = {
    state,
    script(options) {
      validateScript(options);
      scripts.push({ ...options, remaining: options.times ?? Number.POSITIVE_INFINITY });
    },
    clearScripts() {
      scripts = [];
    },
    requests(filter) {
      return log.filter((r) => matches(filter, r));
    },
    clearRequests() {
      log = [];
    },
    waitForRequest(filter, timeoutMs = 5000) {
      const already = log.find((r) => matches(filter, r));
      if (already) return Promise.resolve(already);
      return new Promise<RecordedRequest>((resolve, reject) => {
        const waiter = {
          filter,
          resolve: (r: RecordedRequest) => {
            clearTimeout(timer);
            resolve(r);
          },
        };
        const timer = setTimeout(() => {
          waiters = waiters.filter((w) => w !== waiter);
          reject(
            new Error(
              `no request matching ${typeof filter === 'function' ? 'the filter' : JSON.stringify(filter)} within ${timeoutMs} ms`,
            ),
          );
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
    reset() {
      resetState(state);
      scripts = [];
      log = [];
    },
    middleware,
  };
  return control;
}

/** The control over HTTP, mounted at /__sandbox (for a sandbox started by hand with `npm start`). */
export function createControlRoutes(control: SandboxControl): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();
  routes.post('/script', async (c) => {
    let options: unknown;
    try {
      options = await c.req.json();
    } catch {
      return c.json({ message: 'The body must be a JSON script (or a list of scripts).' }, 422);
    }
    try {
      for (const one of Array.isArray(options) ? options : [options]) control.script(one as ScriptOptions);
    } catch (error) {
      return c.json({ message: (error as Error).message }, 422);
    }
    return c.json({ ok: true });
  });
  routes.delete('/scripts', (c) => {
    control.clearScripts();
    return c.json({ ok: true });
  });
  routes.post('/reset', (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  routes.get('/requests', (c) => {
    const method = c.req.query('method');
    const path = c.req.query('path');
    return c.json({ data: control.requests({ method, path }) });
  });
  routes.delete('/requests', (c) => {
    control.clearRequests();
    return c.json({ ok: true });
  });
  routes.all('*', (c) => c.json({ message: 'Unknown sandbox control.' }, 404));
  return routes;
}
