import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** The user's own address, as the profile form edits it. */
export interface AddressModel {
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly latitude: string | null;
  readonly longitude: string | null;
}

export const AddressModel = {
  /** Unlike a read address, the empty one has empty coordinates rather than none. */
  empty: Object.freeze<AddressModel>({ address: '', city: '', state: '', zip: '', latitude: '', longitude: '' }),

  fromMap(map: JsonMap): AddressModel {
    return {
      address: Rule.text(map, 'address'),
      city: Rule.text(map, 'city'),
      state: Rule.text(map, 'state'),
      zip: Rule.text(map, 'zip'),
      latitude: Rule.optionalText(map, 'latitude'),
      longitude: Rule.optionalText(map, 'longitude'),
    };
  },

  toMap(a: AddressModel): JsonMap {
    return {
      address: a.address,
      city: a.city,
      state: a.state,
      zip: a.zip,
      latitude: a.latitude,
      longitude: a.longitude,
    };
  },

  /** The coordinates do not count: a moved pin on the same street is the same address. */
  equals(a: AddressModel, b: AddressModel): boolean {
    return a.address === b.address && a.city === b.city && a.state === b.state && a.zip === b.zip;
  },
};
