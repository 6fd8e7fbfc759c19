// @vitest-environment node
import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { createSandbox, startSandbox } from './server';
import { DEMO_EMAIL, issueToken, setSetting } from './state';

/**
 * A response body can be read only once, so call this once per response and keep the result.
 */
const json = async (res: Response) => (await res.json()) as Record<string, unknown>;

// Each test creates its own sandbox, so scripts, log and state never carry over. app.request calls
// the app in-process, without a port; only the dropped-connection test needs a real server.
describe('sandbox control', () => {
  it('scripts answers by method and exact path, for a number of times, then falls back to the real route', async () => {
    const { app, control } = createSandbox();
    // The method is given in lower case on purpose, since matching upper-cases it. With times 2
    // the remaining count goes 2, 1, 0, and the script is removed at 0.
    control.script({
      method: 'get',
      path: '/get-settings',
      status: 500,
      body: { message: 'Boom' },
      times: 2,
    });
    // No times means an unlimited script: it stays active until clearScripts below.
    control.script({ method: 'POST', path: '/get-languages', status: 422, body: { message: 'no' } });

    // The query ?x=1 must not prevent the match, because only the pathname is compared.
    for (let i = 0; i < 2; i += 1) {
      const res = await app.request('/api/get-settings?x=1');
      expect(res.status).toBe(500);
      expect(await json(res)).toEqual({ message: 'Boom' });
    }
    // The script was used up by the second request, so this one passes through to the real route
    // and its list of settings.
    const third = await app.request('/api/get-settings');
    expect(third.status).toBe(200);
    expect(Array.isArray((await json(third)).data)).toBe(true);

    // a POST script does not touch a GET, and the path match is exact
    expect((await app.request('/api/get-languages')).status).toBe(200);
    expect((await app.request('/api/get-languages', { method: 'POST' })).status).toBe(422);
    expect((await app.request('/api/get-languages/more', { method: 'POST' })).status).toBe(404);

    // The same POST that got the scripted 422 now gets 404, which shows that the unlimited script
    // is gone and that no real POST route stands behind it.
    control.clearScripts();
    expect((await app.request('/api/get-languages', { method: 'POST' })).status).toBe(404);
  });

  it('sends a scripted HTML page, an empty body, and takes scripts in the order they were added', async () => {
    const { app, control } = createSandbox();
    // All three scripts match the same request. The first one in the list is taken, and times 1
    // removes it, so the answers come as 502, 503, 200.
    control.script({
      path: '/get-settings',
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
      times: 1,
    });
    // A status alone already makes this an answer, sent with an empty body. Without the status it
    // would let the request through to the real route.
    control.script({ path: '/get-settings', status: 503, times: 1 });
    // A body without a status is answered with 200 and encoded as JSON.
    control.script({ path: '/get-settings', body: [1, 2], times: 1 });

    const html = await app.request('/api/get-settings');
    expect(html.status).toBe(502);
    expect(html.headers.get('content-type')).toContain('text/html');
    expect(await html.text()).toBe('<html><body>Bad gateway</body></html>');
    const empty = await app.request('/api/get-settings');
    expect(empty.status).toBe(503);
    expect(await empty.text()).toBe('');
    const list = await app.request('/api/get-settings');
    expect(list.status).toBe(200);
    expect(await list.json()).toEqual([1, 2]);
  });

  it('delays a scripted answer, and delays a request that then reaches its real route', async () => {
    const { app, control } = createSandbox();
    control.script({ path: '/get-languages', status: 201, body: { ok: 1 }, delayMs: 150, times: 1 });
    // With neither status, body nor drop, this script only waits and then hands the request on, so
    // the second call below sees the real 200 instead of the scripted 201.
    control.script({ path: '/get-languages', delayMs: 150, times: 1 });

    let started = Date.now();
    const scripted = await app.request('/api/get-languages');
    // The bound sits 10 ms under the 150 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(scripted.status).toBe(201);

    started = Date.now();
    const real = await app.request('/api/get-languages');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(real.status).toBe(200);
    expect((await json(real)).status).toBe(true);
  });

  it('drops the connection without an answer', async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; sandbox.port holds
    // the one chosen.
    const sandbox = await startSandbox({ port: 0 });
    try {
      sandbox.control.script({ path: '/get-settings', drop: true, times: 1 });
      // a raw socket: the answer must be no bytes at all, then the close
      const raw = await new Promise<string>((resolve, reject) => {
        const socket = net.connect(sandbox.port, '127.0.0.1', () => {
          // keep-alive matters: with it, a close can be put down to the drop and not to the normal
          // end of an answered request.
          socket.write('GET /api/get-settings HTTP/1.1\r\nHost: sandbox\r\nConnection: keep-alive\r\n\r\n');
        });
        let received = '';
        socket.on('data', (chunk) => (received += chunk.toString()));
        // Resolves only at the close, with everything received until then, so even a single byte
        // of an answer would show up in the check.
        socket.on('close', () => resolve(received));
        socket.on('error', reject);
        // Turns a connection left open into a clear failure after 3 seconds. Once the promise has
        // settled the late reject does nothing, and unref keeps the timer from holding the process
        // open.
        setTimeout(() => reject(new Error('the socket stayed open')), 3000).unref();
      });
      expect(raw).toBe('');
      // A request is logged before its script is looked up, so a dropped one is still in the log.
      expect(sandbox.control.requests({ path: '/get-settings' })).toHaveLength(1);

      // in-process requests have no socket: a network error
      const inProcess = createSandbox();
      inProcess.control.script({ path: '/get-settings', drop: true });
      expect((await inProcess.app.request('/api/get-settings')).type).toBe('error');
    } finally {
      // Runs when a check fails too, so the listening server does not outlive the test.
      await sandbox.close();
    }
  });

  it('logs every /api request with method, path, query, lower-case headers and parsed body', async () => {
    const { app, control } = createSandbox();
    await app.request('/api/get-settings?page=2&type=deposit', {
      headers: { 'X-Custom': 'A', Accept: 'application/json' },
    });
    await app.request('/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.c', password: 'secret' }),
    });
    // No Content-Type is set for this request: the platform adds it with the boundary it
    // generated, which a hand-written header would lack.
    const form = new FormData();
    form.append('first_name', 'Ann');
    form.append('documents', new File([new Uint8Array(10)], 'id.png', { type: 'image/png' }));
    // The second file under the same field name makes the logged field a list, and each file is
    // logged as name, size and type, not as its bytes.
    form.append('documents', new File([new Uint8Array(3)], 'back.jpg', { type: 'image/jpeg' }));
    await app.request('/api/register/step1', { method: 'POST', body: form });
    await app.request('/api/settings/x', {
      method: 'PUT',
      body: 'plain words',
      headers: { 'Content-Type': 'text/plain' },
    });
    // Control paths lie outside /api, so this call must leave the log at the four requests above.
    await app.request('/__sandbox/requests');

    const all = control.requests();
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /get-settings',
      'POST /login',
      'POST /register/step1',
      'PUT /settings/x',
    ]);
    expect(all[0].query).toEqual({ page: '2', type: 'deposit' });
    expect(all[0].headers['x-custom']).toBe('A');
    expect(all[0].headers.accept).toBe('application/json');
    // The body of a GET is not read at all and is logged as null.
    expect(all[0].body).toBeNull();
    expect(all[1].body).toEqual({ email: 'a@b.c', password: 'secret' });
    expect(all[2].body).toEqual({
      first_name: 'Ann',
      documents: [
        { name: 'id.png', size: 10, type: 'image/png' },
        { name: 'back.jpg', size: 3, type: 'image/jpeg' },
      ],
    });
    // Neither the content type nor the first character suggests JSON, so the text is kept as it
    // came.
    expect(all[3].body).toBe('plain words');
    expect(control.requests({ method: 'post' }).map((r) => r.path)).toEqual(['/login', '/register/step1']);
    expect(control.requests((r) => r.path.startsWith('/register'))).toHaveLength(1);

    // Nothing in the log matches yet, so this registers a waiter that the next request resolves.
    // Awaiting it here, before that request is sent, would only run into the 1000 ms timeout.
    const waited = control.waitForRequest({ path: '/get-languages' }, 1000);
    await app.request('/api/get-languages');
    expect((await waited).method).toBe('GET');

    control.clearRequests();
    expect(control.requests()).toEqual([]);
  });

  it('reads a multipart body whose boundary has capital letters, as browsers send it', async () => {
    const { app, control } = createSandbox();
    const boundary = '----WebKitFormBoundaryAbCdEf';
    // Built by hand because FormData would choose its own boundary. Lines end in CRLF, each part
    // opens with two dashes and the boundary, and the closing line adds two more dashes.
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="email"',
      '',
      'new@calderwick.app',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    await app.request('/api/register/step1', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    // The boundary is case-sensitive: if the content type were lower-cased before parsing, it
    // would no longer match the delimiter lines and the field would be lost.
    expect(control.requests()[0].body).toEqual({ email: 'new@calderwick.app' });
  });

  it('reset restores the seed state and clears scripts and the log', async () => {
    const { app, control, state } = createSandbox();
    // Changes one thing of each kind before the reset: a setting, a list, a token, a script and
    // the log.
    setSetting(state, 'virtual_card', '0');
    state.languages.pop();
    const token = issueToken(state, 1);
    control.script({ path: '/get-settings', status: 500 });
    await app.request('/api/get-languages');

    control.reset();
    // Checked before any further request, which would itself be logged.
    expect(control.requests()).toEqual([]);
    // The state variable was taken before the reset, so these checks also require resetState to
    // restore that same object in place; route handlers and tests hold on to it.
    expect(state.tokens.has(token)).toBe(false);
    expect(state.languages.map((l) => l.locale)).toEqual(['en', 'fr']);
    const res = await app.request('/api/get-settings');
    expect(res.status).toBe(200);
    const settings = (await json(res)).data as { name: string; value: string }[];
    expect(settings.find((s) => s.name === 'virtual_card')?.value).toBe('1');
    expect(state.users[0].profile.email).toBe(DEMO_EMAIL);
  });

  it('is reachable over HTTP under /__sandbox/', async () => {
    const { app, control } = createSandbox();
    // Leaving out the argument sends no body at all, as the reset call below does.
    const post = (path: string, body?: unknown) =>
      app.request(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    expect(
      (
        await post('/__sandbox/script', {
          path: '/get-settings',
          status: 404,
          body: { message: 'x' },
          times: 1,
        })
      ).status,
    ).toBe(200);
    // The path lacks its leading slash, so validation throws and the route turns the error into a
    // 422; nothing is added.
    expect((await post('/__sandbox/script', { path: 'no-slash' })).status).toBe(422);
    // This 404 is the scripted one, and it uses the script up.
    expect((await app.request('/api/get-settings')).status).toBe(404);
    await app.request('/api/get-languages');

    // Two /api requests are in the log by now; the path filter leaves one.
    const listed = await json(await app.request('/__sandbox/requests?path=/get-languages'));
    expect(listed.data).toHaveLength(1);

    // This script has no limit, so the 200 two steps later can only come from the DELETE having
    // removed it.
    await post('/__sandbox/script', { path: '/get-settings', status: 500 });
    expect((await app.request('/__sandbox/scripts', { method: 'DELETE' })).status).toBe(200);
    expect((await app.request('/api/get-settings')).status).toBe(200);

    await post('/__sandbox/reset');
    // Read through the control object, not over HTTP, to show that both work on the same log.
    expect(control.requests()).toEqual([]);
  });
});
