import type { TR } from '@/_core/l10n/tr';
import type { SettingsModel } from '@/models/settings/settings_model';
import type { FieldValidator } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';

/** How the customer's identifier field looks and checks, by what the marketplace lets customers log in with. */
export interface IdentifierField {
  readonly label: string;
  readonly icon: 'email' | 'phone';
  readonly keyboard: 'email' | 'tel';
  /** Digits only, or free typing. */
  readonly digitsOnly: boolean;
  /** HTML autocomplete tokens; none: the browser offers nothing. */
  readonly autofill: readonly string[];
  readonly validator: FieldValidator;
}

const required = FormChecks.required();

/** The identifier field of the customer login for the configuration's `email_otp` and `phone_otp`. */
export function identifierField(
  settings: Pick<SettingsModel, 'emailOtp' | 'phoneOtp'>,
  tr: Pick<TR, 'email' | 'phone'>,
): IdentifierField {
  const { emailOtp, phoneOtp } = settings;
  if (emailOtp && phoneOtp) {
    return {
      label: `${tr.email} / ${tr.phone}`,
      icon: 'email',
      keyboard: 'email',
      digitsOnly: false,
      autofill: ['email', 'tel'],
      validator: required,
    };
  }
  if (phoneOtp) {
    return {
      label: tr.phone,
      icon: 'phone',
      keyboard: 'tel',
      digitsOnly: true,
      autofill: ['tel'],
      validator: FormChecks.compose(required, FormChecks.numeric()),
    };
  }
  return {
    label: tr.email,
    icon: 'email',
    keyboard: 'email',
    digitsOnly: false,
    autofill: emailOtp ? ['email'] : [],
    validator: emailOtp ? FormChecks.compose(required, FormChecks.email()) : required,
  };
}

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
