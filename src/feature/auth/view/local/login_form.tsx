/*
 * Renders the login card and turns its submit into a customer login, a seller login or a code
 * check. The settings decide how the customer's identifier field looks and whether a password is
 * asked for. useCodeStep owns the submit sequence: it validates the form, calls the login function
 * given to it, and uses the boolean answer to decide whether the code field replaces the login
 * fields. Switching between customer and seller returns the form to its login fields.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, Button, FormControlLabel, Radio, RadioGroup, Stack, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import type { SettingsModel } from '@/models/settings/settings_model';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { FormBuilder, type FormHandle, type FormValues } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';
import { PassField } from '@/widgets/pass_field';
import { digitsOnly, identifierField } from './login_identifier';
import { useCodeStep } from './code_step';
import { OtpField } from './otp_field';

/**
 * Local to this form: it selects the field and the login call, and is a different type from the
 * LoginType that the repository sends.
 */
type LoginType = 'user' | 'seller';

export interface LoginFormProps {
  settings: SettingsModel;
  /** Whether the configuration's reload after the opening has ended; the button waits for it. */
  ready: boolean;
  /** Opens the password reset with the identifier typed so far. */
  onForgotPassword: (identifier: string) => void;
}

function CustomerField({ settings }: { settings: SettingsModel }) {
  const tr = useTexts();
  // With phone codes alone enabled, the field gets the phone label and keyboard and a filter that
  // turns "017-00" into "01700"; with e-mail codes as well, it accepts free text.
  const field = identifierField(settings, tr);
  return (
    <KTextField
      name="email"
      title={field.label}
      hint={tr.enterFieldName(field.label)}
      keyboardType={field.keyboard}
      inputFilter={field.digitsOnly ? digitsOnly : undefined}
      autofillHints={field.autofill}
      textInputAction="next"
      validator={field.validator}
      prefixIcon={
        field.icon === 'phone' ? <PhoneOutlined fontSize="small" /> : <EmailOutlined fontSize="small" />
      }
    />
  );
}

/**
 * Named "username" where the customer's field is "email", so the two texts are separate form
 * values and login can read the one that fits the chosen type.
 */
function SellerField() {
  return (
    <KTextField
      name="username"
      title="Username"
      hint="Enter Username"
      autofillHints={['username']}
      textInputAction="next"
      validator={FormChecks.required()}
      prefixIcon={<PersonOutlined fontSize="small" />}
    />
  );
}

/**
 * The login card: customer or seller, the identifier and password, or the one-time code the
 * server asked for. The login itself and its toasts are the login state's.
 */
export function LoginForm({ settings, ready, onForgotPassword }: LoginFormProps) {
  const tr = useTexts();
  const auth = useNotifier(authCtrlProvider);
  const form = useRef<FormHandle>(null);
  // The hook reads the form through this ref, so it must be the same ref that FormBuilder receives
  // below.
  const { otpStep, setOtpStep, loading, submit } = useCodeStep(form);
  const [loginType, setLoginType] = useState<LoginType>('user');

  const choose = (type: LoginType) => {
    // Each login type shows its own errors; the texts typed for either stay.
    form.current?.form.clearErrors();
    setLoginType(type);
    // The radio buttons stay visible during the code step. Without this reset, the next submit
    // after a switch would check a code instead of logging in with the newly chosen type.
    setOtpStep(false);
  };

  // Resolves to whether the server now wants a one-time code. On true the hook shows the code
  // field, and the next submit goes to verifyOTP without calling this function.
  const login = (values: FormValues): Promise<boolean> => {
    // Where password login is off there is no password field, and an empty password is sent
    // whatever value the form may hold.
    const password = settings.loginWithPassword ? (values.password ?? '') : '';
    return loginType === 'seller'
      ? auth.sellerLogin(values.username ?? '', password)
      : auth.manualLogin(values.email ?? '', password);
  };

  // Until `ready` is true the button has no handler and shows as loading. The reset link is
  // offered to customers alone and passes on the unvalidated identifier, or '' when there is none;
  // for sellers a box of fixed height takes its place.
  return (
    <FormBuilder formRef={form}>
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ gap: '14px' }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {tr.login}
        </Typography>
        <RadioGroup row value={loginType} onChange={(_, v) => choose(v as LoginType)}>
          <FormControlLabel value="user" control={<Radio size="small" />} label="User" />
          <FormControlLabel value="seller" control={<Radio size="small" />} label="Seller" />
        </RadioGroup>
        {!otpStep && (loginType === 'user' ? <CustomerField settings={settings} /> : <SellerField />)}
        {!otpStep && settings.loginWithPassword && <PassField name="password" title={tr.password} textInputAction="done" />}
        {otpStep && <OtpField />}
        {loginType === 'user' ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="text"
              size="small"
              onClick={() => onForgotPassword(form.current?.values().email ?? '')}
            >
              {tr.forgetPass}
            </Button>
          </Box>
        ) : (
          <Box sx={{ height: 30 }} />
        )}
        <SubmitButton
          submitsForm
          onPressed={ready ? () => submit(login) : undefined}
          isLoading={loading || !ready}
        >
          {otpStep ? tr.verify_otp : tr.login}
        </SubmitButton>
      </Stack>
    </FormBuilder>
  );
}
