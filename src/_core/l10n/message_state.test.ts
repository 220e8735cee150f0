/*
 * Runs the message lookup on small tables of its own: which table a locale name finds, when a
 * loader is called, and what text comes back when a table or key is missing. Each test builds a
 * new state, so no loaded table carries over to the next.
 */
import { freshServices } from '@/test/services';
import type { MessageLookup } from './message_lookup';
import { MessageLookupState } from './message_state';
import type { TableLoader } from './messages_all';

const table = (localeName: string, messages: MessageLookup['messages']): MessageLookup => ({
  localeName,
  complete: false,
  messages,
});

/**
 * Builds a lookup with nothing preloaded, not even English, and records the code of each loader
 * that is called.
 */
function lookupWith(tables: Record<string, MessageLookup>) {
  const loads: string[] = [];
  // The comma expression notes the code when the loader runs, not when it is built, so the list
  // shows the loads in order.
  const loaders: Record<string, TableLoader> = Object.fromEntries(
    Object.entries(tables).map(([code, t]) => [code, async () => (loads.push(code), t)]),
  );
  return { state: new MessageLookupState(loaders), loads };
}

const TABLES = {
  en: table('en', { cart: 'Cart' }),
  fr: table('fr', { cart: 'Panier' }),
  id: table('id', { cart: 'Keranjang' }),
  he: table('he', { cart: 'עגלה' }),
};

describe('message lookup', () => {
  it('answers the English text before any table is loaded', () => {
    const { state } = lookupWith(TABLES);
    expect(state.lookup('Cart', 'cart', [])).toBe('Cart');
  });

  it.each([
    { name: 'en_US', table: 'en' },
    { name: 'fr-ca', table: 'fr' },
    { name: 'fr_FR', table: 'fr' },
    { name: 'in', table: 'id' },
    { name: 'in_ID', table: 'id' },
    { name: 'iw', table: 'he' },
  ])('finds the $table table for the locale name $name', async ({ name, table: code }) => {
    const { state, loads } = lookupWith(TABLES);
    expect(await state.initializeMessages(name)).toBe(true);
    // Loading does not switch the language; the texts follow a name only once it is set here. For
    // "in_ID" no table matches the name or its short form "in", but the twin of "in" is "id".
    state.currentLocaleName = name;
    expect(loads).toEqual([code]);
    expect(state.lookup('Cart', 'cart', [])).toBe(TABLES[code as keyof typeof TABLES].messages.cart);
  });

  it('loads a table once however often its language is chosen', async () => {
    const { state, loads } = lookupWith(TABLES);
    for (const name of ['fr', 'en', 'fr', 'fr_FR']) await state.initializeMessages(name);
    // The name "fr_FR" resolves to the code fr, whose table is registered by then, so it causes no
    // third load.
    expect(loads).toEqual(['fr', 'en']);
  });

  it('has no table for a language the app does not speak, and then answers in English', async () => {
    const { state, loads } = lookupWith(TABLES);
    await state.initializeMessages('fr');
    expect(await state.initializeMessages('de')).toBe(false);
    state.currentLocaleName = 'de';
    expect(loads).toEqual(['fr']);
    // No English table is loaded here; the answer is the English text passed in by the caller.
    expect(state.lookup('Cart', 'cart', [])).toBe('Cart');
  });

  it('gives the English text for a key the table lacks, and places arguments by the table', async () => {
    const { state } = lookupWith({
      fr: table('fr', { enterFieldName: (n: string) => `Entrez ${n}` }),
    });
    await state.initializeMessages('fr');
    state.currentLocaleName = 'fr';
    expect(state.lookup('Checkout', 'checkout', [])).toBe('Checkout');
    // The caller passes the finished English text and the bare argument; the French entry uses
    // only the argument.
    expect(state.lookup('Enter Phone', 'enterFieldName', ['Phone'])).toBe('Entrez Phone');
  });

  it('stays in English when a table cannot be fetched, logs it, and fetches it on the next try', async () => {
    // The failed load below is logged, so the services that hold the log must exist first.
    const { talker } = await freshServices();
    let fail = true;
    const state = new MessageLookupState({
      fr: async () => {
        if (fail) throw new TypeError('Failed to fetch dynamically imported module');
        return TABLES.fr;
      },
    });
    expect(await state.initializeMessages('fr')).toBe(false);
    state.currentLocaleName = 'fr';
    // This read also caches that fr has no table. The last lookup below finds "Panier" only
    // because registering a table clears that cache, although the locale name has not changed.
    expect(state.lookup('Cart', 'cart', [])).toBe('Cart');
    expect(talker.history().at(-1)?.message).toBe('The fr texts could not be loaded');

    fail = false;
    expect(await state.initializeMessages('fr')).toBe(true);
    expect(state.lookup('Cart', 'cart', [])).toBe('Panier');
  });
});
