import type { JsonObject } from '@/network/response/api_response';
import {
  buildMultipartParts,
  DirectMultipartUpload,
  type MultipartPart,
  type UploadResult,
} from '../services/direct_multipart_upload';
import { showErrorToast, showSuccessToast } from '../widgets/toast';
import type { DynamicFormState } from './dynamic_form_state';
import { OneTapSubmit, type GateToEnd } from './one_tap_submit';

/** One upload of a form: where it goes, what it carries and what follows it. */
export interface UploadRequest {
  /** The path after the API base URL ("/kyc", "/withdraw-account/<id>"). */
  path: string;
  /**
   * The server-defined forms whose required fields are checked before anything is sent: one red toast
   * per missing field, in field order (each form's own message); nothing is sent when one is missing.
   */
  forms?: readonly DynamicFormState[];
  /** Further checks of the page's own, after the forms' (each failure has shown its toast). */
  check?: () => boolean;
  /**
   * The parts, in the order the feature gives them; on the wire every text part comes before every file
   * part (`toFormData`), whatever the order here.
   */
  parts: () => MultipartPart[];
  /** The green toast of a success: the answer's `message` when absent, or the page's own text. */
  successMessage?: (data: JsonObject) => string | null;
  /**
   * What an answer of another 2xx status than 200 and 201 is: `success` (the request was taken), or a
   * red toast of the page's own with the status line's reason phrase. Nothing is shown when absent.
   */
  otherStatus?: 'success' | ((statusText: string) => string);
  /** The forms emptied after a success (their texts, pictures and values), before `onSuccess`. */
  clearOnSuccess?: readonly DynamicFormState[];
  /** After a success: leave the page, reload a list, open the next page. */
  onSuccess?: (data: JsonObject) => void | Promise<void>;
}

/**
 * The parts of a server-defined form's values under its variant's part names: only the fields the form
 * shows now (values typed for another method or gateway are left out), texts as text parts and
 * pictures as file parts, in the order the values were first set.
 */
export function formParts(form: DynamicFormState): MultipartPart[] {
  const shown = new Set(form.fields.filter((field) => form.isShown(field)).map((field) => field.name));
  const values = [...form.values.entries()].filter(([name]) => shown.has(name));
  return buildMultipartParts(values, form.variant.partName);
}

/** How an upload ended, as the page sees it. */
export type UploadOutcome = 'success' | 'failure' | 'notSent';

/**
 * The upload of a form with pictures through `DirectMultipartUpload`: the required checks of its
 * server-defined fields, the parts (texts before files), the outcome's toasts and the clearing after a
 * success.
 *
 * Outcomes: 200 and 201 are a success (the green toast of the answer's `message`, or the page's own
 * text); a failure is reported as `NetworkService` reports it (a 422's `message` in red, the time-out and
 * connection texts, the sign-in dialog for 400 and 401) and every value stays for another try.
 *
 * `send` is the request alone (for a submit that already holds its tap, such as a deposit's Proceed);
 * `submit` adds the one-tap rule and, with a passcode setting, `PasscodeGate`.
 */
export class UploadForm {
  readonly submitter: OneTapSubmit;

  constructor(
    private readonly options: { passcodeSetting?: string; gate?: GateToEnd } = {},
    private readonly upload: () => DirectMultipartUpload = () => new DirectMultipartUpload(),
  ) {
    this.submitter = new OneTapSubmit(options.gate);
  }

  /** The request runs: the page shows its loading layer. */
  get isSubmitting(): boolean {
    return this.submitter.isSubmitting;
  }

  /** The required fields of the request's forms, each missing one with its own toast; true when none is. */
  checkRequired(request: Pick<UploadRequest, 'forms' | 'check'>): boolean {
    let passed = true;
    // Only the first form with a missing field sends the customer to it.
    for (const form of request.forms ?? []) passed = form.checkRequired({ focus: passed }) && passed;
    if (!passed) return false;
    return request.check ? request.check() : true;
  }

  /** Checks, passcode, the upload and its outcome, for one tap. */
  async submit(request: UploadRequest): Promise<UploadOutcome> {
    let outcome: UploadOutcome = 'notSent';
    await this.submitter.run({
      check: () => this.checkRequired(request),
      passcodeSetting: this.options.passcodeSetting,
      send: async () => {
        outcome = await this.send(request);
      },
    });
    return outcome;
  }

  /** The upload and its outcome, without checks or the one-tap rule. */
  async send(request: UploadRequest): Promise<UploadOutcome> {
    const otherStatus = request.otherStatus;
    const result: UploadResult = await this.upload().send(request.path, request.parts(), {
      successMessage: request.successMessage,
    });
    if (result.kind === 'failure') return 'failure';
    if (result.kind === 'otherStatus' && otherStatus !== 'success') {
      if (typeof otherStatus === 'function') showErrorToast(otherStatus(result.statusText));
      return 'failure';
    }
    const data = result.kind === 'success' ? result.data : {};
    if (result.kind === 'otherStatus') {
      // DirectMultipartUpload greets 200 and 201 only; a page that takes every 2xx greets it here.
      const message = request.successMessage?.(data);
      if (message) showSuccessToast(message);
    }
    for (const form of request.clearOnSuccess ?? []) form.clear();
    await request.onSuccess?.(data);
    return 'success';
  }
}
