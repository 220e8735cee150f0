/*
 * Shows the sign-up in two steps within one form: the details first, then the code if one is asked
 * for. useCodeStep holds the step and the loading flag and is given signUp to run, which reads the
 * form's values by field name and passes them to the auth notifier. The same submit button serves
 * both steps. Without a configuration the page shows an error view, whose retry loads it again.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useRef } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { ConfigModel } from '@/models/settings/config_model';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { ErrorView } from '@/widgets/error_view';
import { FormBuilder, type FormHandle, type FormValues } from '@/widgets/form_builder';
import { AuthFrame, SwitchScreenLine } from './local/auth_frame';
import { useCodeStep } from './local/code_step';
import { OtpField } from './local/otp_field';
import { RegistrationFields } from './local/registration_fields';
import { scrollToTop } from './local/scroll_to_top';
import { SocialLoginButtons } from './social_login_buttons';
import { TNCCheckWidget } from './tnc_check_widget';

function NoConfig() {
  const settings = useNotifier(settingsCtrlProvider);
  return ErrorView.reload(new Error('No config found'), null, () => settings.reload());
}

/** The sign-up screen: the customer's details, the terms when the marketplace has them, then the code it may ask for. */
export function RegistrationPage() {
  const tr = useTexts();
  // null stands for a configuration that is not there; the hooks below still run in that case,
  // which is why the check for it comes after them.
  const config = useWatch(settingsProvider);
  const auth = useNotifier(authCtrlProvider);
  const form = useRef<FormHandle>(null);
  const page = useRef<HTMLDivElement>(null);
  const { otpStep, loading, submit } = useCodeStep(form);
  if (config === null) return <NoConfig />;
  // Without a terms page in the configuration this is empty, no terms row is drawn, and the
  // sign-up can be sent at once.
  const terms = ConfigModel.tncPage(config);

  // A field without a value becomes '', so the notifier gets five strings. The password and its
  // confirmation go along separately and are not compared here.
  const signUp = async (v: FormValues): Promise<boolean> => {
    const needsCode = await auth.signUp(
      v.name ?? '',
      v.email ?? '',
      v.phone ?? '',
      v.password ?? '',
      v.confirm_password ?? '',
    );
    // Reached only when the sign-up did not throw; after a refusal the page keeps its position.
    // The ref is null if the page was closed during the request, so it is checked first.
    if (page.current) scrollToTop(page.current);
    return needsCode;
  };

  // The ref sits on the box that scrolls, because scrollToTop moves that element and not the
  // window. preventDefault keeps the browser from submitting the form itself, which would reload
  // the app. In the code step the terms row gives way to the small spacer, and OtpField is
  // required, so an empty code is stopped on the screen.
  return (
    <Box
      ref={page}
      component="main"
      sx={{ height: '100dvh', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <AuthFrame
        wideInset={() => 100}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        heading={tr.create_account}
        subtitle={tr.reg_subtitle}
        card={
          <FormBuilder formRef={form}>
            <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ gap: '14px' }}>
              <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
                {tr.registration}
              </Typography>
              {otpStep ? <OtpField required /> : <RegistrationFields settings={config.settings} />}
              {terms && !otpStep ? <TNCCheckWidget page={terms} /> : <Box sx={{ height: 10 }} />}
              <SubmitButton onPressed={() => submit(signUp)} isLoading={loading}>
                {otpStep ? tr.verify_otp : tr.registration}
              </SubmitButton>
            </Stack>
          </FormBuilder>
        }
        below={
          <>
            <SocialLoginButtons config={config} />
            <SwitchScreenLine
              question={tr.already_have_account}
              action={tr.login_now}
              onTap={() => RouteName.login.goNamed()}
            />
          </>
        }
      />
    </Box>
  );
}
