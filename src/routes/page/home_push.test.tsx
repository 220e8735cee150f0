import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { pushRefresh } from '@/_core/common/fire_msg/fcm_payload';
import {
  lastLocation,
  NavigatorKey,
  rootNavigatorKey,
  type NavigatorState,
} from '@/_core/common/root_navigator';
import {
  cloudMessagingPlatform,
  fakeCloudMessaging,
  pushStandIn,
  type RemoteMessage,
} from '@/_core/platform/cloud_messaging';
import { fakeLocalNotifications, localNotificationsPlatform } from '@/_core/platform/local_notifications';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { RouteName } from '@/routes/go_route_name';
import { canShowNF, OnDeviceNotification, standInPush } from './home_push';
import { HomeInitPage } from './home_page';
import { firstScreenDrawn } from '@/_core/common/after_first_screen';

// The push set-up starts once the first screen is drawn: these pages stand for a drawn one.
beforeAll(firstScreenDrawn);

const chat = (sellerId: string): RemoteMessage => ({
  title: 'New message',
  data: { type: 'seller_chat', seller_id: sellerId },
  android: {},
});
const order: RemoteMessage = {
  title: 'Order shipped',
  data: { type: 'order', order_number: '77' },
  android: {},
};

describe('push messages on the home page', () => {
  it.each([
    {
      name: 'a message without a type',
      message: { data: {} },
      at: '/home/address/seller-chat-list/seller-chat-details/9',
      shown: true,
    },
    {
      name: 'the open chat’s seller',
      message: chat('9'),
      at: '/home/address/seller-chat-list/seller-chat-details/9',
      shown: false,
    },
    {
      name: 'another seller',
      message: chat('9'),
      at: '/home/address/seller-chat-list/seller-chat-details/4',
      shown: true,
    },
    { name: 'a seller chat on another page', message: chat('9'), at: '/home', shown: true },
    { name: 'an order message', message: order, at: '/home/order-details', shown: true },
    {
      name: 'the open chat opened from a product',
      message: chat('9'),
      at: '/home/address/seller-chat-list/seller-chat-details/9?url=https%3A%2F%2Fvelmoras.test%2Fproduct%2Fmug',
      shown: false,
    },
  ])('shows a notification for $name: $shown', ({ message, at, shown }) => {
    // A notification is held back only when a seller_chat message names the seller in the open
    // chat's path: '9' against .../9 gives false, against .../4 true. The query is cut off before
    // the route is matched, so .../9?url=... still counts as chat 9.
    expect(canShowNF(message, at)).toBe(shown);
  });

  it('refreshes and notifies for messages in front while mounted, and no longer once unmounted', async () => {
    await freshServices();
    const messaging = cloudMessagingPlatform.use(fakeCloudMessaging()) as ReturnType<
      typeof fakeCloudMessaging
    >;
    const notices = localNotificationsPlatform.use(fakeLocalNotifications()) as ReturnType<
      typeof fakeLocalNotifications
    >;
    const refreshed: string[] = [];
    vi.spyOn(pushRefresh, 'sellerChat').mockImplementation(() => void refreshed.push('chat'));
    vi.spyOn(pushRefresh, 'order').mockImplementation(() => void refreshed.push('order'));
    lastLocation.value = '/home/address/seller-chat-list/seller-chat-details/9';
    const { store } = freshStore();
    const { unmount } = render(
      <Provider store={store}>
        <HomeInitPage>{null}</HomeInitPage>
      </Provider>,
    );
    // Rendering only starts the import of the set-up; a message sent before its listener exists
    // would be lost.
    await vi.waitFor(() => expect(messaging.messageListeners.size).toBe(1));
    act(() => messaging.receive(chat('9')));
    act(() => messaging.receive(order));
    expect(refreshed).toEqual(['chat', 'order']);
    // Both messages refreshed their data, but chat 9 is the page on show, so only the order
    // reaches the notifications.
    await vi.waitFor(() => expect(notices.shown.map((n) => n.title)).toEqual(['Order shipped']));
    unmount();
    // Unmounting has to end both subscriptions, or a home page mounted later would handle each
    // message twice.
    expect([messaging.messageListeners.size, messaging.openedListeners.size]).toEqual([0, 0]);
    act(() => messaging.receive(order));
    expect(refreshed).toHaveLength(2);
  });
});

