import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { useFormRegistry, type FieldValidator } from './form_builder';

export interface KTextFieldProps {
  title: string;
  /** The field's name in the enclosing form ("first_name", "email", "zip" …). */
  name: string;
  hint?: string;
  initialValue?: string;
  /** The on-screen keyboard to show. */
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  textInputAction?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  validator?: FieldValidator;
  /** Autofill hints as HTML `autocomplete` tokens; the first one is offered to the browser. */
  autofillHints?: readonly string[];
  trailing?: ReactNode;
  maxLines?: number;
}

/** A titled form field that the enclosing `FormBuilder` collects under its name. */
export function KTextField({
  title,
  name,
  hint,
  initialValue,
  keyboardType,
  textInputAction,
  validator,
  autofillHints = [],
  trailing,
  maxLines = 1,
}: KTextFieldProps) {
  const id = useId();
  const form = useFormRegistry();
  const [value, setValue] = useState(initialValue ?? '');
  const [error, setError] = useState<string | null>(null);
  // Once the form has asked, errors follow every change instead of waiting for the next submit.
  const checked = useRef(false);
  const current = useRef({ value, validator });
  current.current = { value, validator };

  useEffect(
    () =>
      form?.register(name, {
        value: () => current.current.value,
        validate: () => {
          checked.current = true;
          const message = current.current.validator?.(current.current.value) ?? null;
          setError(message);
          return message === null;
        },
      }),
    [form, name],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="label" htmlFor={id} variant="body2">
        {title}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: 'flex', width: '100%', alignItems: 'flex-start', gap: '8px' }}>
        <TextField
          id={id}
          name={name}
          value={value}
          onChange={(e) => {
            setValue(e.target.value);
            if (checked.current) setError(validator?.(e.target.value) ?? null);
          }}
          placeholder={hint}
          error={error !== null}
          helperText={error ?? undefined}
          multiline={maxLines > 1}
          rows={maxLines > 1 ? maxLines : undefined}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: {
              inputMode: keyboardType,
              enterKeyHint: textInputAction,
              autoComplete: autofillHints[0] ?? 'off',
            },
          }}
        />
        {trailing}
      </Box>
    </Box>
  );
}
