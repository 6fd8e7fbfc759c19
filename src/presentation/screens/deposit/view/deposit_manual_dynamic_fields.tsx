import { observer } from 'mobx-react-lite';
import { DynamicFormField } from '@/common/widgets/dynamic_form_field';
import type { DepositController } from '../controller/deposit_controller';

/**
 * The manual gateway's form, in the order of its definitions: text fields and text areas hinted with
 * their names, and upload boxes for pictures. Other field types are not shown.
 */
export const DepositManualDynamicFields = observer(function DepositManualDynamicFields({
  controller,
}: {
  controller: DepositController;
}) {
  const form = controller.manualForm;
  if (!controller.showsManualForm || form.fields.length === 0) return null;
  return (
    <div className="deposit-manual-fields">
      {form.fields.map((field) => (
        <DynamicFormField key={field.key} field={field} form={form} />
      ))}
    </div>
  );
});