describe('the browser stand-in for seller-chat pushes', () => {
  const CHAT = '/home/address/seller-chat-list/seller-chat-details/14?url=https%3A%2F%2Fx.test%2Fp%2F1';
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    vi.useFakeTimers();
    visibility = 'visible';
    // The getter reads the variable at each access, so a test hides or shows the page by assigning
    // to it.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { at: CHAT, push: chat('14') },
    { at: '/home/address/seller-chat-list', push: null },
    { at: '/home/address/delivery-chat/delivery-chat-details/14', push: null },
    { at: '/home', push: null },
  ])('raises for $at the push $push', ({ at, push }) => {
    expect(standInPush(at)?.data ?? null).toEqual(push?.data ?? null);
  });

  it('refreshes the chat on show every interval and on coming back into view, never with a notification', async () => {
    await freshServices();
    const notices = localNotificationsPlatform.use(fakeLocalNotifications()) as ReturnType<
      typeof fakeLocalNotifications
    >;
    const refreshed: string[] = [];
    vi.spyOn(pushRefresh, 'sellerChat').mockImplementation(() => void refreshed.push('chat'));
    lastLocation.value = CHAT;
    const { store } = freshStore();
    const { unmount } = render(
      <Provider store={store}>
        <HomeInitPage>{null}</HomeInitPage>
      </Provider>,
    );
    // Non-null means the set-up has put in its own message function. That function reads
    // lastLocation at each call, so the test can move between pages without mounting again.
    await vi.waitFor(() => expect(pushStandIn.message()).not.toBeNull());
    lastLocation.value = '/home';
    await act(() => vi.advanceTimersByTimeAsync(pushStandIn.intervalMs));
    expect(refreshed).toEqual([]);
    lastLocation.value = CHAT;
    await act(() => vi.advanceTimersByTimeAsync(pushStandIn.intervalMs));
    expect(refreshed).toEqual(['chat']);
    visibility = 'hidden';
    // Three intervals pass while the page is hidden and none refreshes; the count stays at the one
    // from before.
    await act(() => vi.advanceTimersByTimeAsync(3 * pushStandIn.intervalMs));
    expect(refreshed).toEqual(['chat']);
    visibility = 'visible';
    // Coming back into view refreshes at once: no timer is advanced between this event and the
    // check.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(refreshed).toEqual(['chat', 'chat']);
    // Showing a notification may finish later than the refresh, so some time passes before the
    // check that none came.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(notices.shown).toEqual([]);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(3 * pushStandIn.intervalMs));
    expect(refreshed).toHaveLength(2);
  });
});

describe('opening a tapped message’s page', () => {
  beforeEach(() => {
    const key = new NavigatorKey('root');
    // openPageFromLN throws without a root navigator. An empty object is enough, since the tests
    // that open pages replace the route calls.
    key.currentState = {} as NavigatorState;
    rootNavigatorKey.current = key;
  });
  afterEach(() => {
    rootNavigatorKey.current = null;
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'a seller chat', data: { type: 'seller_chat', seller_id: '42' }, opens: 'chat 42' },
    { name: 'a seller chat without a seller', data: { type: 'seller_chat' }, opens: null },
    {
      name: 'a seller chat with a path for a seller',
      data: { type: 'seller_chat', seller_id: '../../wallet' },
      opens: null,
    },
    {
      name: 'a seller chat with a query for a seller',
      data: { type: 'seller_chat', seller_id: '4?url=x' },
      opens: null,
    },
    { name: 'an order', data: { type: 'order', order_number: 'ORD 7&x=1' }, opens: 'order ORD 7&x=1' },
    { name: 'an order without a number', data: { type: 'order', order_number: '' }, opens: null },
    { name: 'a capitalised type', data: { type: 'Order', order_number: '7' }, opens: null },
    { name: 'a product update', data: { type: 'product_update', seller_id: '4' }, opens: null },
  ])('for $name: $opens', ({ data, opens }) => {
    const opened: string[] = [];
    vi.spyOn(RouteName.sellerChatDetails, 'pushNamed').mockImplementation(async (o) => {
      opened.push(`chat ${o?.pathParams?.id}`);
      return undefined;
    });
    vi.spyOn(RouteName.orderDetails, 'goNamed').mockImplementation(
      (o) => void opened.push(`order ${o?.query?.id}`),
    );
    // The same data goes through both entries, the push message and the local notification's
    // payload, so a page that opens is recorded twice. An id such as '../../wallet' fails the
    // digits-only check and never gets into a path.
    OnDeviceNotification.openPage({ data: Object.fromEntries(Object.entries(data)) });
    OnDeviceNotification.openPageFromLN(data);
    expect(opened).toEqual(opens === null ? [] : [opens, opens]);
  });

  it('opens a tapped local notification’s page, and nothing for one without a payload', async () => {
    await freshServices();
    // The one start-up gave its tap handler to.
    const notices = localNotificationsPlatform.get() as ReturnType<typeof fakeLocalNotifications>;
    const push = vi.spyOn(RouteName.sellerChatDetails, 'pushNamed').mockResolvedValue(undefined);
    const messaging = cloudMessagingPlatform.use(fakeCloudMessaging()) as ReturnType<
      typeof fakeCloudMessaging
    >;
    const { store } = freshStore();
    const { unmount } = render(
      <Provider store={store}>
        <HomeInitPage>{null}</HomeInitPage>
      </Provider>,
    );
    // The set-up registers the tap handler before it subscribes to messages, so a listener here
    // means that taps are handled too.
    await vi.waitFor(() => expect(messaging.messageListeners.size).toBe(1));
    await notices.tap(undefined);
    // An array is valid JSON but holds no named fields, so this tap rejects, whereas the one
    // without a payload resolves. Only the third tap may reach the route.
    await expect(notices.tap('["seller_chat"]')).rejects.toThrow('not a JSON object');
    await notices.tap(JSON.stringify({ type: 'seller_chat', seller_id: '42' }));
    expect(push.mock.calls).toEqual([[{ pathParams: { id: '42' } }]]);
    unmount();
  });

  it('refuses a local notification’s page while no router is mounted', () => {
    rootNavigatorKey.current = null;
    // The order itself is valid: the navigator is checked before the payload is read, so the error
    // comes from the missing router alone.
    expect(() => OnDeviceNotification.openPageFromLN({ type: 'order', order_number: '7' })).toThrow(
      'context not found on `openPage`',
    );
  });

  it('puts the order number into the query encoded', () => {
    // The space becomes +, & becomes %26 and = becomes %3D. Unencoded, the & would end the id at
    // 'ORD 7' and start a second parameter, x.
    expect(RouteName.orderDetails.location({ query: { id: 'ORD 7&x=1' } })).toMatch(/\?id=ORD\+7%26x%3D1$/);
  });
});
