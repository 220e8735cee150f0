import { atom } from 'jotai';
import { afterFirstScreen } from '@/_core/common/after_first_screen';
import { AsyncValue } from '@/_core/state/async_value';
import { family } from '@/_core/state/provider';
import type { Readable } from '@/_core/state/ref';
import { storeBound } from '@/_core/state/store_bound';
import type { CartData } from '@/models/cart/cart_data';

/**
 * The cart's lines as the cart controller holds them (the last known while it reloads), for the
 * badges and the cards' check marks. The controller's code (with the dashboard's, which it reads)
 * is fetched when a view first watches them, once the first screen is drawn: the home's first
 * section never waits for it. Until it has lines there are none.
 */
export const cartLinesProvider = storeBound<readonly CartData[]>((ref) => {
  const lines = atom<readonly CartData[]>([]);
  lines.onMount = (set) => {
    let stop: (() => void) | undefined;
    let live = true;
    afterFirstScreen(() => {
      if (!live) return;
      void import('@/feature/cart/provider/cart_ctrl_provider').then(({ cartCtrlProvider }) => {
        if (!live) return;
        const publish = () => set(AsyncValue.valueOf(ref.read(cartCtrlProvider))?.data ?? []);
        stop = ref.listen(cartCtrlProvider, publish);
        publish();
      });
    });
    return () => {
      live = false;
      stop?.();
    };
  };
  return atom((get) => get(lines));
});

/** The number of the cart's lines. */
export const cartCountProvider = storeBound<number>((ref) => {
  const lines = ref.atomOf(cartLinesProvider);
  return atom((get) => get(lines).length);
});

/** Whether one of the cart's lines is the product of `uid`; only the cards of that product re-render. */
export const productInCartProvider = family((uid: string): Readable<boolean> =>
  storeBound((ref) => {
    const lines = ref.atomOf(cartLinesProvider);
    return atom((get) => get(lines).some((line) => line.product.uid === uid));
  }),
);
