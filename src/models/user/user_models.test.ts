/*
 * Checks the user, the saved and own addresses and the dashboard against the demo account
 * fixtures. Most tests read a cloned fixture, often with one field changed, and compare either
 * single fields or a second read of what was written. The round trips matter because the dashboard
 * is restored from its own written text, so a field lost in `toMap` would be lost from the cached
 * copy.
 */
import config from '@mock/fixtures/config.json';
import { demoDashboard, demoUser, sellerDashboard } from '@mock/fixtures/demo_account';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { AddressModel } from './address_model';
import { BillingAddress } from './billing_address';
import { UserDashModel } from './user_dash_model';
import { UserModel } from './user_model';

/**
 * The clone keeps the shared fixture out of the tests' reach, and each call gives a fresh user.
 */
const user = () => UserModel.fromMap(structuredClone(demoUser) as JsonMap);
/**
 * The demo user's country has to be this first entry, because the profile body test compares the
 * two ids.
 */
const bangladesh = config.countries.data[0]!;

describe('user', () => {
  it('reads the fixture with its saved addresses, country, balance and points', () => {
    const u = user();
    expect(u).toMatchObject({ id: 31, name: 'Nadia Rahman', balance: 245.5, point: 120, imageFile: null });
    expect(u.billingAddress.map((a) => [a.id, a.name])).toEqual([
      [71, 'Home'],
      [72, 'Office'],
    ]);
    expect(u.country?.code).toBe('BD');
  });

  it.each([
    { name: 'the customer', map: demoUser },
    { name: 'the seller', map: sellerDashboard().user },
  ])('reads back what it writes for $name', ({ map }) => {
    // Two reads are compared, not the written map with the fixture, because reading already
    // normalises values, such as an id sent as text.
    const read = UserModel.fromMap(structuredClone(map) as JsonMap);
    expect(UserModel.fromMap(UserModel.toMap(read))).toEqual(read);
  });

  // Cases where odd input is tolerated. A country sent as an empty object or an empty list counts
  // as no country, and numbers may arrive as text.
  it.each([
    { name: 'no saved addresses', change: { billing_address: undefined }, check: (u: UserModel) => u.billingAddress, value: [] },
    { name: 'saved addresses that are no list', change: { billing_address: { data: {} } }, check: (u: UserModel) => u.billingAddress, value: [] },
    { name: 'a country as an empty object', change: { country: {} }, check: (u: UserModel) => UserModel.toMap(u).country, value: null },
    { name: 'a country as an empty list', change: { country: [] }, check: (u: UserModel) => u.country, value: null },
    { name: 'an id as a text', change: { id: '42' }, check: (u: UserModel) => u.id, value: 42 },
    { name: 'a balance as a decimal text', change: { balance: '12.75' }, check: (u: UserModel) => u.balance, value: 12.75 },
    { name: 'no points', change: { point: undefined }, check: (u: UserModel) => u.point, value: 0 },
  ])('reads $name', ({ change, check, value }) => {
    // The change is spread last, so an undefined value hides the fixture's own key and stands for
    // a missing field.
    expect(check(UserModel.fromMap({ ...structuredClone(demoUser), ...change }))).toEqual(value);
  });

  // In contrast to the cases above, the address object is required and a text field does not
  // accept a number.
  it.each([
    { name: 'no address object', change: { address: undefined } },
    { name: 'a name that is a number', change: { name: 5 } },
  ])('refuses a user with $name', ({ change }) => {
    expect(() => UserModel.fromMap({ ...structuredClone(demoUser), ...change })).toThrow(/Expected/);
  });

  it('counts only the address, texts and balance as equality', () => {
    const u = user();
    expect(UserModel.equals(u, { ...u, id: 9, point: 1, billingAddress: [], country: null })).toBe(true);
    // A different latitude leaves the users equal, because the address comparison skips the
    // coordinates; the changed zip below does count.
    expect(UserModel.equals(u, { ...u, address: { ...u.address, latitude: '0' } })).toBe(true);
    expect(UserModel.equals(u, { ...u, balance: 1 })).toBe(false);
    expect(UserModel.equals(u, { ...u, address: { ...u.address, zip: '1000' } })).toBe(false);
  });

  it('writes the profile form body, with no country id when there is none', () => {
    const body = UserModel.toPostMap(user());
    // The address is spread flat into the body, unlike in `toMap`, where it stays a nested object.
    // The email is not sent.
    expect(Object.keys(body)).toEqual(['name', 'username', 'phone', 'address', 'city', 'state', 'zip', 'latitude', 'longitude', 'country_id']);
    expect(body.country_id).toBe(bangladesh.id);
    // The key is still written, with null as its value.
    expect(UserModel.toPostMap(UserModel.empty).country_id).toBeNull();
  });

  it('builds a user from flat form values and copies with a country or a file set to none', () => {
    const flat = UserModel.fromFlatMap({ name: 'Ann', city: 'Dhaka', latitude: '1.5' });
    expect(flat).toMatchObject({ name: 'Ann', email: '', id: 0, country: null, billingAddress: [] });
    // Form fields that are not given become empty texts, the coordinates too, whereas a server
    // address without coordinates reads them as null.
    expect(flat.address).toEqual({ address: '', city: 'Dhaka', state: '', zip: '', latitude: '1.5', longitude: '' });
    const picked = new File(['x'], 'me.jpg');
    // No `country` function is passed, so the country stays. The next copy passes functions that
    // return null, which sets both values to none.
    const withFile = UserModel.copyWith(user(), { imageFile: () => picked, image: 'new.jpg' });
    expect([withFile.imageFile, withFile.image, withFile.country?.code]).toEqual([picked, 'new.jpg', 'BD']);
    expect(UserModel.copyWith(withFile, { country: () => null, imageFile: () => null })).toMatchObject({
      country: null,
      imageFile: null,
      image: 'new.jpg',
    });
  });
});

