import { makeObservable, observable, runInAction } from 'mobx';
import { findOrPut } from '@/app/di/registry';
import type { ApiResponse, JsonObject } from '@/network/response/api_response';
import { trns, trnsFormat } from '@/utils/extensions/translation_extension';
import { computeCharge, type ChargeInput } from '../services/charge_formula';
import { focusFirstFieldOf } from '../widgets/field_focus';
import { showErrorToast, showSuccessToast } from '../widgets/toast';
import { ConfirmPasscodeController } from './confirm_passcode_controller';
import { OneTapSubmit, type GateToEnd } from './one_tap_submit';
import { completedMessage } from './request_step';
import { TextController } from './text_controller';

/** What the charge of the typed amount is computed from: the chosen bank's, gateway's or method's terms. */
export type ChargeTerms = Omit<ChargeInput, 'amountText'>;

export interface MoneyFormOptions {
  /** The feature's passcode setting ("fund_transfer_passcode_status", "deposit_passcode_status", ...). */
  passcodeSetting?: string;
  /**
   * The terms the charge, total and payable amount are computed from, read at every change of the
   * amount (null while none is chosen: the figures are 0). Forms without a charge leave it out.
   */
  charge?: () => ChargeTerms | null;
  /** How the passcode is decided (tests give their own). */
  gate?: GateToEnd;
}

/** One money request of a form. */
export interface MoneyRequest {
  /** The form's checks before the passcode (each failure has shown its toast). */
  check?: () => boolean;
  /** Checks after the passcode, before the request. */
  checkAfterPasscode?: () => boolean;
  /** The request through `NetworkService` (its failures are reported by the service). */
  send: () => Promise<ApiResponse>;
  /** The green toast of a completed answer: the answer's `message` when absent; null for none. */
  successMessage?: (data: JsonObject) => string | null;
  /** After a completed answer and its toast: clear the form, then open the next page. */
  onCompleted?: (data: JsonObject) => void | Promise<void>;
  /** After an error answer (the service has shown why); the form keeps its values unless this clears them. */
  onFailed?: () => void;
}

/**
 * A red toast of `messageKey` (translated) when any of the texts is empty, and the first empty field
 * shown for these holders brought into view and focused; true when all are filled. A text of blanks
 * counts as filled, as the server's own checks see it.
 */
export function requireFilled(texts: readonly (string | TextController)[], messageKey: string): boolean {
  const empty = texts.filter((text) => (typeof text === 'string' ? text : text.text) === '');
  if (empty.length === 0) return true;
  showErrorToast(trns(messageKey));
  focusFirstFieldOf(empty.filter((text) => typeof text !== 'string'));
  return false;
}

const PLAIN_AMOUNT = /^\s*\d+(\.\d+)?\s*$/;

/**
 * Whether a typed amount is a number the server takes as one: digits, optionally a point and more
 * digits ("10", "10.5"; blanks around it allowed). "10,5", "1e3", ".5" and letters are not.
 */
export function isPlainAmount(text: string): boolean {
  return PLAIN_AMOUNT.test(text);
}

/**
 * A red toast of `messageKey` (translated) unless the amount is a plain number (`isPlainAmount`), so an
 * amount the figures would count as 0 is never sent; true when it is one.
 */
export function requireAmount(amount: string | TextController, messageKey: string): boolean {
  const valid = isPlainAmount(typeof amount === 'string' ? amount : amount.text);
  if (!valid) showErrorToast(trns(messageKey));
  return valid;
}

/** The placeholders of a limits line, as each page's translation names them. */
export type LimitPlaceholders = [min: string, max: string];

/**
 * The limits line under an amount: `trnsFormat(key)` with the minimum and the maximum, each followed by a
 * blank and the currency ("Min 10 USD - Max 500 USD"). The placeholders are "min_range" and
 * "max_range" unless the page's translation names them otherwise.
 */
