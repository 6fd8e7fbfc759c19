/*
 * Checks how DirectMultipartUpload builds a request, sends it and turns the answer into a result
 * kind and toasts. The first group tests the part builders alone; the others send through a mocked
 * server, a transport that never answers, or a real local server that stays silent. A sending test
 * registers the test network before the call, and where it checks failures it reads them from the
 * recorder returned there, while success texts come from the shared toast store. That store is
 * emptied after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse, passthrough } from 'msw';
import { FailureText } from '@/network/service/network_service';
import { api, server, TEST_API } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { fakeImageFile } from '@/test/platform_fakes';
import { stalledTransport } from '@/test/stalled_transport';
import { toastStore } from '../widgets/toast';
import {
  buildMultipartParts,
  DirectMultipartUpload,
  filePart,
  textPart,
  toFormData,
  type MultipartPart,
} from './direct_multipart_upload';

/**
 * The first two constructor arguments are left undefined. Without timeoutMs the class's own
 * deadline applies, which the deadline test below finds to be one minute.
 */
const upload = (timeoutMs?: number) => new DirectMultipartUpload(undefined, undefined, TEST_API, timeoutMs);
/**
 * Reads green toasts alone; red ones are checked through the recorder that registerTestNetwork
 * returns.
 */
const greenToasts = () => toastStore.toasts.filter((t) => t.kind === 'success').map((t) => t.message);

afterEach(() => toastStore.toasts.splice(0));

describe('buildMultipartParts', () => {
  it('turns files into file parts and other values into text parts, texts first, under the part name', () => {
    const passport = fakeImageFile('/data/cache/scans/passport.jpg');
    const selfie = fakeImageFile('selfie.png');
    // The entries mix files and texts on purpose: texts move to the front, and each kind keeps its
    // own order. A null value is dropped, but an empty text is still sent, and the number 34
    // becomes "34".
    const parts = buildMultipartParts(
      new Map<string, unknown>([
        ['Passport', passport],
        ['Full Name', 'Dana Morgan'],
        ['Selfie', selfie],
        ['Age', 34],
        ['Skipped', null],
        ['Empty', ''],
      ]),
      (name) => `fields[${name}]`,
    );
    expect(parts).toEqual([
      textPart('fields[Full Name]', 'Dana Morgan'),
      textPart('fields[Age]', '34'),
      textPart('fields[Empty]', ''),
      filePart('fields[Passport]', passport),
      filePart('fields[Selfie]', selfie),
    ]);
  });

  it('writes text parts before file parts and names each file after the last segment of its path', async () => {
    const form = await toFormData([
      filePart('attachments[]', fakeImageFile('file:///storage/emulated/0/DCIM/IMG_0042.jpg')),
      textPart('title', 'Card blocked'),
      filePart('attachments[]', fakeImageFile('receipt.png')),
      textPart('message', 'Please help'),
    ]);
    // A file entry is reduced to its name, so the whole form can be compared as pairs of text.
    const entries = [...form.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : value.name,
    ]);
    expect(entries).toEqual([
      ['title', 'Card blocked'],
      ['message', 'Please help'],
      ['attachments[]', 'IMG_0042.jpg'],
      ['attachments[]', 'receipt.png'],
    ]);
  });
});

