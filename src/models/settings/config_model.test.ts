/*
 * Exercises the configuration model in both directions against one JSON fixture. The reader cases
 * replace or remove top-level members and check which damage fails the whole configuration and
 * which costs only one section's texts. The writer cases check the key order, the front-end
 * entries and that the stored text reads back to an equal model. One model, read when the module
 * loads, is shared by the cases, which spread it into a new object when they need a variation.
 */
import config from '@mock/fixtures/config.json';
import { setLogWriter } from '@/_core/common/logger';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { ConfigModel } from './config_model';
import { JsonReadError } from '@/_core/extensions/value_rules';

/** The fixture with some members replaced or (undefined) removed. */
function configWith(changes: JsonMap): JsonMap {
  // Changes apply to whole top-level members: passing settings replaces the entire settings
  // object, not one switch in it. The clone keeps the imported fixture apart from what a case does
  // to its copy.
  const copy: JsonMap = { ...structuredClone(config), ...changes };
  // The spread leaves an undefined change behind as a key that exists. Deleting it makes the
  // member truly absent, which is a different input from null.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete copy[key];
  return copy;
}

const frontend = config.frontend_section.data;
/**
 * Replaces the complete entry list, so a case that wants the other sections has to pass them
 * along, as [...frontend, extra].
 */
const withSections = (data: unknown[]) => configWith({ frontend_section: { data } });
/**
 * Read outside any case, so a fixture that cannot be read stops the whole file and not a single
 * test.
 */
const model = ConfigModel.fromMap(structuredClone(config));

