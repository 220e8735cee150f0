/*
 * Runs the model readers against generated input to check what they have in common: a reader
 * returns a record or fails with `JsonReadError`, and never changes its input. Each entry of the
 * case table pairs a reader with a valid seed and, where there is one, its writer. The seed is
 * first read as it stands, then used to generate inputs. When an input is read and the case has a
 * writer, the record is also written and read again to show that nothing is lost. A last group
 * feeds arbitrary texts to the readers that start from a JSON text.
 */
import fc from 'fast-check';
import banners from '@mock/fixtures/banners.json';
import config from '@mock/fixtures/config.json';
import brands from '@mock/fixtures/brands.json';
import categoryDetails from '@mock/fixtures/category_details.json';
import digital from '@mock/fixtures/digital_product.json';
import methods from '@mock/fixtures/payment_methods.json';
import product from '@mock/fixtures/product.json';
import shipping from '@mock/fixtures/shipping_data.json';
import store from '@mock/fixtures/store.json';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { readerInputs } from '@/test/json_arbitrary';
import { PagedItem } from '@/models/base/paged_item';
import { Banners, BannersData } from '@/models/product/banner_models';
import { BrandData, Brands } from '@/models/product/brand_models';
import { CategoryDetails } from '@/models/product/category_details';
import { CategoriesBase, CategoriesData } from '@/models/product/category_models';
import { CustomInfo } from '@/models/product/custom_info';
import { Attribute, DigitalProduct } from '@/models/product/digital_product_models';
import { ProductsData, StockAttr, Variant } from '@/models/product/product_models';
import { Rating, Review } from '@/models/product/rating';
import { Tax } from '@/models/product/tax';
import { VariantPrice } from '@/models/product/variant_price';
import { StoreModel } from '@/models/seller/store_model';
import { ConfigModel } from '@/models/settings/config_model';
import { Country } from '@/models/settings/country';
import { Currency } from '@/models/settings/currency';
import { CustomPayField, PaymentData } from '@/models/settings/payment_data';
import { SettingsModel } from '@/models/settings/settings_model';
import { ShippingData, ShippingPriceConfig } from '@/models/settings/shipping_data';
import { JsonReadError } from '@/_core/extensions/value_rules';

interface ReaderCase {
  name: string;
  /**
   * Must be readable as it stands, since the first test reads it unchanged.
   */
  seed: JsonMap;
  read: (map: JsonMap) => unknown;
  /**
   * Without a writer, a case ends after the checks on reading. The `never` parameter lets writers
   * of different record types share this one field, at the price of a cast where they are called.
   */
  write?: (record: never) => JsonMap;
  /** The stored copy keeps colours opaque, so only its text is compared. */
  lossyColours?: boolean;
}

/**
 * Used twice: whole as the seed of `PaymentData`, and through its first parameter as the seed of
 * `CustomPayField`.
 */
const bank = methods.data[1];
const bankFields = bank.payment_parameter as JsonMap[];
const standardBands = shipping.data[0]!.price_configuration as JsonMap[];
/**
 * Nested records such as `Rating` and `Review` have their own entries besides being part of
 * `ProductsData`, so a failure can point to the smaller reader. A new reader needs only an entry
 * here to get all the checks below.
 */
const cases: ReaderCase[] = [
  { name: 'ProductsData', seed: product, read: ProductsData.fromMap, write: ProductsData.toMap },
  { name: 'Rating', seed: product.rating, read: Rating.fromMap, write: Rating.toMap },
  { name: 'Review', seed: product.rating.review[0], read: Review.fromMap, write: Review.toMap },
  { name: 'Variant', seed: product.varient[0], read: Variant.fromMap, write: Variant.toMap },
  {
    name: 'StockAttr',
    seed: product.varient[0]!.stock_attributes[0],
    read: StockAttr.fromMap,
    write: StockAttr.toMap,
  },
  {
    name: 'VariantPrice',
    seed: product.varient_price['Black-M'],
    read: VariantPrice.fromMap,
    write: VariantPrice.toMap,
  },
  { name: 'Tax', seed: product.taxes.data[0], read: Tax.fromMap, write: Tax.toMap },
  { name: 'Tax.fromList', seed: product.taxes, read: Tax.fromList },
  { name: 'DigitalProduct', seed: digital, read: DigitalProduct.fromMap, write: DigitalProduct.toMap },
  { name: 'Attribute', seed: digital.attribute.PDF, read: Attribute.fromMap, write: Attribute.toMap },
  {
    name: 'CustomInfo',
    seed: digital.custom_information.device,
    read: CustomInfo.fromMap,
    write: CustomInfo.toMap,
  },
  { name: 'BrandData', seed: brands.data['3'], read: BrandData.fromMap, write: BrandData.toMap },
  {
    name: 'CategoriesData',
    seed: categoryDetails.category,
    read: CategoriesData.fromMap,
    write: CategoriesData.toMap,
  },
  { name: 'BannersData', seed: banners.data[0], read: BannersData.fromMap },
  { name: 'Brands', seed: brands, read: Brands.fromMap },
  { name: 'CategoriesBase', seed: { data: [categoryDetails.category] }, read: CategoriesBase.fromMap },
  { name: 'Banners', seed: banners, read: Banners.fromMap },
  { name: 'CategoryDetails', seed: categoryDetails, read: CategoryDetails.fromMap },
  {
    name: 'PagedItem of products',
    seed: categoryDetails.products,
    // A page needs a reader for its items as a second argument, so it is wrapped to fit the
    // one-argument shape of the table.
    read: (m) => PagedItem.fromMap(m, PagedItem.objects(ProductsData.fromMap)),
    write: (p: PagedItem<ProductsData>) => PagedItem.toMap(p, ProductsData.toMap),
  },
  { name: 'StoreModel', seed: store, read: StoreModel.fromMap, write: StoreModel.toMap },
  { name: 'Currency', seed: methods.data[0]!.currency, read: Currency.fromMap, write: Currency.toMap },
  { name: 'PaymentData', seed: bank, read: PaymentData.fromMap, write: PaymentData.toMap },
  {
    name: 'PaymentData with parameters',
    seed: methods.data[0],
    read: PaymentData.fromMap,
    write: PaymentData.toMap,
  },
  {
    name: 'CustomPayField',
    seed: bankFields[0],
    read: CustomPayField.fromMap,
    write: CustomPayField.toMap,
  },
  { name: 'ShippingData', seed: shipping.data[0], read: ShippingData.fromMap, write: ShippingData.toMap },
  {
    name: 'ShippingPriceConfig',
    seed: standardBands[0],
    read: ShippingPriceConfig.fromMap,
    write: ShippingPriceConfig.toMap,
  },
  {
    name: 'ConfigModel',
    seed: config,
    read: ConfigModel.fromMap,
    write: ConfigModel.toMap,
    lossyColours: true,
  },
  {
    name: 'SettingsModel',
    seed: config.settings,
    read: SettingsModel.fromMap,
    write: SettingsModel.toMap,
    lossyColours: true,
  },
  { name: 'Country', seed: config.countries.data[0], read: Country.fromMap, write: Country.toMap },
];