describe('DirectMultipartUpload outcomes', () => {
  const cases: {
    name: string;
    /**
     * A function, so the response is built when the request arrives; a response body can be read
     * just once.
     */
    answer: () => Response;
    kind: 'success' | 'otherStatus' | 'failure';
    /**
     * A row without green, red or dialog expects no toast and no dialog, because the test fills in
     * empty defaults.
     */
    green?: string[];
    red?: string[];
    dialog?: number;
  }[] = [
    { name: '200', answer: () => HttpResponse.json({ message: 'Saved' }), kind: 'success', green: ['Saved'] },
    {
      name: '201',
      answer: () => HttpResponse.json({ message: 'Created' }, { status: 201 }),
      kind: 'success',
      green: ['Created'],
    },
    { name: '200 without a message', answer: () => HttpResponse.json({ ok: true }), kind: 'success' },
    {
      name: '200 with an HTML body',
      // A successful status is enough for success; a body that is not JSON just leaves no message
      // to show.
      answer: () => new HttpResponse('<p>ok</p>', { status: 200 }),
      kind: 'success',
    },
    {
      name: '202',
      // Neither toast is expected although the body has a message: reporting this outcome is left
      // to the caller.
      answer: () => HttpResponse.json({ message: 'Later' }, { status: 202 }),
      kind: 'otherStatus',
    },
    {
      name: '422',
      answer: () => HttpResponse.json({ message: 'The file is too large.' }, { status: 422 }),
      kind: 'failure',
      red: ['The file is too large.'],
    },
    {
      name: '500 JSON',
      answer: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      kind: 'failure',
      red: ['Server Error'],
    },
    {
      name: '500 HTML',
      // Without a JSON message the general text is shown, so raw HTML never reaches the customer
      // in this case.
      answer: () => new HttpResponse('<h1>oops</h1>', { status: 500 }),
      kind: 'failure',
      red: [FailureText.otherToast],
    },
    {
      name: '503',
      // Unlike the 500 with JSON, the message sent with a 503 is not shown.
      answer: () => HttpResponse.json({ message: 'Down' }, { status: 503 }),
      kind: 'failure',
      red: [FailureText.otherToast],
    },
    {
      name: '401',
      // Shows the server's message and also counts one unauthorized report, so both effects are
      // expected together.
      answer: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      kind: 'failure',
      red: ['Unauthenticated.'],
      dialog: 1,
    },
    {
      name: 'no connection',
      // The request fails without a status, as when the connection is lost, which a 500 response
      // would not imitate.
      answer: () => HttpResponse.error(),
      kind: 'failure',
      red: [FailureText.offlineToast],
    },
  ];

  it.each(cases)('$name', async ({ answer, kind, green = [], red = [], dialog = 0 }) => {
    server.use(http.post(api('/kyc'), answer));
    const { failures } = await registerTestNetwork({ token: 't' });
    const result = await upload().send('/kyc', [textPart('kyc_id', '3')]);
    expect(result.kind).toBe(kind);
    expect(greenToasts()).toEqual(green);
    expect(failures.toasts).toEqual(red);
    expect(failures.unauthorized).toBe(dialog);
  });

  it('gives the status and its text for another successful status, so a feature can report it', async () => {
    // The answer has no body, so the result can take its text from the status line alone.
    server.use(
      http.post(api('/deposit'), () => new HttpResponse(null, { status: 202, statusText: 'Accepted' })),
    );
    await registerTestNetwork({ token: 't' });
    expect(await upload().send('/deposit', [])).toEqual({
      kind: 'otherStatus',
      status: 202,
      statusText: 'Accepted',
    });
  });

  it('shows the feature’s own success text when it gives one', async () => {
    server.use(http.post(api('/deposit'), () => HttpResponse.json({ message: 'ok' })));
    await registerTestNetwork({ token: 't' });
    // The feature's text replaces the server's "ok"; a single toast is expected, not both.
    await upload().send('/deposit', [], { successMessage: () => 'Deposit submitted successfully' });
    expect(greenToasts()).toEqual(['Deposit submitted successfully']);
  });

  it('reports a file that cannot be read as an unexpected fault and sends nothing', async () => {
    let requests = 0;
    // The comma expression counts the request and then returns the answer, so the last check can
    // tell that nothing was sent.
    server.use(http.post(api('/kyc'), () => (requests++, HttpResponse.json({}))));
    const { failures } = await registerTestNetwork({ token: 't' });
    // Copies the fake file and replaces its read with one that rejects. The file is read inside
    // send(), so the rejection has to come back as a failure result and not as an exception for
    // the caller.
    const broken = { ...fakeImageFile('gone.jpg'), read: () => Promise.reject(new Error('gone')) };
    const result = await upload().send('/kyc', [filePart('fields[Photo]', broken)]);
    expect(result.kind).toBe('failure');
    expect(failures.toasts).toEqual([FailureText.unexpectedToast]);
    expect(requests).toBe(0);
  });
});

