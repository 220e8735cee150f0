import type { JsonMap } from '@/_core/extensions/helper_extension';

/** What the digital purchase page sends. */
export interface DigitalOrder {
  readonly productUid: string;
  readonly paymentId: number | null;
  readonly digitalAttributeUid: string;
  /** The page's e-mail field; sent only for a guest. */
  readonly email: string | null;
  readonly isWallet: boolean;
  /** The offline method's inputs, by field name. */
  readonly form: Readonly<Record<string, unknown>>;
}

/**
 * The body of POST "/digital/checkout": the purchase, then the form's values (a value of the
 * form replaces a key of the same name); values of none are left out, empty texts stay.
 */
export function digitalOrderBody(order: DigitalOrder, loggedIn: boolean): JsonMap {
  const body: JsonMap = {
    product_uid: order.productUid,
    payment_id: order.paymentId,
    digital_attribute_uid: order.digitalAttributeUid,
    ...(!loggedIn && { email: order.email ?? '' }),
    wallet_payment: order.isWallet ? '1' : '0',
    ...order.form,
  };
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null && v !== undefined));
}
