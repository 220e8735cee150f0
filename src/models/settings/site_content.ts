/*
 * Turns the server's maps for languages, coupons, content pages and social links into read-only
 * records and back again. Each record is an interface paired with a constant of the same name,
 * which TypeScript allows because types and values have separate namespaces, so one import brings
 * both. The readers rename snake_case keys where needed, and the writers restore them.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

export interface Languages {
  /** The code sent to the server as the API language. */
  readonly code: string;
  readonly image: string;
  readonly name: string;
}

export const Languages = {
  fromMap(map: JsonMap): Languages {
    return { code: Rule.text(map, 'code'), image: Rule.text(map, 'image'), name: Rule.text(map, 'name') };
  },
  toMap(l: Languages): JsonMap {
    return { name: l.name, code: l.code, image: l.image };
  },
  toJson(l: Languages): string {
    // Calls the writer through the constant's name instead of "this", so the method still works
    // when passed on as a bare callback.
    return JSON.stringify(Languages.toMap(l));
  },
};

export interface Coupon {
  readonly code: string;
  readonly discount: number;
  readonly discountType: string;
  readonly name: string;
  readonly uid: string;
}

export const Coupon = {
  fromMap(map: JsonMap): Coupon {
    // The discount goes through the integer reader, so the record is meant to hold a whole number,
    // whatever the discount type says.
    return {
      code: Rule.text(map, 'code'),
      discount: Rule.tolerantInt(map, 'discount'),
      discountType: Rule.text(map, 'discount_type'),
      name: Rule.text(map, 'name'),
      uid: Rule.text(map, 'uid'),
    };
  },
  toMap(c: Coupon): JsonMap {
    return { uid: c.uid, name: c.name, code: c.code, discount: c.discount, discount_type: c.discountType };
  },
};

/** A content page of the site (terms, privacy, about). */
export interface ExtraPagesModel {
  /** The page body as server HTML: show it only through the sanitising view. */
  readonly description: string;
  readonly name: string;
  readonly uid: string;
}

export const ExtraPagesModel = {
  fromMap(map: JsonMap): ExtraPagesModel {
    // Only the uid is required: a page without it fails to read, while a missing name or
    // description becomes an empty text.
    return {
      description: Rule.text(map, 'description'),
      name: Rule.text(map, 'name'),
      uid: Rule.requiredText(map, 'uid'),
    };
  },
  toMap(p: ExtraPagesModel): JsonMap {
    return { uid: p.uid, name: p.name, description: p.description };
  },
  toJson(p: ExtraPagesModel): string {
    return JSON.stringify(ExtraPagesModel.toMap(p));
  },
};

export interface SocialIcon {
  /** The name of the icon in the icon font. */
  readonly icon: string;
  readonly name: string;
  readonly url: string;
}

export const SocialIcon = {
  fromMap(map: JsonMap): SocialIcon {
    // All three texts are required, so an entry lacking any one of them fails instead of giving a
    // partly filled icon.
    return {
      icon: Rule.requiredText(map, 'icon'),
      name: Rule.requiredText(map, 'name'),
      url: Rule.requiredText(map, 'url'),
    };
  },
  toMap(i: SocialIcon): JsonMap {
    return { icon: i.icon, url: i.url, name: i.name };
  },
};
