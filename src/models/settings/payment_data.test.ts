/*
 * Exercises reading a payment method from its JSON map, writing it back, recognising it by its
 * code and printing it. The shared methods come from a fixture once at load, while edge cases
 * spread a small base map and change one member. The reader cases pin which malformed values fail
 * and which fall back to a default. The writer cases then send the same methods through text and
 * back, so reader and writer have to agree on key names and on the two shapes of
 * `payment_parameter`.
 */
import methods from '@mock/fixtures/payment_methods.json';
import configFixture from '@mock/fixtures/config.json';
import { CustomPayField, KPayFieldType, PaymentData } from './payment_data';
import { JsonReadError } from '@/_core/extensions/value_rules';

/**
 * Taken by position, so the fixture has to keep a gateway, an offline method and the coins method
 * as its first three entries, in that order. This runs while the file loads: an entry that fails
 * to read stops every test here, not just one.
 */
const [stripe, bank, coins] = methods.data.map((m) => PaymentData.fromMap(m));
/**
 * The least that the reader accepts: the charge must be a text and the currency an object, while
 * the other members may be absent. Each failing case below breaks or drops one thing from it.
 */
const base = { percent_charge: '1', currency: {} };

describe('PaymentData reader', () => {
  it('reads a gateway with its parameters and no custom fields', () => {
    expect(stripe).toMatchObject({
      id: 1,
      percentCharge: 2.5,
      rate: 1,
      isManual: false,
      uniqueCode: 'stripe',
    });
    expect(stripe.currency).toEqual({ uid: 'cur-usd', name: 'US Dollar', symbol: '$', rate: 1 });
    expect(Object.keys(stripe.paymentParameter)).toEqual(['stripe_key', 'stripe_secret']);
    expect(stripe.customFields).toEqual([]);
  });

  it('reads an offline method with its fields and no parameters', () => {
    expect(bank.paymentParameter).toEqual({});
    expect(PaymentData.inputKeys(bank)).toEqual([
      'account_holder',
      'transfer_note',
      'receipt_email',
      'paid_on',
      'branch_code',
    ]);
    expect(bank.customFields.map((f) => f.isRequired)).toEqual([true, false, true, true, false]);
    expect(bank.customFields.map(CustomPayField.fieldType)).toEqual([
      KPayFieldType.text,
      KPayFieldType.textarea,
      KPayFieldType.email,
      KPayFieldType.date,
      KPayFieldType.text,
    ]);
  });

  it.each([
    { name: 'a text', parameter: 'none' },
    { name: 'absent', parameter: undefined },
  ])('gives neither parameters nor fields when payment_parameter is $name', ({ parameter }) => {
    // A text is neither an object (parameters) nor a list (custom fields), so both branches of the
    // reader fall to their empty value instead of throwing.
    const p = PaymentData.fromMap({ ...base, payment_parameter: parameter });
    expect([p.paymentParameter, p.customFields]).toEqual([{}, []]);
  });

  it('reads a percent charge that is no number as 0', () => {
    // The type must be right but the content may be bad: a text that is no decimal number gives 0,
    // whereas a real number such as 2.5 throws in the cases below.
    expect(coins.percentCharge).toBe(0);
  });

  it.each([
    { name: 'a percent charge given as a number', map: { ...base, percent_charge: 2.5 } },
    { name: 'no percent charge', map: { currency: {} } },
    { name: 'no currency', map: { percent_charge: '1' } },
    { name: 'is_manual given as 1', map: { ...base, is_manual: 1 } },
    { name: 'a custom field that is not an object', map: { ...base, payment_parameter: ['name'] } },
  ])('fails on $name', ({ map }) => {
    expect(() => PaymentData.fromMap(map)).toThrow(JsonReadError);
  });

  it('copies the parameters, so the reply and the record do not share them', () => {
    const reply = { ...base, payment_parameter: { keys: { public: 'pk' } } };
    const p = PaymentData.fromMap(reply);
    // The change is made one level down on purpose. A shallow copy would still share the `keys`
    // object and let "changed" through; only a deep copy passes.
    reply.payment_parameter.keys.public = 'changed';
    expect(p.paymentParameter).toEqual({ keys: { public: 'pk' } });
  });
});

