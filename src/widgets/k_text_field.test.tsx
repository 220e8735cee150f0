/*
 * Types into text fields as a user would and reads the result through the form's handle or the
 * input itself. Inside a `FormBuilder` the fields share its values, checks and reset; without one,
 * a field keeps its own text. Calls on the handle are wrapped in `act`, so the state they change
 * is rendered before the next expectation.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { renderApp } from '@/test/render_app';
import { FormBuilder, type FormHandle } from './form_builder';
import { KTextField } from './k_text_field';

describe('KTextField in a form', () => {
  it('collects the fields under their names and shows the errors of failing ones', async () => {
    const form = createRef<FormHandle>();
    // A validator returns null when the text passes; trimming makes blanks alone fail.
    const required = (v: string) => (v.trim() ? null : 'Required');
    const { user } = renderApp(
      <FormBuilder formRef={form}>
        <KTextField title="First name" name="first_name" validator={required} />
        <KTextField title="City" name="city" initialValue="Dhaka" />
      </FormBuilder>,
    );
    // Starts as an object, so that the null below must come from the failed save.
    let saved: Record<string, string> | null = {};
    await act(async () => void (saved = await form.current!.saveAndValidate()));
    expect(saved).toBeNull();
    expect(screen.getByText('Required')).toBeInTheDocument();

    // Once a check has run, each change validates the field again, so the error goes while typing,
    // without another save.
    await user.type(screen.getByLabelText('First name'), 'Rafi');
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    await act(async () => void (saved = await form.current!.saveAndValidate()));
    expect(saved).toEqual({ first_name: 'Rafi', city: 'Dhaka' });
  });

  it('keeps only what the field filter allows, and puts the first values back on reset', async () => {
    const form = createRef<FormHandle>();
    const { user } = renderApp(
      <FormBuilder formRef={form}>
        <KTextField title="Zip" name="zip" initialValue="12" inputFilter={(t) => t.replace(/\D/g, '')} />
      </FormBuilder>,
    );
    // The filter runs on the whole text at each change: "123a" is cut back to "123" before the 4
    // arrives.
    await user.type(screen.getByLabelText('Zip'), '3a4');
    expect(screen.getByLabelText('Zip')).toHaveValue('1234');
    act(() => form.current!.reset());
    expect(screen.getByLabelText('Zip')).toHaveValue('12');
  });

  it('works on its own outside a form', async () => {
    const { user } = renderApp(<KTextField title="Note" name="note" />);
    await user.type(screen.getByLabelText('Note'), 'Hi');
    expect(screen.getByLabelText('Note')).toHaveValue('Hi');
  });
});
