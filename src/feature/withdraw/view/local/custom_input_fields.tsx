import { Stack } from '@mui/material';
import { WithdrawInput } from '@/models/wallet/withdraw_method';
import { KTextField } from '@/widgets/k_text_field';
import { useTexts } from '@/widgets/texts';

/** The fields a method asks for, each under its own name; required ones may not stay empty. */
export function CustomInputFields({ inputs }: { inputs: readonly WithdrawInput[] }) {
  const tr = useTexts();
  return (
    <Stack sx={{ gap: 2 }}>
      {inputs.map((input) => (
        <KTextField
          key={input.name}
          name={input.name}
          title={input.label}
          maxLines={WithdrawInput.isTextArea(input) ? 3 : 1}
          textInputAction={WithdrawInput.isTextArea(input) ? 'enter' : 'next'}
          validator={input.required ? (v) => (v === '' ? tr.fieldCannotBeEmpty : null) : undefined}
        />
      ))}
    </Stack>
  );
}
