import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import type { FieldValidator } from './form_builder';
import { FormChecks } from './form_checks';
import { KTextField } from './k_text_field';

/** Required, then at least six characters: the check of every password the app asks for. */
export const passwordCheck: FieldValidator = (v) =>
  FormChecks.compose(FormChecks.required(), FormChecks.minLength(6))(v);

export interface PassFieldProps {
  /** The field's name in the enclosing form ("password", "password_confirmation" …). */
  name: string;
  title: string;
  /** "current-password" where a known password is typed, "new-password" where one is chosen. */
  autoComplete?: 'current-password' | 'new-password';
  validator?: FieldValidator;
  textInputAction?: 'next' | 'done';
}

/**
 * The password input of the account screens: hidden text behind a lock, an eye button that shows
 * and hides it (the next stop after the field), and the password check.
 */
export function PassField({
  name,
  title,
  autoComplete = 'current-password',
  validator = passwordCheck,
  textInputAction = 'next',
}: PassFieldProps) {
  const tr = useTexts();
  const [shown, setShown] = useState(false);
  return (
    <KTextField
      name={name}
      title={title}
      hint="********"
      type={shown ? 'text' : 'password'}
      autofillHints={[autoComplete]}
      textInputAction={textInputAction}
      validator={validator}
      prefixIcon={<LockOutlined fontSize="small" />}
      suffixIcon={
        <IconButton
          edge="end"
          size="small"
          aria-label={shown ? tr.hidePassword : tr.showPassword}
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
        >
          {shown ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
        </IconButton>
      }
    />
  );
}
