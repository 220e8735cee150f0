/*
 * Checks the onboarding flag through its provider: how a stored "isFirst" is read, and what
 * finishing writes. The services are set up before the store reads the flag, because the flag is
 * built from the preferences.
 */
import type { PrefValue } from '@/_core/common/pref_store';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { onboardCtrlProvider } from './on_board_provider';

describe('onboarding flag', () => {
  it.each<{ name: string; stored: Record<string, PrefValue>; pending: boolean }>([
    { name: 'nothing stored: pending', stored: {}, pending: true },
    { name: 'false stored: done', stored: { isFirst: false }, pending: false },
    { name: 'true stored: done as well', stored: { isFirst: true }, pending: false },
  ])('$name', async ({ stored, pending }) => {
    await freshServices(stored);
    expect(freshStore().ref.read(onboardCtrlProvider)).toBe(pending);
  });

  it('finishing onboarding stores false and clears the flag', async () => {
    const { prefs, device } = await freshServices();
    const { ref } = freshStore();
    const changes: boolean[] = [];
    ref.listen(onboardCtrlProvider, (next) => changes.push(next));
    await onboardCtrlProvider.notifierOf(ref).disableOnBoard();
    expect(ref.read(onboardCtrlProvider)).toBe(false);
    // One entry means that finishing reports a single change and that listening does not report
    // the starting value.
    expect(changes).toEqual([false]);
    // The device is read only after the flush, and it holds the boolean as text.
    await prefs.flush();
    expect(device.get('isFirst')).toBe('false');
  });
});
