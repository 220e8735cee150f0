/*
 * Runs the catalogue readers over fixtures and small inline maps to fix where they are lenient and
 * where they throw. List data of the wrong kind becomes an empty list, but a name that is not an
 * object, a banner text of the wrong kind or a missing part of a category page fails the read.
 * Brands and categories are also written to JSON and read back.
 */
import banners from '@mock/fixtures/banners.json';
import brands from '@mock/fixtures/brands.json';
import categories from '@mock/fixtures/categories.json';
import categoryDetails from '@mock/fixtures/category_details.json';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { Banners } from './banner_models';
import { BrandData, Brands } from './brand_models';
import { CategoryDetails } from './category_details';
import { CategoriesBase, CategoriesData } from './category_models';

describe('brands and categories', () => {
  it('reads a brand list sent as an object in its value order', () => {
    // The order is part of the check. For an object, JavaScript lists keys that look like whole
    // numbers first, in ascending order, and the others as they were inserted.
    expect(Brands.fromMap(brands).data.map((b) => b.uid)).toEqual(['b-northwind', 'b-alpina']);
  });

  it.each([
    { name: 'a text', data: 'none' },
    { name: 'null', data: null },
  ])('reads a brand list whose data is $name as no brands', ({ data }) => {
    expect(Brands.fromMap({ data }).data).toEqual([]);
  });

  it.each([
    { lang: 'fr', want: 'Vent du Nord' },
    { lang: 'es', want: 'Northwind' },
  ])('shows the brand name for $lang', ({ lang, want }) => {
    // There is no 'es' name, so the first one given, 'Northwind', is shown.
    const northwind = BrandData.fromMap({ name: { en: 'Northwind', fr: 'Vent du Nord' } });
    expect(BrandData.name(northwind, lang)).toBe(want);
  });

  it('shows N/A when every name is null and skips null names otherwise', () => {
    expect(BrandData.name(BrandData.fromMap({ name: { en: null, fr: null } }), 'en')).toBe('N/A');
    // The null 'en' name is passed over even though 'en' is asked for, which leaves 'Alpina'.
    expect(BrandData.name(BrandData.fromMap({ name: { en: null, de: 'Alpina' } }), 'en')).toBe('Alpina');
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  it.each([
    { name: 'a brand', read: () => BrandData.fromMap({ name: 'Northwind' }) },
    { name: 'a category', read: () => CategoriesData.fromMap({ name: ['Bags'] }) },
  ])('fails on $name whose name is not an object', ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads back brands and categories to equal records', () => {
    for (const b of Brands.fromMap(brands).data) expect(BrandData.fromJson(BrandData.toJson(b))).toEqual(b);
    for (const c of CategoriesBase.fromMap(categories).data) {
      expect(CategoriesData.fromJson(CategoriesData.toJson(c))).toEqual(c);
    }
    // Comparing the key list as an array also fixes the order in which the keys are written.
    expect(Object.keys(CategoriesData.toMap(CategoriesBase.fromMap(categories).data[0]))).toEqual([
      'uid',
      'name',
      'image',
    ]);
  });
});

describe('banners', () => {
  it('keeps only the picture of each banner', () => {
    expect(Banners.fromMap(banners).data).toEqual([
      { bgImage: 'https://cdn.velmoras.test/banners/summer.jpg' },
      { bgImage: 'https://cdn.velmoras.test/banners/plain.jpg' },
    ]);
  });

  it('fails on a banner whose button link is a number', () => {
    // `btn_url` is not kept in the record, but `BannersData.fromMap` still reads it as a text, so
    // the 5 fails the list although the picture is valid.
    expect(() => Banners.fromMap({ data: [{ bg_image: 'x', btn_url: 5 }] })).toThrow(JsonReadError);
  });
});

describe('CategoryDetails', () => {
  it('reads the category, its page of products and the title', () => {
    const details = CategoryDetails.fromMap(categoryDetails);
    expect(details.title).toBe('Bags for every trip');
    expect(CategoriesData.name(details.category, 'fr')).toBe('Sacs');
    expect(details.products.data.map((p) => p.price)).toEqual([9]);
    // `pagination` can be null, hence the `?.`; a missing page record would then fail the
    // comparison.
    expect(details.products.pagination?.nextPageUrl).toBe(
      'http://localhost/api/category/products/c-bags?page=2',
    );
  });

  // The category is read first, so the first map fails before its `products` is looked at. The
  // second gives `name` as an object, the kind the name reader asks for, and lacks only the
  // products.
  it.each([
    { name: 'no category', map: { products: {} } },
    { name: 'no products', map: { category: { name: {} } } },
  ])('fails on $name', ({ map }) => {
    expect(() => CategoryDetails.fromMap(map)).toThrow(JsonReadError);
  });
});