describe('DirectMultipartUpload requests', () => {
  // An empty saved token and no saved token both mean no Authorization header, not a bare
  // "Bearer".
  it.each([
    { token: 'abc', authorization: 'Bearer abc' },
    { token: '', authorization: null },
    { token: null, authorization: null },
  ])('sends Authorization $authorization for the token $token', async ({ token, authorization }) => {
    // The handler just records the headers; comparing them after send() returns lets a mismatch
    // fail the test directly instead of inside the mocked server.
    let seen: { authorization: string | null; accept: string | null } | undefined;
    server.use(
      http.post(api('/ticket'), ({ request }) => {
        seen = { authorization: request.headers.get('Authorization'), accept: request.headers.get('Accept') };
        return HttpResponse.json({});
      }),
    );
    const { tokenService } = await registerTestNetwork();
    // For null nothing is saved, which keeps that row distinct from the one that saves an empty
    // token.
    if (token !== null) await tokenService.saveAccessToken(token);
    await upload().send('/ticket', [textPart('title', 'x')]);
    expect(seen).toEqual({ authorization, accept: 'application/json' });
  });

  it('posts a multipart body with the texts and files', async () => {
    let received: [string, string][] = [];
    let contentType: string | null = null;
    server.use(
      http.post(api('/loan/subscribe'), async ({ request }) => {
        contentType = request.headers.get('Content-Type');
        const form = await request.formData();
        received = [...form.entries()].map(([name, value]) => [
          name,
          // jsdom's File does not survive the test server's body parser, so only its kind is checked here;
          // the file names are checked on the form itself above.
          typeof value === 'string' ? value : 'a file',
        ]);
        return HttpResponse.json({ message: 'Applied' });
      }),
    );
    await registerTestNetwork({ token: 't' });
    // The builder accepts an array of pairs as well as a Map. Payslip is given first but is
    // expected last, since the builder puts its texts ahead of its files.
    const parts: MultipartPart[] = [
      textPart('plan_id', '7'),
      textPart('amount', '500'),
      ...buildMultipartParts(
        [
          ['Payslip', fakeImageFile('/cache/payslip.jpg')],
          ['Employer', 'Northside'],
        ],
        (name) => `submitted_data[${name}]`,
      ),
    ];
    expect((await upload().send('/loan/subscribe', parts)).kind).toBe('success');
    // The boundary differs between requests, so just its presence is checked; without it a server
    // could not split the body into parts.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received).toEqual([
      ['plan_id', '7'],
      ['amount', '500'],
      ['submitted_data[Employer]', 'Northside'],
      ['submitted_data[Payslip]', 'a file'],
    ]);
  });

  it('posts a JSON body with its content type', async () => {
    let seen: { body: unknown; contentType: string | null } | undefined;
    server.use(
      http.post(api('/ticket/reply/u-1'), async ({ request }) => {
        // Parsing the body as JSON also proves that this route does not send a multipart form.
        seen = { body: await request.json(), contentType: request.headers.get('Content-Type') };
        return HttpResponse.json({ message: 'Replied' });
      }),
    );
    await registerTestNetwork({ token: 't' });
    expect((await upload().sendJson('/ticket/reply/u-1', { message: 'Thanks' })).kind).toBe('success');
    expect(seen).toEqual({ body: { message: 'Thanks' }, contentType: 'application/json' });
  });
});

describe('DirectMultipartUpload deadline', () => {
  it('ends an upload after a minute through its own abort signal when the transport never answers', async () => {
    // Registered before the fake timers start, so the setup does not depend on a clock that stands
    // still.
    const { failures } = await registerTestNetwork({ token: 't' });
    vi.useFakeTimers();
    try {
      const transport = stalledTransport();
      let settled = false;
      // The time limit is left undefined on purpose so that the built-in deadline is tested; the
      // last argument swaps in the transport that never answers.
      const result = new DirectMultipartUpload(undefined, undefined, TEST_API, undefined, transport.adapter)
        .send('/kyc', [textPart('kyc_id', '3')])
        .finally(() => (settled = true));
      // Stops one millisecond short of the minute, then takes that last step, which pins the
      // deadline from both sides.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await result).kind).toBe('failure');
      expect(failures.toasts).toEqual([FailureText.timedOutToast]);
      // The aborted signal shows that the request itself was cancelled, not merely that the caller
      // stopped waiting for it.
      expect(transport.requests[0].signal?.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, because the next group waits on real time and a
      // real socket.
      vi.useRealTimers();
    }
  });
});

describe('DirectMultipartUpload time-out', () => {
  let silent: Server;
  beforeAll(async () => {
    // Accepts the connection and never answers.
    silent = createServer(() => {});
    // Port 0 lets the system choose a free port, and waiting for the callback ensures that the
    // port is known before a test reads it.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  // The callback runs once the open connections have ended, so the hook also waits for the
  // abandoned upload's connection to close.
  afterAll(() => new Promise<void>((resolve) => silent.close(() => resolve())));

  it('gives up an unanswered upload with the time-out toast', async () => {
    const base = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api`;
    // Lets requests to this address through to the real server; otherwise the mock server would
    // treat them as unhandled.
    server.use(http.all(`${base}/*`, () => passthrough()));
    const { failures } = await registerTestNetwork({ token: 't' });
    // The 150 ms limit keeps the real wait short while taking the same route to the time-out toast
    // as the one-minute deadline.
    const result = await new DirectMultipartUpload(undefined, undefined, base, 150).send('/kyc', [
      textPart('a', 'b'),
    ]);
    expect(result.kind).toBe('failure');
    expect(failures.toasts).toEqual([FailureText.timedOutToast]);
  });
});
