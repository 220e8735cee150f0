/*
 * Checks that orders survive a write and a second read, and pins which gaps in a server reply are
 * tolerated and which are refused. Cases take a demo order, change single keys and pass it through
 * OrderModel.fromMap. Later groups cover the naming of order and delivery states, and the date
 * parsing that orders and delivery steps rely on.
 */
import { demoDigitalOrders, demoOrders } from '@mock/fixtures/demo_account';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { parseIsoDate } from '@/_core/extensions/iso_date';
import { OrderDeliveryInfo, DeliveryTimeLineData } from './order_delivery_info';
import { OrderModel } from './order_model';
import { OrderDeliveryStatus, OrderStatus } from './order_status';
import { StatusLog } from './status_log';

const api = 'https://shop.test/api';
const [placed, onTheWay, delivered] = demoOrders(api).data;
const digital = demoDigitalOrders().data[0]!;
/**
 * Reads a deep copy, so a case cannot change the fixtures that the others share.
 */
const read = (map: unknown) => OrderModel.fromMap(structuredClone(map) as JsonMap);

describe('order', () => {
  it.each([
    { name: 'an unpaid order billed to a saved address', map: placed },
    { name: 'an order on its way, with its courier', map: onTheWay },
    { name: 'a delivered and rated order', map: delivered },
    { name: 'a digital order', map: digital },
  ])('reads back what it writes: $name', ({ map }) => {
    const order = read(map);
    // Compares the two models, not the maps: the written map may differ from the server's, for
    // example in where the billing address stands, as long as it reads back equal.
    expect(OrderModel.fromMap(OrderModel.toMap(order))).toEqual(order);
  });

  it('keeps the courier, the delivery steps and the digital lines through a write', () => {
    // Read, written and read again, so what is checked below has passed through toMap once.
    const again = read(OrderModel.toMap(read(onTheWay)));
    expect(again.orderDeliveryInfo?.assignTo?.firstName).toBe('Karim');
    expect(again.orderDeliveryInfo?.timeLine.pending?.actionBy).toBe('Karim Uddin');
    // The product stays null after the write, which shows that the line is still recognised as
    // digital by its written product.
    const line = read(OrderModel.toMap(read(digital))).orderDetails[0]!;
    expect([line.product, line.digitalProduct?.uid, line.digitalAttributes.length]).toEqual([null, 'd-Ebook55x', 2]);
  });

  it('takes its billing address from the saved-address form first, and then writes it flat', () => {
    // Both forms are present and disagree. The result has "Nadia" and not "Old", so the saved
    // address wins and the flat one is ignored.
    const order = read({ ...placed, billing_address: { first_name: 'Old' } });
    expect(order.billingAddress).toMatchObject({ firstName: 'Nadia', city: 'Dhaka City', country: 'Bangladesh' });
    const written = OrderModel.toMap(order);
    // If the nested key were also written, it would take precedence on the next read.
    expect(written).not.toHaveProperty('new_billing_address');
    expect(read(written).billingAddress).toEqual(order.billingAddress);
  });

  // Gaps that must not stop an order from being read. Each row replaces one key of a complete
  // order, so the value checked can only come from that change.
  it.each([
    { name: 'no quantity', change: { quantity: undefined }, check: (o: OrderModel) => o.quantity, value: 1 },
    { name: 'no shipping charge', change: { shipping_charge: null }, check: (o: OrderModel) => o.shippingCharge, value: 0 },
    {
      name: 'a line without a product',
      change: { order_details: { data: [{ uid: 'x' }, onTheWay.order_details.data[0], 'text'] } },
      // Of the three entries, the first has no product and the last is no object, so one line
      // remains.
      check: (o: OrderModel) => o.orderDetails.length,
      value: 1,
    },
    { name: 'lines that are not an object', change: { order_details: [] }, check: (o: OrderModel) => o.orderDetails, value: [] },
    { name: 'a courier that is not an object', change: { delivery_man: 'Karim' }, check: (o: OrderModel) => o.deliveryMan, value: null },
    { name: 'payment details sent as an empty list', change: { payment_details: [] }, check: (o: OrderModel) => o.paymentDetails, value: {} },
    { name: 'no ratings', change: { order_ratings: undefined }, check: (o: OrderModel) => o.orderRatings, value: [] },
    { name: 'a wallet payment as 1', change: { wallet_payment: 1 }, check: (o: OrderModel) => o.walletPayment, value: true },
  ])('reads $name', ({ change, check, value }) => {
    expect(check(read({ ...onTheWay, ...change }))).toEqual(value);
  });

  // These must fail instead of getting a default. An amount sent as the text '225.80' is refused
  // although it looks numeric, whereas a missing charge counts as 0 above. A key set to undefined
  // reads like an absent one.
  it.each([
    { name: 'no status', change: { status: undefined } },
    { name: 'no order date', change: { order_date: undefined } },
    { name: 'a date that is not ISO 8601', change: { order_date: '20/12/2026' } },
    { name: 'no status log', change: { status_log: undefined } },
    { name: 'a status step without its date', change: { status_log: [{ delivery_status: 1 }] } },
    { name: 'lines without a list', change: { order_details: { data: {} } } },
    { name: 'an amount as a text', change: { amount: '225.80' } },
    { name: 'a rating without its user', change: { order_ratings: { data: [{ order: {} }] } } },
  ])('refuses an order with $name', ({ change }) => {
    // Matches the word that the read errors begin with, so a stray TypeError from a null access
    // would not pass as a refusal.
    expect(() => read({ ...onTheWay, ...change })).toThrow(/Expected/);
  });
});

