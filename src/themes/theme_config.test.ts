/*
 * Checks the theme mode against the preference behind it, both when it is first read and after
 * each toggle. Every case starts from services and a store of its own, so no choice carries over.
 */
import type { PrefValue } from '@/_core/common/pref_store';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { themeModeProvider } from './theme_config';

describe('theme mode', () => {
  // Despite its name, `isLight` set to true means dark; absent and false both give light.
  it.each<{ name: string; stored: Record<string, PrefValue>; mode: string }>([
    { name: 'absent gives light', stored: {}, mode: 'light' },
    { name: 'true gives dark', stored: { isLight: true }, mode: 'dark' },
    { name: 'false gives light', stored: { isLight: false }, mode: 'light' },
  ])('the stored choice: $name', async ({ stored, mode }) => {
    await freshServices(stored);
    const { ref } = freshStore();
    expect(ref.read(themeModeProvider)).toBe(mode);
  });

  it('toggles to dark, storing true, then back to light, storing false', async () => {
    const { prefs } = await freshServices();
    const { ref } = freshStore();
    const notifier = themeModeProvider.notifierOf(ref);
    // From light, `'light' !== 'dark'` stores true, and reading that back gives dark.
    await notifier.toggleTheme();
    expect(prefs.getBool('isLight')).toBe(true);
    expect(ref.read(themeModeProvider)).toBe('dark');
    await notifier.toggleTheme();
    expect(prefs.getBool('isLight')).toBe(false);
    expect(ref.read(themeModeProvider)).toBe('light');
  });
});
