/*
 * Feeds hand-built server replies to `OrderBaseModel.fromMap` and `PaymentLog.fromMap` and checks
 * which members fall back, which are read loosely and which make the read fail. The order and the
 * payment method come from the demo fixtures; `log` wraps the method in a small payment log that
 * each case extends. The last table checks the code-to-status lookup on its own.
 */
import config from '@mock/fixtures/config.json';
import { demoOrders } from '@mock/fixtures/demo_account';
import { DepositStatusCode } from './deposit_status';
import { OrderBaseModel, PaymentLog } from './order_base';

const order = demoOrders('http://api.test').data[0]!;
const method = config.payment_methods.data[0]!;
/**
 * `payment_method` is the member a log cannot be read without. `extra` is spread last, so a case
 * can also override the defaults.
 */
const log = (extra: Record<string, unknown>) => ({ payment_method: method, trx_number: 'T1', ...extra });

describe('the order reply and its payment log', () => {
  it('gives a reply without a payment log the cash-on-delivery log, and keeps only texts as token and URL', () => {
    const reply = OrderBaseModel.fromMap({ message: 'Placed', order, access_token: 12, payment_url: false });
    // `toBe` compares identity: the reply holds the shared frozen log itself, not a copy of it.
    expect(reply.paymentLog).toBe(PaymentLog.codLog);
    expect(reply.paymentLog).toMatchObject({ trxNumber: 'cod', paymentMethod: { uniqueCode: '-1' } });
    // The log's code is 0, which is none of 1, 2 and 3, so the lookup falls back to pending.
    expect(PaymentLog.status(reply.paymentLog)).toBe('pending');
    expect(reply).toMatchObject({ accessToken: null, paymentUrl: null, message: 'Placed' });
    const paid = OrderBaseModel.fromMap({
      order,
      payment_log: log({}),
      access_token: 'tok',
      payment_url: 'https://pay.test/1',
    });
    expect(paid).toMatchObject({ accessToken: 'tok', paymentUrl: 'https://pay.test/1', message: '' });
    // The reply's URL is not handed on to the log reader, so it appears on the reply alone.
    expect(paid.paymentLog.paymentUrl).toBeNull();
  });

  it.each([
    { name: 'a status text of 2 is a success', extra: { status: '2' }, status: 'success', code: 2 },
    { name: 'a status of 2.9 is cut to 2', extra: { status: 2.9 }, status: 'success', code: 2 },
    { name: 'a status that is no number is pending', extra: { status: 'paid' }, status: 'pending', code: 0 },
    { name: 'a status of 3 is cancelled', extra: { status: 3 }, status: 'cancel', code: 3 },
  ])('$name', ({ extra, status, code }) => {
    const read = PaymentLog.fromMap(log(extra));
    // The code as read is kept beside the status: 'paid' becomes 0, and 0 then reads as pending.
    expect(read.statusCode).toBe(code);
    expect(PaymentLog.status(read)).toBe(status);
  });

  it('reads missing amounts as "n/a" and numbers loosely, and fails on a numeric amount', () => {
    expect(PaymentLog.fromMap(log({ exchange_rate: '1.5' }))).toMatchObject({
      amount: 'n/a',
      charge: 'n/a',
      payable: 'n/a',
      exchangeRate: 1.5,
    });
    expect(PaymentLog.fromMap(log({ exchange_rate: 'high', final_amount: 7 }))).toMatchObject({
      exchangeRate: 0,
      finalAmount: 7,
    });
    // A missing amount gets its default, but one present with the wrong type is an error that
    // names the key.
    expect(() => PaymentLog.fromMap(log({ amount: 12 }))).toThrow(/amount/);
    expect(() => PaymentLog.fromMap({ trx_number: 'T1' })).toThrow(/payment_method/);
    expect(() => OrderBaseModel.fromMap({ message: 'x' })).toThrow(/order/);
  });

  it('reads back what it writes', () => {
    const reply = OrderBaseModel.fromMap({
      message: 'Placed',
      order,
      payment_log: log({ amount: '10', status: 1 }),
      payment_url: 'https://pay.test/1',
    });
    // The written log carries a null `payment_url`, which the reader ignores, so the round trip
    // loses nothing.
    expect(
      OrderBaseModel.fromMap(JSON.parse(OrderBaseModel.toJson(reply)) as Record<string, unknown>),
    ).toEqual(reply);
  });

  it.each([
    [0, 'pending'],
    [7, 'pending'],
    [1, 'pending'],
    [2, 'success'],
    [3, 'cancel'],
    [-1, 'pending'],
  ])('names the code %i %s', (code, status) => expect(DepositStatusCode.fromCode(code)).toBe(status));
});
