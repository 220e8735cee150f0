/*
 * Checks the cart records against demo account data: lines, the owner of a cart, the whole cart
 * reply and wishlist entries. Most cases read a map, write it and read it again, expecting an
 * equal record. The others pin the price fallbacks, the currency conversion of guest lines and the
 * rule that tells a seller's cart from the platform's.
 */
import { demoCartLines, demoWishlist } from '@mock/fixtures/demo_account';
import { FAKE_API } from '@mock/api_base';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { CartData } from './cart_data';
import { CartResponseModel } from './cart_response_model';
import { CartType } from './cart_type';
import { WishlistData } from './wishlist_data';

/**
 * Each call gives a fresh deep copy, so a case can change its line without touching another's.
 */
const serverLine = () => structuredClone(demoCartLines()[0]) as JsonMap;

describe('cart line', () => {
  it('reads the misspelt keys and texts as numbers, and reads back what it writes', () => {
    const line = CartData.fromMap(serverLine());
    expect(line).toMatchObject({ uid: 'cart-501', pirce: 99.9, qty: 1, varitent: 'ForestGreen-M', basePrice: 120.5 });
    expect(CartData.fromMap(CartData.toMap(line))).toEqual(line);
  });

  it('takes the base prices from the unit price when they are missing or unreadable', () => {
    // One base price is missing and the other unreadable; both fall back to the unit price 99.9,
    // not to the fixture's own base price of 120.5.
    const line = CartData.fromMap({ ...serverLine(), base_price: undefined, base_discount: 'n/a' });
    expect([line.basePrice, line.baseDiscount]).toEqual([99.9, 99.9]);
  });

  it.each([
    { name: 'absent', product: undefined },
    { name: 'a list', product: [] },
  ])('refuses a line whose product is $name', ({ product: value }) => {
    // The pattern includes the quotes, so the error must name the key itself.
    expect(() => CartData.fromMap({ ...serverLine(), product: value })).toThrow(/"product"/);
  });

  it("gives its combination's discounted price, or its own price when the product lacks it", () => {
    const line = CartData.fromMap(serverLine());
    expect(CartData.variantPrice(line)).toBe(99.9);
    // 'constructor' is a name that plain objects inherit. It is no combination of this product, so
    // the line's own price, 7, is the answer.
    expect(CartData.variantPrice({ ...line, varitent: 'constructor', pirce: 7 })).toBe(7);
  });

  it('shows a guest line from its base values in the chosen currency', () => {
    const line = { ...CartData.fromMap(serverLine()), qty: 2, basePrice: 10, baseDiscount: 8, tax: 0.5 };
    // Unit amounts are base times rate: 10 × 110 = 1100 and 8 × 110 = 880. Totals also take the
    // quantity: 8 × 2 × 110 = 1760, 10 × 2 × 110 = 2200, and tax 0.5 × 2 × 110 = 110.
    expect(CartData.guestAmounts(line, 110)).toEqual({
      unitPrice: 1100,
      unitDiscount: 880,
      total: 1760,
      originalTotal: 2200,
      totalTaxes: 110,
    });
    // Without a chosen currency the rate counts as 1, so the total is 8 × 2 = 16.
    expect(CartData.guestAmounts(line, null).total).toBe(16);
  });
});

describe('cart type', () => {
  // The platform flag wins over a seller id of 7, and an id of 0 means no seller. The flag '0'
  // must read as false, although a non-empty text is truthy in JavaScript.
  it.each([
    { name: 'no cart type', type: null, seller: false },
    { name: 'the platform', type: { is_admin_cart: 1, seller_id: 7 }, seller: false },
    { name: 'no seller', type: { is_admin_cart: false, seller_id: 0 }, seller: false },
    { name: 'seller 7', type: { is_admin_cart: '0', seller_id: '7', type: 'seller' }, seller: true },
  ])('tells a seller cart for $name', ({ type, seller }) => {
    // `type &&` hands a null on unread, because a cart without a type is a valid argument.
    expect(CartType.isSellerCart(type && CartType.fromMap(type))).toBe(seller);
  });

  it('reads no type as "admin", compares all three fields and names them in its text', () => {
    const t = CartType.fromMap({ is_admin_cart: true, seller_id: 3 });
    expect(t.type).toBe('admin');
    // The two are separate objects, so equality here rests on their fields and not on identity.
    expect(CartType.equals(t, CartType.fromMap(CartType.toMap(t)))).toBe(true);
    expect(CartType.equals(t, { ...t, sellerId: 4 })).toBe(false);
    expect(CartType.toString(t)).toBe('CartType(isAdminCart: true, sellerId: 3, type: admin)');
  });
});

describe('cart reply and wishlist', () => {
  it('reads the lines and the owner, and writes the owner only when there is one', () => {
    const reply = CartResponseModel.fromMap({
      carts: { data: demoCartLines(), pagination: null },
      cart_type: { is_admin_cart: 0, seller_id: 14, type: 'seller' },
    });
    expect(reply.carts.data.map((l) => l.uid)).toEqual(['cart-501', 'cart-502']);
    // The written reply must be readable again, owner included.
    expect(CartResponseModel.fromMap(CartResponseModel.toMap(reply))).toEqual(reply);
    const ownerless = CartResponseModel.fromMap({ carts: { data: [] } });
    expect(ownerless.cartType).toBeNull();
    // The key is left out altogether, not written as null.
    expect(CartResponseModel.toMap(ownerless)).not.toHaveProperty('cart_type');
    // The owner may be missing, but a reply without "carts" is refused.
    expect(() => CartResponseModel.fromMap({ cart_type: {} })).toThrow(/"carts"/);
  });

  it('reads back a wishlist entry it writes', () => {
    const entry = WishlistData.fromMap(structuredClone(demoWishlist(FAKE_API).data[0]) as JsonMap);
    // The entry passes through its written form and must come back equal; one with nothing but a
    // uid is refused.
    expect(WishlistData.fromMap(WishlistData.toMap(entry))).toEqual(entry);
    expect(() => WishlistData.fromMap({ uid: 'x' })).toThrow();
  });
});
