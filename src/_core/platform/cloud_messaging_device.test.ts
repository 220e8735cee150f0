/*
 * Tests the device messaging layer against a stub of the push plugin that counts calls and keeps
 * listeners by event name. A test builds the layer over the stub, starts an operation, then plays
 * the plugin's events with `emit` and checks what the layer hands on. Tokens arrive as events, so
 * a token request is started first and awaited only after its event is played.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PermissionState } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { deviceCloudMessaging } from './cloud_messaging_device';

type Listener = (event: unknown) => void;

/** The shell's push plugin, as far as the layer uses it; `emit` plays an event. */
function stubPlugin(permission: PermissionState = 'prompt', answer: PermissionState = 'granted') {
  const listeners = new Map<string, Set<Listener>>();
  // The counters let tests tell how often the layer really went to the plugin, not just what it
  // answered.
  const stub = {
    registered: 0,
    unregistered: 0,
    asked: 0,
    checkPermissions: async () => ({ receive: permission }),
    requestPermissions: async () => {
      stub.asked += 1;
      return { receive: answer };
    },
    register: async () => {
      stub.registered += 1;
    },
    unregister: async () => {
      stub.unregistered += 1;
    },
    addListener: async (name: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = listeners.get(name) ?? new Set();
      // `Set.add` returns the set itself, so this stores the same set that the `remove` below
      // deletes from.
      listeners.set(name, set.add(listener));
      return { remove: async () => void set.delete(listener) };
    },
    // Calls the listeners synchronously, so their effects can be checked on the next line; an
    // event nobody listens to is ignored.
    emit: (name: string, event: unknown) => listeners.get(name)?.forEach((l) => l(event)),
    count: (name: string) => listeners.get(name)?.size ?? 0,
  };
  return stub;
}

/**
 * The cast is needed because the stub has only the plugin methods that the layer calls.
 */
const layerOver = (stub: ReturnType<typeof stubPlugin>) =>
  deviceCloudMessaging(stub as unknown as PushNotificationsPlugin);

/**
 * A zero timer fires after the queued promise callbacks, so listener removals, which wait for
 * their handle's promise, are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messaging on the device', () => {
  it.each([
    { name: 'asks once and takes a grant', permission: 'prompt', answer: 'granted', granted: true, asked: 1 },
    {
      name: 'asks once and takes a refusal',
      permission: 'prompt',
      answer: 'denied',
      granted: false,
      asked: 1,
    },
    {
      name: 'keeps a stored refusal without asking',
      permission: 'denied',
      answer: 'granted',
      granted: false,
      asked: 0,
    },
  ] as const)('permission: $name', async ({ permission, answer, granted, asked }) => {
    const stub = stubPlugin(permission, answer);
    // In the stored refusal case the stub would answer `granted` if asked, so a needless request
    // would show in both checks.
    await expect(layerOver(stub).requestPermission()).resolves.toBe(granted);
    expect(stub.asked).toBe(asked);
  });

  it('answers the registered token, hands later tokens to subscribers, and registers anew after a withdrawal', async () => {
    const stub = stubPlugin();
    const layer = layerOver(stub);
    // Not awaited here: the promise resolves only when a registration event or an error comes, so
    // awaiting it now would hang.
    const first = layer.getToken();
    await settle();
    stub.emit('registration', { value: 'tok-1' });
    await expect(first).resolves.toBe('tok-1');
    // Answered from the promise kept by the first call, without registering again.
    await expect(layer.getToken()).resolves.toBe('tok-1');
    const fresh: string[] = [];
    layer.onTokenRefresh((t) => fresh.push(t));
    // A repeat of the token last seen is dropped, so of these two events only `tok-2` reaches the
    // subscriber.
    stub.emit('registration', { value: 'tok-1' });
    stub.emit('registration', { value: 'tok-2' });
    expect(fresh).toEqual(['tok-2']);

    await layer.deleteToken();
    await settle();
    expect(stub.unregistered).toBe(1);
    // The old registration listeners must be gone, or they would also react to the `tok-3` event
    // below.
    expect(stub.count('registration')).toBe(0);
    const next = layer.getToken();
    await settle();
    stub.emit('registration', { value: 'tok-3' });
    await expect(next).resolves.toBe('tok-3');
    // One registration for the first token and one after the withdrawal; the repeated `getToken`
    // added none.
    expect(stub.registered).toBe(2);
  });

  it('answers no token when registration fails', async () => {
    const stub = stubPlugin();
    const token = layerOver(stub).getToken();
    await settle();
    stub.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    // A failed registration resolves to null instead of rejecting, so callers see it as having no
    // token.
    await expect(token).resolves.toBeNull();
  });

  it('reads received and tapped notifications as messages, and a data-only one without its notification part', async () => {
    const stub = stubPlugin();
    const layer = layerOver(stub);
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const stop = layer.onMessage((m) => received.push(m));
    layer.onMessageOpenedApp((m) => opened.push(m));
    await settle();
    stub.emit('pushNotificationReceived', {
      id: '1',
      title: 'Hi',
      body: 'New',
      data: { type: 'seller_chat', seller_id: 42 },
    });
    // Has neither title nor body, so the message gets no `android` part.
    stub.emit('pushNotificationReceived', { id: '2', data: { type: 'order' } });
    stub.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '3', data: { type: 'order', order_number: 'A-1' } },
    });
    // The numeric `seller_id` 42 arrives as the text '42', since data values that are not strings
    // are turned into JSON text.
    expect(received).toEqual([
      { title: 'Hi', body: 'New', data: { type: 'seller_chat', seller_id: '42' }, android: {} },
      { title: undefined, body: undefined, data: { type: 'order' } },
    ]);
    expect(opened).toEqual([expect.objectContaining({ data: { type: 'order', order_number: 'A-1' } })]);
    stop();
    await settle();
    // Unsubscribing removes the plugin listener itself, once its handle has resolved.
    expect(stub.count('pushNotificationReceived')).toBe(0);
  });
});