describe('saved address', () => {
  // The order matters: the first fixture address has its street as an object with coordinates, the
  // second as a plain text.
  const [home, office] = demoUser.billing_address.data;

  // Only an object can carry coordinates. A number such as 12 is not refused but reads as an empty
  // street.
  it.each([
    { name: 'a street object with coordinates', map: home, street: 'House 12, Road 5, Dhanmondi', coords: ['23.7461', '90.3742'] },
    { name: 'a street text', map: office, street: 'Level 8, 55 Gulshan Avenue', coords: [null, null] },
    { name: 'a street object without a street', map: { ...home, address: { latitude: '1' } }, street: '', coords: ['1', null] },
    { name: 'a street of another kind', map: { ...home, address: 12 }, street: '', coords: [null, null] },
  ])('reads $name', ({ map, street, coords }) => {
    const a = BillingAddress.fromMap(structuredClone(map) as JsonMap);
    expect([a.address, a.latitude, a.longitude]).toEqual([street, ...coords]);
  });

  it('reads no id as -1 and empty nested parts as none, and reads back what it writes', () => {
    const a = BillingAddress.fromMap({ ...structuredClone(office), id: undefined });
    expect([a.id, a.state, a.city, a.phone]).toEqual([-1, null, null, null]);
    for (const map of [home, office]) {
      const read = BillingAddress.fromMap(structuredClone(map) as JsonMap);
      expect(BillingAddress.fromMap(BillingAddress.toMap(read))).toEqual(read);
    }
    // The empty address does not survive the round trip: its null id is read back as -1, so
    // `isNew` no longer holds for it.
    expect(BillingAddress.fromMap(BillingAddress.toMap(BillingAddress.empty))).toEqual({ ...BillingAddress.empty, id: -1 });
  });

  it('is equal only to itself', () => {
    const map = structuredClone(home) as JsonMap;
    // `toBe` compares identity, so two reads of one map must give two objects even though their
    // contents match.
    expect(BillingAddress.fromMap(map)).not.toBe(BillingAddress.fromMap(map));
  });

  it('takes form values but keeps its id, label and parts that the form leaves empty', () => {
    const a = BillingAddress.fromMap(structuredClone(home) as JsonMap);
    expect(BillingAddress.copyWithMap(a, {})).toEqual(a);
    // The id and the label are ignored. A null latitude and an empty country object count as not
    // given and keep the old values, while the full state object replaces the old state.
    const edited = BillingAddress.copyWithMap(a, {
      id: 99,
      name: 'Other',
      first_name: 'Nadia R.',
      address: 'New street',
      latitude: null,
      country: {},
      state: { id: 302, name: 'Chattogram', cities: { data: [] } },
    });
    expect(edited).toMatchObject({ id: 71, name: 'Home', firstName: 'Nadia R.', address: 'New street', latitude: '23.7461' });
    expect([edited.country?.code, edited.state?.name]).toEqual(['BD', 'Chattogram']);
  });

  it('joins the names with one blank, even when they are empty', () => {
    expect(BillingAddress.fullName(BillingAddress.empty)).toBe(' ');
  });
});

