import { Toaster } from '@/_core/common/toast';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { decodeObject, isJsonObject, textForm } from '@/_core/extensions/value_rules';
import { DEFAULT_TIMEOUT_MS } from '@/_core/network/dio_client';
import {
  PlainHttpError,
  plainClientOf,
  type PlainClient,
  type PlainReply,
  type PlainRequest,
} from '@/_core/network/plain_client';
import { linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { identityFamily } from '@/_core/state/identity_family';
import { Notifier, notifierProvider, type NotifierProvider, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { seg } from '@/_core/strings/endpoints';
import { siteAddress } from '@/_core/strings/site_address';
import { goAfterPayment, type AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import { PaymentRepo, type ConfirmPaymentOptions } from '@/feature/payment/repository/payment_repo';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { BillingInfo } from '@/models/order/billing_info';
import { OrderModel } from '@/models/order/order_model';
import type { UserModel } from '@/models/user/user_model';

/** What every gateway flow uses of the app; tests replace single entries (`overrideGatewayPorts`). */
export interface GatewayPorts {
  /** The gateways' requests: no base address, none of the app's headers. */
  readonly client: PlainClient;
  /** Reports a gateway's result to the marketplace and shows the after-payment page; gives its status. */
  confirmPayment(
    body: Readonly<Record<string, unknown>>,
    url: string,
    options: ConfirmPaymentOptions,
  ): Promise<AfterPaymentQuery['status']>;
  goAfterPayment(query: AfterPaymentQuery): void;
  /** The signed-in user, once the dashboard has loaded; none without one. */
  currentUser(): Promise<UserModel | null>;
  /** Opens an address in the device's browser. */
  openExternal(url: string): Promise<void>;
  /** The gateways' pauses (PayPal's retries); tests make them instant. */
  delay(ms: number): Promise<void>;
  /** The marketplace's site, where the gateways send the buyer back. */
  readonly site: string;
}

/** The dashboard's user, waiting while it loads. */
function dashboardUser(ref: Ref): Promise<UserModel | null> {
  const pick = () => {
    const state = ref.read(userDashCtrlProvider);
    if (state.kind === 'loading') return undefined;
    return state.kind === 'data' ? state.value.user : null;
  };
  const now = pick();
  if (now !== undefined) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = ref.listen(userDashCtrlProvider, () => {
      const user = pick();
      if (user === undefined) return;
      stop();
      resolve(user);
    });
  });
}

const portsKey = {};

/** The store's gateway ports. */
export function gatewayPortsOf(ref: Ref): GatewayPorts {
  return ref.instanceOf<GatewayPorts>(portsKey, () => {
    const repo = new PaymentRepo(plainClientOf(ref), goAfterPayment);
    return {
      client: plainClientOf(ref),
      confirmPayment: (body, url, options) => repo.confirmPayment(body, url, options),
      goAfterPayment,
      currentUser: () => dashboardUser(ref),
      openExternal: (url) => linkLauncherPlatform.get().open(url),
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      site: siteAddress(),
    };
  });
}

/** For tests: the store's gateway ports with `changes` in place. */
export function overrideGatewayPorts(ref: Ref, changes: Partial<GatewayPorts>): GatewayPorts {
  return ref.override<GatewayPorts>(portsKey, { ...gatewayPortsOf(ref), ...changes });
}

/** A flow that cannot go on: its message is shown, the payment ends. */
export class GatewayStop extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GatewayStop';
  }
}

/** The query of a return address, in its order; an address that cannot be read has none. */
export function returnQuery(url: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(url).searchParams);
  } catch {
    return {};
  }
}

/** A gateway's reply as the object it must be. */
export const replyObject = (reply: PlainReply): JsonMap => decodeObject(reply.text, 'the gateway reply');

/** The `message` of a gateway's error reply (or of its `error` object); none when it has none. */
export function errorMessageOf(e: unknown): string | null {
  if (!(e instanceof PlainHttpError)) return null;
  try {
    const body: unknown = JSON.parse(e.reply.text);
    if (!isJsonObject(body)) return null;
    const inner = isJsonObject(body.error) ? body.error.message : undefined;
    const message = body.message ?? inner;
    return message === undefined || message === null ? null : textForm(message);
  } catch {
    return null;
  }
}

/**
 * A gateway's flow for one payment: it knows the payment (log, order, deposit flag) and the ports.
 * Its own state is the gateway's (a session id, a reference); the outcome is the server's.
 */
export abstract class GatewayNotifier<S> extends Notifier<S> {
  constructor(
    ref: Ref,
    state: StateAtom<S>,
    protected readonly payment: PaymentState,
    protected readonly ports: GatewayPorts,
  ) {
    super(ref, state);
  }

  protected get log() {
    return this.payment.log;
  }

  protected get method() {
    return this.payment.log.paymentMethod;
  }

  /** The currency code the gateway is told (the method's currency `name`). */
  protected get currencyCode(): string {
    return this.method.currency.name;
  }

  /**
   * The order paid for: the one the payment started with, else one made from the log for the
   * signed-in user (a deposit). Its billing must be there: a gateway needs the payer.
   */
  protected async order(): Promise<{ readonly order: OrderModel; readonly billing: BillingInfo }> {
    const order = await this.paidOrder();
    const billing = order.billingAddress;
    if (!billing) throw new GatewayStop('Something went wrong');
    return { order, billing };
  }

  /** The order paid for, its billing maybe missing. */
  protected async paidOrder(): Promise<OrderModel> {
    if (this.payment.order) return this.payment.order;
    const user = await this.ports.currentUser();
    return OrderModel.fromLog(this.log, user ? BillingInfo.fromUser(user) : null);
  }

  /** A request to the gateway, within the app's one time limit: a gateway that never answers still ends the payment. */
  protected post(url: string, request: PlainRequest): Promise<PlainReply> {
    return this.ports.client.post(url, { timeoutMs: DEFAULT_TIMEOUT_MS, ...request });
  }

  /** The method's callback address with `segments` after it, each one encoded path segment. */
  protected callbackUrl(...segments: string[]): string {
    return [this.method.callbackUrl.replace(/\/+$/, ''), ...segments.map((s) => seg(s))].join('/');
  }

  /** Reports the return to the server at `address`, with the return's query as the body. */
  protected confirm(
    returnUrl: string,
    address: string,
    body: Record<string, unknown> = returnQuery(returnUrl),
  ) {
    return this.ports.confirmPayment(body, address, {
      trxNumber: this.log.trxNumber,
      isDeposit: this.payment.isDeposit,
    });
  }

  /** Ends a flow that stopped on its own: its message as an error toast. */
  protected stop(message: string): void {
    Toaster.showError(message);
  }
}

/**
 * The family of one gateway's notifiers: a member per started payment (the key is the payment
 * itself, so each starts afresh), built with the store's gateway ports.
 */
export function gatewayFamily<N extends GatewayNotifier<any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  // As with `notifierProvider`: the atom is typed by the notifier's own constructor.
  make: (ref: Ref, state: StateAtom<any>, payment: PaymentState, ports: GatewayPorts) => N, // eslint-disable-line @typescript-eslint/no-explicit-any
): (payment: PaymentState) => NotifierProvider<N> {
  return identityFamily((payment: PaymentState) =>
    notifierProvider((ref, state) => make(ref, state, payment, gatewayPortsOf(ref))),
  );
}