describe('ConfigModel reader', () => {
  it('reads the whole configuration', () => {
    expect(model.countries.map((c) => [c.code, c.states.length])).toEqual([
      ['BD', 2],
      ['CA', 2],
      ['FR', 0],
    ]);
    expect(model.countries[0]!.states[0]!.cities[1]).toEqual({ id: 9002, name: 'Gazipur', shippingFees: 80.5 });
    // STRIPE101 is listed twice on purpose of the check: methods keep the reply's order and are
    // not merged by their code.
    expect(model.paymentMethods.map((p) => p.uniqueCode)).toEqual([
      'STRIPE101',
      'PAYPAL102',
      'BKASH102',
      'NAGAD104',
      'FLUTTERWAVE105',
      'PAYSTACK103',
      'INSTA106',
      'MERCADO101',
      'STRIPE101',
      'AAMARPAY107',
      'ESEWA107',
    ]);
    expect(model.manualPaymentMethods[0]!.customFields).toHaveLength(4);
    expect(model.currency.map((c) => c.rate)).toEqual([1, 110.5, 0.92]);
    expect(model.defaultLanguage.code).toBe('en');
    expect(model.coupons.map((c) => c.discount)).toEqual([15, 5]);
    expect(model.shippingZones.map((z) => [z.id, z.countries.length])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(model.settings.siteName).toBe('Velmoras');
  });

  it('reads the section texts, icons and promotional images', () => {
    expect(model.frontendSection.bestSellingProducts).toEqual({
      heading: 'Best sellers',
      subHeading: 'What everyone is buying',
    });
    // A null subHeading means the section has texts but no second line; a null section, as for
    // todaysDeals, means it has no texts at all.
    expect(model.frontendSection.campaign).toEqual({ heading: 'Campaigns', subHeading: null });
    expect(model.frontendSection.todaysDeals).toBeNull();
    expect(model.socialIcons).toEqual([
      { icon: 'facebook', name: 'facebook', url: 'https://facebook.example/velmoras' },
      { icon: 'instagram', name: 'Instagram', url: 'https://instagram.example/velmoras' },
    ]);
    // The empty second slot stays as null instead of being dropped, so positions in the list still
    // match the editors' slots.
    expect(model.promotionalOffer).toEqual(['https://cdn.velmoras.test/promo/left.jpg', null]);
  });

  it.each([
    { name: 'no frontend_section', map: configWith({ frontend_section: undefined }) },
    { name: 'a frontend_section without data', map: configWith({ frontend_section: {} }) },
    { name: 'no shipping_zones', map: configWith({ shipping_zones: undefined }) },
    { name: 'countries given as a list', map: configWith({ countries: [] }) },
    {
      name: 'a country without code',
      map: configWith({ countries: { data: [{ id: 1, name: 'Nowhere' }] } }),
    },
    {
      name: 'a social icon that is a text',
      map: withSections([{ slug: 'social-icon', value: { x: 'facebook' } }]),
    },
    {
      name: 'a promotional image that is a text',
      map: withSections([{ slug: 'promotional-offer', value: { image1: 'a.jpg' } }]),
    },
    { name: 'a frontend entry that is not an object', map: withSections([...frontend, 'campaign']) },
    { name: 'a settings switch given as 1', map: configWith({ settings: { guest_checkout: 1 } }) },
    {
      name: 'a payment method without currency',
      map: configWith({ payment_methods: { data: [{ percent_charge: '1' }] } }),
    },
    { name: 'a page without uid', map: configWith({ pages: { data: [{ name: 'About' }] } }) },
  ])('fails as a whole on $name', ({ map }) => {
    // Only the error type is checked, not the member that caused it. The frontend entry given as
    // text fails because the icon and promotion readers check each entry; the section texts' own
    // reader would have caught the error and returned null.
    expect(() => ConfigModel.fromMap(map)).toThrow(JsonReadError);
  });

  it.each([
    { name: 'null', countries: null },
    { name: 'absent', countries: undefined },
    { name: 'an object whose data is null', countries: { data: null } },
  ])('reads countries given as $name as no countries', ({ countries }) => {
    // For the absent case configWith deletes the key, so Country.fromList receives undefined; in
    // the null case it receives null.
    expect(ConfigModel.fromMap(configWith({ countries })).countries).toEqual([]);
  });

  it('reads an empty shipping_zones object as no zones', () => {
    // An empty object passes the check that the wrapper exists and then has no data to read.
    // Leaving the member out fails instead, as the table above shows.
    expect(ConfigModel.fromMap(configWith({ shipping_zones: {} })).shippingZones).toEqual([]);
  });

  it('drops only the texts of a section whose value is no object', () => {
    // The entry stays an object and only its value is wrong, so the stricter icon and promotion
    // readers accept the list. The text reader throws on 'Flash!', catches its own error and
    // yields null for that section.
    const entries = frontend.map((e) =>
      e.slug === 'flash-deals' ? { slug: 'flash-deals', value: 'Flash!' } : e,
    );
    const c = ConfigModel.fromMap(withSections(entries));
    expect(c.frontendSection.flashDeals).toBeNull();
    expect(c.frontendSection.newArrivals?.heading).toBe('New arrivals');
  });

  it('gives two empty promotional entries and no icons when their sections are missing', () => {
    const c = ConfigModel.fromMap(
      withSections(frontend.filter((e) => !['promotional-offer', 'social-icon'].includes(e.slug))),
    );
    expect([c.promotionalOffer, c.socialIcons]).toEqual([[null, null], []]);
    // Two nulls are written as image0 and image1, each holding { value: null }, and read back as
    // two nulls. An empty section object would come back as [] instead.
    expect(ConfigModel.fromJson(ConfigModel.toJson(c)).promotionalOffer).toEqual([null, null]);
  });

  it('finds the terms page and offers only shipping that can be priced', () => {
    expect(ConfigModel.tncPage(model)?.name).toBe('Terms and conditions');
    // A search without a match gives null, not undefined, which toBeNull would reject.
    expect(ConfigModel.tncPage({ ...model, pages: [] })).toBeNull();
    expect(ConfigModel.validShipping(model).map((s) => s.uid)).toEqual([
      'ship-standard',
      'ship-freight',
      'ship-pickup',
    ]);
  });

  it('prints the error and the top-level keys, never a credential, when it fails', () => {
    const lines: string[] = [];
    // setLogWriter hands back the writer it replaces. The finally block reinstalls it even when an
    // expectation fails, so later cases do not log into this array. The reader logs only when
    // import.meta.env.DEV is on, so this case depends on that flag.
    const previous = setLogWriter((_, line) => lines.push(line));
    try {
      const broken = configWith({ shipping_zones: undefined });
      expect(() => ConfigModel.fromMap(broken)).toThrow(JsonReadError);
    } finally {
      setLogWriter(previous);
    }
    const printed = lines.join('\n');
    expect(printed).toContain('🔧 CONFIG_DEBUG: Error parsing ConfigModel: ');
    // Keys are listed in the fixture's order, which the spread in configWith preserves.
    expect(printed).toContain('🔧 CONFIG_DEBUG: Map keys: [countries, settings,');
    expect(printed).not.toMatch(/fixture-|sk_test|pk_test/);
  });
});

describe('ConfigModel writer', () => {
  it('reads its stored copy back to the same configuration', () => {
    const stored = ConfigModel.fromJson(ConfigModel.toJson(model));
    expect(stored).toEqual(model);
  });

  it('writes its members in order and keeps only the named front-end entries', () => {
    const map = ConfigModel.toMap(model);
    // Object.keys follows the order of the literal in toMap, so moving a line there breaks this
    // check. Promotions and icons have no key of their own; they travel inside frontend_section.
    expect(Object.keys(map)).toEqual([
      'countries',
      'settings',
      'payment_methods',
      'manual_payment_methods',
      'languages',
      'default_language',
      'currency',
      'default_currency',
      'shipping_data',
      'pages',
      'coupons',
      'frontend_section',
      'shipping_zones',
    ]);
    const entries = (map.frontend_section as { data: { slug: string; value: JsonMap | null }[] }).data;
    // The todays-deals entry is written although the model holds null for it; its value is then
    // null.
    expect(entries.map((e) => e.slug)).toEqual([
      'promotional-offer',
      'social-icon',
      'best-selling-products',
      'campaign',
      'digital-products',
      'flash-deals',
      'new-arrivals',
      'todays-deals',
    ]);
    // Key numbers come from the position in the list. The reader later accepts keys containing
    // "image", so the prefix matters for reading the copy back.
    expect(entries[0]!.value).toEqual({
      image0: { value: 'https://cdn.velmoras.test/promo/left.jpg' },
      image1: { value: null },
    });
  });

  it('collapses icons that share a name into the last one', () => {
    const icons = [
      { icon: 'a', name: 'Shop', url: 'https://a.example' },
      { icon: 'b', name: 'Shop', url: 'https://b.example' },
    ];
    // Icons are written as members keyed by name, so the second 'Shop' overwrites the first and
    // only the icon from b.example survives.
    expect(ConfigModel.fromJson(ConfigModel.toJson({ ...model, socialIcons: icons })).socialIcons).toEqual([
      icons[1],
    ]);
  });
});
