import type { JsonMap } from '@/_core/extensions/helper_extension';
import { NameMap } from '@/models/misc/localized_name';
import { decodeObject, readDataList, Rule } from '@/_core/extensions/value_rules';

export interface BrandData {
  readonly uid: string;
  /** The brand's names by language; `BrandData.name` picks the one to show. */
  readonly names: NameMap;
  readonly logo: string;
}

export const BrandData = {
  fromMap(map: JsonMap): BrandData {
    return {
      uid: Rule.text(map, 'uid'),
      names: NameMap.fromValue(map.name, 'name'),
      logo: Rule.text(map, 'logo'),
    };
  },

  fromJson(text: string): BrandData {
    return BrandData.fromMap(decodeObject(text, 'the brand'));
  },

  toMap(b: BrandData): JsonMap {
    return { uid: b.uid, name: { ...b.names }, logo: b.logo };
  },

  toJson(b: BrandData): string {
    return JSON.stringify(BrandData.toMap(b));
  },

  /** The name in `lang` (the API language), else the first name given, else "N/A". */
  name(b: BrandData, lang: string | null): string {
    return NameMap.shown(b.names, lang);
  },
};

export interface Brands {
  readonly data: readonly BrandData[];
}

export const Brands = {
  fromMap(map: JsonMap): Brands {
    return { data: readDataList(map, BrandData.fromMap) };
  },
};
