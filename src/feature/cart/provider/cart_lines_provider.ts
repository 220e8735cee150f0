import { atom } from 'jotai';
import { AsyncValue } from '@/_core/state/async_value';
import { family } from '@/_core/state/provider';
import type { Readable } from '@/_core/state/ref';
import { storeBound } from '@/_core/state/store_bound';
import type { CartData } from '@/models/cart/cart_data';

/**
 * The cart's lines as the cart controller holds them (the last known while it reloads), for the
 * badges and the cards' check marks. The controller's code is fetched when a view first watches
 * them, after the first frame; until it has lines there are none.
 */
export const cartLinesProvider = storeBound<readonly CartData[]>((ref) => {
  const lines = atom<readonly CartData[]>([]);
  lines.onMount = (set) => {
    let stop: (() => void) | undefined;
    let live = true;
    void import('@/feature/cart/provider/cart_ctrl_provider').then(({ cartCtrlProvider }) => {
      if (!live) return;
      const publish = () => set(AsyncValue.valueOf(ref.read(cartCtrlProvider))?.data ?? []);
      stop = ref.listen(cartCtrlProvider, publish);
      publish();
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
export const productInCartProvider = family(
  (uid: string): Readable<boolean> =>
    storeBound((ref) => {
      const lines = ref.atomOf(cartLinesProvider);
      return atom((get) => get(lines).some((line) => line.product.uid === uid));
    }),
);