/**
 * Freezes the children before their holder, arrays included. Module code is strict, so a write to
 * a frozen value throws a `TypeError` at the very line that tries it. There is no guard against
 * cycles, which parsed JSON cannot contain.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe.each(cases)('$name reader on arbitrary JSON', ({ seed, read, write, lossyColours }) => {
  it('reads its fixture', () => {
    // The reader gets a copy, so the imported fixture stays as it was for the other cases.
    expect(() => read(structuredClone(seed))).not.toThrow();
  });

  it('returns a record or fails with a read error, and leaves its input as it was', () => {
    fc.assert(
      fc.property(readerInputs(seed), (raw) => {
        // Going through text leaves only what a reply can hold: undefined fields vanish, NaN
        // becomes null and -0 becomes 0. It also builds a fresh tree, so freezing does not touch
        // `raw` or the seed.
        const input = deepFreeze(JSON.parse(JSON.stringify(raw)) as JsonMap);
        const before = JSON.stringify(input);
        let record: unknown;
        try {
          record = read(input);
        } catch (e) {
          // Refusing an input is a valid outcome, but only with this class; a `TypeError` from an
          // unchecked value fails the property. The return ends this one input, not the whole run.
          expect(e).toBeInstanceOf(JsonReadError);
          return;
        } finally {
          // In `finally`, so the input is compared after a refusal as well as after a successful
          // read.
          expect(JSON.stringify(input)).toBe(before);
        }
        if (!write) return;
        const written = (write as (r: unknown) => JsonMap)(record);
        // Nothing the reader kept may be lost in writing. Records with opaque colours do not come
        // back equal, so they get only the text comparison below.
        if (!lossyColours) expect(read(written)).toEqual(record);
        const text = JSON.stringify(written);
        // Parses the written text, reads it and writes it once more. The same text must come out,
        // so a stored copy does not drift when it is loaded and saved again; key order counts too.
        expect(JSON.stringify((write as (r: unknown) => JsonMap)(read(JSON.parse(text) as JsonMap)))).toBe(
          text,
        );
      }),
      { numRuns: 150 },
    );
  });
});

describe('readers of JSON texts', () => {
  it.each([
    { name: 'ProductsData', read: ProductsData.fromJson },
    { name: 'DigitalProduct', read: DigitalProduct.fromJson },
    { name: 'StoreModel', read: StoreModel.fromJson },
    { name: 'PaymentData', read: PaymentData.fromJson },
    { name: 'ConfigModel', read: ConfigModel.fromJson },
    {
      name: 'a cached page',
      // Wrapped for the same reason as in the table: the item reader has to be supplied.
      read: (t: string) => PagedItem.fromJson(t, PagedItem.objects(StoreModel.fromMap)),
    },
  ])('$name fails on any text with a read error or reads it', ({ read }) => {
    // `fc.json()` gives valid JSON of any shape, such as a bare number or a list, while
    // `fc.string()` mostly gives text that does not parse. Both the decoding and the check for an
    // object are exercised.
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
        try {
          // The result is not looked at: a text that happens to be readable is fine, and only the
          // kind of error is checked.
          read(text);
        } catch (e) {
          // A bare `SyntaxError` from parsing fails here, so `fromJson` has to report broken text
          // as a read error too.
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
