/*
 * Checks the answers that OrderModel, StatusLog and BillingInfo derive from an order: which step
 * stands for a status, how it was paid, who rated it and what it delivers. Most cases start from a
 * demo order, replace a few keys and read the result through OrderModel.fromMap. The last group
 * builds orders from a payment log instead, with no server order behind them.
 */
import { demoOrders } from '@mock/fixtures/demo_account';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { BillingInfo } from './billing_info';
import { OrderModel } from './order_model';
import { OrderStatus } from './order_status';
import { StatusLog } from './status_log';

/**
 * Taken by position, so these names depend on the order of the fixture's list.
 */
const [placed, onTheWay, delivered] = demoOrders('https://shop.test/api').data;
/**
 * The clone keeps cases from altering the shared fixture. `change` replaces whole top-level keys:
 * a new `status_log` drops the old steps instead of adding to them.
 */
const read = (map: unknown, change: JsonMap = {}) =>
  OrderModel.fromMap({ ...(structuredClone(map) as JsonMap), ...change });
const step = (code: number, at: string) => ({ delivery_status: code, delivery_note: `step ${code}`, created_at: at });

describe('status steps', () => {
  it.each([
    { code: 0, name: 'pending' },
    { code: 1, name: 'placed' },
    { code: 4, name: 'shipped' },
    { code: 5, name: 'delivered' },
    { code: 6, name: 'cancel' },
    { code: 7, name: 'returned' },
    { code: 8, name: 'cancel' },
    { code: -1, name: 'cancel' },
  ])('code $code stands for $name', ({ code, name }) => {
    // Only the code matters to the lookup, so the note and date are fillers. Codes 8 and -1 show
    // that numbers outside the known steps also come out as cancel.
    expect(StatusLog.orderStatus({ deliveryNote: '', deliveryStatus: code, createdAt: new Date(0) }).name).toBe(name);
  });

  // Code 4 appears twice with code 3 between them, so a lookup that took the first match, or
  // expected rising codes, would give a wrong date.
  const history = [
    step(1, '2026-12-01T09:00:00Z'),
    step(4, '2026-12-02T09:00:00Z'),
    step(3, '2026-12-03T09:00:00Z'),
    step(4, '2026-12-04T09:00:00Z'),
  ];

  it.each([
    { name: 'placed is the order date, even with stored code-1 steps', status: 'placed', at: '2026-11-30T08:00:00.000Z' },
    { name: 'the later of two code-4 steps, in list order', status: 'shipped', at: '2026-12-04T09:00:00.000Z' },
    { name: 'a step of its own', status: 'processing', at: '2026-12-03T09:00:00.000Z' },
    { name: 'no step for a status never reached', status: 'delivered', at: null },
  ] as const)('the step of a status: $name', ({ status, at }) => {
    // The order date lies a day before the first stored step, which shows the source of an answer:
    // 30 November can only come from the order, 1 December only from the code-1 step.
    const order = read(onTheWay, { order_date: '2026-11-30T08:00:00Z', status_log: history });
    const found = OrderModel.statusLogOf(order, OrderStatus[status]);
    // For "shipped" the filter keeps the steps of 2 and 4 December and the last one is taken.
    // "delivered" matches nothing, and its null passes through to the comparison.
    expect(found?.createdAt.toISOString() ?? null).toBe(at);
    // This step is built on request, so its note is a fixed text and not "step 1" from the
    // history.
    if (status === 'placed') expect(found).toMatchObject({ deliveryNote: 'Order was placed successfully', deliveryStatus: 1 });
  });

  it.each([
    { name: 'a placed order without steps', status: 'placed', log: [], at: '2026-11-30T08:00:00.000Z' },
    { name: 'a shipped order, from its last code-4 step', status: 'shipped', log: history, at: '2026-12-04T09:00:00.000Z' },
    { name: 'a delivered order without its step', status: 'delivered', log: history, at: '2026-11-30T08:00:00.000Z' },
  ])('the date of the current status: $name', ({ status, log, at }) => {
    // `status` changes together with the log, because statusDateNow searches the log for the
    // current status. The history has no code 5, so "delivered" falls back to the order date.
    const order = read(onTheWay, { order_date: '2026-11-30T08:00:00Z', status, status_log: log });
    expect(OrderModel.statusDateNow(order).toISOString()).toBe(at);
  });
});

