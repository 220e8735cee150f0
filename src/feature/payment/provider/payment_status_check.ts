import { useCallback, useEffect, useRef, useState } from 'react';
import { appLifecyclePlatform } from '@/_core/platform/app_lifecycle';
import { hapticsPlatform } from '@/_core/platform/haptics';
import { useStoreRef } from '@/_core/state/hooks';
import { orderPaymentLogProvider } from '@/feature/orders/provider/order_provider';

/** What the after-payment page shows: only ever what the server said, or waiting for it. */
export type PaymentOutcome = 'success' | 'waiting' | 'failure';

export interface PaymentStatusCheck {
  readonly outcome: PaymentOutcome;
  readonly checking: boolean;
  /** The last check never reached an answer (no connection, a server error). */
  readonly unreachable: boolean;
  /** Asks the server again; nothing without a transaction number. */
  readonly check: () => Promise<void>;
}

/** The status check's text answers: "2" paid, "1" pending, "3" cancelled, "0" no log. */
function outcomeOf(answer: string | null): PaymentOutcome {
  if (answer === '2') return 'success';
  if (answer === null || answer === '1') return 'waiting';
  return 'failure';
}

/**
 * The payment's status as the server has it, for the transaction `trx`: asked at once, again
 * whenever the app comes back to the front, and on `check`. Until the server answers it is
 * waiting; a check that fails in transport is no answer and keeps what was shown.
 */
export function usePaymentStatusCheck(trx: string | null): PaymentStatusCheck {
  const ref = useStoreRef();
  const [answer, setAnswer] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  // Only the latest check may set what is shown; one of an earlier page is dropped too.
  const latest = useRef(0);

  const check = useCallback(async () => {
    if (!trx) return;
    const mine = ++latest.current;
    setChecking(true);
    const payLog = orderPaymentLogProvider.notifierOf(ref);
    const text = await payLog.statusCheck(trx);
    if (mine !== latest.current) return;
    // "3" answers a failed check too: only the notifier's state tells it from a cancellation.
    const failed = ref.read(orderPaymentLogProvider).kind === 'error';
    setChecking(false);
    setUnreachable(failed);
    if (!failed) setAnswer(text);
    void hapticsPlatform.get().lightImpact();
  }, [ref, trx]);

  useEffect(() => {
    void check();
    const stop = appLifecyclePlatform.get().listen((state) => {
      if (state === 'resumed') void check();
    });
    return () => {
      // Drops the answer of a check still on its way: it is no longer this page's.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      latest.current++;
      stop();
    };
  }, [check]);

  return { outcome: outcomeOf(answer), checking, unreachable, check };
}
