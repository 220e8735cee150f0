/*
 * Pins how the settings block is read, stored and written, and how two of its parts behave: reward
 * tiers and the WhatsApp order text. The full fixture block is read once and shared, while most
 * edge cases pass a map with a single key, which works because every member may be absent. Several
 * cases come in contrasting pairs, since some members refuse a wrong type and others convert it or
 * fall back. The writer cases check that the stored copy reads back to the same settings, apart
 * from a colour's opacity.
 */
import config from '@mock/fixtures/config.json';
import product from '@mock/fixtures/product.json';
import digital from '@mock/fixtures/digital_product.json';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { ProductsData } from '@/models/product/product_models';
import { SettingsModel } from './settings_model';
import { PointBy, PointConfig } from './settings_parts';
import { ShippingType } from './shipping_data';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { messageBuilder } from './whatsapp_message';

/**
 * Read from a clone while the file loads, so the imported fixture stays as it was. The tests share
 * this object and must not change it.
 */
const settings = SettingsModel.fromMap(structuredClone(config.settings));

describe('SettingsModel reader', () => {
  it('reads an empty block as everything off and empty', () => {
    // No member of the block is required. Absent sign-in objects become null, whereas the shipping
    // and WhatsApp parts are always present and filled with defaults, so callers need no null
    // check on those two.
    const s = SettingsModel.fromMap({});
    expect(s).toMatchObject({
      siteName: '',
      guestCheckout: false,
      walletSystem: false,
      googleOauth: null,
      facebookOauth: null,
      onboardingPages: [],
      rewardPointConfigurations: [],
      rewardPointBy: PointBy.product,
      primaryColor: null,
      shippingConfiguration: { standardShippingFee: 0, shippingOption: ShippingType.productCentric },
      whatsappConfig: {
        whatsappPhone: '',
        whatsappOrder: false,
        wpPhysicalOrderMessage: '',
        wpDigitalOrderMessage: '',
      },
    });
    expect(SettingsModel.filterRange(s)).toEqual([0, 0]);
  });

  it('reads the fixture block', () => {
    expect(settings).toMatchObject({
      cashOnDelevary: true,
      primaryColor: 0xff1a7f5a,
      fontColor: null,
      filterMinRange: 0,
      filterMaxRange: 5000,
      minimumOrderAmount: 100,
      walletSystem: true,
      rewardPointSystem: true,
      rewardPointBy: PointBy.order,
      customerWalletPointConversionRate: 10,
      chatWithDeliveryman: true,
      isMapEnabled: false,
      facebookOauth: null,
      shippingConfiguration: { standardShippingFee: 50, shippingOption: ShippingType.carrierSpecific },
    });
    expect(settings.googleOauth?.gClientId).toBe('fixture-google-client-id.apps.example');
    expect(settings.onboardingPages.map((p) => p.heading)).toEqual(['Shops you love', 'Pay your way']);
  });

  // These members are strict: one wrong type rejects the whole block. Compare `guest_checkout`
  // given as 1, which fails here, with `wallet_system` given as 1, which reads as true below.
  it.each([
    { name: 'guest_checkout given as 1', map: { guest_checkout: 1 } },
    { name: 'cash_on_delevary given as "1"', map: { cash_on_delevary: '1' } },
    { name: 'a site name given as a number', map: { site_name: 5 } },
    { name: 'onboarding pages given as an object', map: { onboarding_pages: { data: [] } } },
    { name: 'google_oauth given as a list that holds something', map: { google_oauth: ['on'] } },
    { name: 'a colour given as a number', map: { primary_color: 0x1a7f5a } },
  ])('fails on $name', ({ map }) => {
    expect(() => SettingsModel.fromMap(map)).toThrow(JsonReadError);
  });

  // The tolerant reading accepts 1, "1" and "true" as on. Another value such as "yes" counts as
  // off and does not throw.
  it.each([
    { value: 1, want: true },
    { value: '1', want: true },
    { value: 'true', want: true },
    { value: 'yes', want: false },
    { value: 0, want: false },
  ])('reads wallet_system $value as $want', ({ value, want }) => {
    expect(SettingsModel.fromMap({ wallet_system: value }).walletSystem).toBe(want);
  });

  // Numbers and texts are converted differently: the number 99.9 is cut to 99, but the text "99.9"
  // is not a whole number and gives 0 rather than 99.
  it.each([
    { value: '5000', want: 5000 },
    { value: 99.9, want: 99 },
    { value: '99.9', want: 0 },
  ])('reads filter_max_range $value as $want', ({ value, want }) => {
    expect(SettingsModel.fromMap({ filter_max_range: value }).filterMaxRange).toBe(want);
  });

  // Both the long and the short form select order. The short form matters for the stored copy, and
  // an unknown text falls back to product.
  it.each([
    { value: 'order_amount_based', want: PointBy.order },
    { value: 'order', want: PointBy.order },
    { value: 'product_based', want: PointBy.product },
    { value: 'anything', want: PointBy.product },
  ])('reads reward_point_by $value as $want', ({ value, want }) => {
    expect(SettingsModel.fromMap({ reward_point_by: value }).rewardPointBy).toBe(want);
  });

  // Unlike `onboarding_pages`, where an object in place of the list fails, the tiers treat
  // anything but a list as having none.
  it.each([
    { name: 'an object', value: { data: [] } },
    { name: 'null', value: null },
  ])('reads tiers given as $name as none', ({ value }) => {
    expect(SettingsModel.fromMap({ reward_point_configurations: value }).rewardPointConfigurations).toEqual(
      [],
    );
  });

  it.each([
    { name: 'absent', value: undefined },
    { name: 'empty', value: {} },
    { name: 'an empty list', value: [] },
  ])('has no Google sign-in when google_oauth is $name', ({ value }) => {
    expect(SettingsModel.fromMap({ google_oauth: value }).googleOauth).toBeNull();
  });

  // Compares with a wholly empty block, so an empty list must give the same result as a missing
  // key: null for both sign-in objects and the default shipping part.
  it('reads an empty list for each optional object as that object left out', () => {
    const block = { google_oauth: [], facebook_oauth: [], shipping_configuration: [] };
    expect(SettingsModel.fromMap(block)).toEqual(SettingsModel.fromMap({}));
  });

  // Only the empty list is forgiven. A list with content is not an empty object in another form,
  // so it must still be reported.
  it.each(['google_oauth', 'facebook_oauth', 'shipping_configuration'])(
    'still fails on a %s list that holds something',
    (key) => {
      expect(() => SettingsModel.fromMap({ [key]: [{ g_client_id: 'x' }] })).toThrow(JsonReadError);
    },
  );

  it.each([
    { name: 'absent', value: undefined },
    { name: 'empty', value: '' },
    { name: 'only a hash', value: '#' },
  ])('has no primary colour when it is $name, in the stored copy too', ({ value }) => {
    const s = SettingsModel.fromMap({ primary_color: value });
    expect(s.primaryColor).toBeNull();
    // Null has to be written in a form that reads back as null; a writer that turned it into
    // "#000000" would give the theme an opaque black after a restart from the stored copy.
    expect(SettingsModel.fromJson(SettingsModel.toJson(s)).primaryColor).toBeNull();
  });
});

