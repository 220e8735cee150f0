/*
 * Runs single checks and one composed check against a table of values, comparing each answer with
 * the exact message shown to the user, or null for a pass.
 */
import { FormChecks } from './form_checks';

describe('form checks', () => {
  // Order matters: an empty password fails both checks, and the required message wins because it
  // comes first.
  const password = FormChecks.compose(FormChecks.required(), FormChecks.minLength(6));
  it.each([
    { name: 'blanks only count as empty', check: FormChecks.required(), value: '   ', message: 'This field cannot be empty.' },
    { name: 'an empty password fails the required check first', check: password, value: '', message: 'This field cannot be empty.' },
    { name: 'five characters fail the length check', check: password, value: 'abcde', message: 'Value must have a length greater than or equal to 6' },
    { name: 'six characters pass', check: password, value: 'abcdef', message: null },
    { name: 'an empty e-mail is not an e-mail', check: FormChecks.email(), value: '', message: 'This field requires a valid email address.' },
    { name: 'an e-mail passes', check: FormChecks.email(), value: 'demo@velmoras.test', message: null },
    { name: 'an empty number is not numeric', check: FormChecks.numeric(), value: '', message: 'Value must be numeric.' },
    { name: 'too long', check: FormChecks.maxLength(3), value: 'abcd', message: 'Value must have a length less than or equal to 3' },
  ])('$name', ({ check, value, message }) => {
    // A validator may answer null or undefined for a valid value; both count as a pass here.
    expect(check(value) ?? null).toBe(message);
  });
});
