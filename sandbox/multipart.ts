/**
 * The one reader of form bodies (multipart/form-data and application/x-www-form-urlencoded): the uploads
 * of registration, manual deposits, withdraw accounts, tickets and identity verification, and the request
 * log of the test control.
 *
 *   const form = await readForm(c);
 *   form.text('email');                            // '' when absent or sent as a file
 *   form.file('attachments[]');                    // the first file of that name, or null
 *   form.group('custom_fields_data');              // { Occupation: 'Engineer', 'Proof of Address': File }
 *
 * The multipart boundary is case-sensitive, so the content type is passed on exactly as sent (only its
 * comparison is made in lower case). A body that is not a readable form reads as an empty form.
 */
import type { Context } from 'hono';
import type { SandboxEnv } from './types';

export type FormValue = string | File;

/** A file as the request log shows it. */
export interface UploadedFile {
  name: string;
  size: number;
  type: string;
}

/** The fields of a form as the request log keeps them: one value, or a list when a name repeats. */
export type FormSummary = Record<string, string | UploadedFile | (string | UploadedFile)[]>;

export class FormBody {
  constructor(private readonly entries: readonly (readonly [string, FormValue])[] = []) {}

  /** The field names in the order they were sent, each once. */
  names(): string[] {
    return [...new Set(this.entries.map(([name]) => name))];
  }

  has(name: string): boolean {
    return this.entries.some(([n]) => n === name);
  }

  /** Every value sent under `name`, in order. */
  all(name: string): FormValue[] {
    return this.entries.filter(([n]) => n === name).map(([, value]) => value);
  }

  /** The first text sent under `name`; '' when there is none (absent, or sent as a file). */
  text(name: string): string {
    return this.all(name).find((value): value is string => typeof value === 'string') ?? '';
  }

  /** The first file sent under `name`, or null. */
  file(name: string): File | null {
    return this.all(name).find((value): value is File => typeof value !== 'string') ?? null;
  }

  /** Every file sent under `name` (for "documents[]" and the like). */
  files(name: string): File[] {
    return this.all(name).filter((value): value is File => typeof value !== 'string');
  }

  /**
   * The fields named "<prefix>[<key>]", by key (the first value of each): the server-defined fields of a
   * form ("custom_fields_data[Occupation]", "credentials[Front Side]").
   */
  group(prefix: string): Record<string, FormValue> {
    const out: Record<string, FormValue> = {};
    const start = `${prefix}[`;
    for (const [name, value] of this.entries) {
      if (!name.startsWith(start) || !name.endsWith(']')) continue;
      const key = name.slice(start.length, -1);
      if (!(key in out)) out[key] = value;
    }
    return out;
  }

  /** The fields with files as {name, size, type} (no file contents), as the request log keeps them. */
  summary(): FormSummary {
    const fields: FormSummary = {};
    for (const [name, value] of this.entries) {
      const entry: string | UploadedFile =
        typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type };
      const existing = fields[name];
      if (existing === undefined) fields[name] = entry;
      else if (Array.isArray(existing)) existing.push(entry);
      else fields[name] = [existing, entry];
    }
    return fields;
  }
}

/** Whether a content type is one of the two form encodings. */
export function isFormContentType(contentType: string): boolean {
  const lower = contentType.toLowerCase();
  return lower.includes('multipart/form-data') || lower.includes('application/x-www-form-urlencoded');
}

/** Reads a form body; null when the content type is no form encoding or the body cannot be read as one. */
export async function parseForm(contentType: string, body: ArrayBuffer): Promise<FormBody | null> {
  if (!isFormContentType(contentType)) return null;
  try {
    const form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
    return new FormBody([...form.entries()]);
  } catch {
    return null;
  }
}

/** The request's form; an empty form when the body is absent, of another kind, or unreadable. */
export async function readForm(c: Context<SandboxEnv>): Promise<FormBody> {
  const contentType = c.req.header('content-type') ?? '';
  if (!isFormContentType(contentType)) return new FormBody();
  return (await parseForm(contentType, await c.req.arrayBuffer())) ?? new FormBody();
}
