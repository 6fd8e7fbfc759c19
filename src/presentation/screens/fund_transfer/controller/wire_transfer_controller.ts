import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { DynamicFormState, DynamicFormVariants } from '@/common/controller/dynamic_form_state';
import { MoneyForm, requireFilled } from '@/common/controller/money_form';
import type { GateToEnd } from '@/common/controller/one_tap_submit';
import { readCompleted } from '@/common/model/read_completed';
import { SettingsService } from '@/common/services/settings_service';
import { isJsonObject, type JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import {
  emptyWireTransferSettingsModel,
  readWireTransferSettingsModel,
  wireTransferFields,
  type WireTransferSettingsModel,
} from '../model/wire_transfer_settings_model';
import type { TransferSuccessData } from '../model/transfer_success_data';
// Transfers and wires share one passcode setting.
import { TRANSFER_PASSCODE_SETTING } from './transfer_controller';

export const WIRE_TRANSFER_SETTINGS_PATH = '/wire-transfer-settings';
export const WIRE_TRANSFER_PATH = '/wire-transfer';
export const WIRE_AMOUNT_REQUIRED_KEY = 'fundTransfer.wireTransfer.form.amountRequiredToast';

/** What the success page of a wire shows: the amount and id of the answer, without currency and account. */
export type WireTransferSuccess = TransferSuccessData;

/** A value of the answer's `data` as text: a number by its text form, anything else as missing. */
function answerText(data: JsonObject | null, key: string): string | null {
  const value = data?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The success page's values from a completed answer's `data` {amount, tnx}. */
export function wireTransferSuccess(answer: JsonObject): WireTransferSuccess {
  const data = isJsonObject(answer.data) ? answer.data : null;
  return {
    amount: answerText(data, 'amount') ?? '0',
    account: 'N/A',
    tnx: answerText(data, 'tnx') ?? 'N/A',
    currency: 'N/A',
    message: 'Wire Transfer Successfully!',
    showCurrency: false,
    showAccount: false,
  };
}

/**
 * The wire-transfer tab: the terms of "/wire-transfer-settings" (limits and server-defined fields), the
 * amount, and one POST "/wire-transfer" per tap behind the passcode gate.
 *
 * - The form starts empty at each opening of the tab, and the body is built from the fields shown now:
 *   a value typed on an earlier visit, or for a field the terms no longer define, is never sent.
 * - A field typed into and emptied again is sent as an empty text; one never typed into is left out.
 * - A failed wire keeps the amount and every typed value; only a completed one empties the form.
 */
export class WireTransferController {
  /** The opening sequence runs: the tab shows the loading view. */
  isLoading = false;
  /** The opening sequence has run at least once (a failed first load offers to try again). */
  hasLoaded = false;
  /** Setting "site_currency": the currency of the amount box and of the limits note. */
  siteCurrency = '';
  /** The last terms that could be read. */
  wireTransferSettings: WireTransferSettingsModel = emptyWireTransferSettingsModel();
  readonly form: MoneyForm;
  /** The server-defined fields: their text holders and the values typed since the last clear. */
  readonly fields = new DynamicFormState(DynamicFormVariants.wireTransfer);

  constructor(
    private readonly network: NetworkService = find(NetworkService),
    private readonly settings: SettingsService = find(SettingsService),
    gate?: GateToEnd,
  ) {
    this.form = new MoneyForm({ passcodeSetting: TRANSFER_PASSCODE_SETTING, gate });
    makeObservable<WireTransferController, 'network' | 'settings'>(this, {
      isLoading: observable,
      hasLoaded: observable,
      siteCurrency: observable,
      wireTransferSettings: observable.ref,
      network: false,
      settings: false,
    });
  }

  get amountController() {
    return this.form.amountController;
  }

  /** The request runs: the loading view lies over the form. */
  get isSubmitting(): boolean {
    return this.form.isSubmitting;
  }

  /** The terms' limits, when both are given; the note under the amount shows them. */
  get limits(): { min: string; max: string } | null {
    const data = this.wireTransferSettings.data;
    if (!data?.minimumTransfer || !data.maximumTransfer) return null;
    return { min: data.minimumTransfer, max: data.maximumTransfer };
  }

  /**
   * The body's `data`: for each field shown now, in the terms' order, the text typed into it since the
   * form was last emptied (fields never typed into are left out).
   */
  get formData(): Record<string, string> {
    const data: Record<string, string> = {};
    for (const field of this.fields.fields) {
      if (!this.fields.isShown(field)) continue;
      const value = this.fields.values.get(field.name);
      if (typeof value === 'string') data[field.name] = value;
    }
    return data;
  }

  /** The tab is shown: the form starts empty, then the terms, the currency and the passcode setting load. */
  async openTab(): Promise<void> {
    this.clearAllFields();
    await this.loadData();
  }

  /** The opening sequence, each step awaited; the loading view goes whatever happens. */
  async loadData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetchWireTransferSettings();
      const currency = (await this.settings.getSettingValue('site_currency')) ?? '';
      runInAction(() => (this.siteCurrency = currency));
      await this.form.loadPasscodeStatus();
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.hasLoaded = true;
      });
    }
  }

  /** The terms; an error or unreadable answer keeps the ones held. */
  async fetchWireTransferSettings(): Promise<void> {
    const model = readCompleted(
      await this.network.get(WIRE_TRANSFER_SETTINGS_PATH),
      readWireTransferSettingsModel,
    );
    if (!model) return;
    runInAction(() => (this.wireTransferSettings = model));
    this.fields.setFields(wireTransferFields(model.data));
  }

  /**
   * The submit: the fields' required checks (`checkFields`; the tab's form shows the messages under
   * the fields), then the amount, the passcode gate and the request; a completed wire empties the form
   * and runs `next` (the page opens the success page). Taps while one is under way are ignored. When the
   * page that sent it is no longer shown (`isShown`: the customer went back meanwhile), a completed wire
   * only shows its message and leaves the form alone. Resolves to whether the wire was completed.
   */
  submitWireTransfer(
    next: (success: WireTransferSuccess) => void,
    checkFields: () => boolean = () => this.fields.missingRequired().length === 0,
    isShown: () => boolean = () => true,
  ): Promise<boolean> {
    return this.form.submit({
      check: () => checkFields() && requireFilled([this.form.amountController], WIRE_AMOUNT_REQUIRED_KEY),
      send: () =>
        this.network.post(WIRE_TRANSFER_PATH, {
          data: this.formData,
          amount: this.form.amountController.text,
        }),
      onCompleted: (answer) => {
        if (!isShown()) return;
        this.clearAllFields();
        next(wireTransferSuccess(answer));
      },
    });
  }

  /** Empties the amount, every field and the values to send. */
  clearAllFields(): void {
    this.form.clear();
    this.fields.clear();
  }
}
