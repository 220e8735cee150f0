/*
 * Checks which text a catalogue gives after a load: the language's own, or English when its table
 * lacks the key. A load changes one shared lookup, and catalogues read it at the moment of each
 * access, so every case starts from a reset and then loads the language it needs. The Chinese
 * table waits for a signal from the test, which lets two loads overlap.
 */
import { Locale } from './locale';
import { messageLookup } from './message_state';
import { TR } from './tr';

/**
 * Vitest moves `vi.mock` calls above the imports, so a factory can count only on what `vi.hoisted`
 * has prepared before it. The promise's resolver is kept in `arrive`, and the returned wrapper
 * reads that variable when it is called.
 */
const chinese = vi.hoisted(() => {
  let arrive = (): void => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive: () => arrive(), arrived };
});

// The translated tables are still empty; these small ones stand in for them so that the
// fallback to English and the place of an argument in each language can be seen.
vi.mock('@/_core/l10n/gen_/intl/messages_fr', () => ({
  messages: {
    localeName: 'fr',
    complete: false,
    messages: { all: 'Voir tout', enterFieldName: (n: string) => `Entrez ${n}` },
  },
}));
// Japanese puts the argument first, so code that merely appended it to a fixed text would fail
// here.
vi.mock('@/_core/l10n/gen_/intl/messages_ja', () => ({
  messages: { localeName: 'ja', complete: false, messages: { enterFieldName: (n: string) => `${n}を入力` } },
}));
vi.mock('@/_core/l10n/gen_/intl/messages_tr', () => ({
  messages: { localeName: 'tr', complete: false, messages: { withdrawAmountIn: (n: string) => n } },
}));
// Arrives only when the test says so, to put two loads out of order.
vi.mock('@/_core/l10n/gen_/intl/messages_zh', async () => {
  await chinese.arrived;
  return { messages: { localeName: 'zh', complete: false, messages: { all: '查看全部' } } };
});

const load = (code: string, country?: string) => TR.load(Locale.of(code, country));

beforeEach(() => messageLookup.reset());

describe('TR in English', () => {
  beforeEach(() => load('en'));

  it.each([
    {
      name: 'an argument message with an empty value keeps its blank',
      text: () => TR.current.withdrawAmountIn(''),
      expected: 'Withdraw amount in ',
    },
    {
      name: 'a status goes inside its sentence',
      text: () => TR.current.packageStatusName('shipped'),
      expected: 'Your package has been shipped.',
    },
    {
      name: 'the duration goes between its words',
      text: () => TR.current.deliveryDuration('3-5'),
      expected: 'Standard Delivery : 3-5 Working Days',
    },
    {
      name: 'texts joined on screen keep their blanks',
      text: () => TR.current.already_have_account + TR.current.login_now,
      expected: 'Already have an account?  Login now',
    },
    { name: 'a text is not what its key says', text: () => TR.current.all, expected: 'See All' },
  ])('$name', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });

  it('quotes both sellers and leaves a blank line before the question', () => {
    expect(TR.current.switch_seller_message('A', 'B')).toBe(
      'Your cart contains products from "A". To add products from "B", you need to clear your current cart.' +
        '\n\nDo you want to clear your cart and continue?',
    );
  });
});

describe('TR in another language', () => {
  it('shows the table text, and English for a key the table lacks', async () => {
    await load('fr');
    expect(TR.current.all).toBe('Voir tout');
    expect(TR.current.cart).toBe('Cart');
    expect(TR.current.site_access).toBe('Site Access');
    expect(TR.current.switch_seller_message('A', 'B')).toContain(
      'products from "A". To add products from "B"',
    );
  });

  it.each([
    { code: 'en', text: () => TR.current.enterFieldName('E-Mail'), expected: 'Enter E-Mail' },
    { code: 'fr', text: () => TR.current.enterFieldName('E-Mail'), expected: 'Entrez E-Mail' },
    { code: 'ja', text: () => TR.current.enterFieldName('E-Mail'), expected: 'E-Mailを入力' },
    { code: 'tr', text: () => TR.current.withdrawAmountIn('USD'), expected: 'USD' },
  ])('places the argument where $code puts it', async ({ code, text, expected }) => {
    await load(code);
    expect(text()).toBe(expected);
  });

  it('answers alike from every catalogue, old or new', async () => {
    const before = TR.current;
    // `before` was taken ahead of this load, yet it gives French afterwards: the accessors look
    // the text up on each read, so the object keeps no language of its own.
    await load('fr');
    expect(before.all).toBe('Voir tout');
  });

  it('follows a locale with a country to its language', async () => {
    await load('fr', 'CA');
    expect(TR.localeName).toBe('fr_CA');
    expect(TR.current.all).toBe('Voir tout');
  });

  it('speaks English in a language the app lacks, under that language name', async () => {
    await load('fr');
    // French is loaded first so that a leftover table would show: `all` must go back to English
    // and not stay 'Voir tout'.
    await load('de');
    expect(TR.localeName).toBe('de');
    expect(TR.current.all).toBe('See All');
  });

  it('keeps the latest choice when an earlier language arrives after it', async () => {
    // Not awaited here: the Chinese load takes its number first, then French takes the next one
    // and finishes. When Chinese arrives, its number is no longer the latest, so it changes
    // neither the locale name nor the current catalogue.
    const slow = load('zh');
    await load('fr');
    chinese.arrive();
    await slow;
    expect(TR.localeName).toBe('fr');
    expect(TR.current.all).toBe('Voir tout');
  });
});
