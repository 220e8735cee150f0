/*
 * Drives the connection and server status providers through a fake network on a mocked clock. A
 * test calls `setUp`, reports losses, returns or failures on the network, or passes reply codes to
 * the notifier, then moves the clock and reads the status. The first group covers how a loss is
 * confirmed and how a failed checker is treated; the second covers how reply codes, connection
 * values and a retry replace one another's status.
 */
import { fakeNetwork, networkPlatform } from '@/_core/platform/network';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { connectionProvider } from './connection_provider';
import { networkHooks } from './network_hooks';
import { ServerStatus, serverStatusProvider } from './server_status_provider';

/**
 * Reads the status once before returning, so the notifier is built and already listening to the
 * connection when a test makes its first report. `status` and `connection` are functions because
 * each call must read the current value.
 */
async function setUp() {
  await freshServices();
  const network = networkPlatform.use(fakeNetwork()) as ReturnType<typeof fakeNetwork>;
  const { ref } = freshStore();
  const status = () => ref.read(serverStatusProvider);
  const connection = () => ref.read(connectionProvider);
  status();
  return { ref, network, status, connection };
}

// Installed before `setUp` runs, so that timers started there also use the mocked clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('connection', () => {
  it('starts connected', async () => {
    const { connection, status } = await setUp();
    expect(connection()).toEqual({ kind: 'data', value: true });
    expect(status()).toBe('active');
  });

  it('reports a loss only once it has lasted 5 s, and the return at once', async () => {
    const { network, status } = await setUp();
    network.report(false);
    // 4,999 ms plus the 1 ms below makes exactly 5,000, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(status()).toBe('active');
    await vi.advanceTimersByTimeAsync(1);
    expect(status()).toBe('noInternet');
    network.report(true);
    // Advancing by 0 ms adds no waiting; it only lets timers already due and pending promise
    // callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(status()).toBe('active');
  });

  it('says nothing of a drop that is over before the 5 s check', async () => {
    const { network, status, connection } = await setUp();
    network.report(false);
    await vi.advanceTimersByTimeAsync(3_000);
    network.report(true);
    // The clock ends at 8,000 ms, past the 5,000 ms mark where the loss would have been confirmed.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(connection()).toEqual({ kind: 'data', value: true });
    expect(status()).toBe('active');
  });

  it('emits nothing more for further losses while offline', async () => {
    const { ref, network } = await setUp();
    // Lets the starting value settle first, so `seen` collects only what follows the losses.
    await vi.advanceTimersByTimeAsync(0);
    const seen: unknown[] = [];
    ref.listen(connectionProvider, (v) => seen.push(v));
    network.report(false);
    await vi.advanceTimersByTimeAsync(5_000);
    network.report(false);
    network.report(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual([{ kind: 'data', value: false }]);
  });

  it('leaves the status active when the checker fails', async () => {
    const { network, status, connection } = await setUp();
    network.report(false);
    await vi.advanceTimersByTimeAsync(5_000);
    network.fail(new Error('plugin gone'));
    expect(connection().kind).toBe('error');
    // `build` answers `noInternet` only for a connection of kind `data`, so an error falls through
    // to `active`.
    expect(status()).toBe('active');
  });

  it('ends with the failure of the checker even while a loss is being confirmed', async () => {
    const { network, status, connection } = await setUp();
    network.report(false);
    network.fail(new Error('plugin gone'));
    // Waits out the whole confirmation time to show that the pending check does not replace the
    // error with a loss.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(connection().kind).toBe('error');
    expect(status()).toBe('active');
  });
});

describe('server status', () => {
  it.each([
    { name: 'the maintenance code', codes: [1000000], status: 'maintenance' },
    { name: 'another code after maintenance', codes: [1000000, 200], status: 'active' },
    { name: 'no code after maintenance', codes: [1000000, null], status: 'maintenance' },
  ])('follows $name', async ({ codes, status }) => {
    const { ref } = await setUp();
    // Codes apply in order: 1000000 sets maintenance, then 200 ends it, while null returns early
    // and leaves it standing.
    for (const code of codes) serverStatusProvider.notifierOf(ref).update(code);
    expect(ref.read(serverStatusProvider)).toBe(status);
  });

  it('notifies only real changes', async () => {
    const { ref } = await setUp();
    const changes = vi.fn();
    ref.listen(serverStatusProvider, changes);
    const n = serverStatusProvider.notifierOf(ref);
    // From `active`, 200 changes nothing, the first 1000000 gives maintenance, its repeat is
    // dropped, and 5 gives active: two notifications from four codes.
    [200, 1000000, 1000000, 5].forEach((c) => n.update(c));
    expect(changes.mock.calls.map(([next]) => next)).toEqual(['maintenance', 'active']);
  });

  it('ends maintenance with a new connection value', async () => {
    const { ref, network, status } = await setUp();
    serverStatusProvider.notifierOf(ref).update(1000000);
    network.report(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(status()).toBe('noInternet');
    // The status returns as `active`, not `maintenance`, because `build` looks only at the
    // connection and the earlier code is not kept.
    network.report(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(status()).toBe('active');
  });

  it('asks for the configuration again on retry', async () => {
    const { ref } = await setUp();
    // The hook plays the reply by passing on code 200; `retryStatusResolver` sets no status itself
    // and only awaits the hook.
    const reloadConfig = vi.fn(async () => serverStatusProvider.notifierOf(ref).update(200));
    networkHooks.register({ reloadConfig });
    serverStatusProvider.notifierOf(ref).update(1000000);
    await serverStatusProvider.notifierOf(ref).retryStatusResolver();
    expect(reloadConfig).toHaveBeenCalledWith(ref);
    expect(ref.read(serverStatusProvider)).toBe(ServerStatus.active);
  });
});
