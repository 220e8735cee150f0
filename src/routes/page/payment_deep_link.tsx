import { useEffect, useRef, type ReactNode } from 'react';
import { Logger } from '@/_core/common/logger';
import { sendPaymentCallback } from '@/routes/payment_callback';
import { RouteName } from '@/routes/go_route_name';
import { AfterPaymentView } from '@/feature/payment/view/after_payment_page';

/**
 * Where a gateway's return link lands: the page shows at once, then, after its first frame,
 * the result is confirmed to the server and the app moves on to the after-payment page.
 */
export function PaymentDeepLink({
  success,
  trx,
  children,
}: {
  success: boolean;
  trx: string;
  children: ReactNode;
}) {
  // Strict mode mounts twice; the confirmation must be sent once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const mark = success ? '🎉' : '❌';
    Logger(
      [
        '',
        `${mark} DEEP LINK ${success ? 'SUCCESS' : 'FAILURE'} RECEIVED!`,
        `${mark} Transaction ID: ${trx}`,
        `${mark} Calling payment callback and redirecting to ${success ? 'success' : 'failure'} page...`,
        '',
      ].join('\n'),
      'DEEP_LINK',
    );
    void (async () => {
      if (trx !== '') await sendPaymentCallback(trx, success);
      RouteName.afterPayment.goNamed({ query: { status: success ? 's' : 'f', id: trx, dep: 'true' } });
    })();
  }, [success, trx]);
  return children;
}

/** A return link's page: the after-payment view, waiting while the result is confirmed. */
export function PaymentDeepLinkPage({ success, query }: { success: boolean; query: URLSearchParams }) {
  return (
    <PaymentDeepLink success={success} trx={query.get('trx') ?? ''}>
      {/* No transaction to ask about yet: the result is read once the server has the callback. */}
      <AfterPaymentView id={null} orderId={null} status={success ? 's' : 'f'} isDeposit />
    </PaymentDeepLink>
  );
}
