/*
 * Checks what the checkout state sends and how it prices a carrier. The logged-in body is compared
 * as a plain map, while the guest's body is put through the real form builder and read back as
 * multipart fields, so nesting and empty values are seen as they are sent. The pricing cases then
 * walk the edges of the price and weight bands, and the last block covers `copyWith`, where the
 * payment follows a rule of its own.
 */
import { buildFormData } from '@/_core/network/form_data_builder';
import { MultipartFile } from '@/_core/network/multipart_file';
import { CartData } from '@/models/cart/cart_data';
import { ConfigModel } from '@/models/settings/config_model';
import { PaymentData } from '@/models/settings/payment_data';
import type { ShippingData } from '@/models/settings/shipping_data';
import { BillingAddress } from '@/models/user/billing_address';
import { UserModel } from '@/models/user/user_model';
import { formFields, installNodeFormData } from '@/test/form_data';
import config from '@mock/fixtures/config.json';
import { cartLine, demoUser, harborThrow, trailPack } from '@mock/fixtures/demo_account';
import { CheckoutModel } from './checkout_model';

const cfg = ConfigModel.fromMap(config);
const [home, office] = UserModel.fromMap(demoUser).billingAddress;
const card = cfg.paymentMethods[0]!;
const method = (uid: string) => cfg.shippingData.find((m) => m.uid === uid)!;
const canada = cfg.countries.find((c) => c.code === 'CA')!;
/**
 * The total is set apart from the quantity so that price bands (by total) and weight bands (by
 * quantity × weight) can be tested independently.
 */
const line = (qty: number, total: number) =>
  CartData.fromMap({ ...cartLine('c1', trailPack, 'ForestGreen-M', qty), total });
/**
 * The zones come from the config because a band is matched through the zone that holds the billing
 * country.
 */
const state = (changes: Partial<CheckoutModel>): CheckoutModel => ({
  ...CheckoutModel.empty,
  zones: cfg.shippingZones,
  ...changes,
});

describe('the logged-in order body', () => {
  // Payment id 0 is a real value, cash on delivery, and must not be dropped as if no method were
  // chosen. The e-mail has three states: a filled one is sent, an empty one means the dashboard
  // loaded without any and nothing is sent, and null falls back to the address's. A seller id goes
  // out only for a seller cart, and 0 counts as no seller.
  it.each([
    {
      name: 'cash on delivery sends payment id 0 and no wallet',
      state: { billingAddress: home!, payment: PaymentData.codPayment, userEmail: 'me@x.test' },
      body: { address_id: 71, payment_id: 0, custom_input: {}, wallet_payment: 0, email: 'me@x.test' },
    },
    {
      name: 'the wallet without a method sends no payment id',
      state: { billingAddress: home!, isWallet: true, userEmail: 'me@x.test' },
      body: { address_id: 71, custom_input: {}, wallet_payment: 1, email: 'me@x.test' },
    },
    {
      name: 'a coupon, a carrier and inputs without their empty values',
      state: {
        payment: card,
        couponCode: 'SAVE5',
        shippingUid: method('ship-standard'),
        inputs: { note: 'gate', skip: null },
        userEmail: 'me@x.test',
      },
      body: {
        payment_id: card.id,
        shipping_method: 'ship-standard',
        coupon_code: 'SAVE5',
        custom_input: { note: 'gate' },
        wallet_payment: 0,
        email: 'me@x.test',
      },
    },
    {
      name: "an empty dashboard e-mail sends none, even with the address's",
      state: { billingAddress: home!, payment: card, userEmail: '' },
      body: { address_id: 71, payment_id: card.id, custom_input: {}, wallet_payment: 0 },
    },
    {
      name: "the address's e-mail only before the dashboard loaded",
      state: { billingAddress: office!, payment: card, userEmail: null },
      body: {
        address_id: 72,
        payment_id: card.id,
        custom_input: {},
        wallet_payment: 0,
        email: 'nadia.work@velmoras.test',
      },
    },
    {
      name: 'a seller cart sends its seller',
      state: { payment: card, isSellerCart: true, sellerId: 12, userEmail: 'me@x.test' },
      body: { payment_id: card.id, custom_input: {}, wallet_payment: 0, email: 'me@x.test', seller_id: 12 },
    },
    {
      name: 'a seller cart of seller 0 sends none',
      state: { payment: card, isSellerCart: true, sellerId: 0, userEmail: 'me@x.test' },
      body: { payment_id: card.id, custom_input: {}, wallet_payment: 0, email: 'me@x.test' },
    },
  ])('$name', ({ state: s, body }) => {
    expect(CheckoutModel.toMap(state(s))).toEqual(body);
  });
});