describe('order states', () => {
  // Case is ignored for known states. An unknown text becomes "other" and keeps its own wording as
  // label. "constructor" is a name that every plain object inherits, so a lookup without an
  // own-key check would find something for it.
  it.each([
    { text: 'Processing', name: 'processing', label: 'Picked by courier' },
    { text: 'SHIPPED', name: 'shipped', label: 'On The Way' },
    { text: 'cancel', name: 'cancel', label: 'Order Canceled' },
    { text: 'Refunded', name: 'other', label: 'Refunded' },
    { text: 'constructor', name: 'other', label: 'constructor' },
  ])('reads "$text" as $name', ({ text, name, label }) => {
    const status = OrderStatus.fromMap(text);
    expect([status.name, status.label]).toEqual([name, label]);
  });

  // The original text has to travel with the "other" state; writing the name instead would replace
  // "Refunded" with "other".
  it('reads an order of a state it does not know, and writes that state back as the server sent it', () => {
    const order = read({ ...onTheWay, status: 'Refunded' });
    expect(OrderModel.toMap(order).status).toBe('Refunded');
    expect(read(OrderModel.toMap(order)).status).toEqual(order.status);
  });

  // Delivery codes are a separate scale from the codes of status steps: 4 is a product return
  // here, but shipped in a status step.
  it.each([
    { code: 4, name: 'productReturn' },
    { code: 0, name: 'pending' },
    { code: 9, name: 'other' },
  ])('reads delivery code $code as $name', ({ code, name }) => {
    expect(OrderDeliveryStatus.fromCode(code).name).toBe(name);
  });

  it('names the order state of a status step, a code without one being a cancellation', () => {
    const step = (code: number) => StatusLog.orderStatus({ deliveryNote: '', deliveryStatus: code, createdAt: new Date(0) });
    // Code 6 has no state of its own and falls to cancel, unlike an unknown delivery code, which
    // becomes "other".
    expect([step(3), step(7), step(6)].map((s) => s.name)).toEqual(['processing', 'returned', 'cancel']);
    expect(OrderDeliveryInfo.deliveryStatus(read(onTheWay).orderDeliveryInfo!).name).toBe('pending');
  });
});

describe('dates', () => {
  it('stamps a delivery step without a time with the moment it was read', () => {
    // The clock is frozen, so the stamp can be compared to the millisecond.
    vi.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') });
    try {
      expect(DeliveryTimeLineData.fromMap({ action_by: 'Karim' }).time.toISOString()).toBe('2026-12-21T10:00:00.000Z');
    } finally {
      // Restored even when the check fails, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });

  // An offset is converted to UTC, so 18:45+06:00 becomes 12:45Z. A space may stand in place of
  // the T, and microseconds are accepted. 30 February gives null, where a plain Date could roll
  // over into March.
  it.each([
    { text: '2026-12-20T18:45:00+06:00', iso: '2026-12-20T12:45:00.000Z' },
    { text: '2026-11-02T08:30:00.000000Z', iso: '2026-11-02T08:30:00.000Z' },
    { text: '2026-11-02 08:30:00Z', iso: '2026-11-02T08:30:00.000Z' },
    { text: '2026-02-30T00:00:00', iso: null },
    { text: 'yesterday', iso: null },
  ])('reads "$text"', ({ text, iso }) => {
    const date = parseIsoDate(text);
    if (iso === null) expect(date).toBeNull();
    else expect(date?.toISOString()).toBe(iso);
  });

  it('takes a date without a zone as local time', () => {
    // The month counts from 0, so 4 is May. Building the expected date from local parts keeps the
    // test independent of the machine's time zone.
    expect(parseIsoDate('2026-05-01T09:30:00')?.getTime()).toBe(new Date(2026, 4, 1, 9, 30).getTime());
  });
});
