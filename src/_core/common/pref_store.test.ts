/*
 * The tests open PrefStore over a fake device whose `entries` show what was really stored, and
 * play a restart by opening a second store over the same device. Reads on the first store come
 * from memory, so only the second store or `entries` proves that a write arrived. A second group
 * puts a character quota on the device to force failing writes, and the last one goes through
 * LocalDB from `freshServices`. Sealed values survive a restart only when both stores share one
 * cipher.
 */
import { fakeKeyVault } from '@/_core/platform/key_vault';
import { fakePreferences } from '@/_core/platform/preferences';
import { freshServices } from '@/test/services';
import { installTalker, talk, TalkerConfig } from './logger';
import { CATALOGUE_CAP, PrefStore } from './pref_store';
import { SecretCipher } from './secret_cipher';

/**
 * The default cipher is built anew at each call, over a key vault of its own. A test that reopens
 * sealed values must therefore pass the same cipher both times, or the second store drops them.
 */
async function openOver(device: ReturnType<typeof fakePreferences>, cipher = new SecretCipher(fakeKeyVault())) {
  return PrefStore.open(device, cipher);
}

describe('preference store', () => {
  // Each row writes under a key that is not secret, so the value travels as plain JSON. The text
  // 'true' is stored with its quotes and the flag without, which is how the type survives; the
  // flag is false because a read must tell it from a missing value.
  it.each([
    { name: 'a text', write: (p: PrefStore) => p.setString('k', 'v1'), read: (p: PrefStore) => p.getString('k'), value: 'v1' },
    { name: 'a flag', write: (p: PrefStore) => p.setBool('k', false), read: (p: PrefStore) => p.getBool('k'), value: false },
    {
      name: 'a list of texts',
      write: (p: PrefStore) => p.setStringList('k', ['a', 'b']),
      read: (p: PrefStore) => p.getStringList('k'),
      value: ['a', 'b'],
    },
    { name: 'a text that looks like a flag', write: (p: PrefStore) => p.setString('k', 'true'), read: (p: PrefStore) => p.getString('k'), value: 'true' },
  ])('reads $name back at once and after a restart, with its type', async ({ write, read, value }) => {
    const device = fakePreferences();
    const cipher = new SecretCipher(fakeKeyVault());
    const first = await openOver(device, cipher);
    await write(first);
    // The first read is answered from memory, the second from what the device holds after
    // decoding.
    expect(read(first)).toEqual(value);
    expect(read(await openOver(device, cipher))).toEqual(value);
  });

  it('stores the login and the configuration encrypted and reads them back as plain text', async () => {
    const device = fakePreferences();
    const cipher = new SecretCipher(fakeKeyVault());
    const prefs = await openOver(device, cipher);
    await prefs.setString('accessToken', 'tok-123');
    await prefs.setString('config', '{"gateway":"secret"}');
    await prefs.setString('language', 'en');
    expect(device.entries.get('accessToken')).toMatch(/^enc1:/);
    expect(device.entries.get('accessToken')).not.toContain('tok-123');
    expect(device.entries.get('config')).not.toContain('secret');
    // A key outside SECRET_KEYS is stored as bare JSON, so the quotes belong to the stored text.
    expect(device.entries.get('language')).toBe('"en"');
    const again = await openOver(device, cipher);
    expect(again.getString('accessToken')).toBe('tok-123');
    expect(again.getString('config')).toBe('{"gateway":"secret"}');
  });

  // The first form parses as a JSON string; the second fails to parse and is taken as it stands.
  // Both give tok-old.
  it.each([
    { name: 'a token an older build wrote as JSON', stored: '"tok-old"' },
    { name: 'a token written as a bare text', stored: 'tok-old' },
  ])('seals $name in the clear when it opens, and keeps using it', async ({ stored }) => {
    const dash = JSON.stringify('{"user":{"email":"ann@x.test"}}');
    const device = fakePreferences({ accessToken: stored, config: '"{\\"a\\":1}"', dash, language: '"fr"' });
    const cipher = new SecretCipher(fakeKeyVault());
    const prefs = await openOver(device, cipher);
    expect(prefs.getString('accessToken')).toBe('tok-old');
    // `open` starts the sealing writes without waiting for them, so the device may still hold the
    // clear text until the queue has drained.
    await prefs.flush();
    expect(device.entries.get('accessToken')).toMatch(/^enc1:/);
    expect(device.entries.get('config')).toMatch(/^enc1:/);
    expect(device.entries.get('dash')).toMatch(/^enc1:/);
    expect(device.entries.get('dash')).not.toContain('ann@x.test');
    expect(device.entries.get('language')).toBe('"fr"');
    const again = await openOver(device, cipher);
    expect([again.getString('accessToken'), again.getString('config')]).toEqual(['tok-old', '{"a":1}']);
  });

  // Decrypting with another key rejects, and `open` treats that as a value to drop. It awaits the
  // removal before it returns, so the device can be checked without a flush; the language was
  // never sealed and stays readable.
  it('drops a sealed value whose key is gone instead of failing to start', async () => {
    const device = fakePreferences();
    const prefs = await openOver(device);
    await prefs.setString('accessToken', 'tok');
    await prefs.setString('language', 'fr');
    const withOtherKey = await openOver(device, new SecretCipher(fakeKeyVault()));
    expect(withOtherKey.getString('accessToken')).toBeUndefined();
    expect(withOtherKey.getString('language')).toBe('fr');
    expect(device.entries.has('accessToken')).toBe(false);
  });

  // The first write of each pair is not awaited on purpose. The queue starts a write only after
  // the one before it has settled, so awaiting the second covers both.
  it('ends two writes of one key with the later one on the device', async () => {
    const device = fakePreferences();
    const cipher = new SecretCipher(fakeKeyVault());
    const prefs = await openOver(device, cipher);
    // The sealed write is slower than the plain one: order must still hold.
    void prefs.setString('accessToken', 'first');
    await prefs.setString('accessToken', 'second');
    void prefs.setString('language', 'ar');
    await prefs.setString('language', 'ur');
    const again = await openOver(device, cipher);
    expect([again.getString('accessToken'), again.getString('language')]).toEqual(['second', 'ur']);
  });

  it('reads a plain text written by other code as that text', async () => {
    const prefs = await openOver(fakePreferences({ legacy: 'not json' }));
    expect(prefs.getString('legacy')).toBe('not json');
  });
});

