import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { find } from '@/app/di/registry';
import { apiBaseUrl } from '@/network/api/api_path';
import { isJsonObject, type ApiResponse, type JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { withDeadline } from '@/network/service/request_deadline';
import { TokenService } from '@/network/service/token_service';
import { fileNameOf, type LocalFile } from '@/platform/local_file';
import { showSuccessToast } from '../widgets/toast';

/** One part of a multipart body: a text, or a file sent under the last segment of its path. */
export type MultipartPart = { name: string; value: string } | { name: string; file: LocalFile };

export const textPart = (name: string, value: string): MultipartPart => ({ name, value });
export const filePart = (name: string, file: LocalFile): MultipartPart => ({ name, file });

const isFile = (value: unknown): value is LocalFile =>
  typeof value === 'object' && value !== null && typeof (value as LocalFile).read === 'function';

/**
 * The parts of a form's values to send: a picked file becomes a file part, any other value that is not
 * null a text part of its text form, each under the feature's part name (for example
 * `(name) => \`fields[${name}]\``). Text parts come first, then file parts, each in the values' order.
 */
export function buildMultipartParts(
  values: Iterable<[string, unknown]>,
  partName: (name: string) => string = (name) => name,
): MultipartPart[] {
  const texts: MultipartPart[] = [];
  const files: MultipartPart[] = [];
  for (const [name, value] of values) {
    if (value === null || value === undefined) continue;
    if (isFile(value)) files.push(filePart(partName(name), value));
    else texts.push(textPart(partName(name), typeof value === 'string' ? value : String(value)));
  }
  return [...texts, ...files];
}

/** The body of a multipart request; text parts are written before file parts whatever their order here. */
export async function toFormData(parts: MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) if ('value' in part) form.append(part.name, part.value);
  for (const part of parts) {
    if ('file' in part) {
      const blob = await part.file.read();
      form.append(part.name, new File([blob], fileNameOf(part.file), { type: blob.type }));
    }
  }
  return form;
}

/** How an upload ended. */
export type UploadResult =
  /** 200 or 201: the request was taken; the success toast has been shown */
  | { kind: 'success'; status: number; data: JsonObject }
  /** another status from 202 to 299: nothing has been shown; the feature decides */
  | { kind: 'otherStatus'; status: number; statusText: string }
  /** no answer or an error status: reported as `NetworkService` reports it (toast, sign-in dialog) */
  | { kind: 'failure'; response: ApiResponse };

export interface UploadOptions {
  /**
   * The green toast of a success: by default the answer's `message` when it is a text that is not
   * empty; a feature may give its own text (or null for none).
   */
  successMessage?: (data: JsonObject) => string | null;
}

/** An upload waits this long for its answer. */
export const UPLOAD_TIMEOUT_MS = 60_000;

const answerMessage = (data: JsonObject): string | null =>
  typeof data.message === 'string' && data.message !== '' ? data.message : null;

/**
 * Requests that carry files (and a few form posts) go with a client of their own rather than through
 * `NetworkService`: a POST to the API base URL plus the path, "Accept: application/json" and the bearer
 * token when one is held. 200 and 201 are a success; every failure is reported like `NetworkService`
 * reports it. It never throws. An upload that has not been answered in time is ended by an abort
 * signal of its own (Android's native HTTP ignores the client's time-out for a POST).
 */
export class DirectMultipartUpload {
  constructor(
    private readonly tokenService: () => TokenService = () => find(TokenService),
    private readonly network: () => NetworkService = () => find(NetworkService),
    private readonly baseUrl: string = apiBaseUrl(),
    private readonly timeoutMs: number = UPLOAD_TIMEOUT_MS,
    /** The client's transport (tests); the platform's XHR by default. */
    private readonly adapter?: AxiosAdapter,
  ) {}

  /** A multipart POST of the parts. */
  async send(path: string, parts: MultipartPart[], options: UploadOptions = {}): Promise<UploadResult> {
    return this.post(path, () => toFormData(parts), {}, options);
  }

  /** The same request with a JSON body (a ticket reply without attachments). */
  async sendJson(path: string, data: JsonObject, options: UploadOptions = {}): Promise<UploadResult> {
    return this.post(path, async () => data, { 'Content-Type': 'application/json' }, options);
  }

  private async post(
    path: string,
    body: () => Promise<FormData | JsonObject>,
    extraHeaders: Record<string, string>,
    options: UploadOptions,
  ): Promise<UploadResult> {
    let response: AxiosResponse;
    try {
      const data = await body();
      response = await withDeadline(this.timeoutMs, (signal) =>
        this.client().post(path, data, { headers: { ...this.headers(), ...extraHeaders }, signal }),
      );
    } catch (error) {
      return { kind: 'failure', response: this.network().reportFailure(error) };
    }
    if (response.status !== 200 && response.status !== 201) {
      return { kind: 'otherStatus', status: response.status, statusText: response.statusText ?? '' };
    }
    const data: JsonObject = isJsonObject(response.data) ? response.data : {};
    const message = (options.successMessage ?? answerMessage)(data);
    if (message) showSuccessToast(message);
    return { kind: 'success', status: response.status, data };
  }

  /** A new client for each request: no interceptors, no stored cookies; the deadline is the time-out. */
  private client(): AxiosInstance {
    return axios.create({
      baseURL: this.baseUrl,
      withCredentials: false,
      ...(this.adapter ? { adapter: this.adapter } : {}),
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const token = this.tokenService().accessToken;
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
