import { action, makeObservable, observable, runInAction } from 'mobx';
import { find, isRegistered } from '@/app/di/registry';
import { NavigationController, popWhenStillShown } from '@/app/navigation/navigation_controller';
import { DynamicFormState, DynamicFormVariants } from '@/common/controller/dynamic_form_state';
import { TextController } from '@/common/controller/text_controller';
import { UploadForm, type UploadOutcome } from '@/common/controller/upload_form';
import { readDynamicFormFields, type DynamicFormField } from '@/common/model/dynamic_form_field_model';
import { readCompleted } from '@/common/model/read_completed';
import {
  DirectMultipartUpload,
  filePart,
  textPart,
  type MultipartPart,
} from '@/common/services/direct_multipart_upload';
import { pickerEntries } from '@/common/widgets/dropdown_bottom_sheet/picker_labels';
import type { ChoiceEntry } from '@/common/widgets/money_form';
import { NetworkService } from '@/network/service/network_service';
import type { LocalFile } from '@/platform/local_file';
import { WithdrawMethodModel, type WithdrawMethodData } from '../model/withdraw_method_model';
import { WithdrawAccountController } from './withdraw_account_controller';

/** The text part that tells the server a file field's picture follows as a file part of the same name. */
export const FILE_UPLOADED = 'file_uploaded';

/** The three text parts of one field: its value, then its type and validation as defined. */
export function fieldTriple(field: DynamicFormField, value: string): MultipartPart[] {
  return [
    textPart(`fields[${field.name}][value]`, value),
    textPart(`fields[${field.name}][type]`, field.type),
    textPart(`fields[${field.name}][validation]`, field.validation),
  ];
}

/** What the parts of an account's fields are made of. */
export interface AccountFieldValues {
  /** the field's text: a text or text-area field's typed text; what another type sends */
  text(field: DynamicFormField): string;
  /** the picture picked for this file field, if any */
  image(field: DynamicFormField): LocalFile | undefined;
}

/**
 * The parts of the fields of an account: each field's value, type and validation in field order (a
 * file field with a picture sends "file_uploaded" as its value), then one file part per file field
 * that has a picture of its own, in field order, under the same name as its value.
 */
export function accountFieldParts(
  fields: readonly DynamicFormField[],
  values: AccountFieldValues,
): MultipartPart[] {
  const texts: MultipartPart[] = [];
  const files: MultipartPart[] = [];
  for (const field of fields) {
    const image = field.type === 'file' ? values.image(field) : undefined;
    texts.push(...fieldTriple(field, image ? FILE_UPLOADED : values.text(field)));
    if (image) files.push(filePart(`fields[${field.name}][value]`, image));
  }
  return [...texts, ...files];
}

/** The fields of a method's form that can be filled and sent: those with a name, each name once. */
export function methodFormFields(fieldsText: string): DynamicFormField[] {
  const seen = new Set<string>();
  return readDynamicFormFields(fieldsText).filter((field) => {
    if (field.name === '' || seen.has(field.name)) return false;
    seen.add(field.name);
    return true;
  });
}

/**
 * The page that adds a withdraw account: the methods of "/get-withdraw-methods", the chosen method with
 * its form (`form`: a text controller per text and text-area field, a picture per file field), the
 * account's name and the multipart request. A method is chosen by its id.
 */
export class AddNewWithdrawAccountController {
  /** The methods are being loaded. */
  isLoading = false;
  withdrawMethods: WithdrawMethodData[] = [];
  /** The chosen method's label in the sheet (its name, or the name with what tells it apart). */
  selectedMethodName = '';
  /** The chosen method's id as decimal text. */
  selectedMethodId = '';
  methodCurrency = '';
  /** The chosen method's form as the JSON text it came in; empty while no method is chosen. */
  methodFields = '';
  readonly gatewayFieldController = new TextController();
  /** The sheet's selection, as a holder the sheet writes into. */
  readonly selectedMethod = TextController.over(
    () => this.selectedMethodName,
    (text) => runInAction(() => (this.selectedMethodName = text)),
  );
  readonly accountNameController = new TextController();
  /** The method's form: typed texts and picked pictures by field name. */
  readonly form = new DynamicFormState(DynamicFormVariants.withdrawAccount);
  readonly upload: UploadForm;

