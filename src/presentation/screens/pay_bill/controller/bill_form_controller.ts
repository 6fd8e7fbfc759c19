import { action, makeObservable, observable, runInAction } from 'mobx';
import { find, findOrPut } from '@/app/di/registry';
import { MoneyForm, requireFilled } from '@/common/controller/money_form';
import type { GateToEnd } from '@/common/controller/one_tap_submit';
import { TextController } from '@/common/controller/text_controller';
import { readCompleted } from '@/common/model/read_completed';
import { billChargeText, billRateText, computeBillCharge } from '@/common/services/charge_formula';
import { SettingsService } from '@/common/services/settings_service';
import { focusFirstFieldOf } from '@/common/widgets/field_focus';
import { showErrorToast } from '@/common/widgets/toast';
import type { JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { billKind, type BillKind } from '../model/bill_kinds';
import { PayBillServiceModel, type PayBillServiceData } from '../model/pay_bill_service_model';
import { PayBillController } from './pay_bill_controller';

export const PAY_BILL_PASSCODE_SETTING = 'pay_bill_passcode_status';

/** What a bill form works with; the registered services and the application's gate by default. */
export interface BillFormDeps {
  network?: NetworkService;
  settings?: SettingsService;
  /** The hub's controller, which holds the countries. */
  payBill?: () => PayBillController;
  /** How the passcode is decided (tests give their own). */
  gate?: GateToEnd;
}

/** A decimal id text as the integer it names; null for anything else (a service without an id). */
function readId(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The form of one kind of bill: a country of the kind, a service of that country, the amount (fixed
 * when the service fixes it), the service's extra inputs, the charge and payable figures, and the
 * payment behind the passcode. One subclass per kind, so each kind has its own registered instance;
 * its values survive between showings, but every showing clears them first (`open`).
 */
export class BillFormController {
  /** The opening loads run: the form card shows the loading view. */
  isLoading = false;
  /** The chosen country, as the country sheet marks it. */
  selectedCountry = '';
  /** The chosen service's id in decimal; sent as `service_id`. */
  selectedServiceId = '';
  siteCurrency = '';
  serviceCurrency = '';
  serviceRate = 0;
  fixedAmount = 0;
  serviceCharge = 0;
  serviceChargeType = '';
  payable = 0;
  chargeText = '';
  conversionRateText = '';
  /** The services of the chosen country, in the answer's order. */
  serviceList: PayBillServiceData[] = [];
  /** One extra input per field name of the chosen service, in order of first appearance. */
  readonly dynamicFieldControllers = observable.map<string, TextController>({}, { deep: false });

  readonly countryController = new TextController();
  readonly serviceController = new TextController();
  /** The country sheet's choice, over `selectedCountry`. */
  readonly selectedCountryValue = TextController.over(
    () => this.selectedCountry,
    (text) => (this.selectedCountry = text),
  );
  /** The service sheet's choice, over `selectedServiceId`. */
  readonly selectedServiceValue = TextController.over(
    () => this.selectedServiceId,
    (text) => (this.selectedServiceId = text),
  );
  /** The amount field and the one-tap submit behind the passcode. */
  readonly form: MoneyForm;

  /** The kind's slug the page was opened with: the type segment of the countries and services paths. */
  billType: string;

  /** Counts the services requests; only the answer for the country chosen now is applied. */
  private servicesGeneration = 0;

  private readonly network: NetworkService;
  private readonly settings: SettingsService;
  private readonly payBill: () => PayBillController;

  constructor(
    readonly kind: BillKind,
    deps: BillFormDeps = {},
  ) {
    this.network = deps.network ?? find(NetworkService);
    this.settings = deps.settings ?? find(SettingsService);
    this.payBill = deps.payBill ?? (() => findOrPut(PayBillController, () => new PayBillController()));
    this.form = new MoneyForm({ passcodeSetting: PAY_BILL_PASSCODE_SETTING, gate: deps.gate });
    this.billType = kind.slug;
    makeObservable<BillFormController, 'applyServices'>(this, {
      isLoading: observable,
      selectedCountry: observable,
      selectedServiceId: observable,
      siteCurrency: observable,
      serviceCurrency: observable,
      serviceRate: observable,
      fixedAmount: observable,
      serviceCharge: observable,
      serviceChargeType: observable,
      payable: observable,
      chargeText: observable,
      conversionRateText: observable,
      serviceList: observable.ref,
      clearFields: action,
      onCountryChosen: action,
      onServiceChosen: action,
      setupDynamicFields: action,
      calculatePaymentDetails: action,
      applyServices: action,
    });
  }

  /** The amount field's text as typed (or the fixed amount); sent as `amount`. */
  get amountText(): string {
    return this.form.amountController.text;
  }

  get isSubmitting(): boolean {
    return this.form.isSubmitting;
  }

  /** The amount is the service's own: the field shows it and cannot be typed into. */
  get isAmountFixed(): boolean {
    return this.fixedAmount > 0;
  }

  /** The countries the sheet offers: the hub's list for this kind, none while it holds none. */
  get countries(): readonly string[] {
    return this.payBill().billCountries.data ?? [];
  }

  /**
   * The form is shown: the countries of a kind opened earlier go, every value is cleared, and the
   * opening loads run (the card shows the loading view until they end).
   */
  async open(billType: string = this.kind.slug): Promise<void> {
    this.billType = billType;
    this.payBill().clearBillCountries();
    this.clearFields();
    await this.loadData();
  }

  /** The three opening loads, one after another in the kind's order, under `isLoading`. */
  async loadData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const countries = () => this.payBill().fetchBillCountries(this.billType);
    const currency = () => this.loadSiteCurrency();
    const passcode = () => this.form.loadPasscodeStatus();
    const loads =
      this.kind.openingOrder === 'countriesFirst'
        ? [countries, currency, passcode]
        : [passcode, countries, currency];
    try {
      for (const load of loads) await load();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadSiteCurrency(): Promise<void> {
    const value = (await this.settings.getSettingValue('site_currency')) ?? '';
    runInAction(() => (this.siteCurrency = value));
  }

  /** Every value back to its initial one; the extra inputs go, and a services answer under way is dropped. */
  clearFields(): void {
    this.selectedCountry = '';
    this.siteCurrency = '';
    this.countryController.clear();
    this.clearService();
  }

  /** The clearing after a successful payment. */
  resetFields(): void {
    this.clearFields();
  }

  /**
   * The country sheet has set or undone the choice. The service, the amount, the figures and the extra
   * inputs are cleared; a chosen country asks for its services, an undone choice asks for nothing.
   */
  onCountryChosen(): void {
    this.clearService();
    if (this.selectedCountry !== '') void this.fetchPayBillServices();
  }

  /**
   * The services of the country in the field and the kind's slug (`billType`), both percent-encoded in the path. A
   * completed, readable answer for the country still chosen replaces the list and clears the service;
   * an error or unreadable answer, or one overtaken by a later choice, changes nothing.
   */
  async fetchPayBillServices(): Promise<void> {
    const ticket = ++this.servicesGeneration;
    const country = encodeURIComponent(this.countryController.text);
    const slug = encodeURIComponent(this.billType);
    const response = await this.network.get(`/pay-bill/services/${country}/${slug}`);
    const model = readCompleted(response, PayBillServiceModel.fromJson);
    if (model === null || ticket !== this.servicesGeneration) return;
    this.applyServices(model.data ?? []);
  }

  getServiceById(id: number | null): PayBillServiceData | undefined {
    if (id === null) return undefined;
    return this.serviceList.find((service) => service.id === id);
  }

  /**
   * The service sheet has set `selectedServiceId` and the field: the amount is cleared, the service's
   * inputs and terms are taken, a fixed amount fills the field, and the figures are computed. A service
   * without an id cannot be paid: the choice is undone.
   */
  onServiceChosen(): void {
    const service = this.getServiceById(readId(this.selectedServiceId));
    this.form.clear();
    if (service === undefined) {
      this.selectedServiceId = '';
      this.serviceController.clear();
    }
    this.setupDynamicFields(service?.fields ?? null);
    this.serviceRate = service?.rate ?? 0;
    this.fixedAmount = service?.amount ?? 0;
    this.serviceCharge = service?.charge ?? 0;
    this.serviceCurrency = service?.currency ?? '';
    this.serviceChargeType = service?.charge_type ?? '';
    if (this.fixedAmount > 0) this.form.amountController.setText(String(this.fixedAmount));
    this.calculatePaymentDetails();
  }

  /** One empty input per name, in order; a name that repeats keeps one input, at its first place. */
  setupDynamicFields(fields: readonly string[] | null): void {
    this.dynamicFieldControllers.clear();
    for (const name of fields ?? []) {
      if (!this.dynamicFieldControllers.has(name))
        this.dynamicFieldControllers.set(name, new TextController());
    }
  }

  /** The charge line, the rate line and the payable amount of the amount as typed now. */
  calculatePaymentDetails(): void {
    const figures = computeBillCharge({
      amountText: this.form.amountController.text,
      chargeValue: this.serviceCharge,
      chargeType: this.serviceChargeType,
      rate: this.serviceRate,
    });
    this.payable = figures.payable;
    this.chargeText = billChargeText(figures.charge, this.siteCurrency);
    this.conversionRateText = billRateText(this.serviceRate, this.siteCurrency, this.serviceCurrency);
  }

  /** The payment's body: the service's id, the amount as typed, and the extra inputs as typed. */
  requestBody(): JsonObject {
    const inputs = Object.fromEntries(
      [...this.dynamicFieldControllers].map(([name, field]) => [name, field.text]),
    );
    return { service_id: this.selectedServiceId, amount: this.amountText, data: [inputs] };
  }

  /**
   * Pays the bill, once per tap: the country, the service and the amount must be filled (the kind's
   * toast), then the passcode, then every extra input must hold more than blanks ("<name> is
   * required", only the first such input), then "/pay-bill". A completed payment shows the server's
   * message, clears the form and runs `onPaid` (the page opens the history); a refused one keeps every
   * value. When the form that sent it is no longer shown (`isShown`: the customer went back, and maybe
   * opened the form afresh), a completed payment only shows its message: a form being filled in anew is
   * left as it is. Resolves to whether the payment was completed.
   */
  submitPayBill(onPaid: () => void, isShown: () => boolean = () => true): Promise<boolean> {
    return this.form.submit({
      check: () =>
        requireFilled(
          [
            this.countryController,
            this.serviceController,
            this.selectedServiceId,
            this.form.amountController,
          ],
          `${this.kind.family}common.requiredField2`,
        ),
      checkAfterPasscode: () => this.checkExtraInputs(),
      send: () => this.network.post('/pay-bill', this.requestBody()),
      onCompleted: () => {
        if (!isShown()) return;
        this.resetFields();
        onPaid();
      },
    });
  }

  /** The shell is left: the extra inputs go, and an answer still under way is dropped. */
  onClose(): void {
    this.servicesGeneration += 1;
    this.dynamicFieldControllers.clear();
  }

  private checkExtraInputs(): boolean {
    for (const [name, field] of this.dynamicFieldControllers) {
      if (field.text.trim() === '') {
        showErrorToast(`${name} is required`);
        focusFirstFieldOf([field]);
        return false;
      }
    }
    return true;
  }

  /** The service and everything that depends on it back to the start; a services answer under way is dropped. */
  private clearService(): void {
    this.servicesGeneration += 1;
    this.selectedServiceId = '';
    this.serviceController.clear();
    this.serviceCurrency = '';
    this.serviceRate = 0;
    this.fixedAmount = 0;
    this.serviceCharge = 0;
    this.serviceChargeType = '';
    this.payable = 0;
    this.chargeText = '';
    this.conversionRateText = '';
    this.serviceList = [];
    this.form.clear();
    this.dynamicFieldControllers.clear();
  }

  private applyServices(services: PayBillServiceData[]): void {
    this.serviceList = services;
    this.selectedServiceId = '';
    this.serviceController.clear();
  }
}

export class AirTimeController extends BillFormController {
  constructor(deps?: BillFormDeps) {
    super(billKind('airtime'), deps);
  }
}

export class ElectricityController extends BillFormController {
  constructor(deps?: BillFormDeps) {
    super(billKind('electricity'), deps);
  }
}

export class InternetController extends BillFormController {
  constructor(deps?: BillFormDeps) {
    super(billKind('internet'), deps);
  }
}

export class DataBundleController extends BillFormController {
  constructor(deps?: BillFormDeps) {
    super(billKind('dataBundle'), deps);
  }
}

export class CablesController extends BillFormController {
  constructor(deps?: BillFormDeps) {
    super(billKind('cables'), deps);
  }
}

export class ToolController extends BillFormController {
  constructor(deps?: BillFormDeps) {
    super(billKind('toll'), deps);
  }
}
