import type { JsonMap } from '@/_core/extensions/helper_extension';
import { NameMap } from '@/models/misc/localized_name';
import { decodeObject, readDataList, Rule } from '@/_core/extensions/value_rules';

export interface CategoriesData {
  readonly uid: string;
  /** The category's names by language; `CategoriesData.name` picks the one to show. */
  readonly names: NameMap;
  readonly image: string;
}

export const CategoriesData = {
  fromMap(map: JsonMap): CategoriesData {
    return {
      uid: Rule.text(map, 'uid'),
      names: NameMap.fromValue(map.name, 'name'),
      image: Rule.text(map, 'image'),
    };
  },

  fromJson(text: string): CategoriesData {
    return CategoriesData.fromMap(decodeObject(text, 'the category'));
  },

  toMap(c: CategoriesData): JsonMap {
    return { uid: c.uid, name: { ...c.names }, image: c.image };
  },

  toJson(c: CategoriesData): string {
    return JSON.stringify(CategoriesData.toMap(c));
  },

  /** The name in `lang` (the API language), else the first name given, else "N/A". */
  name(c: CategoriesData, lang: string | null): string {
    return NameMap.shown(c.names, lang);
  },
};

export interface CategoriesBase {
  readonly data: readonly CategoriesData[];
}

export const CategoriesBase = {
  fromMap(map: JsonMap): CategoriesBase {
    return { data: readDataList(map, CategoriesData.fromMap) };
  },
};