/** A device store of `quota` characters, keys included, that refuses a write beyond it as a browser does. */
function smallDevice(quota: number) {
  // Counts every entry but the one being written, because a write replaces the old value under
  // that key rather than adding to it.
  const device = fakePreferences();
  const used = (except: string) =>
    [...device.entries].reduce((n, [k, v]) => (k === except ? n : n + k.length + v.length), 0);
  const write = device.write;
  device.write = async (key, value) => {
    // The error is thrown before the real write, so a refused value leaves the earlier entry in
    // place.
    if (used(key) + key.length + value.length > quota) throw new DOMException('full', 'QuotaExceededError');
    await write(key, value);
  };
  return device;
}

describe('a full device store', () => {
  // A function rather than a value, so each test reads the history as it stands when it asks.
  const logged = () => talk().history().map((e) => e.message);
  beforeEach(() => installTalker(new TalkerConfig(() => {})));

  // With their JSON quotes the two caches take 11 + 1,482 and 12 + 1,482 characters, 2,987 in all,
  // which leaves 13. The sealed dashboard needs 89 with its key, so its first write fails, the
  // caches are removed and the second attempt fits. The failure is logged before the retry, hence
  // a message although the answer is true.
  it('never lets the catalogue caches push out the login: it drops them and stores the login', async () => {
    const device = smallDevice(3_000);
    const prefs = await openOver(device);
    await prefs.setString('new_arrival', 'p'.repeat(1_480));
    await prefs.setString('best_selling', 'p'.repeat(1_480));
    expect(await prefs.setString('dash', '{"user":{"name":"Ann"}}')).toBe(true);
    expect(device.entries.has('dash')).toBe(true);
    expect([...device.entries.keys()]).not.toContain('new_arrival');
    // This run still shows what it loaded.
    expect(prefs.getString('best_selling')).toHaveLength(1_480);
    expect(logged()).toContain('The preference "dash" could not be stored');
  });

  // The text takes 202 characters with its quotes and the key 8 more, so 210 never fit into 100,
  // even with the caches gone. The error of the second attempt makes the answer false; the promise
  // does not reject.
  it('logs a write that fails even then, and answers false', async () => {
    const prefs = await openOver(smallDevice(100));
    expect(await prefs.setString('language', 'x'.repeat(200))).toBe(false);
    expect(logged().filter((m) => m.includes('"language"')).length).toBeGreaterThan(0);
  });

  it('keeps a catalogue cache above its cap for this run only, and drops its older copy', async () => {
    const device = fakePreferences();
    const prefs = await openOver(device);
    await prefs.setString('shops', '[]');
    // The quotes count towards the cap too: the encoded length is 200,003. The small list stored
    // before it shows that the oversized write removes the older copy instead of leaving it to be
    // loaded at the next start.
    const huge = 's'.repeat(CATALOGUE_CAP + 1);
    expect(await prefs.setString('shops', huge)).toBe(false);
    expect(prefs.getString('shops')).toBe(huge);
    expect(device.entries.has('shops')).toBe(false);
    expect(logged().some((m) => m.includes('"shops"'))).toBe(true);
    // Any other value may be as large as the device allows.
    expect(await prefs.setString('config', huge)).toBe(true);
  });
});

