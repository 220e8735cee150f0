import type { JsonMap } from '@/_core/extensions/helper_extension';
import { MapEx } from '@/_core/extensions/helper_extension';
import { asObject, Rule, textForm } from '@/_core/extensions/value_rules';
import { ShopData } from './shop';
import { SellerMassage } from './seller_massage';

/** A seller's postal address; each part the text form of what the server sent, none when absent. */
export interface Address {
  readonly address: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly zip: string | null;
}

const textOrNone = (map: JsonMap, key: string) => {
  const v = map[key];
  return v === null || v === undefined ? null : textForm(v);
};

export const Address = {
  fromMap(map: JsonMap): Address {
    return {
      address: textOrNone(map, 'address'),
      city: textOrNone(map, 'city'),
      state: textOrNone(map, 'state'),
      zip: textOrNone(map, 'zip'),
    };
  },
};

/** A seller as a chat partner: in the list of conversations and at the head of one. */
export interface Seller {
  /** Also the conversation's key. */
  readonly id: number;
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly rating: number;
  readonly phone: string;
  readonly address: Address | null;
  readonly balance: number;
  /** The address of the seller's picture. */
  readonly image: string;
  readonly shop: ShopData;
  readonly isBanned: boolean;
  readonly latestConversation: SellerMassage | null;
}

/** What a partner without "shop" carries. */
export const DEFAULT_SHOP: JsonMap = {
  id: 0,
  name: 'Store',
  slug: '',
  description: '',
  logo: '',
  banner: '',
  followers: [],
};

/** The partner of a conversation whose reply names none. */
export const DEFAULT_SELLER: JsonMap = {
  id: 0,
  name: 'Store',
  username: '',
  email: '',
  rating: 0,
  phone: '',
  address: null,
  balance: 0,
  image: '',
  shop: DEFAULT_SHOP,
  is_banned: false,
  latest_conversation: null,
};

const latestOf = (v: unknown) => SellerMassage.fromMap(asObject(v, 'latest_conversation'));

export const Seller = {
  fromMap(map: JsonMap): Seller {
    const address = Rule.optionalObject(map, 'address');
    return {
      id: Rule.tolerantInt(map, 'id'),
      name: Rule.text(map, 'name'),
      username: Rule.text(map, 'username'),
      email: Rule.text(map, 'email'),
      rating: Rule.tolerantInt(map, 'rating'),
      phone: Rule.text(map, 'phone'),
      address: address === null ? null : Address.fromMap(address),
      balance: Rule.tolerantInt(map, 'balance'),
      image: Rule.text(map, 'image'),
      shop: ShopData.fromMap(Rule.optionalObject(map, 'shop') ?? DEFAULT_SHOP),
      isBanned: Rule.strictBool(map, 'is_banned'),
      latestConversation: MapEx.converter(map, 'latest_conversation', latestOf),
    };
  },
};
