import { action, makeObservable, observable } from 'mobx';
import { find, isRegistered } from '@/app/di/registry';
import { NavigationController, popWhenStillShown } from '@/app/navigation/navigation_controller';
import { DynamicFormState, DynamicFormVariants } from '@/common/controller/dynamic_form_state';
import { TextController } from '@/common/controller/text_controller';
import { UploadForm, type UploadOutcome } from '@/common/controller/upload_form';
import type { DynamicFormField } from '@/common/model/dynamic_form_field_model';
import {
  DirectMultipartUpload,
  textPart,
  type MultipartPart,
} from '@/common/services/direct_multipart_upload';
import { accountFormFields, storedText, type AccountListData } from '../model/account_list_model';
import { accountFieldParts } from './add_new_withdraw_account_controller';
import { WithdrawAccountController, withdrawAccountPath } from './withdraw_account_controller';

const isTyped = (field: DynamicFormField) => field.type === 'text' || field.type === 'textarea';

/**
 * The page that edits a saved withdraw account: its name, the texts of its text and text-area fields
 * (prefilled with the stored values) and a picture per file field, sent back as a multipart update.
 * A picture picked in one file box belongs to that field alone: it is shown there and sent for it.
 */
export class EditWithdrawAccountController {
  readonly accountNameController = new TextController();
  /** The account's stored fields, in the order they came; the page draws its inputs from them. */
  accountFields: DynamicFormField[] = [];
  /** The texts and the picked pictures, by field name. */
  readonly form = new DynamicFormState(DynamicFormVariants.editWithdrawAccount);
  readonly upload: UploadForm;

  constructor(
    upload: () => DirectMultipartUpload = () => new DirectMultipartUpload(),
    private readonly navigation: () => NavigationController = () => find(NavigationController),
  ) {
    this.upload = new UploadForm({}, upload);
    makeObservable(this, {
      accountFields: observable.ref,
      initializeFields: action,
      clearAllFields: action,
    });
  }

  /** The update runs. */
  get isSubmitting(): boolean {
    return this.upload.isSubmitting;
  }

  /**
   * The page starts (each time it comes to the top): the name and the text fields are set from the
   * account as it came with the list, and no picture is picked.
   */
  initializeFields(account: AccountListData): void {
    this.accountNameController.setText(account.methodName ?? '');
    this.form.clear();
    this.form.textControllers.clear();
    this.accountFields = accountFormFields(account);
    this.form.setFields(this.accountFields);
    for (const field of this.accountFields)
      if (isTyped(field)) this.form.setText(field, storedText(field.value));
  }

  /** After a successful update: no name, no fields, no pictures. */
  clearAllFields(): void {
    this.accountNameController.clear();
    this.form.clear();
    this.accountFields = [];
  }

  /**
   * The update's parts: `method_name`, `_method` "PUT", then each stored field's value, type and
   * validation in the stored order (a text or text-area field its text as edited, a file field
   * "file_uploaded" when it has a new picture and else its stored address, any other field its stored
   * value), then the new pictures as file parts of their own fields.
   */
  parts(): MultipartPart[] {
    return [
      textPart('method_name', this.accountNameController.text),
      textPart('_method', 'PUT'),
      ...accountFieldParts(this.accountFields, {
        text: (field) =>
          isTyped(field)
            ? (this.form.textControllers.get(field.name)?.text ?? storedText(field.value))
            : storedText(field.value),
        image: (field) => this.form.image(field),
      }),
    ];
  }

  /**
   * The Update button: nothing is checked; the multipart POST "/withdraw-account/<id>". A success shows
   * the answer's message, empties the page, goes back to the list (unless the customer has left the
   * page meanwhile) and reloads it; a failure is reported as uploads report it and keeps everything
   * typed and picked. Taps while it runs are ignored; an account without an id is never sent (there is
   * nothing it could update).
   */
  submitEditWithdrawAccount(account: AccountListData): Promise<UploadOutcome> {
    const id = account.id === null ? '' : String(account.id);
    const leavePage = popWhenStillShown(this.navigation());
    return this.upload.submit({
      path: withdrawAccountPath(id),
      check: () => id !== '',
      parts: () => this.parts(),
      onSuccess: async () => {
        this.clearAllFields();
        leavePage();
        if (isRegistered(WithdrawAccountController)) await find(WithdrawAccountController).fetchAccounts();
      },
    });
  }
}
