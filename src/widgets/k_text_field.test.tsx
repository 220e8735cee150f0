import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { renderApp } from '@/test/render_app';
import { FormBuilder, type FormHandle } from './form_builder';
import { KTextField } from './k_text_field';

describe('KTextField in a form', () => {
  it('collects the fields under their names and shows the errors of failing ones', async () => {
    const form = createRef<FormHandle>();
    const required = (v: string) => (v.trim() ? null : 'Required');
    const { user } = renderApp(
      <FormBuilder formRef={form}>
        <KTextField title="First name" name="first_name" validator={required} />
        <KTextField title="City" name="city" initialValue="Dhaka" />
      </FormBuilder>,
    );
    let saved: Record<string, string> | null = {};
    act(() => void (saved = form.current!.saveAndValidate()));
    expect(saved).toBeNull();
    expect(screen.getByText('Required')).toBeInTheDocument();

    await user.type(screen.getByLabelText('First name'), 'Rafi');
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    act(() => void (saved = form.current!.saveAndValidate()));
    expect(saved).toEqual({ first_name: 'Rafi', city: 'Dhaka' });
  });
});