describe('order facts', () => {
  it('tells cash on delivery and a paid order by the server spelling', () => {
    // The match is exact, including the spelling "Delivary" and the capital P. The usual spelling
    // and a lower-case "paid" both give false below.
    const cod = read(placed, { payment_type: 'Cash On Delivary', payment_status: 'Paid' });
    expect([OrderModel.isCOD(cod), OrderModel.isPaid(cod)]).toEqual([true, true]);
    const other = read(placed, { payment_type: 'Cash on Delivery', payment_status: 'paid' });
    expect([OrderModel.isCOD(other), OrderModel.isPaid(other)]).toEqual([false, false]);
  });

  it('knows who rated, and a guest (empty uid) only when a rating has an empty uid', () => {
    const order = read(delivered);
    const rater = order.orderRatings[0]!.user.uid;
    // Makes sure the demo rating has a real uid; with an empty one the guest check below would
    // prove nothing.
    expect(rater).not.toBe('');
    expect(OrderModel.isAlreadyRated(order, rater)).toBe(true);
    expect(OrderModel.isAlreadyRated(order, '')).toBe(false);
    // Copies each level down to the uid, so `order` itself keeps its rater.
    const anonymous = { ...order, orderRatings: [{ ...order.orderRatings[0]!, user: { ...order.orderRatings[0]!.user, uid: '' } }] };
    expect(OrderModel.isAlreadyRated(anonymous, '')).toBe(true);
  });

  it('a pending delivery needs delivery info; a courier alone is not enough', () => {
    const courier = read(onTheWay);
    expect(courier.deliveryMan).not.toBeNull();
    expect(OrderModel.deliveryStatusPending({ ...courier, orderDeliveryInfo: null })).toBe(false);
    // Only the status differs from the next check: code 0 is pending, code 1 is not.
    expect(OrderModel.deliveryStatusPending({ ...courier, orderDeliveryInfo: { ...courier.orderDeliveryInfo!, status: 0 } })).toBe(true);
    expect(OrderModel.deliveryStatusPending({ ...courier, orderDeliveryInfo: { ...courier.orderDeliveryInfo!, status: 1 } })).toBe(false);
  });

  it('gathers the digital attributes of every line, in order', () => {
    // The `attribute` key in the product, though empty, is what makes this a digital line.
    const line = (names: string[]) => ({
      uid: names.join(),
      product: { uid: 'd', name: 'E-book', attribute: {} },
      digital_attributes: names.map((name) => ({ name, value: `${name}-v` })),
    });
    // The middle line delivers nothing and must leave no gap between b and c.
    const order = read(placed, { order_details: { data: [line(['a', 'b']), line([]), line(['c'])] } });
    expect(OrderModel.digitalAttributes(order).map((a) => a.name)).toEqual(['a', 'b', 'c']);
  });
});

describe('an order made from a payment log', () => {
  const method = { name: 'Stripe' };
  // Two keys are enough, as the remaining billing fields may be absent from the map.
  const billing = BillingInfo.fromMap({ first_name: 'Nadia', email: 'nadia@example.com' });

  it.each([
    { code: 2, paymentStatus: 'success' },
    { code: 3, paymentStatus: 'cancel' },
    { code: 7, paymentStatus: 'pending' },
  ])('log status $code gives the payment status "$paymentStatus"', ({ code, paymentStatus }) => {
    // Codes 2 and 3 have payment states of their own, while 7 ends as pending. The order's own
    // status is confirmed in every case, whatever the payment status says.
    const order = OrderModel.fromLog({ trxNumber: 'T-9', finalAmount: 52.5, statusCode: code, paymentMethod: method }, billing);
    // A partial match, so orderDate, which is the moment of the call, is not compared.
    expect(order).toMatchObject({
      id: 0,
      uid: '',
      orderId: 'T-9',
      amount: 52.5,
      originalAmount: 52.5,
      paymentType: 'Stripe',
      paymentStatus,
      status: OrderStatus.confirmed,
      quantity: 1,
      shippingMethod: '',
      billingAddress: billing,
      statusLog: [],
      walletPayment: false,
    });
  });

  // The user comes from a rating, since the demo orders carry a full user record there. A null
  // country must give an empty text instead of failing.
  it('bills the user with the whole name first and the country by name', () => {
    const info = BillingInfo.fromUser({
      ...(read(placed).orderRatings[0]?.user ?? read(delivered).orderRatings[0]!.user),
      name: 'Nadia Rahman',
      country: null,
    });
    expect([info.firstName, info.lastName, info.country]).toEqual(['Nadia Rahman', '', '']);
    expect(BillingInfo.fullName({ ...info, firstName: 'Nadia' })).toBe('Nadia ');
  });
});