describe('SettingsModel writer', () => {
  it('reads its stored copy back to the same block', () => {
    // Equality holds for the whole block because its colours are opaque; a half-transparent one
    // would come back changed, as the next cases show.
    expect(SettingsModel.fromJson(SettingsModel.toJson(settings))).toEqual(settings);
  });

  // In "#801A2B3C" the leading 80 is the opacity. The writer drops it and leaves "#1A2B3C", and a
  // six-digit colour reads as opaque, hence 0xff1a2b3c.
  it.each([
    { given: '#1a7f5a', written: '#1A7F5A', readBack: 0xff1a7f5a },
    { given: '#801A2B3C', written: '#1A2B3C', readBack: 0xff1a2b3c },
  ])('writes the colour $given as $written, opaque', ({ given, written, readBack }) => {
    const map = SettingsModel.toMap(SettingsModel.fromMap({ primary_color: given }));
    expect(map.primary_color).toBe(written);
    expect(SettingsModel.fromMap(map).primaryColor).toBe(readBack);
  });

  // Key order follows the order in which the writer lists its members, so moving a line there
  // breaks this. The four WhatsApp keys sit flat after `shipping_configuration`, not in an object
  // of their own.
  it('writes its members in order with the WhatsApp members inside the block', () => {
    expect(Object.keys(SettingsModel.toMap(settings))).toEqual([
      'site_name',
      'site_logo',
      'guest_checkout',
      'cash_on_delevary',
      'address',
      'copyright_text',
      'primary_color',
      'secondary_color',
      'font_color',
      'email',
      'phone',
      'order_id_prefix',
      'filter_min_range',
      'filter_max_range',
      'google_oauth',
      'facebook_oauth',
      'onboarding_pages',
      'email_otp',
      'phone_otp',
      'login_with_password',
      'digital_payment',
      'offline_payment',
      'currency_position_is_left',
      'minimum_order_amount_check',
      'minimum_order_amount',
      'shipping_configuration',
      'whatsapp_phone',
      'whatsapp_order',
      'wp_physical_order_message',
      'wp_digital_order_message',
      'wallet_system',
      'min_deposit_amount',
      'max_deposit_amount',
      'reward_point_system',
      'reward_point_by',
      'customer_wallet_point_conversion_rate',
      'default_order_based_reward_point',
      'reward_point_configurations',
      'delivery_man_module',
      'chat_with_deliveryman',
      'is_map_enabled',
    ]);
  });
});

