import { useTexts } from '@/_core/l10n/tr';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';
import { digitsOnly } from './login_identifier';

/** Longer than any code a marketplace sends (four to eight digits). */
const OTP_MAX_LENGTH = 8;

const codeDigits = (text: string) => digitsOnly(text).slice(0, OTP_MAX_LENGTH);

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
      inputFilter={codeDigits}
      validator={required ? FormChecks.required() : undefined}
    />
  );
}