describe("the guest's order body", () => {
  beforeAll(installNodeFormData);

  /** The multipart fields the client sends for a body. */
  const fields = (body: Record<string, unknown>) =>
    formFields(new Request('http://x.test', { method: 'POST', body: buildFormData(body) }));

  // Amounts are per unit with the tax added: price 100 + 5 = 105, original price 120 + 5 = 125,
  // discount 120 - 100 = 20. The tax stays 5 although the quantity is 2. The line's own 60 and 50
  // must not appear, as they belong to another currency.
  it('sends the billing fields, the lines in the base currency with their tax, and files among the inputs', async () => {
    // Discounted base price 100, base price 120, tax 5 a unit; the line's own prices are another currency's.
    const priced = CartData.fromMap({
      ...cartLine('g1', trailPack, 'ForestGreen-M', 2),
      pirce: 60,
      discount: 50,
      base_price: 120,
      base_discount: 100,
      tax: 5,
    });
    const throwLine = CartData.fromMap({ ...cartLine('g2', harborThrow, 'Sand', 1), tax: 0 });
    const guest = {
      ...BillingAddress.empty,
      firstName: 'Rina',
      lastName: 'Das',
      address: '4 Lake Rd',
      email: 'rina@x.test',
      phone: '+15550001',
      country: canada,
      state: canada.states[0]!,
      city: canada.states[0]!.cities[0]!,
    };
    // The blob is given no type, yet the field is expected as image/png, so the type cannot come
    // from the blob itself.
    const receipt = MultipartFile.of('receipt.png', new Blob(['png']));
    const body = CheckoutModel.toGuestMap(
      state({
        billingAddress: guest,
        carts: [priced, throwLine],
        payment: PaymentData.codPayment,
        createAccount: true,
        inputs: { receipt, note: null },
        isSellerCart: true,
        sellerId: 12,
      }),
    );
    // The pairs are compared as a list, so their order and any repeated field count too. The null
    // `note` is sent as an empty field here, whereas the logged-in body drops it.
    expect(await fields(body)).toEqual([
      ['first_name', 'Rina'],
      ['last_name', 'Das'],
      ['address', '4 Lake Rd'],
      ['email', 'rina@x.test'],
      ['phone', '+15550001'],
      ['city_id', '9100'],
      ['state_id', '410'],
      ['country_id', '38'],
      ['latitude', ''],
      ['longitude', ''],
      ['zip', ''],
      ['payment_id', '0'],
      ['shipping_method', ''],
      ['create_account', '1'],
      ['custom_input[receipt]', 'file receipt.png image/png png'],
      ['custom_input[note]', ''],
      ['items[0][uid]', trailPack.uid],
      ['items[0][qty]', '2'],
      ['items[0][price]', '105'],
      ['items[0][original_price]', '125'],
      ['items[0][discount]', '20'],
      ['items[0][total_taxes]', '5'],
      ['items[0][attribute]', 'ForestGreen-M'],
      ['items[1][uid]', harborThrow.uid],
      ['items[1][qty]', '1'],
      ['items[1][price]', '45'],
      ['items[1][original_price]', '45'],
      ['items[1][discount]', '0'],
      ['items[1][total_taxes]', '0'],
      ['items[1][attribute]', 'Sand'],
      ['seller_id', '12'],
    ]);
  });

  // The state asks for the wallet, but a guest's body carries no wallet field at all.
  it('sends the address fields empty without an address, and no wallet flag', async () => {
    const sent = new Map(await fields(CheckoutModel.toGuestMap(state({ payment: card, isWallet: true }))));
    for (const key of [
      'first_name',
      'last_name',
      'address',
      'email',
      'phone',
      'city_id',
      'state_id',
      'country_id',
    ]) {
      expect(sent.get(key)).toBe('');
    }
    // `has` tells a field that is absent from one sent empty; reading the value alone would not
    // make that plain.
    expect(sent.has('wallet_payment')).toBe(false);
    expect(sent.has('create_account')).toBe(false);
    expect(sent.get('payment_id')).toBe(String(card.id));
  });
});

