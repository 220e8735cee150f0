import { useState, type RefObject } from 'react';
import { hideSoftKeyboard } from '@/_core/common/keyboard';
import { useNotifier } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import type { FormHandle, FormValues } from '@/widgets/form_builder';
import { useSinglePress } from '@/widgets/single_press';

/**
 * The submit of a form that may be answered with a one-time code: the entry (a login or a
 * sign-up, answering whether the server now wants the code), then the code check. After every
 * code check the form is back at its entry, with the code emptied.
 */
export function useCodeStep(form: RefObject<FormHandle | null>) {
  const auth = useNotifier(authCtrlProvider);
  const press = useSinglePress();
  const [otpStep, setOtpStep] = useState(false);
  const [loading, setLoading] = useState(false);

  const submit = (entry: (values: FormValues) => Promise<boolean>) => {
    hideSoftKeyboard();
    press(async () => {
      const values = await form.current?.saveAndValidate();
      if (!values) return;
      setLoading(true);
      if (otpStep) {
        await auth.verifyOTP(values.otp ?? '');
        setOtpStep(false);
        form.current?.form.setValue('otp', '');
      } else {
        setOtpStep(await entry(values));
      }
      setLoading(false);
    });
  };
  return { otpStep, setOtpStep, loading, submit };
}
