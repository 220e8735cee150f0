/*
 * Checks the offline payment inputs inside a real form, so labels, validators and collected values
 * are tested together. `field` builds an input definition from a raw map, and `form` renders a set
 * of them and returns the form handle, the user and the date spy. Tests then type or fire events
 * and ask the handle to validate or save.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CustomPayField } from '@/models/settings/payment_data';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { fieldLabel, OfflinePayInputs } from './offline_pay_inputs';

/**
 * Goes through `fromMap` with the flag as the text "1" or "0", so the parsing of raw definitions
 * is exercised too.
 */
const field = (name: string, type: string, required: boolean) =>
  CustomPayField.fromMap({ name, type, is_required: required ? '1' : '0' });

/**
 * The default spy is created anew on each call, so calls from one test are not counted in another.
 */
async function form(fields: CustomPayField[], onDate = vi.fn()) {
  await freshServices();
  const handle = createRef<FormHandle>();
  const view = renderApp(
    <FormBuilder formRef={handle}>
      <OfflinePayInputs fields={fields} onDate={onDate} />
    </FormBuilder>,
  );
  return { ...view, handle, onDate };
}

describe('the offline payment inputs', () => {
  // The double underscore gives an empty word between two blanks, which stays, hence two spaces.
  // For `iBAN` only the first letter is raised and the rest is left as written.
  it.each([
    { name: 'bank_account_no', label: 'Bank Account No' },
    { name: 'paid__on', label: 'Paid  On' },
    { name: 'iBAN', label: 'IBAN' },
  ])('labels $name as "$label"', ({ name, label }) => {
    expect(fieldLabel(name)).toBe(label);
  });

  it('marks a required input with a star and names each field by its input', async () => {
    const { handle, user } = await form([
      field('account_holder', 'text', true),
      field('note', 'textarea', false),
    ]);
    expect(screen.getByText('Payment options')).toBeInTheDocument();
    expect(screen.getByLabelText('Account Holder*')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Note'), 'paid by transfer');
    await user.type(screen.getByLabelText('Account Holder*'), 'Nadia');
    // The result is keyed by the raw input names, not by the labels shown. `act` lets the state
    // updates of the validation settle before the comparison.
    expect(await act(() => handle.current!.saveAndValidate())).toEqual({
      account_holder: 'Nadia',
      note: 'paid by transfer',
    });
  });

  // `error: null` stands for a form that validates; otherwise the exact message must appear. The
  // two empty cases differ only in `required`, which shows that the e-mail check itself lets an
  // empty text through.
  it.each([
    { name: 'an optional e-mail left empty passes', required: false, text: '', error: null },
    {
      name: 'an e-mail without an at-sign fails',
      required: false,
      text: 'nadia.example.test',
      error: 'This field requires a valid email address.',
    },
    {
      name: 'a required e-mail left empty fails',
      required: true,
      text: '',
      error: 'This field cannot be empty.',
    },
    { name: 'a valid e-mail passes', required: true, text: 'nadia@example.test', error: null },
  ])('$name', async ({ required, text, error }) => {
    const { handle, user } = await form([field('receipt_email', 'email', required)]);
    if (text) await user.type(screen.getByRole('textbox'), text);
    expect(await act(() => handle.current!.validate())).toBe(error === null);
    if (error) expect(await screen.findByText(error)).toBeInTheDocument();
  });

  it('treats an unknown type as a one-line text with only the required check', async () => {
    const { handle, user } = await form([field('reference', 'barcode', false)]);
    // The tag tells a one-line input from a textarea, and the missing button shows that no date
    // picker was added.
    expect(screen.getByRole('textbox').tagName).toBe('INPUT');
    expect(screen.queryByRole('button')).toBeNull();
    await user.type(screen.getByRole('textbox'), 'anything at all');
    expect(await act(() => handle.current!.validate())).toBe(true);
  });

  it('offers a picker for a date input from 1950 to 30 days ahead and hands on the picked day', async () => {
    const { onDate } = await form([field('paid_on', 'date', true)]);
    expect(screen.getByRole('button', { name: 'Pick a date for Paid On' })).toBeInTheDocument();
    // Button and hidden input carry the same label, so the selector is needed to reach the input.
    const picker = screen.getByLabelText('Pick a date for Paid On', { selector: 'input[type=date]' });
    const soon = new Date();
    // `setDate` rolls over month ends: day 20 of a 31-day month becomes 50, which is day 19 of the
    // next.
    soon.setDate(soon.getDate() + 30);
    expect(picker).toHaveAttribute('min', '1950-01-01');
    // The Swedish locale writes year-month-day in local time, the form a date input uses; a UTC
    // string could be a day off.
    expect(picker.getAttribute('max')).toBe(soon.toLocaleDateString('sv'));
    fireEvent.change(picker, { target: { value: '2026-03-09' } });
    // Months count from 0 in the constructor, so 2 is March; the expected date is local midnight.
    expect(onDate).toHaveBeenCalledWith(new Date(2026, 2, 9), 'paid_on');
    // Dismissal is a native `cancel` event the component listens for itself; it must report null
    // for the same input name.
    fireEvent(picker, new Event('cancel'));
    expect(onDate).toHaveBeenLastCalledWith(null, 'paid_on');
  });
});
