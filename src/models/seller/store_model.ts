/*
 * Converts a store between decoded JSON and a typed, read-only record. Text enters through
 * fromJson, which decodes it and hands the object to fromMap; toJson takes the way back through
 * toMap. Snake-case keys such as total_products exist only in the maps. The two directions are not
 * symmetric: the password and its switch are written out, but fromMap sets both to fixed values.
 */
import { intFromAny, type JsonMap } from '@/_core/extensions/helper_extension';
import { decodeObject, JsonReadError, kindOf, Rule } from '@/_core/extensions/value_rules';

/** A seller's store, as the home reply, products and store pages carry it. */
export interface StoreModel {
  readonly name: string;
  readonly banner: string;
  /** Also the id of the store's seller. */
  readonly id: number;
  readonly logo: string;
  readonly rating: number;
  readonly totalProducts: number;
  readonly email: string;
  readonly phone: string;
  readonly createdAt: string;
  readonly shortDetails: string;
  /**
   * Read from its own key, not counted from followers, so the two can disagree.
   */
  readonly totalFollowers: number;
  /** Ids of the users who follow the store. */
  readonly followers: readonly number[];
  readonly link: string;
  readonly whatsappNumber: string | null;
  readonly isWhatsappOrderActive: boolean;
  /**
   * Null after any fromMap, so a value set on a copy is lost on a trip through toJson and
   * fromJson.
   */
  readonly password: string | null;
  readonly isPasswordProtected: boolean;
}

/**
 * A missing or null list means no followers, while any other value that is not a list throws: {
 * followers: null } gives [], but { followers: 5 } fails the whole store.
 */
function readFollowers(map: JsonMap): number[] {
  const value = map.followers;
  if (value == null) return [];
  if (!Array.isArray(value)) {
    throw new JsonReadError(`Expected "followers" to be a list, but it was ${kindOf(value)}`);
  }
  return value.map(intFromAny);
}

export const StoreModel = {
  /** Whether a store asks for a password is asked of the server on opening, so it is never read. */
  fromMap(map: JsonMap): StoreModel {
    return {
      name: Rule.text(map, 'name'),
      banner: Rule.text(map, 'banner'),
      id: Rule.tolerantInt(map, 'id'),
      logo: Rule.text(map, 'logo'),
      rating: Rule.tolerantInt(map, 'rating'),
      totalProducts: Rule.tolerantInt(map, 'total_products'),
      email: Rule.text(map, 'email'),
      phone: Rule.text(map, 'phone'),
      createdAt: Rule.text(map, 'created_at'),
      shortDetails: Rule.text(map, 'short_details'),
      totalFollowers: Rule.tolerantInt(map, 'total_followers'),
      followers: readFollowers(map),
      link: Rule.text(map, 'link'),
      whatsappNumber: Rule.optionalText(map, 'whatsapp_number'),
      isWhatsappOrderActive: Rule.tolerantBool(map, 'is_whatsapp_order_active'),
      password: null,
      isPasswordProtected: false,
    };
  },

  fromJson(text: string): StoreModel {
    return StoreModel.fromMap(decodeObject(text, 'the store'));
  },

  // Followers are copied, so changing the list in the map leaves the model's own list alone.
  toMap(s: StoreModel): JsonMap {
    return {
      name: s.name,
      banner: s.banner,
      id: s.id,
      logo: s.logo,
      rating: s.rating,
      total_products: s.totalProducts,
      email: s.email,
      phone: s.phone,
      created_at: s.createdAt,
      short_details: s.shortDetails,
      followers: [...s.followers],
      total_followers: s.totalFollowers,
      link: s.link,
      is_whatsapp_order_active: s.isWhatsappOrderActive,
      whatsapp_number: s.whatsappNumber,
      password: s.password,
      is_password_protected: s.isPasswordProtected,
    };
  },

  toJson(s: StoreModel): string {
    return JSON.stringify(StoreModel.toMap(s));
  },
};
