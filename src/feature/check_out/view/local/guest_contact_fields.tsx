/*
 * Collects a guest's e-mail and phone and, when countries are given, a country, state and city in
 * three dependent dropdowns. The chosen ids live in the enclosing form as strings; this component
 * watches them to work out which states and cities to offer. Picking a higher level clears the
 * levels below it, so the form cannot keep a city from another country.
 */
import { MenuItem, TextField, Typography, Box } from '@mui/material';
import { useId } from 'react';
import { useController } from 'react-hook-form';
import { useTexts } from '@/_core/l10n/tr';
import type { Country } from '@/models/settings/country';
import type { BillingAddress } from '@/models/user/billing_address';
import { useEnclosingForm } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';
import { FieldGroup } from './billing_address_fields';

const required = FormChecks.required();
/**
 * The required check is listed ahead of the format check, so that an empty field is covered as
 * well as a malformed address.
 */
const email = FormChecks.compose(required, FormChecks.email());

/**
 * The part of a country, state or city that a dropdown needs, so one component serves all three.
 */
interface Option {
  readonly id: number;
  readonly name: string;
}

/**
 * A dropdown tied to the form by its name. An empty string means nothing is chosen, and an id of
 * 18 is stored as "18".
 */
function SelectField({
  name,
  title,
  options,
  initial,
  onPicked,
}: {
  name: string;
  initial?: number;
  title: string;
  options: readonly Option[];
  onPicked?: () => void;
}) {
  const id = useId();
  // Must be rendered inside a form: the assertion hides a missing one from the type checker, and
  // the next lines would then throw.
  const form = useEnclosingForm()!;
  // The required check returns a message or nothing, while react-hook-form expects true for a
  // valid value, hence the fallback to true.
  const { field, fieldState } = useController({
    control: form.control,
    name,
    defaultValue: initial === undefined ? '' : String(initial),
    // A country without states, or a state without cities, asks for nothing more.
    rules: { validate: (v: string) => (options.length === 0 ? true : (required(v ?? '') ?? true)) },
  });
  return (
    <Box>
      <Typography component="label" id={`${id}-label`} variant="body2">
        {title}
      </Typography>
      <TextField
        select
        fullWidth
        size="small"
        name={name}
        value={field.value ?? ''}
        inputRef={field.ref}
        onChange={(e) => {
          // The new value is stored before onPicked runs, so the dependent fields are cleared with
          // the new choice already in the form.
          field.onChange(e.target.value);
          onPicked?.();
        }}
        error={fieldState.error !== undefined}
        helperText={fieldState.error?.message}
        slotProps={{ select: { labelId: `${id}-label`, displayEmpty: true } }}
        sx={{ mt: 0.5 }}
      >
        <MenuItem value="" disabled>
          {title}
        </MenuItem>
        {options.map((o) => (
          <MenuItem key={o.id} value={String(o.id)}>
            {o.name}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * Null countries leave out the location group altogether. An empty list still draws it, but with
 * nothing to pick, so it does not block the form.
 */
export interface GuestContactFieldsProps {
  /** The configuration's countries, shown when the shipping charge depends on the place. */
  countries: readonly Country[] | null;
  /** What the guest gave before. */
  initial?: BillingAddress | null;
}

/**
 * The guest's e-mail and phone, which the order needs, and, where shipping is priced by the
 * place, its country, state and city ("country_id", "state_id", "city_id") from the configuration.
 */
export function GuestContactFields({ countries, initial = null }: GuestContactFieldsProps) {
  const tr = useTexts();
  const form = useEnclosingForm()!;
  // Watching makes the component render again on each pick, which refreshes the options below.
  const countryId = form.watch('country_id');
  const stateId = form.watch('state_id');
  // Ids are numbers in the configuration but strings in the form, so they are compared as strings:
  // "18" finds the country with id 18. With nothing picked there is no match, the state and city
  // lists are empty, and the country is the one dropdown that reports an error.
  const country = countries?.find((c) => String(c.id) === countryId);
  const state = country?.states.find((s) => String(s.id) === stateId);
  return (
    <>
      <FieldGroup title={tr.contact}>
        <KTextField
          name="email"
          initialValue={initial?.email}
          title={tr.email}
          hint={tr.email}
          keyboardType="email"
          validator={email}
          textInputAction="next"
          autofillHints={['email']}
        />
        <KTextField
          name="phone"
          initialValue={initial?.phone ?? undefined}
          title={tr.phone}
          hint={tr.phone}
          keyboardType="tel"
          validator={required}
          textInputAction="next"
          autofillHints={['tel']}
        />
      </FieldGroup>
      {countries && (
        <FieldGroup title={tr.selectLocation}>
          <SelectField
            name="country_id"
            initial={initial?.country?.id}
            title={tr.selectCountry}
            options={countries}
            onPicked={() => {
              // Both levels are cleared here, because setting the state from code does not trigger
              // the state dropdown's own onPicked. Otherwise a move from country 1 with state 7 to
              // country 2 would still submit state 7.
              form.setValue('state_id', '');
              form.setValue('city_id', '');
            }}
          />
          <SelectField
            name="state_id"
            initial={initial?.state?.id}
            title={tr.selectState}
            options={country?.states ?? []}
            onPicked={() => form.setValue('city_id', '')}
          />
          <SelectField
            name="city_id"
            initial={initial?.city?.id}
            title={tr.selectCity}
            options={state?.cities ?? []}
          />
        </FieldGroup>
      )}
    </>
  );
}
