/*
 * Checks the money and points of the checkout summary against the shared config and demo account
 * fixtures. Small builders make settings, lines and a checkout state, and each case changes just
 * the values it is about. The cases go from one line's fee to the whole shipping charge, then to
 * discounts and points, and end with the full summary, where a guest's amounts are rebuilt from
 * base values and a customer's are kept.
 */
import { CartData } from '@/models/cart/cart_data';
import { ConfigModel } from '@/models/settings/config_model';
import type { SettingsModel } from '@/models/settings/settings_model';
import { ShippingType } from '@/models/settings/shipping_data';
import { UserModel } from '@/models/user/user_model';
import config from '@mock/fixtures/config.json';
import { cartLine, demoUser, harborThrow, trailPack } from '@mock/fixtures/demo_account';
import { CheckoutAmounts } from './checkout_amounts';
import { CheckoutModel } from './checkout_model';

const cfg = ConfigModel.fromMap(config);
const [home] = UserModel.fromMap(demoUser).billingAddress; // Dhaka City: a fee of 60
/**
 * The methods are found by uid, so reordering the fixture does not disturb the cases. The `!` is
 * for the type checker alone: a renamed uid would arrive here as undefined.
 */
const standard = cfg.shippingData.find((m) => m.uid === 'ship-standard')!;
const pickup = cfg.shippingData.find((m) => m.uid === 'ship-pickup')!;

/**
 * `changes` is spread last, so a case can replace even the shipping configuration set here, as
 * `flat5` does further down.
 */
const settings = (option: ShippingType, changes: Partial<SettingsModel> = {}): SettingsModel => ({
  ...cfg.settings,
  shippingConfiguration: { standardShippingFee: 10, shippingOption: option },
  ...changes,
});
/** A line of `qty` of a product with its own shipping fee and points. */
const line = (qty: number, fee: number, byQty: boolean, clubPoint = 0, total = 50) => {
  // The total is set before parsing, but the fee, its quantity flag and the points go onto a copy
  // of the parsed product, which leaves the shared `trailPack` fixture untouched.
  const l = CartData.fromMap({ ...cartLine('c', trailPack, 'ForestGreen-M', qty), total });
  return { ...l, product: { ...l.product, shippingFee: fee, shippingFeeMultiplyByQty: byQty, clubPoint } };
};
/**
 * The config's zones are needed by the carrier cases: a band is found through the zone of the
 * billing country, and without zones those charges would fall to 0.
 */
const checkout = (changes: Partial<CheckoutModel>) => ({
  ...CheckoutModel.empty,
  zones: cfg.shippingZones,
  ...changes,
});

describe("one line's shipping fee", () => {
  // By quantity the fee is 5 × 3 × 2 = 30. Without the flag the quantity of 3 is ignored, and a
  // null rate counts as 1, which leaves 5.
  it.each([
    { name: 'by quantity, in the chosen currency', qty: 3, byQty: true, rate: 2, fee: 30 },
    { name: 'once, without a chosen currency', qty: 3, byQty: false, rate: null, fee: 5 },
  ])('is $name', ({ qty, byQty, rate, fee }) => {
    expect(CartData.shippingFeeFormatted(line(qty, 5, byQty), rate)).toBe(fee);
  });
});

describe('the shipping charge', () => {
  // Product-centric adds 5 × 3 and a single 2 to reach 17. Flat takes the shop's fee of 10 and
  // ignores the line's 99. The carrier case finds the band costing 60 in the base currency and
  // only then applies the rate: 60 × 0.5 = 30. A missing city, address, method or band charges 0
  // instead of failing.
  it.each([
    {
      name: 'product-centric: fee × qty where asked, else once',
      option: ShippingType.productCentric,
      rate: 1,
      state: { carts: [line(3, 5, true), line(4, 2, false)] },
      charge: 17,
    },
    {
      name: 'product-centric at rate 0.5',
      option: ShippingType.productCentric,
      rate: 0.5,
      state: { carts: [line(3, 5, true), line(4, 2, false)] },
      charge: 8.5,
    },
    {
      name: 'product-centric, empty cart',
      option: ShippingType.productCentric,
      rate: 1,
      state: {},
      charge: 0,
    },
    {
      name: 'flat at rate 0.5',
      option: ShippingType.flat,
      rate: 0.5,
      state: { carts: [line(1, 99, false)] },
      charge: 5,
    },
    {
      name: "location-based: the city's fee at rate 2",
      option: ShippingType.locationBased,
      rate: 2,
      state: { billingAddress: home! },
      charge: 120,
    },
    {
      name: 'location-based without a city',
      option: ShippingType.locationBased,
      rate: 2,
      state: { billingAddress: { ...home!, city: null } },
      charge: 0,
    },
    {
      name: 'location-based without an address',
      option: ShippingType.locationBased,
      rate: 1,
      state: {},
      charge: 0,
    },
    {
      name: "carrier: the band's cost at rate 0.5",
      option: ShippingType.carrierSpecific,
      rate: 0.5,
      state: { billingAddress: home!, carts: [line(1, 0, false, 0, 100)], shippingUid: standard },
      charge: 30,
    },
    {
      name: 'carrier before a method is chosen',
      option: ShippingType.carrierSpecific,
      rate: 1,
      state: { billingAddress: home!, carts: [line(1, 0, false)] },
      charge: 0,
    },
    {
      name: 'carrier with no fitting band',
      option: ShippingType.carrierSpecific,
      rate: 1,
      state: { carts: [line(1, 0, false)], shippingUid: standard },
      charge: 0,
    },
  ])('$name: $charge', ({ option, rate, state, charge }) => {
    expect(CheckoutAmounts.shippingCharge(settings(option), checkout(state), rate)).toBeCloseTo(charge);
  });

  it('says "Free" only for a free carrier method that adds nothing', () => {
    const carrier = settings(ShippingType.carrierSpecific);
    const at = { billingAddress: home!, carts: [line(1, 0, false)] };
    expect(CheckoutAmounts.shippingIsFree(carrier, checkout({ ...at, shippingUid: pickup }), 1)).toBe(true);
    // Marked free, yet a band of it costs 60: the row shows the cost the total carries.
    const pricedFree = { ...standard, isFreeShipping: true };
    // The line's total of 50 falls in the band costing 60, so the charge outweighs the method's
    // free flag.
    expect(CheckoutAmounts.shippingIsFree(carrier, checkout({ ...at, shippingUid: pricedFree }), 1)).toBe(
      false,
    );
    // The method is free here too, but under the flat option the shop's own fee applies, so the
    // carrier's flag must not count.
    expect(
      CheckoutAmounts.shippingIsFree(
        settings(ShippingType.flat),
        checkout({ ...at, shippingUid: pickup }),
        1,
      ),
    ).toBe(false);
  });
});