describe('own address', () => {
  it('counts only the street, city, state and zip as equality', () => {
    const a = AddressModel.fromMap(demoUser.address);
    // Changed coordinates, whether null or another text, do not make it a different address.
    expect(AddressModel.equals(a, { ...a, latitude: null, longitude: '0' })).toBe(true);
    expect(AddressModel.equals(a, { ...a, city: 'Gazipur' })).toBe(false);
  });

  it('has empty coordinates when empty and none when read from an empty object', () => {
    expect([AddressModel.empty.latitude, AddressModel.empty.longitude]).toEqual(['', '']);
    // An empty object is accepted: the four texts become empty and only the coordinates become
    // null.
    expect(AddressModel.fromMap({})).toEqual({ address: '', city: '', state: '', zip: '', latitude: null, longitude: null });
  });
});

describe('dashboard', () => {
  const api = 'https://shop.test/api';
  // Each call reads a new clone, so no test sees another's dashboard.
  const dash = () => UserDashModel.fromMap(structuredClone(demoDashboard(api)) as JsonMap);

  it.each([
    { name: 'the customer', map: () => demoDashboard(api) },
    { name: 'the seller', map: () => sellerDashboard() },
  ])('reads back through its text what it writes for $name', ({ map }) => {
    const read = UserDashModel.fromMap(structuredClone(map()) as JsonMap);
    // Going through real JSON text also shows that nothing in the written map gets lost in
    // `JSON.stringify`.
    expect(UserDashModel.fromJson(UserDashModel.toJson(read))).toEqual(read);
  });

  it.each([
    { name: 'absent', change: { cart_type: undefined } },
    { name: 'null', change: { cart_type: null } },
  ])('has no cart type when it is $name, and then writes none', ({ change }) => {
    // The spread leaves the key present with undefined or null, and both must read as no cart
    // type.
    const read = UserDashModel.fromMap({ ...structuredClone(demoDashboard(api)), ...change });
    expect(read.cartType).toBeNull();
    expect(Object.keys(UserDashModel.toMap(read))).not.toContain('cart_type');
  });

  it.each(['user', 'wishlists', 'carts', 'orders', 'digital_orders'])('refuses a dashboard without %s', (key) => {
    // The computed key sets one section to null at a time, so each of the five is shown to be
    // required by itself.
    expect(() => UserDashModel.fromMap({ ...structuredClone(demoDashboard(api)), [key]: null })).toThrow(/Expected/);
  });

  it('lists the ordered catalogue products once each, in order, without digital orders', () => {
    // The expected order is that of first appearance in the orders page, so reordering the
    // fixture's orders can change this list.
    expect(UserDashModel.allOrderedProductsID(dash())).toEqual(['p-Hb3LinTh', 'p-7Hk2QaLm']);
  });

  it('replaces only the paged list it is given', () => {
    const d = dash();
    const page = { data: [], pagination: null };
    // Comparing with the whole old dashboard proves that the other sections are unchanged.
    expect(UserDashModel.updateDigitalOrderList(d, page)).toEqual({ ...d, digitalOrders: page });
    expect(UserDashModel.updateOrderList(d, page)).toEqual({ ...d, orders: page });
  });
});
