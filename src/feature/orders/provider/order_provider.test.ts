/*
 * Runs the order providers against the mocked marketplace: the payment status check, the details
 * by number, and tracking with the courier's rating. Each test gets fresh services and a fresh
 * store from `start`, then reads a provider or calls its notifier and compares the state, the
 * toasts or the requests sent. Request listeners sit on the shared server, so they are added
 * before the action they are to observe and removed after each test.
 */
import { http, HttpResponse } from 'msw';
import { Toaster } from '@/_core/common/toast';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import {
  invalidateOrderDetails,
  orderDetailsProvider,
  orderPaymentLogProvider,
  orderTrackingCtrlProvider,
} from './order_provider';

type Ref = ReturnType<typeof freshStore>['ref'];

/**
 * The services come before the store, whose providers build on them. `prefs` seeds the
 * preferences, for example with an access token for a signed-in customer.
 */
async function start(prefs: Record<string, string> = {}) {
  await installNodeFormData();
  await freshServices(prefs);
  return freshStore().ref;
}

/** The fields of every request to `path`, as the fake marketplace received them. */
function recordForms(path: string) {
  const sent: Array<Array<[string, string]>> = [];
  // A request body can be read only once, so the clone is parsed and the original is left for the
  // handler. Parsing is asynchronous: `sent` is returned empty and fills later, which is why tests
  // expecting a form wait for it.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === `/api${path}`) void formFields(request.clone()).then((f) => sent.push(f));
  });
  return sent;
}

/**
 * The first read creates the provider's state, and the reads are repeated until it is no longer
 * loading. An error counts as settled too. `T` is the caller's claim about the state and is not
 * checked.
 */
async function settled<T>(ref: Ref, p: Parameters<Ref['read']>[0]): Promise<T> {
  await vi.waitFor(() => expect((ref.read(p) as { kind: string }).kind).not.toBe('loading'));
  return ref.read(p) as T;
}

afterEach(() => server.events.removeAllListeners());

describe('the payment status check', () => {
  it.each([
    { name: 'a paid log', trx: 'trx-demo-paid', answer: '2' },
    { name: 'a pending log', trx: 'trx-demo-pending', answer: '1' },
    { name: 'a cancelled log', trx: 'trx-demo-cancelled', answer: '3' },
    { name: 'a reply without a log (cash on delivery)', trx: 'cod', answer: '0' },
  ])('answers $answer for $name and holds the log', async ({ trx, answer }) => {
    const ref = await start();
    expect(await orderPaymentLogProvider.notifierOf(ref).statusCheck(trx)).toBe(answer);
    const state = ref.read(orderPaymentLogProvider);
    // This holds for cash on delivery as well: a reply without a log is still an answer, so it
    // does not become an error state.
    expect(state.kind).toBe('data');
  });

  it('answers "3" for a check that never reached the server, and holds that failure', async () => {
    const ref = await start();
    // `HttpResponse.error()` makes the request itself fail, as a lost connection does, instead of
    // answering with an error status.
    server.use(http.get(`${FAKE_API}/payment/log/:trx`, () => HttpResponse.error()));
    expect(await orderPaymentLogProvider.notifierOf(ref).statusCheck('trx-demo-paid')).toBe('3');
    expect(ref.read(orderPaymentLogProvider).kind).toBe('error');
  });

  it('asks for a transaction number as one path segment', async () => {
    const ref = await start();
    const asked: string[] = [];
    server.use(
      http.get(`${FAKE_API}/payment/log/*`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ data: {} });
      }),
    );
    // Unescaped, this number would resolve to the path "/api/payment/log/b" with the query "c" and
    // so ask for another transaction. Escaped, each slash becomes %2F and the question mark %3F,
    // and the dots lose their meaning as a parent folder.
    await orderPaymentLogProvider.notifierOf(ref).statusCheck('a/../b?c');
    expect(asked).toEqual(['/api/payment/log/a%2F..%2Fb%3Fc']);
  });
});