describe('LocalStorageBase and LocalDB', () => {
  // A text is saved without added quotes, while a map or a list becomes its JSON text.
  it.each([
    { name: 'a version text', value: '1.2.3', stored: '1.2.3' },
    { name: 'the map of a currency', value: { uid: 'usd', name: 'Dollar', symbol: '$', rate: 1 }, stored: '{"uid":"usd","name":"Dollar","symbol":"$","rate":1}' },
    { name: 'a list of texts', value: ['a', 'b'], stored: '["a","b"]' },
  ])('saves $name as its text', async ({ value, stored }) => {
    const { localDB } = await freshServices();
    await localDB.save('k', value);
    expect(localDB.getString('k')).toBe(stored);
  });

  it('refuses a value without JSON form, logs it and stores nothing', async () => {
    const { localDB, talker } = await freshServices();
    await expect(localDB.save('k', 10n)).rejects.toThrow('Unsupported type: bigint');
    expect(localDB.getString('k')).toBeUndefined();
    // The first entry of the history is the oldest, so this also shows that nothing was logged
    // before the refusal.
    expect(talker.history()[0]!.message).toBe('StorageService.save');
  });

  // The stored text is valid JSON of the wrong shape, so the check concerns the kind of value and
  // not the syntax. A failed read must not erase what is stored.
  it('throws on a stored text that is not a JSON object and keeps it', async () => {
    const { localDB } = await freshServices({ currency: '[1,2]' });
    expect(() => localDB.getMap('currency')).toThrow(TypeError);
    expect(localDB.getString('currency')).toBe('[1,2]');
  });

  it('keeps the chosen and default currency and language, and forgets them all on clear', async () => {
    const { localDB } = await freshServices();
    expect(localDB.getCurrency()).toBeUndefined();
    // The chosen and the default currency differ only in their uid, which is enough to show that
    // neither overwrites the other.
    const euro = { uid: 'eur', name: 'Euro', symbol: '€', rate: 0.9 };
    await localDB.setCurrency(euro);
    await localDB.setDefCurrency({ ...euro, uid: 'usd' });
    await localDB.setLanguage('fr');
    await localDB.setDefLanguage('en');
    expect(localDB.getCurrency()).toEqual(euro);
    expect(localDB.getDefCurrency()?.uid).toBe('usd');
    expect([localDB.getLanguage(), localDB.getDefLanguage()]).toEqual(['fr', 'en']);
    await localDB.clear();
    expect([localDB.getCurrency(), localDB.getDefCurrency(), localDB.getLanguage(), localDB.getDefLanguage()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
