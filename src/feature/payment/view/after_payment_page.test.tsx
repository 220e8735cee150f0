/*
 * Renders the after-payment page in a small app with fake lifecycle, back button and haptics, and
 * lets the mock server's payment records decide what it shows. A test stores a record, calls
 * `show`, then changes the record and triggers another check by resuming the app or pulling the
 * list. Because answers arrive asynchronously, tests wait for a heading or for the number of light
 * taps before they judge the result. Request counts by path show which data was reloaded and how
 * often.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appLifecyclePlatform, fakeAppLifecycle } from '@/_core/platform/app_lifecycle';
import { backButtonPlatform, fakeBackButton } from '@/_core/platform/back_button';
import { fakeHaptics, hapticsPlatform } from '@/_core/platform/haptics';
import { depositLogsCtrlProvider } from '@/feature/deposit/provider/deposit_provider';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';
import { RouteName } from '@/routes/go_route_name';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import config from '@mock/fixtures/config.json';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { PaymentCode, PaymentRecords } from '@mock/payments/payment_records';
import { AfterPaymentView, type AfterPaymentViewProps } from './after_payment_page';

const customer = { accessToken: DEMO_CUSTOMER.token, userType: 'user' };

const openPayment = (status: PaymentCode = PaymentCode.pending) =>
  PaymentRecords.save({ trx: 'T-1', status, method: config.payment_methods.data[0]!, amount: 15, orderNumber: 'VM-5001' });

/** Counts the requests to each path from now on. */
function countRequests() {
  // A path gets its entry with its first request, so an undefined count means that it was never
  // asked for.
  const counts: Record<string, number> = {};
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    counts[path] = (counts[path] ?? 0) + 1;
  });
  return counts;
}

/**
 * Services are made first and the fakes put in place before rendering, because the page subscribes
 * to the lifecycle and the back button in its first effects. Without `prefs` the visitor is a
 * guest.
 */
async function show(props: Partial<AfterPaymentViewProps> = {}, prefs: Record<string, string> = {}) {
  await freshServices(prefs);
  const lifecycle = appLifecyclePlatform.use(fakeAppLifecycle()) as ReturnType<typeof fakeAppLifecycle>;
  const back = backButtonPlatform.use(fakeBackButton()) as ReturnType<typeof fakeBackButton>;
  // Every answered check ends with a light tap: the count tells how many have settled.
  const haptics = hapticsPlatform.use(fakeHaptics()) as ReturnType<typeof fakeHaptics>;
  // Useful where the heading alone proves nothing: "Payment Processing" is shown both before the
  // first answer and after a pending one. The match is exact, so an unexpected extra check fails
  // it as well.
  const checked = (n: number) => waitFor(() => expect(haptics.lightImpacts).toBe(n));
  const app = renderApp(<AfterPaymentView id="T-1" orderId={null} status="w" isDeposit={false} {...props} />, {
    url: '/start',
    path: '/start',
    routes: [
      { path: RouteName.home.path, element: <p>home page</p> },
      { path: RouteName.orders.fullPath, element: <p>order list</p> },
    ],
  });
  return { ...app, lifecycle, back, checked };
}

const heading = () => screen.getByRole('heading', { level: 1 });

// Listeners added by `countRequests` stay on the shared server until removed, so each test clears
// them here.
afterEach(() => server.events.removeAllListeners());

