import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { FormProvider, useForm, useFormContext, type UseFormReturn } from 'react-hook-form';

/** A field's answer to its validator: an error text, or null when it is fine. */
export type FieldValidator = (value: string) => string | null | undefined;

/** The texts of a form's fields by their names. */
export type FormValues = Record<string, string>;

/** What the page holding a form can do with it. */
export interface FormHandle {
  /** Runs every field's validator, showing their errors; true when all pass. */
  validate(): Promise<boolean>;
  /** The fields' texts by their names. */
  values(): FormValues;
  /** Validates, and gives the values when all fields pass (null otherwise). */
  saveAndValidate(): Promise<FormValues | null>;
  /** Puts every field back to its first value (or to `values`), clearing the errors. */
  reset(values?: FormValues): void;
  /** The form itself, for fields and checks beyond text fields. */
  readonly form: UseFormReturn<FormValues>;
}

// Forms that were checked once: from then on each change checks its field again.
const checkedForms = new WeakSet<object>();

/** Whether the form of `control` has been checked, so a changed field shows its error at once. */
export function wasChecked(control: object): boolean {
  return checkedForms.has(control);
}

/**
 * One form of the app, over react-hook-form: the `KTextField`s below it register under their
 * names. Errors show after the first check and then follow every change.
 */
export function FormBuilder({ children, formRef }: { children: ReactNode; formRef?: Ref<FormHandle> }) {
  const form = useForm<FormValues>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  useImperativeHandle(formRef, () => {
    const validate = () => {
      checkedForms.add(form.control);
      // The first field that fails takes the focus, which scrolls it into view.
      return form.trigger(undefined, { shouldFocus: true });
    };
    return {
      validate,
      values: () => form.getValues(),
      saveAndValidate: async () => ((await validate()) ? form.getValues() : null),
      reset: (values) => {
        checkedForms.delete(form.control);
        form.reset(values);
      },
      form,
    };
  }, [form]);
  return <FormProvider {...form}>{children}</FormProvider>;
}

/** The enclosing form; null outside one. */
export function useEnclosingForm(): UseFormReturn<FormValues> | null {
  return useFormContext<FormValues>() ?? null;
}
