import { makeAutoObservable, runInAction } from 'mobx';
import { find, findOrPut } from '@/app/di/registry';
import { BanksController } from '@/common/controller/banks_controller';
import { OneTapSubmit } from '@/common/controller/one_tap_submit';
import { completedMessage } from '@/common/controller/request_step';
import { TextController } from '@/common/controller/text_controller';
import type { BanksData } from '@/common/model/banks_model';
import { readCompleted } from '@/common/model/read_completed';
import { SettingsService } from '@/common/services/settings_service';
import { showSuccessToast } from '@/common/widgets/toast';
import type { ApiResponse, JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { BeneficiaryDetailsModel } from '../model/beneficiary_details_model';
import { BeneficiaryModel, idText, type BeneficiaryData } from '../model/beneficiary_model';

/** The five texts of an add or edit form. */
interface BeneficiaryForm {
  bankName: TextController;
  accountNumber: TextController;
  accountName: TextController;
  branchName: TextController;
  nickName: TextController;
}

const newForm = (): BeneficiaryForm => ({
  bankName: new TextController(),
  accountNumber: new TextController(),
  accountName: new TextController(),
  branchName: new TextController(),
  nickName: new TextController(),
});

/** The path of one beneficiary: its id as one encoded path segment. */
export const beneficiaryPath = (id: string): string => `/beneficiary/${encodeURIComponent(id)}`;

export interface BeneficiaryControllerDeps {
  network?: NetworkService;
  settings?: SettingsService;
  banks?: () => BanksController;
}

/**
 * The beneficiaries tab: the saved beneficiaries, their details, and the add and edit forms (whose
 * texts outlive the dialogs). Every completed add, edit or delete reloads the list; only the answer of
 * the latest list request is applied, so an earlier, slower one never brings back a deleted row.
 */
export class BeneficiaryController {
  isLoading = false;
  isDetailsLoading = false;
  isEditLoading = false;
  isDeleting = false;
  selectedBankId = '';
  editSelectedBankId = '';
  selectedBankName = '';
  editSelectedBankName = '';
  beneficiaries: BeneficiaryData[] = [];
  beneficiaryDetails: BeneficiaryDetailsModel = BeneficiaryDetailsModel.empty();
  /** The currency the details' limits are in. */
  siteCurrency = '';

  private readonly add = newForm();
  private readonly edit = newForm();
  readonly bankNameController = this.add.bankName;
  readonly accountNumberController = this.add.accountNumber;
  readonly accountNameController = this.add.accountName;
  readonly branchNameController = this.add.branchName;
  readonly nickNameController = this.add.nickName;
  readonly editBankNameController = this.edit.bankName;
  readonly editAccountNumberController = this.edit.accountNumber;
  readonly editAccountNameController = this.edit.accountName;
  readonly editBranchNameController = this.edit.branchName;
  readonly editNickNameController = this.edit.nickName;
  /** The bank sheets' selections: the chosen bank's name of each form. */
  readonly bankSelection = TextController.over(
    () => this.selectedBankName,
    (text) => (this.selectedBankName = text),
  );
  readonly editBankSelection = TextController.over(
    () => this.editSelectedBankName,
    (text) => (this.editSelectedBankName = text),
  );
  /** One tap, one request: the add and the edit each run once until their answer has come. */
  readonly addSubmit = new OneTapSubmit();
  readonly editSubmit = new OneTapSubmit();

  private readonly network: NetworkService;
  private readonly settings: SettingsService;
  private readonly banks: () => BanksController;
  private listRequest = 0;

  constructor(deps: BeneficiaryControllerDeps = {}) {
    this.network = deps.network ?? find(NetworkService);
    this.settings = deps.settings ?? find(SettingsService);
    this.banks = deps.banks ?? (() => findOrPut(BanksController, () => new BanksController()));
    makeAutoObservable<
      BeneficiaryController,
      'add' | 'edit' | 'network' | 'settings' | 'banks' | 'listRequest'
    >(this, {
      add: false,
      edit: false,
      network: false,
      settings: false,
      banks: false,
      listRequest: false,
      bankNameController: false,
      accountNumberController: false,
      accountNameController: false,
      branchNameController: false,
      nickNameController: false,
      editBankNameController: false,
      editAccountNumberController: false,
      editAccountNameController: false,
      editBranchNameController: false,
      editNickNameController: false,
      bankSelection: false,
      editBankSelection: false,
      addSubmit: false,
      editSubmit: false,
    });
  }

  onInit(): void {
    void this.fetchBeneficiary();
    void this.loadSiteCurrency();
  }

  get bankList(): BanksData[] {
    return this.banks().banks;
  }

  get bankEntries(): { value: string; label: string }[] {
    return this.bankList.map((bank) => ({ value: idText(bank.id), label: bank.name ?? '' }));
  }

  /** A details, edit or delete request runs: the loading animation lies over the tab. */
  get isBusy(): boolean {
    return this.isDetailsLoading || this.isEditLoading || this.isDeleting;
  }

  async loadSiteCurrency(): Promise<void> {
    const value = (await this.settings.getSettingValue('site_currency')) ?? '';
    runInAction(() => (this.siteCurrency = value));
  }

  /** Reloads the list; an answer that is not the latest request's is dropped. */
  async fetchBeneficiary(): Promise<void> {
    const request = ++this.listRequest;
    this.isLoading = true;
    try {
      const model = readCompleted(await this.network.get('/beneficiary'), BeneficiaryModel.fromJson);
      if (model && request === this.listRequest) runInAction(() => (this.beneficiaries = model.data ?? []));
    } finally {
      if (request === this.listRequest) runInAction(() => (this.isLoading = false));
    }
  }

  async fetchBeneficiaryDetails(id: string): Promise<void> {
    this.isDetailsLoading = true;
    try {
      const model = readCompleted(
        await this.network.get(beneficiaryPath(id)),
        BeneficiaryDetailsModel.fromJson,
      );
      runInAction(() => (this.beneficiaryDetails = model ?? BeneficiaryDetailsModel.empty()));
    } finally {
      runInAction(() => (this.isDetailsLoading = false));
    }
  }

  /**
   * The details menu entry: the beneficiary's details, or null when there are none to show (a failed
   * request, an answer without `data`, or a details request already running).
   */
  async detailsFor(id: string): Promise<BeneficiaryDetailsModel | null> {
    if (this.isDetailsLoading) return null;
    await this.fetchBeneficiaryDetails(id);
    return this.beneficiaryDetails.data ? this.beneficiaryDetails : null;
  }

  /**
   * The edit menu entry: the banks are loaded, and the edit form is filled from the row when its bank
   * is among them (true: the dialog opens). A value the row lacks is filled in as an empty text.
   */
  async prepareEdit(row: BeneficiaryData): Promise<boolean> {
    if (this.isEditLoading) return false;
    this.isEditLoading = true;
    try {
      await this.banks().fetchBanks();
      const bank = this.bankList.find((b) => b.id !== null && b.id === row.bankId);
      if (!bank) return false;
      runInAction(() => {
        this.editBankNameController.setText(bank.name ?? '');
        this.editSelectedBankName = bank.name ?? '';
        this.editSelectedBankId = idText(bank.id);
        this.editAccountNumberController.setText(row.accountNumber ?? '');
        this.editAccountNameController.setText(row.accountName ?? '');
        this.editBranchNameController.setText(row.branchName ?? '');
        this.editNickNameController.setText(row.nickName ?? '');
      });
      return true;
    } finally {
      runInAction(() => (this.isEditLoading = false));
    }
  }

  private body(bankId: string, form: BeneficiaryForm): JsonObject {
    return {
      bank_id: bankId,
      account_name: form.accountName.text,
      account_number: form.accountNumber.text,
      branch_name: form.branchName.text,
      nick_name: form.nickName.text,
    };
  }

  /**
   * Sends a completed form once: on success the server's message, the emptied form, `onCompleted` (the
   * dialog closes) and the reloaded list; on failure the dialog and what was typed stay.
   */
  private async send(
    submit: OneTapSubmit,
    request: () => Promise<ApiResponse>,
    clear: () => void,
    onCompleted: () => void,
  ): Promise<boolean> {
    let completed = false;
    await submit.run({
      send: async () => {
        const response = await request();
        if (!response.isCompleted) return;
        completed = true;
        const message = completedMessage(response);
        if (message) showSuccessToast(message);
        clear();
        onCompleted();
        await this.fetchBeneficiary();
      },
    });
    return completed;
  }

  createNewBeneficiary(onCompleted: () => void = () => {}): Promise<boolean> {
    return this.send(
      this.addSubmit,
      () => this.network.post('/beneficiary', this.body(this.selectedBankId, this.add)),
      () => this.clearFields(),
      onCompleted,
    );
  }

  updateBeneficiary(id: string, onCompleted: () => void = () => {}): Promise<boolean> {
    return this.send(
      this.editSubmit,
      () => this.network.put(this.body(this.editSelectedBankId, this.edit), beneficiaryPath(id)),
      () => this.clearEditFields(),
      onCompleted,
    );
  }

  /** Deletes once (a second confirm while it runs does nothing), then reloads the list. */
  async deleteBeneficiary(id: string): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    try {
      const response = await this.network.delete(beneficiaryPath(id));
      if (!response.isCompleted) return;
      const message = completedMessage(response);
      if (message) showSuccessToast(message);
      await this.fetchBeneficiary();
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }

  /** The add form's bank, by id; null: the choice was undone. */
  chooseBank(id: string | null): void {
    this.selectedBankId = id ?? '';
  }

  chooseEditBank(id: string | null): void {
    this.editSelectedBankId = id ?? '';
  }

  clearFields(): void {
    this.selectedBankId = '';
    this.selectedBankName = '';
    for (const field of Object.values(this.add)) field.clear();
  }

  clearEditFields(): void {
    this.editSelectedBankId = '';
    this.editSelectedBankName = '';
    for (const field of Object.values(this.edit)) field.clear();
  }
}
