/*
 * Checks how a store visit, the shop of a chat partner, its pictures and its on/off codes are read
 * from server data. A visit is put together from the mock fixtures, read with
 * StoreDetailsModel.fromMap, then broken one key at a time or written out and read again. The shop
 * tests use small handmade maps plus random ones from fast-check, which look for any failure other
 * than a JsonReadError.
 */
import fc from 'fast-check';
import digital from '@mock/fixtures/digital_product.json';
import product from '@mock/fixtures/product.json';
import store from '@mock/fixtures/store.json';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { ServerImage } from './server_image';
import { ActivationEnum, ShopData } from './shop';
import { StoreDetailsModel } from './store_details_model';

const pagination = {
  total: 2,
  per_page: 1,
  current_page: 1,
  last_page: 2,
  from: 1,
  to: 1,
  prev_page_url: null,
  next_page_url: 'http://localhost/api/shop/visit/14?page=2',
  path: 'http://localhost/api/shop/visit/14',
};
/**
 * The related store is the same fixture with another id and name, so a mix-up with the main store
 * would show. "digital_products" keeps its items in an object keyed by 55 and has no pagination,
 * which covers the other page shape.
 */
const visit: JsonMap = {
  shop: store,
  related_shops: { data: [{ ...store, id: 3, name: 'Other' }] },
  products: { data: [product], pagination },
  digital_products: { data: { 55: digital } },
};

describe('StoreDetailsModel', () => {
  it('reads the store, its related stores and both pages', () => {
    const details = StoreDetailsModel.fromMap(visit);
    expect(details.shop.id).toBe(14);
    expect(details.relatedShops.map((s) => s.name)).toEqual(['Other']);
    expect(details.products.data.map((p) => p.uid)).toEqual([product.uid]);
    expect(details.products.pagination?.nextPageUrl).toBe(pagination.next_page_url);
    // The keyed object is read as a list of its values; the key 55 itself is dropped.
    expect(details.digitalProducts.data.map((d) => d.uid)).toEqual([digital.uid]);
    expect(details.digitalProducts.pagination).toBeNull();
  });

  it.each([
    { name: 'without "related_shops"', change: { related_shops: undefined } },
    { name: 'with "related_shops" lacking its "data"', change: { related_shops: {} } },
    { name: 'with "related_shops.data" an object', change: { related_shops: { data: { 1: store } } } },
    { name: 'without "shop"', change: { shop: undefined } },
    { name: 'with "shop" a list', change: { shop: [store] } },
    { name: 'without "products"', change: { products: undefined } },
    { name: 'with "digital_products" null', change: { digital_products: null } },
  ])('rejects a visit $name', ({ change }) => {
    // Spreading a change with an undefined value overwrites the sample's key, which then counts as
    // missing. "related_shops.data" has to be a real list: the keyed object accepted for digital
    // products is refused here.
    expect(() => StoreDetailsModel.fromMap({ ...visit, ...change })).toThrow(JsonReadError);
  });

  it('writes the store under "store" and keeps what it read', () => {
    const details = StoreDetailsModel.fromMap(visit);
    const written = JSON.parse(StoreDetailsModel.toJson(details)) as JsonMap;
    expect(Object.keys(written)).toEqual(['store', 'related_shops', 'products', 'digital_products']);
    // The writer uses "store" where the reader wants "shop", so the written text can't be read
    // back directly; the store is first put under the key the reader knows.
    expect(StoreDetailsModel.fromMap({ ...written, shop: written.store })).toEqual(details);
    expect(written.store).toMatchObject({ password: null, is_password_protected: false });
  });
});

describe('ShopData', () => {
  it('reads a chat partner shop with its pictures, and defaults for what is missing', () => {
    const shop = ShopData.fromMap({
      id: '4',
      name: 'Lumen',
      is_shop_active: true,
      shop_logo: { url: 'https://x.test/l.png', size_guide: '100x100' },
      site_logo: {},
      whatsapp_order: '1',
    });
    // The text '1' is read as the number 1 and then matched to the active member.
    expect(shop).toMatchObject({
      id: 4,
      name: 'Lumen',
      isShopActive: true,
      whatsappOrder: ActivationEnum.active,
    });
    expect(shop.shopLogo).toEqual({ url: 'https://x.test/l.png', sizeGuide: '100x100' });
    // Two routes to the same empty picture: "site_logo" is an object without fields,
    // "shop_feature_image" is absent altogether.
    expect([shop.siteLogo, shop.shopFeatureImage]).toEqual([ServerImage.empty(), ServerImage.empty()]);
    // An absent code reads as 0, hence inactive.
    expect(ShopData.fromMap({}).whatsappOrder).toBe(ActivationEnum.inactive);
  });

  it.each([
    { name: '"is_shop_active" given as 1', map: { is_shop_active: 1 } },
    { name: 'a picture given as a text', map: { shop_logo: 'https://x.test/l.png' } },
    { name: 'an address given as a number', map: { address: 12 } },
  ])('rejects $name', ({ map }) => {
    // A shop's address is one plain text and a number is not converted, unlike the parts of a
    // seller's postal address.
    expect(() => ShopData.fromMap(map)).toThrow(JsonReadError);
  });

  it('reads any object into a shop or fails with a read error', () => {
    // Values are arbitrary JSON nested up to two levels under keys the reader uses. A successful
    // read passes too; the property fails only when something other than a JsonReadError is
    // thrown, such as a TypeError from touching a wrong shape.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('id', 'is_shop_active', 'shop_logo', 'whatsapp_order', 'url'),
          fc.jsonValue({ maxDepth: 2 }),
        ),
        (map) => {
          try {
            ShopData.fromMap(map);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonReadError);
          }
        },
      ),
    );
  });
});

describe('ActivationEnum and ServerImage', () => {
  it.each([
    [1, ActivationEnum.active],
    [0, ActivationEnum.inactive],
    [5, ActivationEnum.inactive],
    [-1, ActivationEnum.inactive],
  ])('code %i is %o', (code, member) => {
    // toBe compares identity: fromCode hands out the shared frozen members, so callers may compare
    // with ===. Codes 5 and -1 match no member and fall back to inactive.
    expect(ActivationEnum.fromCode(code)).toBe(member);
  });

  it('gives an empty picture for an empty object or none', () => {
    // The empty object passes through the field defaults, while undefined returns early with the
    // empty picture; both must agree on '0x0'.
    expect(ServerImage.fromMap({})).toEqual({ url: '', sizeGuide: '0x0' });
    expect(ServerImage.fromMap(undefined)).toEqual({ url: '', sizeGuide: '0x0' });
  });
});
