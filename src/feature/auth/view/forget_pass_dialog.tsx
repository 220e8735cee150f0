/*
 * Runs a password reset as one dialog with one form whose fields change with the current step. A
 * submit validates the form, sends the request that belongs to the step, and moves on when the
 * server takes it; a refusal leaves the step as it is. The form outlives the steps, so the last
 * request can still send the address and code typed before. Since a request may end after the
 * dialog was closed, a ref records whether it is still shown, and late answers are dropped.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { ScreenContext } from '@/_core/common/screen_context';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { FormBuilder, type FormHandle, type FormValues } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';
import { PassField } from '@/widgets/pass_field';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useSinglePress } from '@/widgets/single_press';
import { OtpField } from './local/otp_field';

/**
 * Chooses the fields, the request and the button's text together; a new step needs a branch in
 * StepFields and send, an entry in submitText, and a place in submit's order.
 */
type Step = 'email' | 'code' | 'password';

const emailCheck = FormChecks.compose(FormChecks.required(), FormChecks.email());

/** "Are you sure?" before a reset under way is dropped: true for yes, none for no. */
function Cancellation({ onAnswer }: { onAnswer: (sure?: true) => void }) {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <Dialog
      open
      onClose={() => onAnswer()}
      aria-labelledby="cancel-reset-title"
      slotProps={{ paper: { sx: { m: '15px' } } }}
    >
      <DialogTitle id="cancel-reset-title">{tr.are_you_sure}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">{tr.confirmCancel}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer()}>{tr.no}</Button>
        <Button
          onClick={() => onAnswer(true)}
          sx={{ bgcolor: cssOf(scheme.error, 0.1), color: cssOf(scheme.error) }}
        >
          {tr.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * `email` is just the address field's initial value; what gets sent is read from the form. The
 * final return serves the 'email' step.
 */
function StepFields({ step, email }: { step: Step; email: string }) {
  const tr = useTexts();
  if (step === 'code') return <OtpField />;
  if (step === 'password') {
    return (
      <>
        <PassField name="password" title={tr.password} autoComplete="new-password" />
        <PassField
          name="password_confirmation"
          title={tr.confirm_password}
          autoComplete="new-password"
          textInputAction="done"
        />
      </>
    );
  }
  return (
    <KTextField
      name="email"
      initialValue={email}
      title={tr.sendToEmailText}
      hint={tr.enterEmail}
      keyboardType="email"
      autofillHints={['email']}
      textInputAction="next"
      validator={emailCheck}
      prefixIcon={<EmailOutlined fontSize="small" />}
    />
  );
}

/**
 * `as const` keeps the literal key names, which lets `tr[submitText[step]]` be type-checked
 * against the texts.
 */
const submitText = { email: 'sendOTP', code: 'verify_otp', password: 'resetPass' } as const;

/**
 * Sets a new password in three steps (the e-mail address that gets a code, the code, the new
 * password) without a login. A tap outside keeps it; cancelling a step under way asks first.
 */
export function ForgetPassDialog({ email, onClose }: { email: string; onClose: () => void }) {
  const tr = useTexts();
  const auth = useNotifier(authCtrlProvider);
  const form = useRef<FormHandle>(null);
  const press = useSinglePress();
  // A ref and not state, because submit reads it after an await, when a state value from its
  // closure would be out of date.
  const shown = useRef(true);
  const [step, setStep] = useState<Step>('email');
  const [loading, setLoading] = useState(false);
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this the ref would stay false and submits would stop after
    // their request.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const close = () => {
    // Cleared before onClose, so an answer arriving between this call and the unmount is ignored
    // too.
    shown.current = false;
    onClose();
  };

  /** Sends the step's request; true when the server took it. */
  const send = (v: FormValues): Promise<boolean> => {
    // Fields not shown yet have no value and fall back to an empty text; in the first step `code`
    // is '' and goes unused.
    const [address, code] = [v.email ?? '', v.otp ?? ''];
    if (step === 'code') return auth.passwordResetVerification(address, code);
    if (step === 'password')
      return auth.resetPassword(address, code, v.password ?? '', v.password_confirmation ?? '');
    return auth.forgetPassword(address);
  };

  const submit = async () => {
    const values = await form.current?.saveAndValidate();
    // Without values, as when a check fails, nothing is sent and the step stays.
    if (!values) return;
    setLoading(true);
    const taken = await send(values);
    // A dialog closed while the request ran is left closed.
    if (!shown.current) return;
    // `step` is the one from the render in which the button was pressed, the same that send used.
    // Loading is left on here, as the dialog is going away.
    if (taken && step === 'password') return close();
    // An accepted address leads from 'email' to 'code', an accepted code from 'code' to
    // 'password'; the last step has already returned above.
    if (taken) setStep(step === 'email' ? 'code' : 'password');
    setLoading(false);
  };

  // In the first step no code has been accepted as sent yet, so there is no progress to confirm
  // losing.
  const cancel = () => (step === 'email' ? close() : setAsking(true));

  return (
    <Dialog
      open
      // A tap outside keeps the dialog; the back key and Escape act as "Cancel".
      onClose={(_, reason) => reason !== 'backdropClick' && cancel()}
      aria-labelledby="reset-password-title"
      slotProps={{ paper: { sx: { m: '30px', width: 'calc(100% - 60px)', maxWidth: 'none' } } }}
    >
      <DialogTitle id="reset-password-title">{tr.resetPass}</DialogTitle>
      <DialogContent>
        <FormBuilder formRef={form}>
          <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ gap: '14px', pt: 1 }}>
            <StepFields step={step} email={email} />
          </Stack>
        </FormBuilder>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={cancel}>{tr.cancel}</Button>
        <Box sx={{ minWidth: 140 }}>
          <SubmitButton height={40} isLoading={loading} onPressed={() => press(submit)}>
            {tr[submitText[step]]}
          </SubmitButton>
        </Box>
      </DialogActions>
      {asking && (
        <Cancellation
          onAnswer={(sure) => {
            setAsking(false);
            // The last request may succeed and close the dialog while the question is open; the
            // check keeps a late "Yes" from calling onClose a second time.
            if (sure && shown.current) close();
          }}
        />
      )}
    </Dialog>
  );
}

/** Opens the password reset over `context`'s screen with the address typed on the login screen. */
export function showForgetPassDialog(context: ScreenContext, email: string): Promise<void> {
  return context.showDialog<void>((close) => <ForgetPassDialog email={email} onClose={close} />);
}
