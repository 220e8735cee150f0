import { useTexts } from '@/_core/l10n/tr';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';

/** The one-time code's field, named "otp"; only the registration requires it to be filled. */
export function OtpField({ required = false }: { required?: boolean }) {
  const tr = useTexts();
  return (
    <KTextField
      name="otp"
      title={tr.otp}
      hint={tr.enterOtp}
      keyboardType="numeric"
      textInputAction="done"
      autofillHints={['one-time-code']}
      validator={required ? FormChecks.required() : undefined}
    />
  );
}
