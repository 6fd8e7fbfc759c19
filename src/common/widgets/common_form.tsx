import { createContext, useContext, useEffect, type FormEvent, type ReactNode } from 'react';
import { focusFirstField } from './field_focus';

/** One field of a form that can be checked. */
export interface FormFieldValidation {
  /**
   * Runs the field's validator and shows its message; true when the field is valid. A field whose
   * message a validation has shown keeps its message up to date with its text from then on (it goes as
   * soon as the text passes), until a validation finds the field valid.
   */
  validate(): boolean;
  /** The element to bring into view and focus when this is the first field that failed. */
  focusTarget?(): HTMLElement | null;
}

/**
 * The state of a form: `validate()` checks every field inside it, each showing its own message, and
 * answers whether all of them passed; when one failed, the first failing field on the page is scrolled
 * into view and focused. A page keeps one for the life of its view.
 */
export class CommonFormState {
  private readonly fields = new Set<FormFieldValidation>();

  register(field: FormFieldValidation): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    const failed: FormFieldValidation[] = [];
    for (const field of this.fields) if (!field.validate()) failed.push(field);
    if (failed.length > 0) focusFirstField(failed.map((field) => field.focusTarget?.()));
    return failed.length === 0;
  }
}

const FormContext = createContext<CommonFormState | null>(null);

export interface CommonFormProps {
  form: CommonFormState;
  children: ReactNode;
  /** Runs when the form is submitted (Enter in a field, a submit button). */
  onSubmit?: () => void;
  className?: string;
}

/** The enclosing form of validated fields. */
export function CommonForm({ form, children, onSubmit, className }: CommonFormProps) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(event: FormEvent) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <FormContext.Provider value={form}>{children}</FormContext.Provider>
    </form>
  );
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormFieldValidation): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
