/*
 * Collects the current password, the new one and its confirmation, and passes them to the auth
 * controller. The form handle validates the fields, supplies their values and resets them, while
 * `busy` drives the button during the call. The view does not look at the outcome: it awaits the
 * update and then clears the form.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { FormBuilder, type FieldValidator, type FormHandle } from '@/widgets/form_builder';
import { KAppBar } from '@/widgets/k_app_bar';
import { PassField, passwordCheck } from '@/widgets/pass_field';

/**
 * Used twice: as the base under the submitted values, so that all three keys are present, and as
 * the state the form is reset to.
 */
const EMPTY = { current_password: '', password: '', password_confirmation: '' };
/**
 * Accepts any value. The current password may be left empty, so it must not go through the length
 * check used for the other two.
 */
const noCheck: FieldValidator = () => null;

/** The logged-in user's password change; the fields are emptied after every attempt. */
export function PasswordChangeView() {
  const tr = useTexts();
  const auth = useNotifier(authCtrlProvider);
  const form = useRef<FormHandle>(null);
  const [busy, setBusy] = useState(false);

  // Compared with the new password as it stands when the check runs, so a later change counts.
  const matches: FieldValidator = (v) =>
    passwordCheck(v) ?? (v === form.current?.values().password ? null : tr.pass_not_match);

  const submit = async () => {
    // Without usable values, after a failed check or with no form attached, the submit stops
    // before the busy flag is set and what was typed stays in place.
    const values = await form.current?.saveAndValidate();
    if (!values) return;
    setBusy(true);
    await auth.updatePassword({ ...EMPTY, ...values });
    setBusy(false);
    // Runs after the await, when the user may already have left the page; the optional call then
    // does nothing.
    form.current?.reset(EMPTY);
  };

  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar
        title={tr.update_password}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      <FormBuilder formRef={form}>
        <Stack sx={{ flex: 1, overflowY: 'auto', p: 2, gap: '20px', '& > *': { flexShrink: 0 } }}>
          <Box>
            <PassField name="current_password" title={tr.current_pass} validator={noCheck} />
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {tr.can_be_empty}
            </Typography>
          </Box>
          <PassField name="password" title={tr.new_pass} autoComplete="new-password" />
          <PassField
            name="password_confirmation"
            title={tr.confirm_password}
            autoComplete="new-password"
            validator={matches}
            textInputAction="done"
          />
          <SubmitButton isLoading={busy} onPressed={() => void submit()}>
            {tr.update}
          </SubmitButton>
        </Stack>
      </FormBuilder>
    </Box>
  );
}
