/*
 * Builds the input fields of the sign-up and the checks that two of them carry. The two flags of
 * the settings go into signUpChecks, which returns one validator for the e-mail and one for the
 * phone; RegistrationFields calls it on each render and passes the results on. Nothing is
 * submitted from here: the field names are the keys under which the registration page later reads
 * the values.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { useTexts } from '@/_core/l10n/tr';
import type { SettingsModel } from '@/models/settings/settings_model';
import type { FieldValidator } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';
import { PassField } from '@/widgets/pass_field';

type Flags = Pick<SettingsModel, 'emailOtp' | 'phoneOtp'>;

/**
 * The e-mail and phone checks of the sign-up. Both always need a value (the address and number
 * checks refuse an empty one); the flags choose which message an empty field gets.
 */
export function signUpChecks({ emailOtp, phoneOtp }: Flags): {
  email: FieldValidator;
  phone: FieldValidator;
} {
  const required = FormChecks.required();
  const email = FormChecks.email();
  const numeric = FormChecks.numeric();
  // With both flags off, the e-mail gets the required check first, so '' reads "This field cannot
  // be empty.", while the phone has the numeric check alone and '' reads "Value must be numeric.".
  // With phoneOtp alone on, the two swap roles.
  return {
    email: emailOtp || !phoneOtp ? FormChecks.compose(required, email) : email,
    phone: phoneOtp ? FormChecks.compose(required, numeric) : numeric,
  };
}

/** Name, e-mail, phone and the password twice, each under its label. */
export function RegistrationFields({ settings }: { settings: Flags }) {
  const tr = useTexts();
  const checks = signUpChecks(settings);
  // The two password fields are not compared with each other here; a differing pair goes to the
  // server, which refuses it.
  return (
    <>
      <KTextField
        name="name"
        title={tr.full_name}
        hint={tr.enter_name}
        autofillHints={['name']}
        textInputAction="next"
        validator={FormChecks.required()}
        prefixIcon={<PersonOutlined fontSize="small" />}
      />
      <KTextField
        name="email"
        title={tr.email}
        hint="name@example.com"
        keyboardType="email"
        autofillHints={['email']}
        textInputAction="next"
        validator={checks.email}
        prefixIcon={<EmailOutlined fontSize="small" />}
      />
      <KTextField
        name="phone"
        title={tr.phone}
        hint="0xxxxxxxxxx"
        type="tel"
        keyboardType="tel"
        autofillHints={['tel']}
        textInputAction="next"
        validator={checks.phone}
        prefixIcon={<PhoneOutlined fontSize="small" />}
      />
      <PassField name="password" title={tr.password} autoComplete="new-password" />
      <PassField name="confirm_password" title={tr.confirm_password} autoComplete="new-password" />
    </>
  );
}
