import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { useId, useState, type HTMLAttributes, type ReactNode } from 'react';
import { useController, type UseFormReturn } from 'react-hook-form';
import { useEnclosingForm, wasChecked, type FieldValidator, type FormValues } from './form_builder';

export interface KTextFieldProps {
  title: ReactNode;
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
  /** An icon inside the field, before the text. */
  prefixIcon?: ReactNode;
  /** A control inside the field, after the text (a show-password button). */
  suffixIcon?: ReactNode;
  maxLines?: number;
  /** The HTML input type ("password", "email" …). */
  type?: string;
  /** Keeps only the characters it returns (digits only, for example). */
  inputFilter?: (text: string) => string;
  disabled?: boolean;
}

interface FieldState {
  value: string;
  /** Lets the form focus (and so scroll to) the field. */
  inputRef?: (el: HTMLInputElement | null) => void;
  error: string | null;
  onChange: (text: string) => void;
  onBlur?: () => void;
}

function useFormField(form: UseFormReturn<FormValues>, props: KTextFieldProps): FieldState {
  const { field, fieldState } = useController({
    control: form.control,
    name: props.name,
    defaultValue: props.initialValue ?? '',
    rules: { validate: (v: string) => props.validator?.(v ?? '') ?? true },
  });
  return {
    value: field.value ?? '',
    inputRef: field.ref,
    error: fieldState.error?.message ?? null,
    onChange: (text) => {
      field.onChange(text);
      if (wasChecked(form.control)) void form.trigger(props.name);
    },
    onBlur: field.onBlur,
  };
}

function useLocalField(props: KTextFieldProps): FieldState {
  const [value, setValue] = useState(props.initialValue ?? '');
  return { value, error: null, onChange: setValue };
}

function FieldView({ props, field }: { props: KTextFieldProps; field: FieldState }) {
  const id = useId();
  const {
    title,
    name,
    hint,
    keyboardType,
    textInputAction,
    autofillHints = [],
    trailing,
    prefixIcon,
    suffixIcon,
    maxLines = 1,
  } = props;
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
          type={props.type}
          value={field.value}
          inputRef={field.inputRef}
          disabled={props.disabled}
          onChange={(e) =>
            field.onChange(props.inputFilter ? props.inputFilter(e.target.value) : e.target.value)
          }
          onBlur={field.onBlur}
          placeholder={hint}
          error={field.error !== null}
          helperText={field.error ?? undefined}
          multiline={maxLines > 1}
          rows={maxLines > 1 ? maxLines : undefined}
          fullWidth
          size="small"
          slotProps={{
            input: {
              startAdornment: prefixIcon && <InputAdornment position="start">{prefixIcon}</InputAdornment>,
              endAdornment: suffixIcon && <InputAdornment position="end">{suffixIcon}</InputAdornment>,
            },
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

function FormTextField({ form, props }: { form: UseFormReturn<FormValues>; props: KTextFieldProps }) {
  return <FieldView props={props} field={useFormField(form, props)} />;
}

function LocalTextField({ props }: { props: KTextFieldProps }) {
  return <FieldView props={props} field={useLocalField(props)} />;
}

/** A titled text field that the enclosing `FormBuilder` collects under its name. */
export function KTextField(props: KTextFieldProps) {
  const form = useEnclosingForm();
  return form ? <FormTextField form={form} props={props} /> : <LocalTextField props={props} />;
}