  constructor(
    private readonly network: NetworkService = find(NetworkService),
    upload: () => DirectMultipartUpload = () => new DirectMultipartUpload(),
    private readonly navigation: () => NavigationController = () => find(NavigationController),
  ) {
    this.upload = new UploadForm({}, upload);
    makeObservable<AddNewWithdrawAccountController, 'applyMethod'>(this, {
      isLoading: observable,
      withdrawMethods: observable.ref,
      selectedMethodName: observable,
      selectedMethodId: observable,
      methodCurrency: observable,
      methodFields: observable,
      clearData: action,
      chooseMethod: action,
      applyMethod: action,
    });
  }

  /** The add request runs. */
  get isSubmitting(): boolean {
    return this.upload.isSubmitting;
  }

  /** The method sheet's entries: each method's id, and its name or what tells it apart. */
  get methodEntries(): ChoiceEntry[] {
    return pickerEntries(this.withdrawMethods, {
      name: (method) => method.name,
      value: (method) => String(method.id ?? ''),
      details: (method) => [method.currency],
    });
  }

  /** The chosen method's fields that the form shows and sends. */
  get fields(): DynamicFormField[] {
    return this.form.fields;
  }

  /** The page opens: no method, no name, no form, no methods. */
  clearData(): void {
    this.selectedMethodName = '';
    this.selectedMethodId = '';
    this.methodFields = '';
    this.methodCurrency = '';
    this.withdrawMethods = [];
    this.gatewayFieldController.clear();
    this.accountNameController.clear();
    this.emptyForm();
  }

  /** GET "/get-withdraw-methods": a readable answer replaces the methods; any other keeps them. */
  async fetchAccounts(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const model = readCompleted(
        await this.network.get('/get-withdraw-methods'),
        WithdrawMethodModel.fromJson,
      );
      if (model) runInAction(() => (this.withdrawMethods = model.data ?? []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The method sheet's choice action, told the chosen method's id (the sheet has already written its
   * label into `selectedMethodName` and the method field), or null when the chosen method was tapped
   * again: the form starts empty; the account name becomes the method's name, "-" and its currency.
   */
  chooseMethod(id: string | null): void {
    this.emptyForm();
    this.methodFields = '';
    const method = id === null ? undefined : this.withdrawMethods.find((m) => String(m.id ?? '') === id);
    this.applyMethod(method);
  }

  private applyMethod(method: WithdrawMethodData | undefined): void {
    if (!method) {
      this.selectedMethodId = '';
      this.methodCurrency = '';
      this.methodFields = '';
      this.accountNameController.clear();
      return;
    }
    this.selectedMethodId = String(method.id ?? '');
    this.methodCurrency = method.currency ?? '';
    this.accountNameController.setText(`${method.name ?? ''}-${method.currency ?? ''}`);
    this.methodFields = method.fields ?? '';
    this.form.setFields(methodFormFields(this.methodFields));
  }

  private emptyForm(): void {
    this.form.clear();
    this.form.textControllers.clear();
    this.form.setFields([]);
  }

  /** A typed text of a field. */
  setFormData(field: DynamicFormField, text: string): void {
    this.form.setText(field, text);
  }

  /** The request's parts: the name, the method's id, then the form's fields (see `accountFieldParts`). */
  parts(): MultipartPart[] {
    return [
      textPart('method_name', this.accountNameController.text),
      textPart('withdraw_method_id', this.selectedMethodId),
      ...accountFieldParts(this.fields, {
        text: (field) =>
          field.type === 'text' || field.type === 'textarea'
            ? (this.form.textControllers.get(field.name)?.text ?? '')
            : '',
        image: (field) => this.form.image(field),
      }),
    ];
  }

  /**
   * The Add button: one red toast per required field left empty (in field order) and nothing sent;
   * otherwise the multipart POST "/withdraw-account". A success shows the answer's message, empties
   * the page, goes back to the list (unless the customer has left the page meanwhile) and reloads it;
   * a failure is reported as uploads report it and keeps everything typed. Taps while the request runs
   * are ignored.
   */
  submitAddWithdrawAccount(): Promise<UploadOutcome> {
    const leavePage = popWhenStillShown(this.navigation());
    return this.upload.submit({
      path: '/withdraw-account',
      forms: [this.form],
      parts: () => this.parts(),
      onSuccess: async () => {
        this.clearData();
        leavePage();
        if (isRegistered(WithdrawAccountController)) await find(WithdrawAccountController).fetchAccounts();
      },
    });
  }
}
