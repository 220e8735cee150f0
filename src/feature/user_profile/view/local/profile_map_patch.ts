import type { UseFormReturn } from 'react-hook-form';
import type { GeoPosition } from '@/_core/platform/geo_position';
import type { Country } from '@/models/settings/country';
import { wasChecked, type FormValues } from '@/widgets/form_builder';

/**
 * Fills the profile form from a place picked on the map: the address text always, the
 * coordinates when there is a position, and the country when the place has a code (none when no
 * configured country has it), which `onCountry` follows as the drop-down's change would.
 */
export function patchFromPlace(
  form: UseFormReturn<FormValues>,
  countries: readonly Country[],
  onCountry: (country: Country | null) => void,
  place: { position: GeoPosition | null; address: string; countryCode: string | null },
): void {
  // After a first check, patched fields show their new verdict at once, as typed ones do.
  const opts = { shouldDirty: true, shouldValidate: wasChecked(form.control) };
  form.setValue('address', place.address, opts);
  if (place.position) {
    form.setValue('latitude', String(place.position.latitude), opts);
    form.setValue('longitude', String(place.position.longitude), opts);
  }
  if (place.countryCode !== null) {
    const country = countries.find((c) => c.code === place.countryCode) ?? null;
    form.setValue('country_id', country ? String(country.id) : '', opts);
    onCountry(country);
  }
}
