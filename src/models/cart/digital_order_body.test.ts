/*
 * Runs digitalOrderBody over a table of orders, each paired with a login state and the exact body
 * expected. Together the rows pin down when the e-mail is sent, how the wallet flag is written and
 * how form values override the purchase's own keys.
 */
import { digitalOrderBody } from './digital_order_body';

/**
 * Shared by the rows; the wallet row spreads it and overrides four fields, leaving this object
 * unchanged.
 */
const order = {
  productUid: 'd-1',
  paymentId: 3,
  digitalAttributeUid: 'attr-pdf',
  email: null,
  isWallet: false,
  form: {},
};

describe('the digital purchase body', () => {
  it.each([
    {
      name: 'a logged-in user sends no e-mail',
      order,
      loggedIn: true,
      body: { product_uid: 'd-1', payment_id: 3, digital_attribute_uid: 'attr-pdf', wallet_payment: '0' },
    },
    {
      name: 'a guest always sends one, empty when none was typed',
      order,
      loggedIn: false,
      body: {
        product_uid: 'd-1',
        payment_id: 3,
        digital_attribute_uid: 'attr-pdf',
        email: '',
        wallet_payment: '0',
      },
    },
    {
      name: 'the wallet without a method; the form adds its values, replacing a key, and drops none',
      order: {
        ...order,
        paymentId: null,
        isWallet: true,
        email: 'r@x.test',
        form: { note: '', device: 'Kobo', product_uid: 'd-2', skip: null },
      },
      loggedIn: false,
      body: {
        product_uid: 'd-2',
        digital_attribute_uid: 'attr-pdf',
        email: 'r@x.test',
        wallet_payment: '1',
        note: '',
        device: 'Kobo',
      },
    },
  ])('$name', ({ order: o, loggedIn, body }) => {
    // toEqual skips undefined properties but not null ones, so a payment_id left as null would
    // fail the wallet row.
    expect(digitalOrderBody(o, loggedIn)).toEqual(body);
  });
});
