import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, isJsonObject, Rule } from '@/_core/extensions/value_rules';
import { Country, CountryState, StateCity } from '@/models/settings/country';

/**
 * One saved address of the address book. It has no value equality on purpose: two reads of the
 * same address are two addresses, so a notifier kept per address keeps one per object.
 */
export interface BillingAddress {
  /** None only for the empty (new) address; a server address without one reads as -1. */
  readonly id: number | null;
  /** The label, such as home or office. */
  readonly name: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string | null;
  /** The street address. */
  readonly address: string;
  readonly zip: string;
  readonly country: Country | null;
  readonly state: CountryState | null;
  readonly city: StateCity | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
}

/** The server sends the street either as a text or as an object with the coordinates beside it. */
function parseAddress(value: unknown): { address: string; latitude: string | null; longitude: string | null } {
  if (typeof value === 'string') return { address: value, latitude: null, longitude: null };
  if (!isJsonObject(value)) return { address: '', latitude: null, longitude: null };
  return {
    address: Rule.text(value, 'address'),
    latitude: Rule.optionalText(value, 'latitude'),
    longitude: Rule.optionalText(value, 'longitude'),
  };
}

const countryOf = (v: unknown) => Country.fromMap(asObject(v, 'country'));
const stateOf = (v: unknown) => CountryState.fromMap(asObject(v, 'state'));
const cityOf = (v: unknown) => StateCity.fromMap(asObject(v, 'city'));

/** A form value that replaces a field when it is given. */
function given(map: JsonMap, key: string, old: string): string {
  const v = map[key];
  return v === null || v === undefined ? old : String(v);
}

function givenOrNone(map: JsonMap, key: string, old: string | null): string | null {
  const v = map[key];
  return v === null || v === undefined ? old : String(v);
}

export const BillingAddress = {
  empty: Object.freeze<BillingAddress>({
    id: null,
    name: '',
    firstName: '',
    lastName: '',
    email: '',
    phone: null,
    address: '',
    zip: '',
    country: null,
    state: null,
    city: null,
    latitude: null,
    longitude: null,
  }),

  fromMap(map: JsonMap): BillingAddress {
    const street = parseAddress(map.address);
    return {
      id: MapEx.parseInt(map, 'id', -1),
      name: Rule.text(map, 'name'),
      email: Rule.text(map, 'email'),
      firstName: Rule.text(map, 'first_name'),
      lastName: Rule.text(map, 'last_name'),
      phone: Rule.optionalText(map, 'phone'),
      zip: Rule.text(map, 'zip'),
      country: MapEx.converter(map, 'country', countryOf),
      state: MapEx.converter(map, 'state', stateOf),
      city: MapEx.converter(map, 'city', cityOf),
      ...street,
    };
  },

  toMap(a: BillingAddress): JsonMap {
    return {
      name: a.name,
      first_name: a.firstName,
      last_name: a.lastName,
      address: { address: a.address, latitude: a.latitude, longitude: a.longitude },
      email: a.email,
      phone: a.phone,
      city: a.city && StateCity.toMap(a.city),
      state: a.state && CountryState.toMap(a.state),
      country: a.country && Country.toMap(a.country),
      zip: a.zip,
      id: a.id,
    };
  },

  /** The address with the form's values; the id and the label always stay. Texts are flat here. */
  copyWithMap(a: BillingAddress, map: JsonMap): BillingAddress {
    return {
      id: a.id,
      name: a.name,
      firstName: given(map, 'first_name', a.firstName),
      lastName: given(map, 'last_name', a.lastName),
      email: given(map, 'email', a.email),
      phone: givenOrNone(map, 'phone', a.phone),
      address: given(map, 'address', a.address),
      zip: given(map, 'zip', a.zip),
      latitude: givenOrNone(map, 'latitude', a.latitude),
      longitude: givenOrNone(map, 'longitude', a.longitude),
      country: MapEx.converter(map, 'country', countryOf, a.country),
      state: MapEx.converter(map, 'state', stateOf, a.state),
      city: MapEx.converter(map, 'city', cityOf, a.city),
    };
  },

  /** The blank stays even when a name is missing. */
  fullName(a: BillingAddress): string {
    return `${a.firstName} ${a.lastName}`;
  },

  isNew(a: BillingAddress): boolean {
    return a.id === null;
  },
};
