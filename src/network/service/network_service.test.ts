/*
 * Runs NetworkService against four kinds of counterpart: mocked HTTP answers, a local server that
 * stays silent, a transport that never settles, and adapters that reject with a prepared error.
 * Each test builds its own service, sends through its public methods, then checks the ApiResponse
 * together with what the reporter was told, since the service resolves on failure instead of
 * throwing. Later groups follow the token: which requests carry it, when a sign-in or registration
 * stores it, and how interceptorState moves between the two modes.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse, passthrough } from 'msw';
import { put } from '@/app/di/registry';
import { TokenService } from './token_service';
import { NetworkService } from './network_service';
import { Status } from '../response/status';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { FailureText } from './network_service';
import { stalledTransport } from '@/test/stalled_transport';

const html = '<html><body>Server Error</body></html>';

// One row per way an answer can end. Any 2xx passes the client's validateStatus, so 202 and 204
// reach handleResponse and become errors without a toast, while 4xx and 5xx are rejected and go
// through reportFailure to errorStatus.
describe('NetworkService failure ladder', () => {
  // An omitted toast means that none may be shown, and an omitted dialog means that the
  // unauthorized dialog must stay closed. Completed rows leave out message because only their data
  // is compared.
  const cases: {
    name: string;
    answer: () => Response | Promise<Response>;
    status: Status;
    message?: string;
    toast?: string;
    dialog?: boolean;
  }[] = [
    { name: '200 JSON object', answer: () => HttpResponse.json({ ok: 1 }), status: Status.completed },
    { name: '201 JSON object', answer: () => HttpResponse.json({ ok: 1 }, { status: 201 }), status: Status.completed },
    { name: '202', answer: () => HttpResponse.json({}, { status: 202 }), status: Status.error, message: 'Error occurred: 202' },
    { name: '204', answer: () => new HttpResponse(null, { status: 204 }), status: Status.error, message: 'Error occurred: 204' },
    {
      name: '200 with a list',
      // An array is valid JSON but fails isJsonObject, so handleResponse throws inside send's try
      // block. The error is not an AxiosError, which leads to the unexpected-error toast while its
      // own text becomes the response message.
      answer: () => HttpResponse.json([1, 2]),
      status: Status.error,
      message: 'The answer is not a JSON object',
      toast: FailureText.unexpectedToast,
    },
    {
      name: '400 with message',
      // 400 and 401 share a branch that opens the dialog and also shows the toast, so both are
      // expected; the 403 row below has the toast alone.
      answer: () => HttpResponse.json({ message: 'Bad request' }, { status: 400 }),
      status: Status.error,
      message: 'Bad request',
      toast: 'Bad request',
      dialog: true,
    },
    {
      name: '401 with message',
      answer: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      status: Status.error,
      message: 'Unauthenticated.',
      toast: 'Unauthenticated.',
      dialog: true,
    },
    {
      name: '403',
      answer: () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 }),
      status: Status.error,
      message: 'Forbidden',
      toast: 'Forbidden',
    },
    {
      name: '404 HTML',
      // An HTML body is not a JSON object, so the extracted message is empty. The response keeps
      // that empty text, whereas showToast swaps it for the general one; this is why message and
      // toast differ here.
      answer: () => new HttpResponse(html, { status: 404, headers: { 'Content-Type': 'text/html' } }),
      status: Status.error,
      message: '',
      toast: FailureText.otherToast,
    },
    {
      name: '422 with message',
      answer: () => HttpResponse.json({ message: 'The amount is too low.' }, { status: 422 }),
      status: Status.error,
      message: 'The amount is too low.',
      toast: 'The amount is too low.',
    },
    {
      name: '500 JSON',
      answer: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      status: Status.error,
      message: 'Server Error',
      toast: 'Server Error',
    },
    {
      name: '500 HTML',
      answer: () => new HttpResponse(html, { status: 500, headers: { 'Content-Type': 'text/html' } }),
      status: Status.error,
      message: '',
      toast: FailureText.otherToast,
    },
    {
      name: '503',
      // 503 has no case of its own in errorStatus, so the server's "Down" is ignored: the caller
      // gets the status number and the customer the general toast.
      answer: () => HttpResponse.json({ message: 'Down' }, { status: 503 }),
      status: Status.error,
      message: 'Error occurred: 503',
      toast: FailureText.otherToast,
    },
    {
      name: 'refused connection',
      // The mock fails at network level, so the error carries no response and is recognised by its
      // ERR_NETWORK code instead of a status.
      answer: () => HttpResponse.error(),
      status: Status.error,
      message: FailureText.offline,
      toast: FailureText.offlineToast,
    },
  ];

  it.each(cases)('$name', async ({ answer, status, message, toast, dialog }) => {
    server.use(http.get(api('/thing'), answer));
    const { network, failures } = await registerTestNetwork({ timeoutMs: 100 });
    const response = await network.get('/thing');
    expect(response.status).toBe(status);
    if (status === Status.completed) expect(response.data).toEqual({ ok: 1 });
    else expect(response.message).toBe(message);
    // Comparing the whole list catches a missing toast as well as a second one for the same
    // failure.
    expect(failures.toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(failures.unauthorized).toBe(dialog ? 1 : 0);
  });
});

// Uses a real socket and real time, so the request passes through the client's ordinary transport
// instead of a substitute adapter.
describe('NetworkService time-out', () => {
  let silent: Server;
  beforeAll(async () => {
    // Accepts the connection and never answers.
    silent = createServer(() => {});
    // Port 0 lets the system pick a free port, which can be read from address() only once
    // listening has begun; the test therefore builds its base URL later.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  // The close callback runs only after open connections have ended, so this hook also depends on
  // the timed-out request having let go of its socket.
  afterAll(() => new Promise<void>((resolve) => silent.close(() => resolve())));

  it('ends a request the server does not answer with the time-out text', async () => {
    const base = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api`;
    // Lets requests for this base URL through the mock layer to the silent server; the path
    // pattern needs the port chosen at run time.
    server.use(http.all(`${base}/*`, () => passthrough()));
    const toasts: string[] = [];
    const network = put(
      NetworkService,
      new NetworkService(put(TokenService, new TokenService()), {
        baseUrl: base,
        timeoutMs: 150,
        reporter: { showError: (m) => toasts.push(m), openUnauthorized: () => {} },
      }),
    );
    const response = await network.get('/slow');
    expect(response.status).toBe(Status.error);
    expect(response.message).toBe(FailureText.timedOut);
    expect(toasts).toEqual([FailureText.timedOutToast]);
  });
});

describe('NetworkService time-out by its own abort signal', () => {
  // Builds a service whose adapter never settles. Leaving timeoutMs out makes the service fall
  // back to REQUEST_TIMEOUT_MS, which is what the 10 s test measures.
  function stalledNetwork(timeoutMs?: number) {
    const transport = stalledTransport();
    const toasts: string[] = [];
    const network = new NetworkService(put(TokenService, new TokenService()), {
      baseUrl: 'https://bank.example/api',
      timeoutMs,
      adapter: transport.adapter,
      reporter: { showError: (m) => toasts.push(m), openUnauthorized: () => {} },
    });
    // The axios client and its token interceptor are created in onInit, so a directly constructed
    // service must have it called before its first request.
    network.onInit();
    return { network, toasts, requests: transport.requests };
  }

  // Restores the clock even when a test fails midway; otherwise the 20 ms sign-in test below would
  // wait on a fake clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  // login and registerStepTwo go through sendForToken and the others through send, so both routes
  // to the deadline are exercised. Note that put and globalPost take the body before the path.
  const operations: [string, (n: NetworkService) => Promise<unknown>][] = [
    ['get', (n) => n.get('/user')],
    ['post', (n) => n.post('/settings/passcode/verify', { passcode: '1234' })],
    ['put', (n) => n.put({ a: 1 }, '/settings/profile')],
    ['delete', (n) => n.delete('/beneficiary/1')],
    ['globalGet', (n) => n.globalGet('/get-settings')],
    ['globalPost', (n) => n.globalPost({ email: 'a@b.c' }, '/forgot-password')],
    ['login', (n) => n.login('a@b.c', 'secret')],
    ['registerStepOne', (n) => n.registerStepOne(new FormData())],
    ['registerStepTwo', (n) => n.registerStepTwo({ a: 1 })],
  ];

  it.each(operations)(
    '%s ends after 10 s with the time-out text when the transport never answers nor stops',
    async (_name, call) => {
      // The fake clock must be in place before the call, because the deadline's timer has to be
      // created on it to be moved by the advances below.
      vi.useFakeTimers();
      const { network, toasts, requests } = stalledNetwork();
      let settled = false;
      // The flag shows whether the promise has settled without awaiting it, which would hang while
      // the request is still pending.
      const result = call(network).then((r) => {
        settled = true;
        return r;
      });
      // Stops 1 ms short of the limit: at 9,999 ms the call must still be pending and its signal
      // not aborted, and the single further millisecond reaches 10,000 and ends it. The async
      // variant also lets promise callbacks run, so an early end would have set the flag.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(settled).toBe(false);
      expect(requests).toHaveLength(1);
      expect(requests[0].signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const response = (await result) as Awaited<ReturnType<NetworkService['get']>>;
      expect(response.status).toBe(Status.error);
      expect(response.message).toBe(FailureText.timedOut);
      expect(toasts).toEqual([FailureText.timedOutToast]);
      // the transport was told to stop, though this one does not listen
      expect(requests[0].signal?.aborted).toBe(true);
      // no time-out of the client's own is relied upon
      expect(requests[0].timeout ?? 0).toBe(0);
    },
  );

  // login switches to cookiesOnly before sending, and only a stored token switches back to full. A
  // time-out skips that step, so later requests go out without the Authorization header until a
  // sign-in or registration succeeds.
  it('a sign-in that timed out leaves the client without the bearer token', async () => {
    const { network } = stalledNetwork(20);
    await network.login('a@b.c', 'secret');
    expect(network.interceptorState).toBe('cookiesOnly');
  });
});

describe('NetworkService failure texts never carry credentials', () => {
  // At 29 characters this exceeds the 8-character minimum of redactSecrets, so it is masked even
  // where no header name or "Bearer" stands before it, as in the second failure.
  const TOKEN = 'live-session-token-0123456789';
  /** Failures of the kind a client library or a server's debug page gives, repeating the request. */
  const failures: [string, (config: InternalAxiosRequestConfig) => Promise<never>][] = [
    [
      'a client failure whose message dumps the request headers',
      (config) =>
        Promise.reject(
          new AxiosError(
            `Request aborted {"Authorization":"Bearer ${TOKEN}","Cookie":"session=abc123"}`,
            'ERR_SOMETHING',
            config,
          ),
        ),
    ],
    ['a fault whose text carries the token', () => Promise.reject(new Error(`bad state for ${TOKEN}`))],
    [
      'a server error page that echoes the headers',
      (config) =>
        Promise.reject(
          new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
            status: 500,
            statusText: 'Server Error',
            headers: {},
            config,
            data: { message: `Invalid header Authorization: Bearer ${TOKEN}` },
          }),
        ),
    ],
  ];

  it.each(failures)('%s', async (_name, fail) => {
    const seen: InternalAxiosRequestConfig[] = [];
    // An adapter runs after the request interceptors, so the recorded config has the headers as
    // they would be sent, including the token.
    const adapter: AxiosAdapter = (config) => {
      seen.push(config);
      return fail(config);
    };
    const tokens = new TokenService();
    // Saved before the request because the interceptor reads the token at sending time.
    await tokens.saveAccessToken(TOKEN);
    const toasts: string[] = [];
    const network = new NetworkService(tokens, {
      baseUrl: 'https://bank.example/api',
      adapter,
      reporter: { showError: (m) => toasts.push(m), openUnauthorized: () => {} },
    });
    network.onInit();
    const response = await network.post('/transfer', { amount: '10' });
    // the request did carry the token, and the failure repeated it
    expect(AxiosHeaders.from(seen[0].headers).get('Authorization')).toBe(`Bearer ${TOKEN}`);
    // Ensures that a toast was in fact shown, so the loop below cannot pass for lack of text to
    // inspect.
    expect(toasts).toHaveLength(1);
    // The toast and the returned message can differ: for the header dump the toast is the general
    // text, while the redacted dump comes back as the message. Both are therefore searched.
    for (const text of [...toasts, response.message ?? '']) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain('abc123');
    }
  });
});

