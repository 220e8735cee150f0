/*
 * Checks the wallet dashboard provider against a mocked API: what it loads for each kind of login,
 * and how it behaves on failure and logout. Each test sets up the stored login first, then a fresh
 * store, and reads the state once it has left loading. Replies that differ from the default mock
 * are put in place before the load they should affect.
 */
import { http, HttpResponse } from 'msw';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { knownBalanceOf } from '@/feature/wallet/controller/wallet_dashboard_ctrl';
import { AsyncValue } from '@/_core/state/async_value';
import { walletDashboardProvider } from './wallet_dashboard_provider';

// A login or logout reaches the cart and the dashboard through chunks loaded on first use: they
// are loaded before the tests, so none is still on its way when a test ends.
beforeAll(async () => {
  await import('@/feature/cart/provider/cart_ctrl_provider');
  await import('@/feature/user_dash/provider/user_dash_provider');
});

/**
 * Polls until the first load has ended, in data or in error, and returns that state. Reading the
 * provider here is also what the tests rely on to get the load going.
 */
async function settled(ref: ReturnType<typeof freshStore>['ref']) {
  await vi.waitFor(() => expect(ref.read(walletDashboardProvider).kind).not.toBe('loading'));
  return ref.read(walletDashboardProvider);
}

describe('wallet dashboard', () => {
  it('sends nothing while logged out and holds no dashboard', async () => {
    await freshServices();
    const { ref } = freshStore();
    const sent = vi.fn();
    // msw raises this event for every request it intercepts, so the spy would notice a call to any
    // address, not just the dashboard's.
    server.events.on('request:start', sent);
    expect(await settled(ref)).toEqual({ kind: 'data', value: null });
    // Removed before the last assertion, so a failure there does not leave the spy listening in
    // later tests.
    server.events.removeAllListeners();
    expect(sent).not.toHaveBeenCalled();
  });

  // The seller's balance differs from the customer's, so the number shows which address answered.
  // A login without a user type must end up at the customer's.
  it.each<{ name: string; stored: Record<string, string>; balance: number }>([
    { name: 'a customer', stored: { accessToken: 't', userType: 'user' }, balance: 245.5 },
    { name: 'a login without a stored user type', stored: { accessToken: 't' }, balance: 245.5 },
    { name: 'a seller', stored: { accessToken: 't', userType: 'seller' }, balance: 1280 },
  ])('reads the summary of $name from its own address', async ({ stored, balance }) => {
    await freshServices(stored);
    const { ref } = freshStore();
    const state = await settled(ref);
    // An error state makes this expression false, which also fails the comparison.
    expect(state.kind === 'data' && state.value?.balance).toBe(balance);
  });

  it('tells a dashboard that could not be loaded apart from an empty wallet, keeping the last balance', async () => {
    await freshServices({ accessToken: 't' });
    const { ref } = freshStore();
    const loaded = await settled(ref);
    expect(knownBalanceOf(loaded)).toEqual({ known: true, balance: 245.5 });
    server.use(
      http.get(`${FAKE_API}/wallet/dashboard`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    // The first load succeeded, so this second one fails with a balance already in hand.
    await walletDashboardProvider.notifierOf(ref).reload();
    const failed = ref.read(walletDashboardProvider);
    expect(failed.kind).toBe('error');
    // The old balance can still be read from the error state, yet knownBalanceOf must not report
    // it as known.
    expect(AsyncValue.valueOf(failed)?.balance).toBe(245.5);
    expect(knownBalanceOf(failed)).toEqual({ known: false });
  });

  it('is an error, not a zero balance, when the first load fails', async () => {
    await freshServices({ accessToken: 't' });
    // Replaced before the store is read, so there is no earlier balance to keep.
    server.use(
      http.get(`${FAKE_API}/wallet/dashboard`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    const { ref } = freshStore();
    const state = await settled(ref);
    expect(state.kind).toBe('error');
    expect(knownBalanceOf(state)).toEqual({ known: false });
  });

  it('shows an error for a reply that does not read', async () => {
    await freshServices({ accessToken: 't' });
    // The status is a success, but the balance is the text '25' instead of a number; it must be
    // refused, not converted.
    server.use(
      http.get(`${FAKE_API}/wallet/dashboard`, () => HttpResponse.json({ data: { balance: '25' } })),
    );
    const { ref } = freshStore();
    expect((await settled(ref)).kind).toBe('error');
  });

  it('empties itself on logout', async () => {
    await freshServices({ accessToken: 't' });
    const { ref } = freshStore();
    expect((await settled(ref)).kind).toBe('data');
    await authCtrlProvider.notifierOf(ref).logOut();
    // The reload that follows a logout is not awaited by the controller, so the empty state has to
    // be waited for.
    await vi.waitFor(() => expect(ref.read(walletDashboardProvider)).toEqual({ kind: 'data', value: null }));
  });
});
