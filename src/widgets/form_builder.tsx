import { createContext, use, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

/** A field's answer to its validator: an error text, or null when it is fine. */
export type FieldValidator = (value: string) => string | null | undefined;

interface FieldEntry {
  value: () => string;
  validate: () => boolean;
}

interface FormRegistry {
  register(name: string, entry: FieldEntry): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

/** What the page holding a form can do with it. */
export interface FormHandle {
  /** Runs every field's validator, showing their errors; true when all pass. */
  validate(): boolean;
  /** The fields' texts by their names. */
  values(): Record<string, string>;
  /** Validates, and gives the values when all fields pass (null otherwise). */
  saveAndValidate(): Record<string, string> | null;
}

/** Collects the `KTextField`s below it under their names. */
export function FormBuilder({ children, formRef }: { children: ReactNode; formRef?: Ref<FormHandle> }) {
  const fields = useRef(new Map<string, FieldEntry>());
  const registry = useRef<FormRegistry>({
    register(name, entry) {
      fields.current.set(name, entry);
      return () => {
        if (fields.current.get(name) === entry) fields.current.delete(name);
      };
    },
  }).current;
  useImperativeHandle(formRef, () => {
    const validate = () => [...fields.current.values()].map((f) => f.validate()).every(Boolean);
    const values = () => Object.fromEntries([...fields.current].map(([n, f]) => [n, f.value()]));
    return { validate, values, saveAndValidate: () => (validate() ? values() : null) };
  }, []);
  return <FormContext value={registry}>{children}</FormContext>;
}

/** The enclosing form, for a field to register with; null outside a form. */
export function useFormRegistry(): FormRegistry | null {
  return use(FormContext);
}
