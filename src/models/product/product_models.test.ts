/*
 * Checks how a product reply becomes a `ProductsData` record, how that record is written back, and
 * which stock, discount, tax and brand values are derived from it. Reader cases start from a
 * fixture or from a nearly empty map with a few fields added, so that a result can be traced to
 * the value under test. Tolerated values fall back to an empty list, zero or null, while the rest
 * must fail with `JsonReadError`. The writer cases lean on the reader at both ends: they write a
 * record that was read, then read it again.
 */
import product from '@mock/fixtures/product.json';
import mug from '@mock/fixtures/product_variant_list.json';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { ProductsData } from './product_models';

/**
 * `rating` is the one field the reader cannot do without. An empty object is enough for it, and
 * reads as zero totals and no reviews.
 */
const minimal = { rating: {} };
/**
 * `extra` is spread last, so a case with its own `rating` replaces the empty one; the two are not
 * merged.
 */
const read = (extra: Record<string, unknown>) => ProductsData.fromMap({ ...minimal, ...extra });

describe('ProductsData reader', () => {
  it('reads a server product with numbers as texts and lists as objects', () => {
    const p = ProductsData.fromMap(product);
    // Only the listed fields are compared, but a listed array must match in full, so an extra
    // gallery picture would fail here.
    expect(p).toMatchObject({
      order: 3,
      price: 120.5,
      discountAmount: 99.9,
      minimumPurchaseqty: 1,
      weight: 1.2,
      clubPoint: 12,
      galleryImage: [
        'https://cdn.velmoras.test/products/trail-40/side.jpg',
        'https://cdn.velmoras.test/products/trail-40/back.jpg',
      ],
    });
    expect(p.rating.avgRating).toBe(4.5);
    expect(p.rating.review.map((r) => r.rating)).toEqual([5, 4]);
    expect(p.shippingInfo.map((s) => s.uid)).toEqual(['ship-standard']);
    expect(p.shippingInfo[0]!.priceConfiguration[0]).toEqual({
      cost: 60,
      greaterThan: 0,
      lessThanEq: 1000,
      zoneId: 1,
    });
    // The keys hold the attribute names without spaces: the choice "Forest Green" below is
    // "ForestGreen" in its key.
    expect([...p.varientPrice.keys()]).toEqual(['ForestGreen-M', 'Black-M']);
    expect(p.varient[0]!.stockAttributes.map((a) => a.name)).toEqual(['Forest Green', 'Black']);
    expect(p.seller?.name).toBe('Northwind Outfitters');
    expect(p.taxes.map((t) => t.taxName)).toEqual(['VAT', 'Eco fee']);
  });

  // A position counts the skipped items too: in `[3, { qty: 1 }]` the 3 is dropped, yet the object
  // keeps its index and gets the key "1".
  it.each([
    {
      name: 'a list without display names keys by position',
      value: [{ qty: 1 }, { qty: 2 }, { qty: 3 }],
      keys: ['0', '1', '2'],
    },
    {
      name: 'a later combination with the same name replaces the earlier',
      value: [
        { display_name: 'red', qty: 1 },
        { display_name: 'red', qty: 2 },
      ],
      keys: ['red'],
    },
    { name: 'list items that are not objects are skipped', value: [3, { qty: 1 }], keys: ['1'] },
    { name: 'an object keeps its keys in order', value: { 'b-x': {}, 'a-y': {} }, keys: ['b-x', 'a-y'] },
    {
      name: 'a list keeps list order, numeric names included',
      value: [{ display_name: 'XL' }, { qty: 1 }, { display_name: '10' }, { display_name: '2' }],
      keys: ['XL', '1', '10', '2'],
    },
    { name: 'an empty list is empty', value: [], keys: [] },
    { name: 'null is empty', value: null, keys: [] },
    { name: 'a text is empty', value: 'none', keys: [] },
  ])('varient_price: $name', ({ value, keys }) => {
    // Spreading the keys into an array makes their order part of the check. A plain object would
    // give "1", "2", "10", "XL" for the mixed list; the map must keep "XL", "1", "10", "2".
    expect([...read({ varient_price: value }).varientPrice.keys()]).toEqual(keys);
  });

  it('keeps the order of a varient_price object keyed by numbers in a reply text', () => {
    // The object is put in as raw text, because an object literal would move "2" and "10" ahead of
    // "XL" as soon as it was built, and `JSON.stringify` would then write that order.
    const text = JSON.stringify({ ...minimal, varient_price: 'X' }).replace(
      '"varient_price":"X"',
      '"varient_price":{"XL":{"qty":1},"10":{"qty":2},"2":{"qty":3}}',
    );
    // This has to go through `fromJson`: an object from a plain `JSON.parse` has lost the order of
    // the text before `fromMap` sees it.
    expect([...ProductsData.fromJson(text).varientPrice.keys()]).toEqual(['XL', '10', '2']);
  });

  it('keeps the later of two combinations sharing a name', () => {
    const p = read({
      varient_price: [
        { display_name: 'red', qty: 1 },
        { display_name: 'red', qty: 2 },
      ],
    });
    // The key list is `['red']` whichever entry wins, so only the quantity shows that the second
    // one replaced the first.
    expect(p.varientPrice.get('red')?.qty).toBe(2);
  });

  // These odd values are read, not refused. Fractions are cut, not rounded (4.7 gives 4, 2.9 gives
  // 2), and a `varient` object counts as no variants, since that field accepts only an array.
  it.each([
    { name: 'gallery given as a text', extra: { gallery_image: 'a.jpg' }, field: 'galleryImage', want: [] },
    {
      name: 'varient given as an object',
      extra: { varient: { a: { name: 'x' } } },
      field: 'varient',
      want: [],
    },
    { name: 'taxes missing', extra: {}, field: 'taxes', want: [] },
    { name: 'taxes null', extra: { taxes: null }, field: 'taxes', want: [] },
    { name: 'taxes without data', extra: { taxes: {} }, field: 'taxes', want: [] },
    {
      name: 'a review rating of 4.7',
      extra: { rating: { review: [{ rating: 4.7 }] } },
      field: 'rating',
      want: { totalReview: 0, avgRating: 0, review: [{ user: '', profile: '', rating: 4, review: '' }] },
    },
    {
      name: 'an avg_rating of letters',
      extra: { rating: { avg_rating: 'good' } },
      field: 'rating',
      want: { totalReview: 0, avgRating: 0, review: [] },
    },
    {
      name: 'maximum_purchase_qty 2.9',
      extra: { maximum_purchase_qty: 2.9 },
      field: 'maximumPurchaseQty',
      want: 2,
    },
    { name: 'a missing seller', extra: {}, field: 'seller', want: null },
  ])('reads $name', ({ extra, field, want }) => {
    expect(read(extra)[field as keyof ProductsData]).toEqual(want);
  });

  // What is optional as a whole can still be strict inside: `taxes` may be missing, but a tax in
  // its list needs a name and a type. `in_stock: 1` is refused, not taken as true.
  it.each([
    { name: 'a product without rating', map: {} },
    { name: 'a brand that is not an object', map: { ...minimal, brand: 'Northwind' } },
    { name: 'a brand name that is a number', map: { ...minimal, brand: { en: 5 } } },
    { name: 'in_stock given as a number', map: { ...minimal, in_stock: 1 } },
    { name: 'a variant without name', map: { ...minimal, varient: [{ stock_attributes: [] }] } },
    {
      name: 'a stock attribute without display_name',
      map: { ...minimal, varient: [{ name: 'S', stock_attributes: [{ name: 'M' }] }] },
    },
    { name: 'a tax without type', map: { ...minimal, taxes: { data: [{ tax_name: 'VAT' }] } } },
    { name: 'a review that is not an object', map: { rating: { review: ['great'] } } },
    { name: 'a shipping method without image', map: { ...minimal, shipping_info: { data: [{ id: 1 }] } } },
    { name: 'a name given as a number', map: { ...minimal, name: 12 } },
  ])('fails on $name', ({ map }) => {
    // Naming the class matters: a `TypeError` from reaching into a wrong value would also throw,
    // but must not pass.
    expect(() => ProductsData.fromMap(map)).toThrow(JsonReadError);
  });
});

