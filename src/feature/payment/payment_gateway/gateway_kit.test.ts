/*
 * Exercises the helpers that a gateway flow inherits, through a small subclass that makes the
 * protected ones callable. The tests take a fresh store, get a notifier from a payment-keyed
 * provider and look at the order, billing or address it works out. Where the outcome depends on
 * the signed-in user, the ports are replaced before the notifier is built. The query reader needs
 * no store and is called directly.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import type { StateAtom } from '@/_core/state/notifier';
import { freshStore } from '@/test/fresh_store';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import { PaymentLog } from '@/models/base/order_base';
import { OrderModel } from '@/models/order/order_model';
import { PaymentData } from '@/models/settings/payment_data';
import { UserModel } from '@/models/user/user_model';
import { demoOrders, demoUser } from '@mock/fixtures/demo_account';
import {
  GatewayNotifier,
  GatewayStop,
  gatewayFamily,
  overrideGatewayPorts,
  returnQuery,
} from './gateway_kit';

/** The kit's helpers as a gateway sees them. */
class Probe extends GatewayNotifier<string> {
  build() {
    return '';
  }
  /**
   * `order` is protected in the kit, so the subclass hands it out under another name.
   */
  orderOf() {
    return this.order();
  }
  address(...segments: string[]) {
    return this.callbackUrl(...segments);
  }
}
const probeProvider = gatewayFamily(
  (ref, state: StateAtom<string>, payment, ports) => new Probe(ref, state, payment, ports),
);

/**
 * The trailing slash is deliberate: `callbackUrl` strips it before joining, so the expected
 * addresses hold a single slash there.
 */
const method = { ...PaymentData.codPayment, callbackUrl: 'https://shop.test/api/payment/gw/callback/' };
/**
 * Each call makes a new object and therefore a new key for the provider; a test that needs the
 * same notifier twice must keep the payment. Without an order it counts as a deposit.
 */
const payment = (order: OrderModel | null = null): PaymentState => ({
  log: { ...PaymentLog.codLog, paymentMethod: method, trxNumber: 'T-8', finalAmount: 42.5 },
  order,
  isDeposit: order === null,
});
const placed = OrderModel.fromMap(structuredClone(demoOrders('https://shop.test/api').data[0]) as JsonMap);

describe('the gateway kit', () => {
  it('gives every started payment a notifier of its own, even for an equal payment', () => {
    const { ref } = freshStore();
    const first = payment();
    // Equal in every field but another object, which is enough for a separate notifier.
    const twin = { ...first };
    expect(probeProvider(first).notifierOf(ref)).toBe(probeProvider(first).notifierOf(ref));
    expect(probeProvider(twin).notifierOf(ref)).not.toBe(probeProvider(first).notifierOf(ref));
  });

  it('pays the given order, or one made from the log for the signed-in user', async () => {
    const { ref } = freshStore();
    // `toBe` asks for the very same billing object. An order in the payment is returned before the
    // user is asked for, so no port is replaced yet.
    expect((await probeProvider(payment(placed)).notifierOf(ref).orderOf()).billing).toBe(
      placed.billingAddress,
    );
    // Must come before `notifierOf`: the ports are read when the notifier is built.
    overrideGatewayPorts(ref, {
      currentUser: async () => UserModel.fromMap(structuredClone(demoUser) as JsonMap),
    });
    const { order, billing } = await probeProvider(payment()).notifierOf(ref).orderOf();
    expect(order).toMatchObject({ orderId: 'T-8', amount: 42.5 });
    // The user's whole name goes into `firstName`, and `lastName` stays empty.
    expect(billing).toMatchObject({
      firstName: 'Nadia Rahman',
      lastName: '',
      email: demoUser.email,
      city: 'Dhaka City',
    });
  });

  it('stops with a message when there is nobody to bill', async () => {
    const { ref } = freshStore();
    // No user means an order made with null billing, which `order()` refuses.
    overrideGatewayPorts(ref, { currentUser: async () => null });
    await expect(probeProvider(payment()).notifierOf(ref).orderOf()).rejects.toEqual(
      new GatewayStop('Something went wrong'),
    );
  });

  // A plain `..`, or one encoded once as `%2E%2E`, would be resolved by the URL parser as a step
  // up, so its percent signs are encoded again to `%252E%252E`.
  it.each([
    { segments: ['T-8', 'PAYID'], address: 'https://shop.test/api/payment/gw/callback/T-8/PAYID' },
    { segments: ['T#1', 'a/b'], address: 'https://shop.test/api/payment/gw/callback/T%231/a%2Fb' },
    { segments: ['x?y=1', '..'], address: 'https://shop.test/api/payment/gw/callback/x%3Fy%3D1/%252E%252E' },
  ])('puts $segments after the callback address as path segments', ({ segments, address }) => {
    const { ref } = freshStore();
    const probe = probeProvider(payment()).notifierOf(ref);
    expect(probe.address(...segments)).toBe(address);
    // The empty part before the first slash, four callback parts and two segments make 7. An
    // unencoded `a/b` would give 8, a live `..` or `?` fewer.
    expect(new URL(probe.address(...segments)).pathname.split('/')).toHaveLength(7);
  });

  it('reads a return address’s query in its order, and none from what is no address', () => {
    // Compared as entries because `toEqual` on an object ignores key order. The repeated `a` keeps
    // its last value, 3.
    expect(Object.entries(returnQuery('https://shop.test/?b=2&a=1&a=3'))).toEqual([
      ['b', '2'],
      ['a', '3'],
    ]);
    expect(returnQuery('not an address')).toEqual({});
  });
});