describe('the price of a carrier method', () => {
  const inBangladesh = { billingAddress: home! };
  // Lower bounds are exclusive and upper ones inclusive: 1000 still costs 60, while 0 fits
  // nothing. At rate 0.5 the first price band ends at 500. Five backpacks weigh 6 and fit the
  // weight band; four weigh 4.8 and do not. That light case runs at rate 0.5 on purpose: if
  // weights were scaled, the bound would drop to 2.5 and 4.8 would wrongly fit.
  it.each([
    // Price bands of zone 1: (0, 1000] costs 60, (1000, 100000] costs 0; the bounds take the rate.
    {
      name: 'a price band at rate 1',
      method: 'ship-standard',
      lines: [line(1, 999)],
      rate: 1,
      at: inBangladesh,
      cost: 60,
    },
    {
      name: 'the upper bound itself fits',
      method: 'ship-standard',
      lines: [line(1, 1000)],
      rate: 1,
      at: inBangladesh,
      cost: 60,
    },
    {
      name: 'the upper bound at rate 0.5 is the first band',
      method: 'ship-standard',
      lines: [line(1, 500)],
      rate: 0.5,
      at: inBangladesh,
      cost: 60,
    },
    {
      name: 'the lower bound itself does not fit',
      method: 'ship-standard',
      lines: [line(1, 0)],
      rate: 1,
      at: inBangladesh,
      cost: null,
    },
    {
      name: 'a price band at rate 0.5',
      method: 'ship-standard',
      lines: [line(1, 499)],
      rate: 0.5,
      at: inBangladesh,
      cost: 60,
    },
    {
      name: "the zone's own bands in another zone",
      method: 'ship-standard',
      lines: [line(1, 10)],
      rate: 1,
      at: { billingAddress: { ...home!, country: canada } },
      cost: 15,
    },
    // The weight band of zone 1: over 5 and up to 50 (1.2 a backpack), whatever the rate.
    {
      name: 'a weight band at rate 1',
      method: 'ship-freight',
      lines: [line(5, 1)],
      rate: 1,
      at: inBangladesh,
      cost: 200,
    },
    {
      name: 'a weight band at rate 0.5 is not scaled',
      method: 'ship-freight',
      lines: [line(5, 1)],
      rate: 0.5,
      at: inBangladesh,
      cost: 200,
    },
    {
      name: 'too light for any weight band',
      method: 'ship-freight',
      lines: [line(4, 1)],
      rate: 0.5,
      at: inBangladesh,
      cost: null,
    },
    {
      name: 'no billing address',
      method: 'ship-standard',
      lines: [line(1, 10)],
      rate: 1,
      at: {},
      cost: null,
    },
    {
      name: 'a country in no zone',
      method: 'ship-standard',
      lines: [line(1, 10)],
      rate: 1,
      at: { billingAddress: { ...home!, country: { ...canada, id: 999 } } },
      cost: null,
    },
    {
      name: 'a method without bands',
      method: 'ship-courier',
      lines: [line(1, 10)],
      rate: 1,
      at: inBangladesh,
      cost: null,
    },
  ])('$name: $cost', ({ method: uid, lines, rate, at, cost }) => {
    const s = state({ ...at, carts: lines, shippingUid: method(uid) });
    // The cost comes back in the base currency, 60 even at rate 0.5, and the caller applies the
    // rate. Null means no band fits, which differs from a band that costs 0.
    expect(CheckoutModel.priceConfig(s, rate)).toBe(cost);
  });

  it('takes the first fitting band in list order, and none without a method', () => {
    // A total of 10 lies inside both bands, so the list order alone decides between 7 and 9.
    const twice: ShippingData = {
      ...method('ship-standard'),
      priceConfiguration: [
        { cost: 7, greaterThan: 0, lessThanEq: 50, zoneId: 1 },
        { cost: 9, greaterThan: 0, lessThanEq: 90, zoneId: 1 },
      ],
    };
    const s = state({ billingAddress: home!, carts: [line(1, 10)] });
    // A method passed as the third argument is priced although the state has none chosen, so a
    // method can be priced before it is picked. Without either, the result is null.
    expect(CheckoutModel.priceConfig(s, 1, twice)).toBe(7);
    expect(CheckoutModel.priceConfig(s, 1)).toBeNull();
  });
});

describe('changing the checkout', () => {
  // A null `billingAddress` is taken as the new value, but the payment is given as a function:
  // leaving it out keeps the card, and `() => null` clears it.
  it('keeps what is not given, and clears the payment only through its function', () => {
    const s = state({ payment: card, couponCode: 'A' });
    expect(CheckoutModel.copyWith(s, { couponCode: 'B', billingAddress: null })).toMatchObject({
      payment: card,
      couponCode: 'B',
      billingAddress: null,
    });
    expect(CheckoutModel.copyWith(s, {}).payment).toBe(card);
    expect(CheckoutModel.copyWith(s, { payment: () => null }).payment).toBeNull();
  });
});