describe('reward tiers', () => {
  // The limits are given as texts, as the reader must accept them. Both ends belong to the tier:
  // 100 and 200 are inside, 99.99 and 200.01 outside.
  const tier = PointConfig.fromMap({ min_amount: '100', less_than_eq: '200', point: 5 });

  it.each([
    { amount: 100, want: true },
    { amount: 200, want: true },
    { amount: 99.99, want: false },
    { amount: 200.01, want: false },
  ])('holds for $amount: $want', ({ amount, want }) => {
    expect(PointConfig.isBetween(tier, amount)).toBe(want);
  });
});

describe('WhatsApp order text', () => {
  // A plain formatter without rounding or grouping, so the expected prices show exactly which
  // number was chosen.
  const format = (n: number) => `$${n}`;
  // Keeps the fixture's other WhatsApp settings but replaces both templates, so each placeholder
  // appears once and its replacement can be read off the result.
  const whatsapp = {
    ...settings.whatsappConfig,
    wpPhysicalOrderMessage: '[product_name] / [variant_name] / [price] / [link]',
    wpDigitalOrderMessage: '[product_name] [variant_name] [price] [link]',
  };
  const p = ProductsData.fromMap(product);

  // The price follows the variant when it is known, with its discount going before its price. An
  // unknown name such as "Red-XL" still appears in the text, but the price comes from the
  // product's discount.
  it.each([
    { name: 'an undiscounted variant takes its price', variantName: 'Black-M', price: '$120.5' },
    { name: 'a discounted variant takes its discount', variantName: 'ForestGreen-M', price: '$99.9' },
    { name: 'an unknown variant takes the product discount', variantName: 'Red-XL', price: '$99.9' },
  ])('$name', ({ variantName, price }) => {
    expect(
      messageBuilder(whatsapp, { kind: 'physical', product: p, variantName }, format),
    ).toBe(
      `Trail Runner 40L Backpack / ${variantName} / ${price} / https://velmoras.test/product/trail-runner-40l`,
    );
  });

  // A digital product passes no variant name, so the placeholder stays in the text as written
  // instead of becoming empty.
  it('leaves the variant placeholder of a digital template', () => {
    const d = DigitalProduct.fromMap(digital);
    expect(messageBuilder(whatsapp, { kind: 'digital', product: d }, format)).toBe(
      'Backcountry Navigation (e-book) [variant_name] $12 https://velmoras.test/digital/backcountry-navigation',
    );
  });

  // Placeholders are filled one after another over the whole text: the name goes in first, and the
  // "[price]" it carries is then filled with $99.9. In a JavaScript replacement string "$&" would
  // stand for the matched text, so the name must be inserted literally.
  it('fills later placeholders inside earlier replacements and keeps "$" patterns literal', () => {
    const tricky = { ...p, name: 'Mug [price] $& co' };
    const text = messageBuilder(
      { ...whatsapp, wpPhysicalOrderMessage: '[product_name]' },
      { kind: 'physical', product: tricky, variantName: 'x' },
      format,
    );
    expect(text).toBe('Mug $99.9 $& co');
  });
});
