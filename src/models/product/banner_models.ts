import type { JsonMap } from '@/_core/extensions/helper_extension';
import { readDataList, Rule } from '@/_core/extensions/value_rules';

/** A home banner; only its picture is kept. */
export interface BannersData {
  readonly bgImage: string;
}

// Not kept, but a banner whose texts have the wrong kind is a malformed reply.
const CHECKED_TEXTS = ['uid', 'sub_heading', 'sub_heading_2', 'btn_name', 'btn_url'];

export const BannersData = {
  fromMap(map: JsonMap): BannersData {
    for (const key of CHECKED_TEXTS) Rule.text(map, key);
    return { bgImage: Rule.text(map, 'bg_image') };
  },
};

export interface Banners {
  readonly data: readonly BannersData[];
}

export const Banners = {
  fromMap(map: JsonMap): Banners {
    return { data: readDataList(map, BannersData.fromMap) };
  },
};
