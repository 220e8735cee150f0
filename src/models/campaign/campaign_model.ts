/*
 * Turns server or cached JSON into campaign records and writes a campaign back. `CampaignDetails`
 * builds on `CampaignModel` for the campaign and on `PagedItem` for its products, so an error in
 * either part fails the whole page.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { decodeObject, Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { requiredDate } from '@/models/misc/iso_date';
import { ProductsData } from '@/models/product/product_models';

/** A time-limited promotion with its own picture and product list. */
export interface CampaignModel {
  readonly uid: string;
  readonly name: string;
  readonly image: string;
  readonly startTime: Date;
  readonly endTime: Date;
}

export const CampaignModel = {
  fromMap(map: JsonMap): CampaignModel {
    // Both dates are required, and a missing or unreadable one throws.
    return {
      uid: Rule.text(map, 'uid'),
      name: Rule.text(map, 'name'),
      image: Rule.text(map, 'image'),
      startTime: requiredDate(map, 'start_time'),
      endTime: requiredDate(map, 'end_time'),
    };
  },

  fromJson(text: string): CampaignModel {
    return CampaignModel.fromMap(decodeObject(text, 'the campaign'));
  },

  toMap(c: CampaignModel): JsonMap {
    // `toISOString` writes UTC, so a zoneless start time comes back as different text but the same
    // instant. It throws on an invalid `Date`.
    return {
      end_time: c.endTime.toISOString(),
      image: c.image,
      name: c.name,
      start_time: c.startTime.toISOString(),
      uid: c.uid,
    };
  },

  toJson(c: CampaignModel): string {
    return JSON.stringify(CampaignModel.toMap(c));
  },
};

/** A campaign's page: the campaign and one page of its products. */
export interface CampaignDetails {
  readonly campaign: CampaignModel;
  readonly products: PagedItem<ProductsData>;
}

export const CampaignDetails = {
  fromMap(map: JsonMap): CampaignDetails {
    // `PagedItem.objects` makes a product that is not an object an error instead of skipping it.
    return {
      campaign: CampaignModel.fromMap(Rule.requiredObject(map, 'campaign')),
      products: PagedItem.fromMap(Rule.requiredObject(map, 'products'), PagedItem.objects(ProductsData.fromMap)),
    };
  },
};
