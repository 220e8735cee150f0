/*
 * Checks how a digital product and its buyer fields are read from a reply and written back. The
 * fixture covers the full record; small inline maps cover one odd value each. Together they
 * separate values that fall back quietly, such as an unreadable price or an unknown field type,
 * from those that fail the product, such as missing options or a field without a label.
 */
import digital from '@mock/fixtures/digital_product.json';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { CustomInfo, KFieldType } from './custom_info';
import { DigitalProduct } from './digital_product_models';

/**
 * `attribute` is required, so cases about other keys supply an empty object, which reads as a
 * product without options.
 */
const withAttribute = (extra: Record<string, unknown>) => ({ attribute: {}, ...extra });

describe('DigitalProduct', () => {
  // Read once while the suite is being set up and shared by the cases that use the fixture, so
  // they must not change it.
  const d = DigitalProduct.fromMap(digital);

  it('reads its options and buyer fields in the reply order', () => {
    expect(d.price).toBe(12);
    expect(d.clubPoint).toBe(2.5);
    expect(d.attribute.PDF).toEqual({
      productId: 55,
      price: 12,
      shortDetails: 'Printable PDF',
      uid: 'attr-pdf',
    });
    // Options are kept in a record keyed by name, so this also checks that building the record
    // does not reorder them.
    expect(Object.keys(d.attribute)).toEqual(['PDF', 'EPUB + PDF']);
    expect(Object.values(d.customInformation).map((f) => [f.type, f.dataRequired])).toEqual([
      [KFieldType.text, true],
      [KFieldType.textarea, false],
      [KFieldType.select, true],
    ]);
  });

  // The number 12.9 loses its fraction, but the text '12.9' is not the text of a whole number and
  // gives 0, not 12.
  it.each([
    { name: 'a price of 12.9', price: 12.9, want: 12 },
    { name: 'the text 12.9', price: '12.9', want: 0 },
  ])('reads $name as $want', ({ price, want }) => {
    expect(DigitalProduct.fromMap(withAttribute({ price })).price).toBe(want);
  });

  it.each([
    { name: 'an empty list', value: [] },
    { name: 'null', value: null },
  ])('reads custom_information given as $name as no fields', ({ value }) => {
    // An empty list is accepted here, whereas the same value for `attribute` fails the product.
    expect(DigitalProduct.fromMap(withAttribute({ custom_information: value })).customInformation).toEqual(
      {},
    );
  });

  // One bad option or field fails the product as a whole; it is not dropped from the record.
  it.each([
    { name: 'no attribute', map: {} },
    { name: 'an attribute given as an empty list', map: { attribute: [] } },
    { name: 'an option that is not an object', map: { attribute: { PDF: 12 } } },
    { name: 'a field that is not an object', map: withAttribute({ custom_information: { a: 'x' } }) },
    {
      name: 'a field without a label',
      map: withAttribute({ custom_information: { a: { data_name: 'a', type: 'text' } } }),
    },
  ])('fails on $name', ({ map }) => {
    expect(() => DigitalProduct.fromMap(map)).toThrow(JsonReadError);
  });

  it('writes its eleven keys in order and reads back to an equal product', () => {
    // Arrays are compared by position, so moving a key in the writer fails this case even if the
    // values are unchanged.
    expect(Object.keys(DigitalProduct.toMap(d))).toEqual([
      'attribute',
      'description',
      'featured_image',
      'name',
      'price',
      'short_description',
      'uid',
      'url',
      'seller',
      'custom_information',
      'club_point',
    ]);
    expect(DigitalProduct.fromJson(DigitalProduct.toJson(d))).toEqual(d);
  });
});

describe('CustomInfo', () => {
  // Supplies the three texts that `CustomInfo.fromMap` requires, so a case can vary one key;
  // `extra` comes last and may replace them.
  const field = (extra: Record<string, unknown>) =>
    CustomInfo.fromMap({ data_name: 'n', type: 'text', data_label: 'N', ...extra });

  // This is not JavaScript truthiness: 'yes' and 2 read as false, and so does a missing value.
  it.each([
    { value: true, want: true },
    { value: 1, want: true },
    { value: '1', want: true },
    { value: 'true', want: true },
    { value: 'yes', want: false },
    { value: 2, want: false },
    { value: undefined, want: false },
  ])('reads data_required $value as $want', ({ value, want }) => {
    expect(field({ data_required: value }).dataRequired).toBe(want);
  });

  it.each([
    { type: 'textarea', want: KFieldType.textarea },
    { type: 'number', want: KFieldType.number },
    { type: 'select', want: KFieldType.select },
    { type: 'date', want: KFieldType.text },
  ])('reads type $type as $want', ({ type, want }) => {
    // 'date' is not one of the known types and becomes a text field instead of failing.
    expect(field({ type }).type).toBe(want);
  });

  it('keeps its type and required flag through the writer', () => {
    const f = field({ type: 'select', data_required: true, data_value: 'a,b' });
    const written = CustomInfo.toMap(f);
    expect(written).toEqual({
      data_name: 'n',
      data_required: '1',
      type: 'select',
      data_value: 'a,b',
      data_label: 'N',
    });
    // The flag goes out as the text '1' and not as true, and the reader has to turn it back into
    // the same boolean.
    expect(CustomInfo.fromMap(written)).toEqual(f);
    expect(CustomInfo.toMap(field({})).data_required).toBe('0');
  });
});