describe('an order by its number', () => {
  it('fails with "No Order ID" without a number, and sends nothing', async () => {
    const ref = await start();
    const sent = vi.fn();
    server.events.on('request:start', sent);
    const state = await settled<{ kind: string; error: { message: string } }>(ref, orderDetailsProvider(null));
    expect([state.kind, state.error.message]).toEqual(['error', 'No Order ID']);
    expect(sent).not.toHaveBeenCalled();
  });

  it('posts the order number, an empty one too, and reads the order of a guest', async () => {
    const ref = await start();
    const sent = recordForms('/track/order');
    const state = await settled<{ kind: string; value: { orderId: string } }>(ref, orderDetailsProvider('VM-1007'));
    expect(state.value.orderId).toBe('VM-1007');
    // An empty number is not null, so it passes the check in `load` and is sent; the error comes
    // from the server's reply.
    expect((await settled<{ kind: string }>(ref, orderDetailsProvider(''))).kind).toBe('error');
    await vi.waitFor(() => expect(sent).toEqual([[['order_id', 'VM-1007']], [['order_id', '']]]));
  });

  it('keeps a loaded order until the family is invalidated, then loads it again', async () => {
    const ref = await start();
    const sent = recordForms('/track/order');
    await settled(ref, orderDetailsProvider('VM-1004'));
    // This second read finds the loaded order and sends nothing. Only the first read and the one
    // after the invalidation do, so three reads make two requests.
    await settled(ref, orderDetailsProvider('VM-1004'));
    invalidateOrderDetails(ref);
    await settled(ref, orderDetailsProvider('VM-1004'));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('order tracking', () => {
  it('a typed number that is not found shows the error and leaves the page empty', async () => {
    const ref = await start();
    const toast = vi.spyOn(Toaster, 'showError').mockReturnValue(undefined as never);
    const member = orderTrackingCtrlProvider('VM-1004');
    await settled(ref, member);
    // `trackOrder` turns the failed lookup into a toast and a null order, so the state below is
    // data and not an error.
    await member.notifierOf(ref).reload('VM-0000');
    expect(ref.read(member)).toEqual({ kind: 'data', value: null });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Order not found' }));
    // An empty text goes back to the number the member was made with, VM-1004.
    await member.notifierOf(ref).reload('');
    expect((await settled<{ value: { orderId: string } }>(ref, member)).value.orderId).toBe('VM-1004');
  });

  it('rates the courier of the order with its id and the courier id, in the server order of fields', async () => {
    const ref = await start({ accessToken: DEMO_CUSTOMER.token });
    const success = vi.spyOn(Toaster, 'showSuccess').mockReturnValue(undefined as never);
    const sent = recordForms('/delivery-man/rating');
    const member = orderTrackingCtrlProvider('VM-1007');
    // The order is not awaited first: the test leaves it to the method to have the order before it
    // sends the rating.
    await member.notifierOf(ref).deliverymanReview('Careful and quick', 5);
    // The fields are compared as a list of pairs, so their order counts. "1007" is the order's id,
    // not its number "VM-1007".
    await vi.waitFor(() =>
      expect(sent).toEqual([
        [
          ['order_id', '1007'],
          ['deliveryman_id', '9'],
          ['message', 'Careful and quick'],
          ['rating', '5'],
        ],
      ]),
    );
    expect(success).toHaveBeenCalledWith('Thank you for rating the delivery man');
  });

  it('sends no rating and shows nothing for an order without a courier', async () => {
    const ref = await start({ accessToken: DEMO_CUSTOMER.token });
    const toasts = [vi.spyOn(Toaster, 'showSuccess'), vi.spyOn(Toaster, 'showError')];
    const sent = recordForms('/delivery-man/rating');
    // The method returns early when the order has no courier, so the call resolves normally
    // without a request.
    await orderTrackingCtrlProvider('VM-1004').notifierOf(ref).deliverymanReview('Fine', 4);
    expect(sent).toEqual([]);
    toasts.forEach((t) => expect(t).not.toHaveBeenCalled());
  });

  it('hands a failed load of the order to the rating caller, and sends nothing', async () => {
    const ref = await start({ accessToken: DEMO_CUSTOMER.token });
    const sent = recordForms('/delivery-man/rating');
    // Here the unknown number is the page's own, so the load ends in the error state, which the
    // method throws. The same number typed in would give a toast and an empty page.
    await expect(orderTrackingCtrlProvider('VM-0000').notifierOf(ref).deliverymanReview('Fine', 4)).rejects.toMatchObject({
      message: 'Order not found',
    });
    expect(sent).toEqual([]);
  });
});
