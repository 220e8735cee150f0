/*
 * Converts a delivery man between the server's snake_case JSON and a read-only value, in both
 * directions. Reading goes top down: plain fields through the Rule readers, then the nested
 * address, the identity documents and the latest message, each through its own fromMap. Writing
 * mirrors that path, so a field added to one direction needs its counterpart in the other.
 */
import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, isJsonObject, Rule } from '@/_core/extensions/value_rules';
import { DeliveryManMessage } from './delivery_man_msg';

/** One identity document a delivery man gave. */
export interface Kyc {
  readonly key: string;
  readonly value: string;
  readonly file: string;
}

export const Kyc = {
  fromMap(map: JsonMap): Kyc {
    return { key: Rule.text(map, 'key'), value: Rule.text(map, 'value'), file: Rule.text(map, 'file') };
  },
  toMap(k: Kyc): JsonMap {
    return { key: k.key, value: k.value, file: k.file };
  },
};

export interface DeliveryManAddress {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

export const DeliveryManAddress = {
  fromMap(map: JsonMap): DeliveryManAddress {
    return {
      latitude: Rule.tolerantNum(map, 'latitude'),
      longitude: Rule.tolerantNum(map, 'longitude'),
      address: Rule.text(map, 'address'),
    };
  },
  toMap(a: DeliveryManAddress): JsonMap {
    return { latitude: a.latitude, longitude: a.longitude, address: a.address };
  },
};

/** A delivery man: a chat partner, and the one who brings an order. */
export interface DeliveryMan {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly username: string;
  readonly phone: string;
  readonly phoneCode: string;
  readonly countryId: number;
  readonly balance: number;
  readonly orderBalance: number;
  readonly isBanned: boolean;
  readonly image: string;
  readonly address: DeliveryManAddress;
  /** In the server's order. */
  readonly kycData: Readonly<Record<string, Kyc>>;
  /**
   * Null when there is no latest message to show; toMap then writes null under the key instead of
   * dropping it.
   */
  readonly latestConversation: DeliveryManMessage | null;
}

/** An object of documents; any other value has none. */
function parseKyc(value: unknown): Record<string, Kyc> {
  // Without this test a value that is not an object would reach Object.entries, which turns a
  // list's positions into keys.
  if (!isJsonObject(value)) return {};
  // Each document stays under the key the server gave it, separate from the `key` text inside the
  // document. The label passed to asObject carries that key, so an entry "passport" is named
  // kyc_data.passport.
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, Kyc.fromMap(asObject(v, `kyc_data.${key}`))]),
  );
}

/**
 * MapEx.converter hands over an untyped value, so it is narrowed to an object before the message
 * reader sees it.
 */
const messageOf = (v: unknown) => DeliveryManMessage.fromMap(asObject(v, 'latest_conversation'));

export const DeliveryMan = {
  // The address must be present as an object, while documents of another shape simply become an
  // empty record.
  fromMap(map: JsonMap): DeliveryMan {
    return {
      id: Rule.tolerantInt(map, 'id'),
      firstName: Rule.text(map, 'first_name'),
      lastName: Rule.text(map, 'last_name'),
      email: Rule.text(map, 'email'),
      username: Rule.text(map, 'username'),
      phone: Rule.text(map, 'phone'),
      phoneCode: Rule.text(map, 'phone_code'),
      countryId: Rule.tolerantInt(map, 'country_id'),
      balance: Rule.tolerantNum(map, 'balance'),
      orderBalance: Rule.tolerantNum(map, 'order_balance'),
      isBanned: Rule.strictBool(map, 'is_banned'),
      image: Rule.text(map, 'image'),
      address: DeliveryManAddress.fromMap(Rule.requiredObject(map, 'address')),
      kycData: parseKyc(map.kyc_data),
      latestConversation: MapEx.converter(map, 'latest_conversation', messageOf),
    };
  },

  // Nested values go through their own toMap, since their field names may differ from the server's
  // keys; documents keep their record keys, so parseKyc can read the result back.
  toMap(d: DeliveryMan): JsonMap {
    return {
      id: d.id,
      first_name: d.firstName,
      last_name: d.lastName,
      email: d.email,
      username: d.username,
      phone: d.phone,
      phone_code: d.phoneCode,
      country_id: d.countryId,
      balance: d.balance,
      order_balance: d.orderBalance,
      is_banned: d.isBanned,
      image: d.image,
      address: DeliveryManAddress.toMap(d.address),
      kyc_data: Object.fromEntries(Object.entries(d.kycData).map(([k, v]) => [k, Kyc.toMap(v)])),
      latest_conversation: d.latestConversation && DeliveryManMessage.toMap(d.latestConversation),
    };
  },
};