describe('discount and points', () => {
  it("counts a line's discount per unit", () => {
    // Discounts are per unit: 2 × 3 + 5 × 1 = 11.
    const lines = [
      { ...line(3, 0, false), discount: 2 },
      { ...line(1, 0, false), discount: 5 },
    ];
    expect(CheckoutAmounts.discount(lines)).toBe(11);
  });

  // Points need the system switched on, rewards by product and a logged-in user; the last three
  // rows each break one of these. In the first row quantities of 1 and 5 still give 10 + 10 = 20,
  // where counting units would give 60.
  it.each([
    {
      name: 'by product: once per line whatever its quantity',
      by: 'product' as const,
      system: true,
      loggedIn: true,
      points: 20,
    },
    { name: 'by order: none shown', by: 'order' as const, system: true, loggedIn: true, points: null },
    { name: 'for a guest: none shown', by: 'product' as const, system: true, loggedIn: false, points: null },
    {
      name: 'with the points switched off: none shown',
      by: 'product' as const,
      system: false,
      loggedIn: true,
      points: null,
    },
  ])('$name', ({ by, system, loggedIn, points }) => {
    const s = settings(ShippingType.flat, { rewardPointBy: by, rewardPointSystem: system });
    const lines = [
      line(1, 0, false, 10),
      {
        ...line(5, 0, false, 10),
        product: { ...CartData.fromMap(cartLine('d', harborThrow, 'Sand', 5)).product, clubPoint: 10 },
      },
    ];
    expect(CheckoutAmounts.pointsEarned(s, loggedIn, lines)).toBe(points);
    // An empty cart earns 0 while points are shown and null while they are hidden, so a caller
    // must not treat the two alike.
    expect(CheckoutAmounts.pointsEarned(s, loggedIn, [])).toBe(points === null ? null : 0);
  });
});

describe('a guest summary in the chosen currency', () => {
  // A guest line stored while another currency was chosen: its stored totals are stale, its
  // base values are not. 100 base, 10 % tax, flat shipping 5.
  const stale = CartData.fromMap({
    ...cartLine('g', trailPack, 'ForestGreen-M', 1),
    pirce: 50,
    total: 50,
    original_total: 50,
    total_taxes: 5,
    base_price: 100,
    base_discount: 100,
    tax: 10,
  });
  const flat5 = settings(ShippingType.flat, {
    shippingConfiguration: { standardShippingFee: 5, shippingOption: ShippingType.flat },
  });

  // At rate 0.5 the base 100 becomes 50, its 10 % tax 5 and the shipping 2.5. A guest's total
  // leaves the tax out, so it is added: 50 + 5 + 2.5 = 57.5.
  it.each([
    { rate: 0.5, subtotal: 50, taxes: 5, shipping: 2.5, total: 57.5 },
    { rate: 1, subtotal: 100, taxes: 10, shipping: 5, total: 115 },
    { rate: 110, subtotal: 11000, taxes: 1100, shipping: 550, total: 12650 },
  ])('at rate $rate', ({ rate, ...want }) => {
    const got = CheckoutAmounts.summary(flat5, checkout({ carts: [stale] }), [stale], false, rate);
    expect(got.subtotal).toBeCloseTo(want.subtotal);
    expect(got.taxes).toBeCloseTo(want.taxes);
    expect(got.shipping).toBeCloseTo(want.shipping);
    expect(got.total).toBeCloseTo(want.total);
  });

  it("keeps a customer's lines as the server sent them, tax included in their total", () => {
    // Rate 2 touches the shipping alone: 5 × 2 = 10. The total is 50 + 10 = 60; adding the tax of
    // 5 again would charge it twice.
    const got = CheckoutAmounts.summary(flat5, checkout({ carts: [stale] }), [stale], true, 2);
    expect(got).toMatchObject({ subtotal: 50, taxes: 5, shipping: 10, total: 60 });
  });
});
