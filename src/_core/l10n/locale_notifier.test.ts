/*
 * Follows the interface language from the stored preference to the state, the texts and back to
 * storage. Each test builds its services before its store, because the notifier takes the
 * preferences from the locator when it is created.
 */
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { Locale } from './locale';
import { localeProvider } from './locale_notifier';
import { messageLookup } from './message_state';
import { TR } from './tr';

beforeEach(() => messageLookup.reset());

describe('interface language', () => {
  it('starts in English with nothing stored, and stores nothing', async () => {
    const { prefs } = await freshServices();
    const { ref } = freshStore();
    expect(ref.read(localeProvider)).toEqual(Locale.of('en'));
    // Reading the default must not write it, or it would look like a choice the user made.
    expect(prefs.containsKey('locale')).toBe(false);
  });

  it('switches the texts, keeps the choice and starts in it next time', async () => {
    const { prefs, device } = await freshServices();
    const { ref } = freshStore();
    await localeProvider.notifierOf(ref).setLocale(Locale.of('ar'));

    expect(ref.read(localeProvider)).toEqual(Locale.of('ar'));
    expect(TR.localeName).toBe('ar');
    expect(prefs.getString('locale')).toBe('ar');

    // The device holds JSON text; decoding each value gives plain preferences, from which the next
    // services and a new store start as after a restart.
    const written = Object.fromEntries([...device].map(([k, v]) => [k, JSON.parse(v) as string]));
    await freshServices(written);
    expect(freshStore().ref.read(localeProvider)).toEqual(Locale.of('ar'));
  });

  it('stores a renamed language under its current code', async () => {
    const { prefs } = await freshServices();
    const { ref } = freshStore();
    // A plain object skips the renaming in Locale.of, so this shows that setLocale itself renames
    // "in" before it writes.
    await localeProvider.notifierOf(ref).setLocale({ languageCode: 'in' });
    expect(prefs.getString('locale')).toBe('id');
  });
});
