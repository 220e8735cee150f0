import type { FieldValidator } from './form_builder';

/** The form checks' messages (the form library's own texts). */
const messages = {
  required: 'This field cannot be empty.',
  email: 'This field requires a valid email address.',
  numeric: 'Value must be numeric.',
  minLength: (n: number) => `Value must have a length greater than or equal to ${n}`,
  maxLength: (n: number) => `Value must have a length less than or equal to ${n}`,
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The app's field checks; `compose` shows the message of the first one that fails. */
export const FormChecks = {
  /** Empty after trimming fails. */
  required: (): FieldValidator => (v) => (v.trim() === '' ? messages.required : null),
  /** An empty value fails too. */
  email: (): FieldValidator => (v) => (EMAIL.test(v.trim()) ? null : messages.email),
  numeric: (): FieldValidator => (v) => (v.trim() !== '' && Number.isFinite(Number(v)) ? null : messages.numeric),
  minLength: (n: number): FieldValidator => (v) => (v.length >= n ? null : messages.minLength(n)),
  maxLength: (n: number): FieldValidator => (v) => (v.length <= n ? null : messages.maxLength(n)),
  compose:
    (...checks: FieldValidator[]): FieldValidator =>
    (v) => {
      for (const check of checks) {
        const message = check(v);
        if (message) return message;
      }
      return null;
    },
};