export function limitsLine(
  key: string,
  min: string,
  max: string,
  currency = '',
  [minName, maxName]: LimitPlaceholders = ['min_range', 'max_range'],
): string {
  return trnsFormat(key, { [minName]: `${min} ${currency}`, [maxName]: `${max} ${currency}` });
}

/**
 * The scaffold of a money form, owned by the feature's controller: the amount field, the figures the
 * review box shows, the passcode setting and the one-tap submit.
 *
 * - `amountController` is the amount field's text; `onAmountChange()` runs at every change (and after a
 *   new bank, gateway or method was chosen) and computes `amountText` (two decimals), `chargeAmount`,
 *   `totalAmount` and `payableAmount` with `computeCharge`.
 * - `loadPasscodeStatus()` loads the feature's setting into the one `ConfirmPasscodeController` (the
 *   page's opening sequence); the gate loads it again just before it decides.
 * - `submit(request)`: checks, `PasscodeGate`, `isSubmitting` while the request runs, the success toast,
 *   then `onCompleted` (clear, next page). Taps while a submit is under way, passcode dialog included,
 *   are ignored.
 */
export class MoneyForm {
  readonly amountController = new TextController();
  /** The typed amount with two decimals, as last computed; empty until the amount first changes. */
  amountText = '';
  chargeAmount = 0;
  totalAmount = 0;
  /** The total times the terms' rate (deposits and withdrawals). */
  payableAmount = 0;
  readonly submitter: OneTapSubmit;

  constructor(private readonly options: MoneyFormOptions = {}) {
    this.submitter = new OneTapSubmit(options.gate);
    makeObservable<MoneyForm, 'options'>(this, {
      amountText: observable,
      chargeAmount: observable,
      totalAmount: observable,
      payableAmount: observable,
      options: false,
    });
  }

  /** The request runs: the page shows its loading layer. */
  get isSubmitting(): boolean {
    return this.submitter.isSubmitting;
  }

  /** From the tap to the end of a submit, the passcode dialog included. */
  get isBusy(): boolean {
    return this.submitter.isBusy;
  }

  /** The feature's passcode setting into the one passcode controller (part of the page's opening). */
  async loadPasscodeStatus(): Promise<void> {
    const setting = this.options.passcodeSetting;
    if (setting === undefined) return;
    await findOrPut(ConfirmPasscodeController, () => new ConfirmPasscodeController()).loadPasscodeStatus(
      setting,
    );
  }

  /** The figures of the amount as typed now, by the chosen terms. */
  onAmountChange(): void {
    const terms = this.options.charge?.() ?? null;
    const figures = computeCharge({
      amountText: this.amountController.text,
      charge: terms?.charge ?? 0,
      chargeType: terms?.chargeType ?? null,
      rate: terms?.rate ?? 0,
    });
    runInAction(() => {
      this.amountText = figures.amountText;
      this.chargeAmount = terms ? figures.charge : 0;
      this.totalAmount = terms ? figures.total : figures.amount;
      this.payableAmount = terms ? (figures.payable ?? 0) : 0;
    });
  }

  /** Empties the amount and its figures (the form's reset). */
  clear(): void {
    this.amountController.clear();
    runInAction(() => {
      this.amountText = '';
      this.chargeAmount = 0;
      this.totalAmount = 0;
      this.payableAmount = 0;
    });
  }

  /** One money request, one tap: see the class. Resolves to whether the request was completed. */
  async submit(request: MoneyRequest): Promise<boolean> {
    let completed = false;
    await this.submitter.run({
      check: request.check,
      passcodeSetting: this.options.passcodeSetting,
      checkAfterPasscode: request.checkAfterPasscode,
      send: async () => {
        const response = await request.send();
        if (!response.isCompleted) {
          request.onFailed?.();
          return;
        }
        completed = true;
        const data = response.data ?? {};
        const message = request.successMessage ? request.successMessage(data) : completedMessage(response);
        if (message) showSuccessToast(message);
        await request.onCompleted?.(data);
      },
    });
    return completed;
  }
}