describe('PaymentData writer', () => {
  it.each([
    { name: 'a gateway', p: stripe },
    { name: 'an offline method', p: bank },
    { name: 'a method without parameters', p: coins },
    { name: 'cash on delivery', p: PaymentData.codPayment },
  ])('reads back $name to an equal method', ({ p }) => {
    // The method without parameters or fields is written with an empty list as
    // `payment_parameter`, which reads back as no fields and `{}`, so it survives the trip too.
    expect(PaymentData.fromJson(PaymentData.toJson(p))).toEqual(p);
  });

  it('writes its keys in order and the charge as a decimal text', () => {
    // 2 turns into the text "2", which has neither a dot nor an exponent, so ".0" is added; 2.5
    // already has its dot and stays as it is.
    const map = PaymentData.toMap({ ...stripe, percentCharge: 2 });
    expect(Object.keys(map)).toEqual([
      'percent_charge',
      'currency',
      'rate',
      'name',
      'unique_code',
      'payment_parameter',
      'image',
      'callback_url',
      'id',
      'is_manual',
    ]);
    expect(map.percent_charge).toBe('2.0');
    expect(PaymentData.toMap(stripe).percent_charge).toBe('2.5');
    // With no parameters to write, the writer puts the custom fields under the same key, as a
    // list. That shape is what tells the two kinds apart on the next read.
    expect(Array.isArray(PaymentData.toMap(bank).payment_parameter)).toBe(true);
  });

  it('writes custom fields as name, type, is_required', () => {
    expect(Object.keys(CustomPayField.toMap(bank.customFields[0]))).toEqual(['name', 'type', 'is_required']);
  });
});

describe('payment kinds', () => {
  it('knows cash on delivery by its code, even from the server', () => {
    expect(PaymentData.isCOD(PaymentData.fromMap({ ...base, unique_code: '-1' }))).toBe(true);
    expect(PaymentData.isCOD(stripe)).toBe(false);
  });

  it('offers a built-in cash-on-delivery method', () => {
    expect(PaymentData.codPayment).toMatchObject({
      id: 0,
      name: 'Cash on Delivery',
      uniqueCode: '-1',
      image: 'assets/logo/cod.jpg',
      percentCharge: 0,
      customFields: [],
    });
    expect(PaymentData.isCOD(PaymentData.codPayment)).toBe(true);
  });

  it('knows the coins method', () => {
    expect([coins, stripe].map(PaymentData.isVelmoraCoins)).toEqual([true, false]);
  });
});

describe('printing a method', () => {
  it('shows the allowed members and only the parameter keys with their lengths', () => {
    // Shadows the shared `stripe` so that the credentials, and with them the printed lengths, are
    // known here.
    const stripe = PaymentData.fromMap({
      ...structuredClone(configFixture.payment_methods.data[0]!),
      payment_parameter: { publishable_key: 'pk_live_abc', secret_key: 'sk_live_0123456789', sandbox: true },
    });
    const text = PaymentData.describe(stripe);
    // The numbers are lengths: "pk_live_abc" has 11 characters and "sk_live_0123456789" has 18.
    // `sandbox` is not a text, so its JSON form "true" is measured, giving 4.
    expect(text).toBe(
      'PaymentData(name: Stripe, id: 1, code: STRIPE101, manual: false, currency: US Dollar, parameters: [publishable_key(11), secret_key(18), sandbox(4)])',
    );
    // Guards the omissions separately: no credential value, callback address or image address may
    // appear, even if the format above is changed later.
    expect(text).not.toMatch(/pk_live|sk_live|callback|cdn\./);
  });
});