describe('ProductsData writer', () => {
  it.each([
    { name: 'a full product', fixture: product },
    { name: 'a product with a variant list and no seller', fixture: mug },
  ])('reads back $name to an equal product', ({ fixture }) => {
    const p = ProductsData.fromMap(fixture);
    // Records are compared, not maps. The first read has already turned number texts and keyed
    // objects into plain numbers and lists, so the written map need not look like the fixture.
    expect(ProductsData.fromJson(ProductsData.toJson(p))).toEqual(p);
  });

  it('writes the 26 keys in their order, lists in their wrappers', () => {
    const map = ProductsData.toMap(ProductsData.fromMap(product));
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(map)).toEqual([
      'uid',
      'name',
      'order',
      'brand',
      'category',
      'price',
      'discount_amount',
      'in_stock',
      'short_description',
      'description',
      'maximum_purchase_qty',
      'minimum_purchaseqty',
      'rating',
      'featured_image',
      'gallery_image',
      'shipping_info',
      'varient',
      'varient_price',
      'url',
      'seller',
      'weight',
      'shipping_fee',
      'shipping_fee_multiply_by_qty',
      'taxes',
      'club_point',
      'is_sold_out',
    ]);
    // The record holds bare lists, but the reader looks for them under "data", so the writer must
    // put that wrapper back.
    expect(Object.keys(map.shipping_info as object)).toEqual(['data']);
    expect(Object.keys(map.taxes as object)).toEqual(['data']);
    expect(Object.keys(map.rating as object)).toEqual(['total_review', 'avg_rating', 'review']);
  });
});

