/*
 * Checks how a push message becomes a local notification, going through `LNService.displayRM`,
 * which loads the display code on demand. A fake notification service keeps what was shown, and
 * the clock is set by hand because the notification id comes from it. Failures are looked for in
 * the log, since the caller never sees them.
 */
import type { RemoteMessage } from '@/_core/platform/cloud_messaging';
import { fakeLocalNotifications, localNotificationsPlatform } from '@/_core/platform/local_notifications';
import { freshServices } from '@/test/services';
import { LNService } from './ln_service';

const fake = () =>
  localNotificationsPlatform.use(fakeLocalNotifications()) as ReturnType<typeof fakeLocalNotifications>;

const chat: RemoteMessage = {
  title: 'Karim',
  body: 'Your parcel is at the door',
  data: { type: 'seller_chat', seller_id: '42' },
  android: {},
};

afterEach(() => vi.useRealTimers());

describe('showing a message in front as a local notification', () => {
  it('posts it with the time in seconds as id, its data as JSON and the ticker, on the channel of its sound', async () => {
    await freshServices();
    const notices = fake();
    // The id is the time cut to whole seconds: 1,767,000,000,999 ms gives 1,767,000,000, where
    // rounding would give one more. Only `Date` is faked, so real timers keep running for the
    // awaited calls.
    vi.useFakeTimers({ now: 1_767_000_000_999, toFake: ['Date'] });
    await LNService.displayRM(chat);
    // The same second gives the same id, so this message takes the place of the first and one
    // entry remains.
    await LNService.displayRM({ ...chat, title: 'Rafi', android: { sound: 'default' } });
    expect(notices.shown).toEqual([
      {
        id: 1_767_000_000,
        title: 'Rafi',
        body: 'Your parcel is at the door',
        payload: '{"type":"seller_chat","seller_id":"42"}',
        channelId: 'default',
        channelName: 'default',
        ticker: 'Velmoras',
      },
    ]);
    // One millisecond later the second changes, so the id goes up by one and the earlier
    // notification stays.
    vi.setSystemTime(1_767_000_001_000);
    await LNService.displayRM(chat);
    expect(notices.shown.map((n) => [n.id, n.title, n.channelId, n.channelName])).toEqual([
      [1_767_000_000, 'Rafi', 'default', 'default'],
      [1_767_000_001, 'Karim', 'Channel Id', 'Main Channel'],
    ]);
  });

  // The first two rows throw inside `displayRM` before the service is called; the third is a
  // complete message that the service itself refuses.
  it.each([
    { name: 'a data-only message', message: { data: { type: 'order' } }, fails: false },
    { name: 'a message without its Android part', message: { title: 'Hi', data: {} }, fails: false },
    { name: 'a refusal of the service', message: chat, fails: true },
  ])('shows nothing for $name and only logs it', async ({ message, fails }) => {
    const { talker } = await freshServices();
    const notices = fake();
    notices.fail = fails;
    await expect(LNService.displayRM(message)).resolves.toBeUndefined();
    expect(notices.shown).toEqual([]);
    expect(talker.history().map((e) => e.message)).toContain('error on displayRM');
  });
});
