import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, isJsonObject, readObjects, Rule } from '@/_core/extensions/value_rules';
import { Country } from '@/models/settings/country';
import { AddressModel } from './address_model';
import { BillingAddress } from './billing_address';

/** The signed-in user as the dashboard reports it. */
export interface UserModel {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  /** The picture's URL. */
  readonly image: string;
  readonly address: AddressModel;
  /** The saved addresses of the address book. */
  readonly billingAddress: readonly BillingAddress[];
  readonly country: Country | null;
  readonly balance: number;
  readonly point: number;
  /** A picture picked on the profile form, not yet uploaded; never stored. */
  readonly imageFile: File | null;
}

/** Only a `data` list gives saved addresses; any other shape gives none. */
function readSaved(map: JsonMap): BillingAddress[] {
  const wrapper = map.billing_address;
  const data = isJsonObject(wrapper) ? wrapper.data : undefined;
  return Array.isArray(data) ? readObjects(data, 'billing_address.data', BillingAddress.fromMap) : [];
}

const countryOf = (v: unknown) => Country.fromMap(asObject(v, 'country'));

const text = (map: JsonMap, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');

export const UserModel = {
  empty: Object.freeze<UserModel>({
    id: 0,
    uid: '',
    name: '',
    username: '',
    email: '',
    phone: '',
    image: '',
    address: AddressModel.empty,
    billingAddress: [],
    country: null,
    balance: 0,
    point: 0,
    imageFile: null,
  }),

  fromMap(map: JsonMap): UserModel {
    return {
      id: MapEx.parseInt(map, 'id'),
      uid: Rule.text(map, 'uid'),
      name: Rule.text(map, 'name'),
      username: Rule.text(map, 'username'),
      email: Rule.text(map, 'email'),
      phone: Rule.text(map, 'phone'),
      image: Rule.text(map, 'image'),
      address: AddressModel.fromMap(Rule.requiredObject(map, 'address')),
      billingAddress: readSaved(map),
      country: MapEx.converter(map, 'country', countryOf),
      balance: MapEx.parseNum(map, 'balance'),
      point: MapEx.parseNum(map, 'point'),
      imageFile: null,
    };
  },

  toMap(u: UserModel): JsonMap {
    return {
      address: AddressModel.toMap(u.address),
      email: u.email,
      image: u.image,
      name: u.name,
      phone: u.phone,
      uid: u.uid,
      username: u.username,
      id: u.id,
      billing_address: { data: u.billingAddress.map(BillingAddress.toMap) },
      country: u.country && Country.toMap(u.country),
      balance: u.balance,
      point: u.point,
    };
  },

  /** The body of the profile update. */
  toPostMap(u: UserModel): JsonMap {
    return {
      name: u.name,
      username: u.username,
      phone: u.phone,
      ...AddressModel.toMap(u.address),
      country_id: u.country?.id ?? null,
    };
  },

  /** A user made from the profile form's flat values. */
  fromFlatMap(map: JsonMap): UserModel {
    return {
      ...UserModel.empty,
      address: {
        address: text(map, 'address'),
        city: text(map, 'city'),
        state: text(map, 'state'),
        zip: text(map, 'zip'),
        latitude: text(map, 'latitude'),
        longitude: text(map, 'longitude'),
      },
      email: text(map, 'email'),
      name: text(map, 'name'),
      phone: text(map, 'phone'),
      username: text(map, 'username'),
    };
  },

  /** `country` and `imageFile` are given as functions, so that "none" can be set on purpose. */
  copyWith(
    u: UserModel,
    changes: { image?: string; country?: () => Country | null; imageFile?: () => File | null } = {},
  ): UserModel {
    return {
      ...u,
      image: changes.image ?? u.image,
      country: changes.country ? changes.country() : u.country,
      imageFile: changes.imageFile ? changes.imageFile() : u.imageFile,
    };
  },

  /** The id, the saved addresses, the country, the points and a picked picture do not count. */
  equals(a: UserModel, b: UserModel): boolean {
    return (
      AddressModel.equals(a.address, b.address) &&
      a.email === b.email &&
      a.image === b.image &&
      a.name === b.name &&
      a.phone === b.phone &&
      a.uid === b.uid &&
      a.username === b.username &&
      a.balance === b.balance
    );
  },
};