describe('NetworkService requests', () => {
  it('sends the bearer token only when one is held and never an empty one', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(api('/user'), ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        return HttpResponse.json({});
      }),
    );
    const { network, tokenService } = await registerTestNetwork({ token: 'abc' });
    await network.get('/user');
    await tokenService.saveAccessToken('');
    await network.get('/user');
    await tokenService.clearToken();
    await network.get('/user');
    // The interceptor adds the header only for a truthy token, so the saved empty string and the
    // cleared token both give null, not a bare "Bearer".
    expect(seen).toEqual(['Bearer abc', null, null]);
  });

  it('signs in without the old token, stores the new one and sends it afterwards', async () => {
    const seen: Record<string, string | null> = {};
    let loginBody: unknown;
    server.use(
      http.post(api('/login'), async ({ request }) => {
        seen.login = request.headers.get('Authorization');
        loginBody = await request.json();
        return HttpResponse.json({ token: 'new-token', message: 'ok' });
      }),
      http.get(api('/user'), ({ request }) => {
        seen.user = request.headers.get('Authorization');
        return HttpResponse.json({});
      }),
    );
    const { network, tokenService } = await registerTestNetwork({ token: 'old-token' });
    // The spaces around and inside the password are deliberate input: the body check below fails
    // if login trims or alters them.
    const response = await network.login('a@b.c', ' pass word ');
    expect(response.status).toBe(Status.completed);
    expect(loginBody).toEqual({ email: 'a@b.c', password: ' pass word ' });
    // The old token is still held at this point; it stays out because the interceptor's runWhen is
    // false in cookiesOnly mode.
    expect(seen.login).toBeNull();
    expect(tokenService.accessToken).toBe('new-token');
    await network.get('/user');
    expect(seen.user).toBe('Bearer new-token');
  });

  // Two different failure routes. A 200 without a text token throws and so gets the
  // unexpected-error toast; a 202 returns the login text directly with no toast, and its token is
  // not stored.
  it.each([
    { name: '200 without a token', status: 200, body: { message: 'x' }, message: 'The answer carries no token', toast: true },
    { name: '200 with a number token', status: 200, body: { token: 5 }, message: 'The answer carries no token', toast: true },
    { name: '202', status: 202, body: { token: 't' }, message: FailureText.loginFailed, toast: false },
  ])('a sign-in answered $name fails and stays cookies only', async ({ status, body, message, toast }) => {
    server.use(http.post(api('/login'), () => HttpResponse.json(body, { status })));
    const { network, failures, tokenService } = await registerTestNetwork({ token: 'old' });
    const response = await network.login('a@b.c', 'p');
    expect(response.status).toBe(Status.error);
    expect(response.message).toBe(message);
    expect(failures.toasts).toEqual(toast ? [FailureText.unexpectedToast] : []);
    expect(network.interceptorState).toBe('cookiesOnly');
    // A failed sign-in leaves the earlier token in storage, although cookiesOnly keeps it from
    // being sent.
    expect(tokenService.accessToken).toBe('old');
  });

  it('takes a 201 sign-in with a token as success', async () => {
    server.use(http.post(api('/login'), () => HttpResponse.json({ token: 't201' }, { status: 201 })));
    const { network, tokenService } = await registerTestNetwork();
    expect((await network.login('a@b.c', 'p')).status).toBe(Status.completed);
    expect(tokenService.accessToken).toBe('t201');
    expect(network.interceptorState).toBe('full');
  });

  // registerStepTwo does not set the interceptor mode itself. It relies on registerStepOne having
  // set cookiesOnly and on send leaving that unchanged, so the order of the two calls matters:
  // after step one the stale token appears in neither request.
  it('sends registration step two with the interceptors as step one left them, then stores the token', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.post(api('/register/step1'), ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        return HttpResponse.json({ message: 'step one done' });
      }),
      http.post(api('/register/step2'), ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        return HttpResponse.json({ token: 'reg-token' }, { status: 201 });
      }),
    );
    const { network, tokenService } = await registerTestNetwork({ token: 'stale' });
    const form = new FormData();
    form.append('email', 'a@b.c');
    expect((await network.registerStepOne(form)).status).toBe(Status.completed);
    expect((await network.registerStepTwo({ country: 'US' })).status).toBe(Status.completed);
    expect(seen).toEqual([null, null]);
    expect(tokenService.accessToken).toBe('reg-token');
    // Reached only after step two's 201 answer has had its token saved, the same ending as a
    // sign-in.
    expect(network.interceptorState).toBe('full');
  });

  it('sends JSON bodies and the global headers', async () => {
    // Stays undefined unless the handler runs, so the comparison at the end also proves that the
    // request arrived.
    let received: { body: unknown; contentType: string | null; accept: string | null } | undefined;
    server.use(
      http.post(api('/forgot-password'), async ({ request }) => {
        received = {
          body: await request.json(),
          contentType: request.headers.get('Content-Type'),
          accept: request.headers.get('Accept'),
        };
        return HttpResponse.json({ status: true });
      }),
    );
    const { network } = await registerTestNetwork();
    await network.globalPost({ email: 'a@b.c' }, '/forgot-password');
    expect(received).toEqual({ body: { email: 'a@b.c' }, contentType: 'application/json', accept: 'application/json' });
  });
});
