/*
 * Checks how StoreModel reads a store from a server map or a JSON text and writes it back. Numbers
 * and flags are read tolerantly, falling back to 0 or false, whereas texts and lists of the wrong
 * kind fail with a JsonReadError. The mock store fixture serves the full read and the round trip;
 * small maps with a single key cover the edge cases.
 */
import store from '@mock/fixtures/store.json';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { StoreModel } from './store_model';

describe('StoreModel', () => {
  it('reads a store with numbers as texts and a tolerant WhatsApp flag', () => {
    expect(StoreModel.fromMap(store)).toMatchObject({
      id: 14,
      rating: 4,
      totalProducts: 38,
      followers: [5, 9, 12],
      whatsappNumber: '+8801700000014',
      isWhatsappOrderActive: true,
      password: null,
      isPasswordProtected: false,
    });
  });

  it.each([
    { name: 'no rating', map: {}, field: 'rating', value: 0 },
    { name: 'a rating of 4.7', map: { rating: 4.7 }, field: 'rating', value: 4 },
    { name: 'a rating of "4"', map: { rating: '4' }, field: 'rating', value: 4 },
    { name: 'a rating of "4.5"', map: { rating: '4.5' }, field: 'rating', value: 0 },
    {
      name: 'mixed followers',
      map: { followers: ['3', 5, 2.9, null, 'x'] },
      field: 'followers',
      value: [3, 5, 2, 0, 0],
    },
    { name: 'null followers', map: { followers: null }, field: 'followers', value: [] },
    {
      name: 'a WhatsApp flag "1"',
      map: { is_whatsapp_order_active: '1' },
      field: 'isWhatsappOrderActive',
      value: true,
    },
    {
      name: 'a WhatsApp flag "true"',
      map: { is_whatsapp_order_active: 'true' },
      field: 'isWhatsappOrderActive',
      value: true,
    },
    {
      name: 'a WhatsApp flag "yes"',
      map: { is_whatsapp_order_active: 'yes' },
      field: 'isWhatsappOrderActive',
      value: false,
    },
    { name: 'a null name', map: { name: null }, field: 'name', value: '' },
  ])('reads $name', ({ map, field, value }) => {
    // Each map holds at most the key under test. A number loses its fraction (4.7 gives 4), but
    // the text '4.5' is no whole number and gives 0. Unreadable followers become 0 rather than
    // being dropped, so five entries stay five.
    expect(StoreModel.fromMap(map)[field as keyof StoreModel]).toEqual(value);
  });

  it.each([
    { name: 'followers given as a number', map: { followers: 7 } },
    { name: 'a followers object', map: { followers: { a: 1 } } },
    { name: 'a name given as a number', map: { name: 3 } },
    { name: 'a WhatsApp number given as a number', map: { whatsapp_number: 880 } },
  ])('fails on $name', ({ map }) => {
    // Null counts as absent and gives an empty text or list, but a present value of the wrong kind
    // is never converted: the name 3 does not become '3'.
    expect(() => StoreModel.fromMap(map)).toThrow(JsonReadError);
  });

  it('writes its keys in the writer order and reads back to an equal store', () => {
    const s = StoreModel.fromMap(store);
    // Object.keys follows insertion order and the array comparison is order-sensitive, so moving a
    // key in toMap breaks this test even though the content is the same.
    expect(Object.keys(StoreModel.toMap(s))).toEqual([
      'name',
      'banner',
      'id',
      'logo',
      'rating',
      'total_products',
      'email',
      'phone',
      'created_at',
      'short_details',
      'followers',
      'total_followers',
      'link',
      'is_whatsapp_order_active',
      'whatsapp_number',
      'password',
      'is_password_protected',
    ]);
    // The password fields don't upset the equality, as fromMap sets them to null and false on both
    // sides.
    expect(StoreModel.fromJson(StoreModel.toJson(s))).toEqual(s);
  });

  it('reads a JSON text only when it holds an object', () => {
    expect(StoreModel.fromJson('{"id":"3"}').id).toBe(3);
    // Valid JSON, but a list at the top; the next case isn't JSON at all, and its parse failure
    // has to surface as a JsonReadError instead of a SyntaxError.
    expect(() => StoreModel.fromJson('[1]')).toThrow(JsonReadError);
    expect(() => StoreModel.fromJson('not json')).toThrow(JsonReadError);
  });

  it('never reads a password or protection flag from the reply', () => {
    // Both keys hold usable values, so null and false show that the reader ignores them rather
    // than finding them absent.
    const s = StoreModel.fromMap({ password: 'open-sesame', is_password_protected: true });
    expect([s.password, s.isPasswordProtected]).toEqual([null, false]);
  });
});
