/*
 * Reads campaigns, campaign pages and flash deals from fixture data and checks both the round trip
 * through JSON and the line between tolerated and fatal gaps. Missing texts and missing flash deal
 * products have fallbacks, while dates, a campaign page's products object and a deal's banner are
 * required. The last case checks the countdown helper against a fixed clock.
 */
import { catalogue, flashDeal, productPage } from '@mock/fixtures/catalogue';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { timeLeft } from '@/models/misc/iso_date';
import { FlashDeal } from '@/models/product/flash_deal';
import { CampaignDetails, CampaignModel } from './campaign_model';

/**
 * The two times use different forms on purpose: the start has no time zone, the end is ISO text in
 * UTC.
 */
const campaign = {
  uid: 'c-winter',
  name: 'Winter Gear',
  image: 'https://velmoras.test/c.png',
  start_time: '2026-12-01 00:00:00',
  end_time: '2026-12-31T23:59:00.000Z',
};

describe('campaign and flash deal records', () => {
  it('reads a campaign, server date form included, and reads back what it writes', () => {
    const read = CampaignModel.fromMap(campaign);
    expect(read.endTime.toISOString()).toBe('2026-12-31T23:59:00.000Z');
    // `getDate` gives the local day. Had the zoneless text been read as UTC, this would be 30
    // November wherever local time is behind UTC.
    expect(read.startTime.getDate()).toBe(1);
    expect(CampaignModel.fromJson(CampaignModel.toJson(read))).toEqual(read);
    // With just the two dates present, the texts fall back to empty.
    expect(CampaignModel.fromMap({ start_time: campaign.start_time, end_time: campaign.end_time })).toMatchObject({
      uid: '',
      name: '',
      image: '',
    });
  });

  it.each([
    { name: 'no end time', map: { ...campaign, end_time: undefined } },
    { name: 'an end time that is not a date', map: { ...campaign, end_time: 'soon' } },
    { name: 'a start time that is a number', map: { ...campaign, start_time: 1700000000 } },
  ])('fails on a campaign with $name', ({ map }) => {
    // A number is refused even though it could be taken for a timestamp: the date has to arrive as
    // text.
    expect(() => CampaignModel.fromMap(map)).toThrow(JsonReadError);
  });

  it('reads campaign details and fails without an object of products', () => {
    const details = CampaignDetails.fromMap({ campaign, products: productPage(catalogue.slice(0, 3)) });
    expect(details.products.data.map((p) => p.uid)).toEqual(['p-trail-40', 'p-city-sneaker', 'p-stone-mug']);
    // An empty list is not an object, so it is refused here, although a list is fine as the "data"
    // inside that object.
    expect(() => CampaignDetails.fromMap({ campaign, products: [] })).toThrow(JsonReadError);
  });

  it('reads a flash deal keyed by ids in its order and reads back what it writes', () => {
    const deal = FlashDeal.fromMap(flashDeal(new Date('2027-01-01T00:00:00Z')));
    expect(deal.products.length).toBeGreaterThan(2);
    const again = FlashDeal.fromJson(FlashDeal.toJson(deal));
    expect(again).toEqual(deal);
    // JavaScript lists integer-like keys ascending, so key 3 comes before key 9 although it is
    // written second: `catalogue[0]` first, then `catalogue[2]`.
    const keyed = FlashDeal.fromMap({ ...flashDeal(new Date()), products: { data: { 9: catalogue[2], 3: catalogue[0] } } });
    expect(keyed.products.map((p) => p.uid)).toEqual(['p-trail-40', 'p-stone-mug']);
  });

  it.each([
    { name: 'no products', products: undefined },
    { name: 'products that are a text', products: 'none' },
  ])('reads a flash deal with $name as one without products', ({ products }) => {
    // Unlike a campaign page, a flash deal reads unusable products as an empty list.
    expect(FlashDeal.fromMap({ ...flashDeal(new Date()), products }).products).toEqual([]);
  });

  it('fails on a flash deal without a banner', () => {
    expect(() => FlashDeal.fromMap({ ...flashDeal(new Date()), banner_image: null })).toThrow(JsonReadError);
  });

  it('counts no time left for an end already past', () => {
    // The clock is passed in, so the result does not depend on when the test runs. An end one hour
    // back gives 0, not a negative number; one five seconds ahead gives 5000 milliseconds.
    const now = Date.parse('2026-12-21T10:00:00Z');
    expect(timeLeft(new Date('2026-12-21T09:00:00Z'), now)).toBe(0);
    expect(timeLeft(new Date('2026-12-21T10:00:05Z'), now)).toBe(5000);
  });
});
