import { Toaster } from '@/_core/common/toast';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { setLogWriter, talk } from '@/_core/common/logger';
import { plainClientOf } from '@/_core/network/plain_client';
import { fakeLinkLauncher, linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import { overrideGatewayPorts, type GatewayPorts } from '@/feature/payment/payment_gateway/gateway_kit';
import { paymentCtrlProvider } from '@/feature/payment/provider/payment_provider';
import { PaymentRepo } from '@/feature/payment/repository/payment_repo';
import { PaymentLog } from '@/models/base/order_base';
import type { OrderModel } from '@/models/order/order_model';
import { UserModel } from '@/models/user/user_model';
import { FAKE_API } from '@mock/api_base';
import config from '@mock/fixtures/config.json';
import { demoUser } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { openPayment } from '@mock/payments/payment_log';
import { freshStore } from './fresh_store';

/** A request a gateway flow sent, as the fake received it. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export interface PayOptions {
  readonly order?: OrderModel | null;
  readonly isDeposit?: boolean;
  readonly trx?: string;
  readonly finalAmount?: number | string;
}

/** A configured method by its id, its callback on the fake as the configuration reply has it. */
export function configuredMethod(id: number, changes: JsonMap = {}): JsonMap {
  const method = config.payment_methods.data.find((m) => m.id === id)!;
  return { ...structuredClone(method), callback_url: method.callback_url.replace('http://localhost/api', FAKE_API), ...changes };
}

/**
 * A store with the payment platforms faked and the gateway ports watched, to pay logs through
 * the dispatcher: the gateway's requests reach the fake gateways, its page is the fake browser.
 */
export function gatewayPayments(ports: Partial<GatewayPorts> = {}) {
  const { ref } = freshStore();
  const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
  const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
  const went: AfterPaymentQuery[] = [];
  const waits: number[] = [];
  const goAfterPayment = (q: AfterPaymentQuery) => void went.push(q);
  const repo = new PaymentRepo(plainClientOf(ref), goAfterPayment);
  overrideGatewayPorts(ref, {
    goAfterPayment,
    confirmPayment: (body, url, options) => repo.confirmPayment(body, url, options),
    delay: async (ms) => void waits.push(ms),
    currentUser: async () => UserModel.fromMap(structuredClone(demoUser) as JsonMap),
    ...ports,
  });
  const info = vi.spyOn(Toaster, 'showInfo').mockReturnValue(undefined as never);
  const error = vi.spyOn(Toaster, 'showError').mockReturnValue(undefined as never);
  vi.spyOn(Toaster, 'showLoading').mockReturnValue(undefined as never);
  vi.spyOn(Toaster, 'remove').mockReturnValue(undefined);
  const printed: string[] = [];
  const restoreWriter = setLogWriter((name, line) => void printed.push(`${name} ${line}`));
  onTestFinished(() => void setLogWriter(restoreWriter));

  const sent: SentRequest[] = [];
  const record = ({ request }: { request: Request }) => {
    const copy = request.clone();
    const slot = { method: request.method, url: request.url, headers: Object.fromEntries(request.headers), body: '' };
    sent.push(slot);
    void copy.text().then((text) => (slot.body = text));
  };
  server.events.on('request:start', record);
  onTestFinished(() => void server.events.removeListener('request:start', record));

  const dispatcher = paymentCtrlProvider.notifierOf(ref);
  return {
    ref,
    browser,
    launcher,
    went,
    waits,
    info,
    error,
    sent,
    /** The payment the dispatcher started last. */
    payment: () => ref.read(paymentCtrlProvider).payment!,
    /** Whether the dispatcher still holds a payment under way. */
    busy: () => ref.read(paymentCtrlProvider).busy,
    /** Requests sent to a path that ends with `end`. */
    sentTo: (end: string) => sent.filter((r) => new URL(r.url).pathname.endsWith(end)),
    /** Everything the app wrote to its logs: debug lines, request lines and the kept entries. */
    logged: () => [...printed, ...talk().history().map((e) => `${e.message} ${e.error ?? ''}`)].join('\n'),
    /**
     * Opens a payment on the fake of `amount` by the method and pays it through the dispatcher;
     * `finalAmount` is what the log tells the app (by default the fake's own sum).
     */
    pay(method: JsonMap, amount: number, options: PayOptions = {}) {
      const { order = null, isDeposit = false, trx = 'trx-T1', finalAmount } = options;
      const map = openPayment(trx, method, amount, order?.orderId ?? null) as unknown as JsonMap;
      const log = PaymentLog.fromMap(finalAmount === undefined ? map : { ...map, final_amount: finalAmount });
      return { log, done: dispatcher.initializePayment(log, { order, isDeposit }) };
    },
  };
}
