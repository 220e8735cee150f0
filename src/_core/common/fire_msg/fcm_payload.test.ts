/*
 * Checks how push data becomes a payload and which callback its type then runs. A received message
 * may borrow its title and body from the notification part; a plain map has no such fallback.
 */
import { FCMPayload, NotificationType } from './fcm_payload';

describe('reading a push payload', () => {
  it('takes the title and body of the data first, then of the notification part', () => {
    const fromData = FCMPayload.fromRM({
      title: 'Part',
      body: 'Part body',
      data: { title: 'Data', body: 'Data body' },
    });
    expect([fromData.title, fromData.body]).toEqual(['Data', 'Data body']);
    const fromPart = FCMPayload.fromRM({ title: 'Part', body: 'Part body', data: {} });
    expect([fromPart.title, fromPart.body]).toEqual(['Part', 'Part body']);
    // Missing texts end as empty strings, whereas the missing ids and type checked in the next
    // test are null.
    expect(FCMPayload.fromRM({ data: {} })).toMatchObject({ title: '', body: '', image: '' });
  });

  it('reads every key of a local notification’s payload, without a fallback', () => {
    expect(
      FCMPayload.fromMap({
        image: 'https://x.test/a.png',
        seller_id: '42',
        user_id: '3',
        order_number: 'ORD-1',
        order_uid: 'u1',
        order_id: '11',
        product_uid: 'p1',
        type: 'order',
      }),
    ).toEqual({
      title: '',
      body: '',
      image: 'https://x.test/a.png',
      sellerId: '42',
      userId: '3',
      orderNumber: 'ORD-1',
      orderUid: 'u1',
      orderId: '11',
      productUid: 'p1',
      type: 'order',
    });
    expect(FCMPayload.fromMap({})).toMatchObject({ sellerId: null, orderNumber: null, type: null });
  });

  // Types match exactly, so "Order" is read as null. The customer chat and product update types
  // are recognised, yet run nothing.
  it.each([
    { type: 'order', runs: 'order' },
    { type: 'seller_chat', runs: 'chat' },
    { type: 'customer_chat', runs: null },
    { type: 'product_update', runs: null },
    { type: 'Order', runs: null },
    { type: undefined, runs: null },
  ])('acts on the type $type with $runs', ({ type, runs }) => {
    const ran: string[] = [];
    const payload = FCMPayload.fromMap(type === undefined ? {} : { type });
    // Both callbacks are always handed in and write to one list, so a wrong or a second call would
    // show.
    NotificationType.action(payload.type, () => ran.push('chat'), { onOrder: () => ran.push('order') });
    expect(ran).toEqual(runs === null ? [] : [runs]);
  });
});
