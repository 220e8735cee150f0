/** The names of the order states the app knows, in their order. */
export const ORDER_STATUS_NAMES = [
  'pending',
  'placed',
  'confirmed',
  'processing',
  'shipped',
  'delivered',
  'returned',
  'cancel',
] as const;

export type KnownOrderStatus = (typeof ORDER_STATUS_NAMES)[number];

/**
 * An order's state. A state the app does not know is `other`, labelled with the server's own
 * text, so one new state on the server never stops the dashboard from being read.
 */
export interface OrderStatus {
  readonly name: KnownOrderStatus | 'other';
  /** Fixed English texts, shown as they are in every language. */
  readonly label: string;
  /** What the server sent. */
  readonly text: string;
}

const LABELS: Readonly<Record<KnownOrderStatus, string>> = {
  pending: 'Pending',
  placed: 'Order Placed',
  confirmed: 'Order Confirmed',
  processing: 'Picked by courier',
  shipped: 'On The Way',
  delivered: 'Ready for pickup',
  returned: 'Returned',
  cancel: 'Order Canceled',
};

const member = (name: KnownOrderStatus): OrderStatus => Object.freeze({ name, label: LABELS[name], text: name });

const MEMBERS = Object.fromEntries(ORDER_STATUS_NAMES.map((n) => [n, member(n)])) as Record<
  KnownOrderStatus,
  OrderStatus
>;

function isKnown(name: string): name is KnownOrderStatus {
  return Object.hasOwn(LABELS, name);
}

export const OrderStatus = {
  ...MEMBERS,

  values: ORDER_STATUS_NAMES.map((n) => MEMBERS[n]),

  /** The steps of the tracking timeline of an order on its way. */
  trackValues: [MEMBERS.pending, MEMBERS.placed, MEMBERS.confirmed, MEMBERS.processing, MEMBERS.shipped, MEMBERS.delivered],

  /** The steps of the tracking timeline of a cancelled order. */
  cancelValues: [MEMBERS.placed, MEMBERS.cancel],

  /** Any letter case of a member's name gives that member. */
  fromMap(text: string): OrderStatus {
    const name = text.toLowerCase();
    return isKnown(name) ? MEMBERS[name] : Object.freeze({ name: 'other', label: text, text });
  },

  /** The member's name; an unknown state keeps the server's text, so it reads back the same. */
  toMap(s: OrderStatus): string {
    return s.name === 'other' ? s.text : s.name;
  },
};

/** The names of the delivery states, each with its code. */
const DELIVERY_CODES = { pending: 0, accepted: 1, rejected: 2, delivered: 3, productReturn: 4 } as const;

export type KnownDeliveryStatus = keyof typeof DELIVERY_CODES;

/** A delivery's state; a code the app does not know is `other` and shows the code itself. */
export interface OrderDeliveryStatus {
  readonly name: KnownDeliveryStatus | 'other';
  readonly code: number;
}

const DELIVERY_MEMBERS = Object.entries(DELIVERY_CODES).map(([name, code]) =>
  Object.freeze({ name: name as KnownDeliveryStatus, code }),
);

export const OrderDeliveryStatus = {
  values: DELIVERY_MEMBERS as readonly OrderDeliveryStatus[],

  fromCode(code: number): OrderDeliveryStatus {
    return DELIVERY_MEMBERS.find((m) => m.code === code) ?? Object.freeze({ name: 'other', code });
  },

  /** The text shown for a state: its name, or the server's code for one the app does not know. */
  label(s: OrderDeliveryStatus): string {
    return s.name === 'other' ? String(s.code) : s.name;
  },
};
