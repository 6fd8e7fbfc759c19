/**
 * Storing the pictures of upload forms and serving them back. A file part is kept only when its bytes are
 * a PNG, JPEG, GIF or WebP picture of at most 5 MB (whatever content type the client gave it); anything
 * else is refused with 422, so a stored address never serves a document a browser could run. Each upload
 * gets an unguessable id, because pictures are shown by address (an image element sends no token).
 *
 *   const address = storeUpload(ctx.state, user, file, 'Payment Receipt');   // "/api/media/uploads/<id>"
 */
import { randomBytes } from 'node:crypto';
import { Refusal } from './refusal';
import type { SandboxUser } from './seeds/customers';
import { uploadAddress, type UploadsPart } from './seeds/uploads';
import type { SandboxApi, SandboxContext } from './types';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const PICTURES: { type: string; extension: string; matches: (b: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8',
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  },
];

/** Keeps a picture of a form field and gives its address; refuses what is not a picture. */
export async function storeUpload(
  state: UploadsPart,
  user: SandboxUser,
  file: File,
  fieldName: string,
): Promise<string> {
  if (file.size > MAX_UPLOAD_BYTES) throw new Refusal(`The ${fieldName} may not be larger than 5 MB.`);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = PICTURES.find((p) => p.matches(bytes));
  if (!kind) throw new Refusal(`The ${fieldName} must be a picture (PNG, JPEG, GIF or WebP).`);
  const id = `${randomBytes(12).toString('hex')}.${kind.extension}`;
  state.uploads[id] = { userId: user.profile.id, name: file.name, type: kind.type, bytes };
  return uploadAddress(id);
}

/** GET /api/media/uploads/<id>: the stored picture. */
export function registerUploads(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/media/uploads/:file', (c) => {
    const upload = ctx.state.uploads[c.req.param('file')];
    if (!upload) return c.json({ message: 'Not Found.' }, 404);
    return c.body(new Uint8Array(upload.bytes), 200, {
      'content-type': upload.type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'cache-control': 'private, max-age=300',
    });
  });
}