describe('derived product values', () => {
  const p = ProductsData.fromMap(product);

  it('counts stock over every combination', () => {
    // The sum of `qty` over ForestGreen-M and Black-M.
    expect(ProductsData.stockCount(p)).toBe(4);
    expect(ProductsData.availableAny(p)).toBe(true);
    expect(ProductsData.availableAny(read({ varient_price: [{ qty: 0 }] }))).toBe(false);
  });

  it('is discounted when price and discount amount differ', () => {
    expect(ProductsData.isDiscounted(p)).toBe(true);
    // The text "9" becomes the number 9 on reading; without that, the strict comparison would call
    // this product discounted.
    expect(ProductsData.isDiscounted(read({ price: '9', discount_amount: 9 }))).toBe(false);
  });

  it.each([
    { name: 'no currency chosen', rate: null, want: 2 + 5 },
    { name: 'a chosen rate of 2 converts only the fixed tax', rate: 2, want: 4 + 5 },
  ])('adds fixed and percentage taxes of one unit of 100 with $name', ({ rate, want }) => {
    // The fixture's taxes come to 2 fixed and 5 percent. Without a rate that is 2 × 1 + 100 × 5 /
    // 100 = 7; with rate 2 it is 2 × 2 + 5 = 9.
    expect(ProductsData.totalAdditiveTax(p, 100, rate)).toBeCloseTo(want);
  });

  it.each([
    { lang: 'fr', want: 'Vent du Nord' },
    { lang: 'de', want: 'Northwind' },
    { lang: 'ar', want: 'Northwind' },
    { lang: null, want: 'Northwind' },
  ])('names the brand in $lang', ({ lang, want }) => {
    expect(ProductsData.brand(p, lang)).toBe(want);
  });

  it('names a brand without any name N/A', () => {
    // A null name is accepted on reading, unlike a number, and is passed over when a name is
    // picked.
    expect(ProductsData.brand(read({ brand: { en: null } }), 'en')).toBe('N/A');
  });
});
