/*
 * Brings three sources to one flat billing shape: a server map, a saved address and the user's own
 * record. Orders hold the result, and toMap writes it under the keys that fromMap reads, so a
 * stored address can be read again. The conversions build new objects and leave their sources
 * unchanged.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import type { BillingAddress } from '@/models/user/billing_address';
import type { UserModel } from '@/models/user/user_model';

/** Where an order is billed: flat texts, the country, state and city by name. */
export interface BillingInfo {
  readonly address: string;
  readonly city: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | null;
  readonly state: string;
  readonly zip: string;
  readonly country: string;
  readonly latitude: string | null;
  readonly longitude: string | null;
}

export const BillingInfo = {
  fromMap(map: JsonMap): BillingInfo {
    return {
      address: Rule.text(map, 'address'),
      city: Rule.text(map, 'city'),
      email: Rule.text(map, 'email'),
      firstName: Rule.text(map, 'first_name'),
      lastName: Rule.text(map, 'last_name'),
      phone: Rule.optionalText(map, 'phone'),
      state: Rule.text(map, 'state'),
      zip: Rule.text(map, 'zip'),
      country: Rule.text(map, 'country'),
      latitude: Rule.optionalText(map, 'latitude'),
      longitude: Rule.optionalText(map, 'longitude'),
    };
  },

  /** From a saved address: the city, state and country by their names. */
  fromAddress(a: BillingAddress): BillingInfo {
    // A saved address holds city, state and country as optional objects, so each is reduced to its
    // name. A missing one becomes an empty text, since these flat fields cannot be null.
    return {
      address: a.address,
      city: a.city?.name ?? '',
      email: a.email,
      firstName: a.firstName,
      lastName: a.lastName,
      phone: a.phone,
      state: a.state?.name ?? '',
      zip: a.zip,
      country: a.country?.name ?? '',
      latitude: a.latitude,
      longitude: a.longitude,
    };
  },

  /** From the user's own address; the whole name goes into the first name. */
  fromUser(u: UserModel): BillingInfo {
    // City and state are already texts here; only the country is an object that may be missing.
    // The name is not split: "Nadia Rahman" gives that whole text as firstName and an empty
    // lastName.
    return {
      address: u.address.address,
      city: u.address.city,
      email: u.email,
      firstName: u.name,
      lastName: '',
      phone: u.phone,
      state: u.address.state,
      zip: u.address.zip,
      country: u.country?.name ?? '',
      latitude: u.address.latitude,
      longitude: u.address.longitude,
    };
  },

  toMap(b: BillingInfo): JsonMap {
    return {
      address: b.address,
      city: b.city,
      email: b.email,
      first_name: b.firstName,
      last_name: b.lastName,
      phone: b.phone,
      state: b.state,
      zip: b.zip,
      country: b.country,
      latitude: b.latitude,
      longitude: b.longitude,
    };
  },

  fullName(b: BillingInfo): string {
    // The space is written even when lastName is empty, so "Nadia" alone gives "Nadia " with a
    // space at its end.
    return `${b.firstName} ${b.lastName}`;
  },
};