describe('the after-payment page', () => {
  it('waits until the server answers and then shows only its answer, whatever the link said', async () => {
    openPayment(PaymentCode.paid);
    // Holds the reply back so that the waiting state can be seen before any answer exists.
    const held = deferred();
    server.use(
      http.get(`${FAKE_API}/payment/log/:trx`, async () => {
        await held.promise;
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // usual mock still answers from the stored record.
        return undefined;
      }),
    );
    // The link says "f" while the record is paid, so a page that trusted the link would show a
    // failure here.
    await show({ status: 'f' });
    expect(heading()).toHaveTextContent('Payment Processing');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => held.resolve());
    await waitFor(() => expect(heading()).toHaveTextContent('Payment Success'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    { name: 'a pending payment behind a success link', status: PaymentCode.pending, link: 's', title: 'Payment Processing' },
    { name: 'a cancelled payment', status: PaymentCode.cancelled, link: 'w', title: 'Payment Failed' },
  ])('shows the server state: $name', async ({ status, link, title }) => {
    openPayment(status);
    const { checked } = await show({ status: link });
    await checked(1);
    expect(heading()).toHaveTextContent(title);
  });

  it('stays waiting and says so when the check cannot reach the server', async () => {
    openPayment(PaymentCode.paid);
    // The record is paid and the link says success, yet the request fails in transport. Neither
    // may turn the heading into a success.
    server.use(http.get(`${FAKE_API}/payment/log/:trx`, () => HttpResponse.error()));
    await show({ status: 's' });
    expect(await screen.findByRole('alert')).toHaveTextContent('The payment status could not be read');
    expect(heading()).toHaveTextContent('Payment Processing');
  });

  // Without an id the check returns before it sends anything, so the empty count covers the whole
  // page, which for a guest loads nothing else either.
  it('asks nothing and waits without a transaction number', async () => {
    const counts = countRequests();
    await show({ id: null, status: 's' });
    expect(heading()).toHaveTextContent('Payment Processing');
    expect(counts).toEqual({});
  });

  it('checks again when the app comes back to the front and on a pull', async () => {
    openPayment();
    const { lifecycle, checked } = await show();
    await checked(1);
    expect(heading()).toHaveTextContent('Payment Processing');
    PaymentRecords.settle('T-1', PaymentCode.paid);
    act(() => lifecycle.move('paused'));
    act(() => lifecycle.move('resumed'));
    await waitFor(() => expect(heading()).toHaveTextContent('Payment Success'));

    // Written straight over the paid record to show that a later answer replaces a success too;
    // the page does not hold on to its first final result.
    PaymentRecords.save({ ...PaymentRecords.find('T-1')!, status: PaymentCode.cancelled });
    // The first child of `main` is the pull-to-refresh element. Dragging it from 0 to 200 and
    // letting go stands for the user's pull, which runs the same check as a resume.
    const list = heading().closest('main')!.firstElementChild!;
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(heading()).toHaveTextContent('Payment Failed'));
  });

  it('refreshes the wallet and an open deposit history once for a deposit the server confirms, and never for a success link alone', async () => {
    openPayment(PaymentCode.pending);
    const counts = countRequests();
    const { ref, store, lifecycle, checked } = await show({ status: 's', isDeposit: true }, customer);
    // Reading the provider starts the wallet's first load, so there is something for the later
    // invalidation to reload.
    ref.read(walletDashboardProvider);
    // The history the deposit started from stays beneath, watched.
    const unwatch = store.sub(ref.atomOf(depositLogsCtrlProvider), () => {});
    await waitFor(() => expect(ref.read(depositLogsCtrlProvider).kind).toBe('data'));
    await checked(1);
    expect(heading()).toHaveTextContent('Deposit Processing');
    // Taken while the deposit is still pending behind a success link, so reloads are counted from
    // the server's confirmation onwards.
    const beforeSuccess = counts['/api/wallet/dashboard'];
    PaymentRecords.settle('T-1', PaymentCode.paid);
    act(() => lifecycle.move('paused'));
    act(() => lifecycle.move('resumed'));
    await waitFor(() => expect(heading()).toHaveTextContent('Deposit Success'));
    // A second resume brings the third check, which answers success again. The outcome does not
    // change, so the refresh must not repeat: one more wallet request than before, and two history
    // requests in all, the first load and one reload.
    act(() => lifecycle.move('paused'));
    act(() => lifecycle.move('resumed'));
    await checked(3);
    await waitFor(() => expect(counts['/api/wallet/dashboard']).toBe((beforeSuccess ?? 0) + 1));
    await waitFor(() => expect(counts['/api/deposit/logs']).toBe(2));
    await waitFor(() => expect(ref.read(depositLogsCtrlProvider).kind).toBe('data'));
    unwatch();
  });

  it('offers the order history and reloads the dashboard only for a logged-in payment', async () => {
    openPayment(PaymentCode.paid);
    const counts = countRequests();
    const { user, router } = await show({}, customer);
    // The link word is "w" here, so the dashboard reload depends on the login and not on a success
    // link.
    await waitFor(() => expect(counts['/api/dashboard']).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Order History' }));
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.orders.fullPath));
  });

  it('gives a guest neither the order history nor a dashboard reload', async () => {
    openPayment(PaymentCode.paid);
    const counts = countRequests();
    await show({ orderId: 'VM-5001' });
    await waitFor(() => expect(heading()).toHaveTextContent('Payment Success'));
    expect(screen.queryByRole('button', { name: 'Order History' })).toBeNull();
    expect(screen.getByText('VM-5001')).toBeInTheDocument();
    expect(counts['/api/dashboard']).toBeUndefined();
  });

  it.each([
    { name: 'a deposit goes home', isDeposit: true, path: RouteName.home.path },
    { name: 'a payment goes back', isDeposit: false, path: '/start' },
  ])('back: $name', async ({ isDeposit, path }) => {
    openPayment(PaymentCode.paid);
    const { back, router } = await show({ isDeposit });
    // Adds a history entry on the same path, so that going back has somewhere to go. The page
    // still shows its result there.
    await act(() => router.navigate('/start?again'));
    await waitFor(() => expect(heading()).toHaveTextContent(/Success/));
    act(() => back.press());
    await waitFor(() => expect(router.state.location.pathname).toBe(path));
    // Both entries share the path "/start", so only the vanished "?again" proves that the payment
    // case really went back.
    if (!isDeposit) expect(router.state.location.search).toBe('');
  });
});
