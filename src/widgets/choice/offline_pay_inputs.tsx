import { Box, Typography } from '@mui/material';
import { TextEx } from '@/_core/extensions/text_extension';
import { useTexts } from '@/_core/l10n/tr';
import { CustomPayField, KPayFieldType } from '@/models/settings/payment_data';
import { FormChecks } from '@/widgets/form_checks';
import type { FieldValidator } from '@/widgets/form_builder';
import { KTextField, type KTextFieldProps } from '@/widgets/k_text_field';
import { DatePickerButton } from './date_picker_button';

export interface OfflinePayInputsProps {
  fields: readonly CustomPayField[];
  /** A date was picked (none: the picker was dismissed) for the input of that name. */
  onDate: (date: Date | null, name: string) => void;
  /** Values entered before, by input name. */
  initial?: Readonly<Record<string, unknown>>;
}

/** "bank_account_no" reads "Bank Account No": blanks for "_", each word with a capital first letter. */
export function fieldLabel(name: string): string {
  return name
    .replaceAll('_', ' ')
    .split(' ')
    .map((w) => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1)))
    .join(' ');
}

const keyboards: Record<KPayFieldType, KTextFieldProps['keyboardType']> = {
  text: 'text',
  textarea: 'text',
  email: 'email',
  date: 'numeric',
};

function checkOf(field: CustomPayField, type: KPayFieldType): FieldValidator | undefined {
  const email = FormChecks.email();
  const checks: FieldValidator[] = [];
  if (field.isRequired) checks.push(FormChecks.required());
  // An optional e-mail left empty passes; one that is filled in must be an address.
  if (type === KPayFieldType.email) checks.push((v) => (v.trim() === '' ? null : email(v)));
  return checks.length ? FormChecks.compose(...checks) : undefined;
}

/** The chosen offline method's inputs, each a field of the enclosing form named by the input's name. */
export function OfflinePayInputs({ fields, onDate, initial = {} }: OfflinePayInputsProps) {
  const tr = useTexts();
  const today = new Date();
  const first = new Date(1950, 0, 1);
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {tr.paymentOptions}
      </Typography>
      {fields.map((field) => {
        const type = CustomPayField.fieldType(field);
        const label = fieldLabel(field.name);
        return (
          <KTextField
            key={field.name}
            name={field.name}
            initialValue={
              typeof initial[field.name] === 'string' ? (initial[field.name] as string) : undefined
            }
            title={TextEx.markAsRequired(<span>{label}</span>, field.isRequired)}
            hint={label}
            maxLines={type === KPayFieldType.textarea ? 2 : 1}
            keyboardType={keyboards[type]}
            textInputAction={type === KPayFieldType.textarea ? 'enter' : 'next'}
            validator={checkOf(field, type)}
            trailing={
              type === KPayFieldType.date ? (
                <DatePickerButton
                  label={tr.pickDateFor(label)}
                  first={first}
                  last={last}
                  onPicked={(date) => onDate(date, field.name)}
                />
              ) : undefined
            }
          />
        );
      })}
    </Box>
  );
}
