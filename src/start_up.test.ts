/*
 * Runs the start-up sequence over fake platforms and reads the outcome from the fakes and the
 * locator. A test first installs its fakes, through `devices` and a cloud messaging fake of its
 * own choice, because start-up uses the platforms while it runs. `run` then carries the sequence
 * past its opening wait, and the expectations follow once it has finished.
 */
import { fakeAppInfo, appInfoPlatform } from '@/_core/platform/app_info';
import { cloudMessagingPlatform, fakeCloudMessaging } from '@/_core/platform/cloud_messaging';
import { downloaderPlatform, fakeDownloader } from '@/_core/platform/downloader';
import { fakeLocalNotifications, localNotificationsPlatform } from '@/_core/platform/local_notifications';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import { fakePreferences, preferencesPlatform } from '@/_core/platform/preferences';
import { fakeKeyVault, keyVaultPlatform } from '@/_core/platform/key_vault';
import { locate } from '@/locator';
import { startUp } from './start_up';

function devices(stored: Record<string, unknown>, version = '2.0.0') {
  // Values go in as JSON text, so the string t is stored with its quotes and false as the word
  // false.
  const prefs = preferencesPlatform.use(
    fakePreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
  ) as ReturnType<typeof fakePreferences>;
  keyVaultPlatform.use(fakeKeyVault());
  appInfoPlatform.use(fakeAppInfo(version));
  const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
  const notices = localNotificationsPlatform.use(fakeLocalNotifications()) as ReturnType<typeof fakeLocalNotifications>;
  const downloader = downloaderPlatform.use(fakeDownloader()) as ReturnType<typeof fakeDownloader>;
  return { prefs, browser, notices, downloader };
}

describe('start-up', () => {
  // Only setTimeout is faked, which is what start-up's opening wait uses; other timers and the
  // date stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function run(target = new EventTarget() as unknown as Window) {
    // The promise is kept, not awaited, until the clock has moved: awaiting it first would hang,
    // as the faked 100 ms would never pass.
    const done = startUp(target);
    await vi.advanceTimersByTimeAsync(100);
    await done;
  }

  it('registers the four singletons in order and sets up every service', async () => {
    const { browser, notices, downloader } = devices({});
    cloudMessagingPlatform.use(fakeCloudMessaging());
    await run();
    // An array comparison, so a changed order of registration fails as well as a missing or extra
    // name.
    expect(locate.keys()).toEqual(['prefs', 'talker', 'localDB', 'regionRepo']);
    expect(browser.debuggingDisabled).toBe(true);
    expect(notices.calls).toEqual(['requestPermission', 'initialize']);
    expect(downloader.texts).toMatchObject({
      running: { title: 'Downloading', body: 'file: {filename}' },
      complete: { title: 'Download finished', body: 'file: {filename}' },
      error: { title: 'Download error', body: 'file: {filename}' },
      groupId: '',
    });
  });

  it.each([
    { name: 'a first start stores the version and clears nothing', stored: {}, kept: [] as string[] },
    { name: 'a restart without update keeps everything', stored: { app_version: '2.0.0', accessToken: 't', language: 'fr' }, kept: ['accessToken', 'language'] },
    { name: 'the first start after an update clears the store', stored: { app_version: '1.9.0', accessToken: 't', isFirst: false }, kept: [] },
  ])('$name, and never writes "isFirst" itself', async ({ stored, kept }) => {
    devices(stored);
    cloudMessagingPlatform.use(fakeCloudMessaging());
    await run();
    const prefs = locate.get('prefs');
    expect(prefs.getString('app_version')).toBe('2.0.0');
    // With 1.9.0 stored and 2.0.0 running, the token and "isFirst" go and only the new version is
    // left; with 2.0.0 on both sides the token and language stay.
    expect(prefs.getKeys().sort()).toEqual(['app_version', ...kept].sort());
    expect(prefs.containsKey('isFirst')).toBe(false);
  });

  it('goes on when cloud messaging fails, logging the failure', async () => {
    devices({});
    cloudMessagingPlatform.use(fakeCloudMessaging({ fail: true }));
    await run();
    // The version is written after the messaging step, so finding it shows that start-up went on
    // past the failure.
    expect(locate.get('prefs').getString('app_version')).toBe('2.0.0');
    expect(locate.get('talker').history()[0]!.message).toBe('Cloud messaging did not start');
  });

  it('sends uncaught errors and unhandled rejections to the log, the rejection as handled', async () => {
    devices({});
    cloudMessagingPlatform.use(fakeCloudMessaging());
    // A target of its own keeps the listeners off the real window and lets the test dispatch to
    // them directly.
    const target = new EventTarget();
    await run(target as unknown as Window);
    const error = Object.assign(new Event('error'), { error: new Error('render broke'), message: 'render broke' });
    target.dispatchEvent(error);
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('late') });
    target.dispatchEvent(rejection);
    expect(rejection.defaultPrevented).toBe(true);
    // The error keeps its event's message, while a rejection is logged under a fixed one.
    expect(locate.get('talker').history().map((e) => e.message)).toEqual(['render broke', 'Async error']);
  });
});
