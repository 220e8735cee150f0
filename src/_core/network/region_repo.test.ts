/*
 * Checks which language and currencies the region settings give back after a start with stored
 * values, a user's choice or a server reply. Each test asks `freshServices` for its own set and
 * passes the stored values it begins with.
 */
import { messageLookup } from '@/_core/l10n/message_state';
import { freshServices } from '@/test/services';

const usd = { uid: 'usd', name: 'Dollar', symbol: '$', rate: 1 };
const bdt = { uid: 'bdt', name: 'Taka', symbol: '৳', rate: 110 };

describe('RegionRepo', () => {
  // `getLanguage` admits that nothing is stored, while `getRegion` fills both codes from the
  // current locale.
  it('gives the locale name for both codes and no language when nothing is stored', async () => {
    const { regionRepo } = await freshServices();
    expect(regionRepo.getLanguage()).toBeUndefined();
    expect(regionRepo.getRegion()).toEqual({
      currency: null,
      defCurrency: null,
      langCode: messageLookup.currentLocaleName,
      defLangCode: messageLookup.currentLocaleName,
    });
  });

  it('sends the chosen language, else the server default', async () => {
    const { regionRepo } = await freshServices({ defLanguage: 'bn' });
    expect(regionRepo.getLanguage()).toBe('bn');
    await regionRepo.setLanguage('fr');
    expect(regionRepo.getLanguage()).toBe('fr');
    expect(regionRepo.getRegion()).toMatchObject({ langCode: 'fr', defLangCode: 'bn' });
  });

  // The later write wins: usd is chosen first, then the reply replaces it with bdt.
  it('lets the currencies of a reply win over a fresh choice', async () => {
    const { regionRepo } = await freshServices();
    await regionRepo.setCurrency(usd);
    await regionRepo.setFromResponse({ currency: bdt, default_currency: usd });
    expect(regionRepo.getRegion()).toMatchObject({ currency: bdt, defCurrency: usd });
  });

  // A reply is taken whole or not at all: in the second row default_currency is valid, yet the
  // base currency stays undefined.
  it.each([
    { name: 'without default_currency', body: { currency: bdt } },
    { name: 'with a text currency', body: { currency: 'bdt', default_currency: usd } },
    { name: 'that is not an object', body: [bdt, usd] },
  ])('ignores a reply $name', async ({ body }) => {
    // The stored usd makes an unwanted overwrite by bdt visible.
    const { regionRepo } = await freshServices({ currency: JSON.stringify(usd) });
    await regionRepo.setFromResponse(body);
    expect(regionRepo.getCurrency()).toEqual(usd);
    expect(regionRepo.getBaseCurrency()).toBeUndefined();
  });
});
