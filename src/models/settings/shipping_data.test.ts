/*
 * Checks the reading, writing and comparing of shipping methods, the matching of an amount to a
 * price band, and the codes of the shop-wide option. Four methods are read from the fixture once,
 * while the module loads, and the tests share them without changing them. The remaining cases come
 * from tables of small hand-written maps and amounts, so a new edge case is usually one more row.
 */
import shipping from '@mock/fixtures/shipping_data.json';
import {
  ShippingCarrierType,
  ShippingData,
  ShippingPriceConfig,
  ShippingType,
  ShippingTypeCode,
} from './shipping_data';
import { JsonReadError } from '@/_core/extensions/value_rules';

/**
 * The names are bound by position, so the fixture's order matters: moving an entry there gives
 * these names to other methods. A read that throws here stops the file before its tests run.
 */
const [standard, freight, pickup, courier] = shipping.data.map((s) => ShippingData.fromMap(s));

describe('ShippingData', () => {
  it('reads methods with bands, weight bands and none', () => {
    expect(standard.priceConfiguration).toEqual([
      { cost: 60, greaterThan: 0, lessThanEq: 1000, zoneId: 1 },
      { cost: 0, greaterThan: 1000, lessThanEq: 100000, zoneId: 1 },
    ]);
    expect([standard, freight, pickup, courier].map((s) => s.shippingType)).toEqual([
      ShippingCarrierType.priceWise,
      ShippingCarrierType.weightWise,
      ShippingCarrierType.priceWise,
      ShippingCarrierType.priceWise,
    ]);
    // A method without bands reads as an empty list, not null, so callers can loop over it
    // unchecked.
    expect([pickup.isFreeShipping, pickup.priceConfiguration]).toEqual([true, []]);
  });

  it.each([
    { name: 'no image', map: { id: 1 } },
    { name: 'a shipping type that is not a text', map: { image: 'x', shipping_type: 1 } },
    { name: 'bands given as an object', map: { image: 'x', price_configuration: { data: [] } } },
    { name: 'a band that is not an object', map: { image: 'x', price_configuration: [5] } },
  ])('fails on $name', ({ map }) => {
    // The rows after the first carry an image because it is required: without it the shipping type
    // row would fail on the image and prove nothing about its own field.
    expect(() => ShippingData.fromMap(map)).toThrow(JsonReadError);
  });

  it.each([standard, freight, pickup])('reads back $methodName to an equal method', (s) => {
    // Going through JSON text proves that the written map holds only values that survive
    // serialising.
    const again = ShippingData.fromMap(JSON.parse(JSON.stringify(ShippingData.toMap(s))));
    // A deep comparison is needed, since ShippingData.equals would overlook lost bands, a changed
    // free flag or a changed type.
    expect(again).toEqual(s);
  });

  it('writes its keys in order', () => {
    // toEqual ignores key order on objects, so the keys are compared as an array.
    expect(Object.keys(ShippingData.toMap(freight))).toEqual([
      'id',
      'uid',
      'method_name',
      'duration',
      'description',
      'price_configuration',
      'image',
      'is_free_shipping',
      'shipping_type',
    ]);
    expect(ShippingData.toMap(freight).shipping_type).toBe('weight_wise');
    expect(Object.keys(ShippingPriceConfig.toMap(freight.priceConfiguration[0]))).toEqual([
      'cost',
      'greater_than',
      'less_than_eq',
      'zone_id',
    ]);
  });

  it('compares methods without their bands, free flag and type', () => {
    const other = {
      ...standard,
      priceConfiguration: [],
      isFreeShipping: true,
      shippingType: ShippingCarrierType.weightWise,
    };
    expect(ShippingData.equals(standard, other)).toBe(true);
    expect(ShippingData.equals(standard, { ...standard, duration: '1 day' })).toBe(false);
  });
});

describe('price bands', () => {
  // The band covers amounts above 100 up to and including 200, before a rate is applied.
  const band = ShippingPriceConfig.fromMap({ greater_than: 100, less_than_eq: 200 });

  it.each([
    { rate: 2, amount: 400, want: true },
    { rate: 2, amount: 200, want: false },
    { rate: null, amount: 200, want: true },
    { rate: null, amount: 100, want: false },
    { rate: null, amount: 200.01, want: false },
    // Exactly at a converted bound, where floating point lands a hair beside it.
    { rate: 1.1, amount: 220, want: true },
    { rate: 1.15, amount: 230, want: true },
    { rate: 1.15, amount: 115, want: false },
    { rate: 0.07, amount: 14, want: true },
    { rate: 0.07, amount: 7, want: false },
    { rate: 1.1, amount: 220.01, want: false },
  ])('holds for $amount at rate $rate: $want', ({ rate, amount, want }) => {
    // At rate 1.15 the lower bound 100 * 1.15 comes out as 114.99999999999999, so a plain
    // comparison would put 115 above it, although the bound is exclusive. At rate 2 the band
    // becomes 200 to 400: 400 is inside and 200 is not.
    expect(ShippingPriceConfig.isBetween(band, amount, rate)).toBe(want);
  });
});

describe('shop-wide shipping option', () => {
  it.each([
    { code: 'PRODUCT_CENTRIC', want: ShippingType.productCentric },
    { code: 'FLAT', want: ShippingType.flat },
    { code: 'LOCATION_BASED', want: ShippingType.locationBased },
    { code: 'CARRIER_SPECIFIC', want: ShippingType.carrierSpecific },
    { code: 'flat', want: ShippingType.productCentric },
    { code: null, want: ShippingType.productCentric },
  ])('reads $code as $want and writes it back', ({ code, want }) => {
    expect(ShippingTypeCode.read(code)).toBe(want);
    // The round trip compares options, not codes: "flat" in lower case and null both read as
    // product-centric and are written as PRODUCT_CENTRIC.
    expect(ShippingTypeCode.read(ShippingTypeCode.write(want))).toBe(want);
  });
});
