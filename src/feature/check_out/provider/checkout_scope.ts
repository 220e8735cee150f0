import { useEffect } from 'react';
import { useStoreRef } from '@/_core/state/hooks';
import type { Ref } from '@/_core/state/ref';
import { checkoutCtrlProvider } from './checkout_provider';

// How many checkout pages of each store are on screen.
const pagesOpen = new WeakMap<Ref, number>();

/**
 * Keeps the checkout's state while a checkout page is on screen: once the last one goes, the
 * choices are forgotten and the next checkout starts over from the cart and the dashboard.
 */
export function useCheckoutScope(): void {
  const ref = useStoreRef();
  useEffect(() => {
    pagesOpen.set(ref, (pagesOpen.get(ref) ?? 0) + 1);
    return () => {
      pagesOpen.set(ref, (pagesOpen.get(ref) ?? 1) - 1);
      // A step that takes another's place mounts after the other goes: wait for it.
      setTimeout(() => {
        if ((pagesOpen.get(ref) ?? 0) === 0) ref.invalidate(checkoutCtrlProvider);
      }, 0);
    };
  }, [ref]);
}
