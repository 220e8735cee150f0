/*
 * Checks that the small reader for the first frame agrees with the full configuration model on the
 * same stored text, then pins its results for two tiny hand-written texts.
 */
import { ConfigModel } from './config_model';
import { ConfigBasics, TNC_PAGE_UID } from './config_basics';
import config from '@mock/fixtures/config.json';

describe('ConfigBasics', () => {
  it('reads from the stored copy what the full configuration says', () => {
    const full = ConfigModel.fromMap(config);
    // The text comes from the full model's writer, not from the fixture, so a key renamed in the
    // writer alone would show up here.
    const basics = ConfigBasics.fromJson(ConfigModel.toJson(full));
    expect(basics).toEqual({
      primaryColor: full.settings.primaryColor,
      secondaryColor: full.settings.secondaryColor,
      guestCheckout: full.settings.guestCheckout,
      hasTermsPage: ConfigModel.tncPage(full) !== null,
      flashDealsTexts: full.frontendSection.flashDeals,
    });
    // Without this, a null on both sides would pass the comparison above.
    expect(basics.flashDealsTexts).not.toBeNull();
  });

  it.each([
    {
      name: 'no colours and no pages',
      text: '{"settings":{}}',
      expected: {
        primaryColor: null,
        secondaryColor: null,
        guestCheckout: false,
        hasTermsPage: false,
        flashDealsTexts: null,
      },
    },
    {
      name: 'a terms page among others',
      text: JSON.stringify({
        settings: { guest_checkout: true, primary_color: '#1A7F5A' },
        pages: { data: [{ uid: 'x' }, { uid: TNC_PAGE_UID }] },
      }),
      expected: {
        primaryColor: 0xff1a7f5a,
        secondaryColor: null,
        guestCheckout: true,
        hasTermsPage: true,
        flashDealsTexts: null,
      },
    },
  ])('$name', ({ text, expected }) => {
    // For '#1A7F5A' the expected number is 0xff1a7f5a: the six digits behind a fully opaque alpha
    // byte.
    expect(ConfigBasics.fromJson(text)).toEqual(expected);
  });
});
