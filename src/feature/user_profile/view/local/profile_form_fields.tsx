/*
 * Connects the profile form's country choice and coordinates to the enclosing react-hook-form.
 * Each field registers under its own name through `useController`, so values set from outside, as
 * the map patch does with `setValue`, show up here and are submitted with the rest. The country is
 * also reported as an object through `onChanged`, because the form itself carries only its id as
 * text.
 */
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { useController } from 'react-hook-form';
import { useTexts } from '@/_core/l10n/tr';
import type { Country } from '@/models/settings/country';
import { useEnclosingForm, wasChecked } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';

/**
 * Gives a message for a missing value and nothing otherwise; the rule below turns nothing into
 * `true`, which react-hook-form reads as valid.
 */
const required = FormChecks.required();

/** The country choice of the form, named "country_id"; its value is the country's id as text. */
export function CountryField({
  countries,
  initial,
  onChanged,
}: {
  countries: readonly Country[];
  /**
   * Used only as the field's default, so a later change of this prop does not replace what the
   * form already holds.
   */
  initial: Country | null;
  onChanged: (country: Country | null) => void;
}) {
  const tr = useTexts();
  // The `!` makes an enclosing form a precondition: without one, reading `form.control` fails.
  const form = useEnclosingForm()!;
  const { field, fieldState } = useController({
    control: form.control,
    name: 'country_id',
    defaultValue: initial ? String(initial.id) : '',
    rules: { validate: (v: string) => required(v ?? '') ?? true },
  });
  return (
    <TextField
      select
      size="small"
      fullWidth
      label={tr.selectCountry}
      name={field.name}
      inputRef={field.ref}
      value={field.value ?? ''}
      onChange={(e) => {
        // The form takes the new value first, so that the check two steps on judges this choice
        // and not the previous one.
        field.onChange(e.target.value);
        // Ids are compared as text because the menu's values are text: "7" finds the country with
        // id 7. No match reports null.
        onChanged(countries.find((c) => String(c.id) === e.target.value) ?? null);
        // Before the first check a choice shows no verdict; afterwards the message is renewed with
        // every change.
        if (wasChecked(form.control)) void form.trigger('country_id');
      }}
      onBlur={field.onBlur}
      error={fieldState.error !== undefined}
      helperText={fieldState.error?.message}
    >
      {countries.map((c) => (
        <MenuItem key={c.id} value={String(c.id)}>
          {c.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Registers a value that the user cannot type: it changes only through the form, and the caption
 * follows it.
 */
function Coordinate({ name, prefix, initial }: { name: string; prefix: string; initial: string | null }) {
  const form = useEnclosingForm()!;
  // A null start becomes the empty string, shown as "Lat: --"; "23.7509" shows as "Lat: 23.7509".
  // Zero arrives as the text "0", which is truthy, and so is shown as a real coordinate.
  const { field } = useController({ control: form.control, name, defaultValue: initial ?? '' });
  return <Typography variant="caption">{`${prefix}${field.value ? field.value : '--'}`}</Typography>;
}

/** The picked coordinates, carried by the form but not shown: the row keeps its place, invisibly. */
export function HiddenCoordinates({
  latitude,
  longitude,
}: {
  latitude: string | null;
  longitude: string | null;
}) {
  return (
    <Box aria-hidden sx={{ opacity: 0, display: 'flex', gap: 2 }}>
      <Coordinate name="latitude" prefix="Lat: " initial={latitude} />
      <Coordinate name="longitude" prefix="Lng: " initial={longitude} />
    </Box>
  );
}
