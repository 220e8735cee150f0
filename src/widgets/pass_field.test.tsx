/*
 * Tests the password field inside a real form, as its value and its check reach the outside only
 * through the form's handle. The cases cover refused input, the saved value, and the eye button by
 * mouse and by keyboard.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { renderApp } from '@/test/render_app';
import { FormBuilder, type FormHandle } from './form_builder';
import { KTextField } from './k_text_field';
import { PassField } from './pass_field';

/**
 * The second field gives Tab somewhere to land after the eye button, and its name shows up in the
 * saved values.
 */
function passwordForm() {
  const form = createRef<FormHandle>();
  const app = renderApp(
    <FormBuilder formRef={form}>
      <PassField name="password" title="Password" />
      <KTextField title="Next" name="next" />
    </FormBuilder>,
  );
  const check = async () => {
    let saved: Record<string, string> | null = null;
    // The result is carried out through a variable because the callback given to act returns
    // nothing; act also lets the error messages render before the test looks for them.
    await act(async () => void (saved = await form.current!.saveAndValidate()));
    return saved;
  };
  // The field is looked up anew at each call, so a test reads the input as it stands after the
  // last render.
  return { ...app, check, field: () => screen.getByLabelText('Password') };
}

describe('PassField', () => {
  // Six blanks would satisfy the minimum length, yet they count as empty; five letters pass the
  // first check and fall one short in the second.
  it.each([
    { typed: '', message: 'This field cannot be empty.' },
    { typed: '      ', message: 'This field cannot be empty.' },
    { typed: 'abcde', message: 'Value must have a length greater than or equal to 6' },
  ])('refuses "$typed" with "$message"', async ({ typed, message }) => {
    const { user, check, field } = passwordForm();
    if (typed) await user.type(field(), typed);
    expect(await check()).toBeNull();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('hands the typed password to the form under its name', async () => {
    const { user, check, field } = passwordForm();
    await user.type(field(), 'demo1234');
    // The untouched second field is saved as an empty string, not left out.
    expect(await check()).toEqual({ password: 'demo1234', next: '' });
  });

  it('shows and hides the text without changing it; the eye is a keyboard stop between the field and the next one', async () => {
    const { user, field } = passwordForm();
    await user.type(field(), 'secret1');
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveAttribute('autocomplete', 'current-password');

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveAttribute('type', 'text');
    expect(field()).toHaveValue('secret1');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveValue('secret1');

    // Clicking the field puts the focus there, so that the next Tab starts from it and not from
    // the eye button clicked before.
    await user.click(field());
    await user.tab();
    expect(screen.getByRole('button', { name: 'Show password' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(field()).toHaveAttribute('type', 'text');
    // Enter leaves the focus on the eye button, so one more Tab goes to the next field.
    await user.tab();
    expect(screen.getByLabelText('Next')).toHaveFocus();
  });
});
