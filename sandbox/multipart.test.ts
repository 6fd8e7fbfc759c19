// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { FormBody, parseForm, readForm } from './multipart';
import type { SandboxEnv } from './types';

/** A body and its content type as a client sends them. */
async function encoded(body: FormData | URLSearchParams): Promise<[string, ArrayBuffer]> {
  // The Request is never sent. It encodes the body and chooses the content type, including the
  // generated multipart boundary, which the parser needs and which could not be written by hand
  // here.
  const request = new Request('http://sandbox/', { method: 'POST', body });
  return [request.headers.get('content-type') ?? '', await request.arrayBuffer()];
}

function manualDepositForm(): FormData {
  const form = new FormData();
  form.append('gateway_code', 'bank_slip');
  form.append('amount', '250');
  form.append('credentials[Account Name]', 'Dana Morgan');
  form.append('credentials[Slip]', new File([new Uint8Array(12)], 'slip.png', { type: 'image/png' }));
  // Repeats a name after another field has come between, so the tests can show both the order of
  // names and which value wins.
  form.append('credentials[Account Name]', 'ignored second value');
  form.append('attachments[]', new File([new Uint8Array(3)], 'a.pdf', { type: 'application/pdf' }));
  form.append('attachments[]', new File([new Uint8Array(4)], 'b.jpg', { type: 'image/jpeg' }));
  return form;
}

describe('the multipart form reader', () => {
  it('reads texts, files, repeated names and bracketed groups', async () => {
    const form = (await parseForm(...(await encoded(manualDepositForm()))))!;
    // Each name is listed once, at the place where it first appeared, with its brackets kept.
    expect(form.names()).toEqual([
      'gateway_code',
      'amount',
      'credentials[Account Name]',
      'credentials[Slip]',
      'attachments[]',
    ]);
    expect(form.text('amount')).toBe('250');
    expect(form.text('credentials[Slip]')).toBe(''); // a file is no text
    expect(form.text('missing')).toBe('');
    expect(form.file('amount')).toBeNull(); // a text is no file
    expect(form.file('credentials[Slip]')).toMatchObject({ name: 'slip.png', size: 12, type: 'image/png' });
    expect(form.files('attachments[]').map((f) => f.name)).toEqual(['a.pdf', 'b.jpg']);
    expect(form.has('attachments[]')).toBe(true);

    // A group is keyed by the text inside the brackets and mixes texts and files.
    const group = form.group('credentials');
    expect(Object.keys(group)).toEqual(['Account Name', 'Slip']);
    expect(group['Account Name']).toBe('Dana Morgan'); // the first value of a repeated name
    expect(group.Slip).toBeInstanceOf(File);
    // A group without fields is an empty object, not null, so callers can read its keys directly.
    expect(form.group('custom_fields_data')).toEqual({});
  });

  it('summarises the fields for the request log, files without their contents', async () => {
    const form = (await parseForm(...(await encoded(manualDepositForm()))))!;
    // A name sent once gives its bare value, a repeated one an array of all its values. The second
    // account name, which `group` passes over, therefore still shows here.
    expect(form.summary()).toEqual({
      gateway_code: 'bank_slip',
      amount: '250',
      'credentials[Account Name]': ['Dana Morgan', 'ignored second value'],
      'credentials[Slip]': { name: 'slip.png', size: 12, type: 'image/png' },
      'attachments[]': [
        { name: 'a.pdf', size: 3, type: 'application/pdf' },
        { name: 'b.jpg', size: 4, type: 'image/jpeg' },
      ],
    });
  });

  it('reads a url-encoded form', async () => {
    // The note travels as "x+%26+y", so this also checks that plus signs and escapes are decoded.
    const form = (await parseForm(
      ...(await encoded(new URLSearchParams({ email: 'a@b.c', note: 'x & y' }))),
    ))!;
    expect(form.summary()).toEqual({ email: 'a@b.c', note: 'x & y' });
  });

  // An unreadable body results in null rather than an error, whether the type is no form type, the
  // boundary is missing or the boundary does not match.
  it.each([
    ['a JSON body', 'application/json', '{"email":"a@b.c"}'],
    [
      'a multipart body that does not match its boundary',
      'multipart/form-data; boundary=abc',
      '--other\r\n\r\nx',
    ],
    ['a multipart type without a boundary', 'multipart/form-data', 'x'],
  ])('gives no form for %s', async (_name, contentType, body) => {
    expect(await parseForm(contentType, new TextEncoder().encode(body).buffer as ArrayBuffer)).toBeNull();
  });

  it('reads the form of a request whose body the request log has already read', async () => {
    const app = new Hono<SandboxEnv>();
    // Stands in for the request log. A body stream can be read only once, but Hono keeps what
    // `c.req` has read, so a later read through `c.req` still gets the bytes.
    app.use('*', async (c, next) => {
      await c.req.arrayBuffer();
      await next();
    });
    app.post('/form', async (c) => c.json((await readForm(c)).summary()));

    const ticket = new FormData();
    ticket.append('subject', 'Card fee');
    // No content type is set by hand: the FormData body brings its own, with the boundary.
    expect(await (await app.request('/form', { method: 'POST', body: ticket })).json()).toEqual({
      subject: 'Card fee',
    });

    const json = await app.request('/form', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // Where `parseForm` gives null, `readForm` gives a form without fields, so a route can ask for
    // its texts without a null check.
    expect(await json.json()).toEqual({});
    expect(new FormBody().names()).toEqual([]);
  });
});
