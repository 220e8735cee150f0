/*
 * Turns a digital product's custom fields into inputs, each registered under its `dataName` with
 * the form around it. A select becomes a group of checkboxes whose value is a list of ticked
 * options, while the other types share one text field that differs in rows, keyboard and filter.
 * The form's values therefore mix texts and lists, and code that reads them must expect both.
 */
import { Box, Checkbox, FormControlLabel, FormGroup, FormHelperText, Stack, Typography } from '@mui/material';
import { useController } from 'react-hook-form';
import { TextEx } from '@/_core/extensions/text_extension';
import { type CustomInfo, KFieldType } from '@/models/product/custom_info';
import { useEnclosingForm } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';
import { useTexts } from '@/widgets/texts';

/** A select field's options: its value split at every ",", kept as written (blanks included). */
export function selectOptions(info: CustomInfo): string[] {
  // Nothing is trimmed or dropped: `S, M,` gives "S", " M" with its space, and a blank third
  // option. A null value gives no options.
  return info.dataValue == null ? [] : info.dataValue.split(',');
}

/**
 * Removes whatever is not a digit, signs and decimal points included: `-1.5` becomes `15`.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

function Label({ info }: { info: CustomInfo }) {
  return TextEx.markAsRequired(<Typography variant="body2" component="span">{info.dataLabel}</Typography>, info.dataRequired);
}

/** Ticked options, as a list under the field's name; a required group needs one. */
function CheckGroup({ info }: { info: CustomInfo }) {
  const form = useEnclosingForm();
  if (!form) throw new Error('A custom field stands inside a form');
  const { field, fieldState } = useController({
    control: form.control,
    name: info.dataName,
    // The form's values are texts; this one field holds the list of ticked options.
    defaultValue: [] as unknown as string,
    rules: {
      // The list is tested by its length, because an empty array is truthy. The message is
      // borrowed by running the text rule on a blank text; should that give null, `false` still
      // fails the field, without a message.
      validate: (v) => !info.dataRequired || (v as unknown as string[]).length > 0 || (FormChecks.required()('') ?? false),
    },
  });
  const ticked = field.value as unknown as string[];
  // Ticked options stand in the order of ticking, not of the options. They are matched by text, so
  // with `A,B,A` both "A" boxes tick and untick together; the index in the key keeps the two apart
  // for React.
  const toggle = (option: string, on: boolean) =>
    field.onChange((on ? [...ticked, option] : ticked.filter((o) => o !== option)) as unknown as string);
  return (
    <Box role="group" aria-label={info.dataLabel}>
      <Label info={info} />
      <FormGroup>
        {selectOptions(info).map((option, i) => (
          <FormControlLabel
            key={`${option}-${i}`}
            label={option}
            control={<Checkbox checked={ticked.includes(option)} onChange={(_, on) => toggle(option, on)} />}
          />
        ))}
      </FormGroup>
      {fieldState.error && <FormHelperText error>{fieldState.error.message}</FormHelperText>}
    </Box>
  );
}

function Field({ info }: { info: CustomInfo }) {
  if (info.type === KFieldType.select) return <CheckGroup info={info} />;
  return (
    <KTextField
      name={info.dataName}
      title={<Label info={info} />}
      validator={info.dataRequired ? FormChecks.required() : undefined}
      maxLines={info.type === KFieldType.textarea ? 4 : 1}
      keyboardType={info.type === KFieldType.number ? 'numeric' : info.type === KFieldType.textarea ? 'text' : undefined}
      inputFilter={info.type === KFieldType.number ? digitsOnly : undefined}
    />
  );
}

/** The fields a digital product's buyer fills in, inside the purchase form; nothing without any. */
export function CustomFieldsWidget({ customInformation }: { customInformation: Readonly<Record<string, CustomInfo>> }) {
  const tr = useTexts();
  // Fields follow the record's key order, in which JavaScript puts integer-like keys first,
  // ascending.
  const fields = Object.values(customInformation);
  if (fields.length === 0) return null;
  return (
    <Stack sx={{ gap: '10px' }}>
      <Typography variant="subtitle1" component="h3">
        {tr.productOptions}
      </Typography>
      {fields.map((info) => (
        <Field key={info.dataName} info={info} />
      ))}
    </Stack>
  );
}
