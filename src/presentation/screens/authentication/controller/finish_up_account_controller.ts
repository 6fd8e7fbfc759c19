import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { BranchesController } from '@/common/controller/branches_controller';
import { RegisterFieldsController } from '@/common/controller/register_fields_controller';
import { TextController } from '@/common/controller/text_controller';
import { SettingsService } from '@/common/services/settings_service';
import { showSuccessToast } from '@/common/widgets/toast';
import type { JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { device, type DeviceDetails } from '@/platform/device';
import { optionalField, type OptionalField } from '../model/registration_switches';
import { completedMessage, oneAtATime } from '@/common/controller/request_step';
import { registerDevice } from './sign_in_controller';
import { RouteName } from '@/app/routes/route_names';

/** The gender choices, shown as they stand and sent in lower case. */
export const GENDERS = ['Male', 'Female', 'Other'] as const;

export type FinishUpAccountNetwork = Pick<NetworkService, 'registerStepTwo' | 'globalPost'>;
export type FinishUpAccountNavigator = Pick<RouteFacility, 'offAllNamed'>;

export interface FinishUpAccountDependencies {
  network?: FinishUpAccountNetwork;
  settings?: Pick<SettingsService, 'getFcmToken'>;
  routes?: FinishUpAccountNavigator;
  /** the switches loaded by the first step's page (its route is removed only after this page is shown) */
  registerFields?: RegisterFieldsController;
  branches?: BranchesController;
  device?: Pick<DeviceDetails, 'identifier'>;
}

/**
 * The second registration step: the names, the optional username, gender and branch, and the terms,
 * sent as JSON to "/register/step2" with the session cookie of step one. Its answer carries the access
 * token; the device is then registered for push messages and the congratulation page opens.
 */
export class FinishUpAccountController {
  isLoading = false;
  /** step two or the device registration is running */
  isSubmitting = false;
  /** the chosen gender as shown: "Male", "Female" or "Other" */
  selectedGender = '';
  /** the chosen branch's name (the row the branch sheet marks) */
  branchName = '';
  /** the chosen branch's id, as text */
  branchId = '';
  isTermsAgreed = false;
  readonly genderController = new TextController();
  readonly usernameController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly branchController = new TextController();
  /**
   * Set once the server has accepted step two: the account exists and the token is stored, so a second
   * press (after a failed device registration) only registers the device again.
   */
  isAccountCreated = false;

  private readonly network: FinishUpAccountNetwork;
  private readonly settings: Pick<SettingsService, 'getFcmToken'>;
  private readonly routes: FinishUpAccountNavigator;
  private readonly registerFields: RegisterFieldsController;
  private readonly branches: BranchesController;
  private readonly device: Pick<DeviceDetails, 'identifier'>;

  constructor(deps: FinishUpAccountDependencies = {}) {
    this.network = deps.network ?? find(NetworkService);
    this.settings = deps.settings ?? find(SettingsService);
    this.routes = deps.routes ?? router;
    this.registerFields = deps.registerFields ?? find(RegisterFieldsController);
    this.branches = deps.branches ?? find(BranchesController);
    this.device = deps.device ?? device;
    makeAutoObservable<
      FinishUpAccountController,
      'network' | 'settings' | 'routes' | 'registerFields' | 'branches' | 'device'
    >(this, {
      network: false,
      settings: false,
      routes: false,
      registerFields: false,
      branches: false,
      device: false,
    });
  }

  get username(): OptionalField {
    return optionalField(this.registerFields.registerFields, 'username');
  }

  get gender(): OptionalField {
    return optionalField(this.registerFields.registerFields, 'gender');
  }

  get branch(): OptionalField {
    return optionalField(this.registerFields.registerFields, 'branch');
  }

  /** The branch sheet's rows and their ids, each the empty text where the server sent none. */
  get branchLists(): { names: string[]; ids: string[] } {
    const list = this.branches.branches;
    return {
      names: list.map((b) => b.name ?? ''),
      ids: list.map((b) => (b.id === null ? '' : String(b.id))),
    };
  }

  /** Fetches the switches again, and the branches when the branch field is shown. */
  async loadData(): Promise<void> {
    this.isLoading = true;
    try {
      await this.registerFields.fetchRegisterFields();
      if (this.branch.shown) await this.branches.fetchBranches();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  setSelectedGender(gender: string): void {
    this.selectedGender = gender;
  }

  setBranchName(name: string): void {
    this.branchName = name;
  }

  /** The branch sheet's choice: its id, or nothing when the choice was undone. */
  setBranchId(id: string | null): void {
    this.branchId = id ?? '';
  }

  toggleTermsAgreed(): void {
    this.isTermsAgreed = !this.isTermsAgreed;
  }

  /**
   * The JSON body of step two, texts as typed: "first_name", "last_name", then "i_agree" 1 when the box
   * is ticked, "username", "gender" (lower case) and "branch_id" when their fields hold a value.
   */
  buildBody(): JsonObject {
    const body: JsonObject = {
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
    };
    if (this.isTermsAgreed) body.i_agree = 1;
    if (this.usernameController.text !== '') body.username = this.usernameController.text;
    if (this.genderController.text !== '') body.gender = this.selectedGender.toLowerCase();
    if (this.branchController.text !== '') body.branch_id = this.branchId;
    return body;
  }

  /**
   * Sends step two, then registers the device. Once the server has accepted step two it is never sent
   * again: a press after a failed device registration only repeats that registration. Ignored while
   * running.
   */
  async submitSignUpSecondStep(): Promise<void> {
    await oneAtATime(this, 'isSubmitting', async () => {
      if (!this.isAccountCreated) {
        const response = await this.network.registerStepTwo(this.buildBody());
        if (!response.isCompleted) return;
        runInAction(() => (this.isAccountCreated = true));
      }
      await this.postFcmNotification();
    });
  }

  /**
   * Registers the device with the token step two has just stored; when the server accepts it, its
   * message shows, the form is emptied and the page stack is replaced by the congratulation page.
   */
  async postFcmNotification(): Promise<void> {
    const response = await registerDevice(this.network, this.settings, this.device);
    if (!response.isCompleted) return;
    const message = completedMessage(response);
    if (message) this.showToast(message);
    this.resetFields();
    await this.routes.offAllNamed(RouteName.congrats);
  }

  showToast(message: string): void {
    showSuccessToast(message, true);
  }

  /** Empties the gender, the branch and the five fields; the terms box keeps its tick. */
  resetFields(): void {
    this.selectedGender = '';
    this.branchName = '';
    this.branchId = '';
    for (const controller of [
      this.genderController,
      this.usernameController,
      this.firstNameController,
      this.lastNameController,
      this.branchController,
    ]) {
      controller.clear();
    }
  }
}
