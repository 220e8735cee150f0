import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { forwardRef, useSyncExternalStore, type ComponentType, type RefAttributes } from 'react';
import { afterFirstScreen } from '@/_core/common/after_first_screen';

// The buttons' press ripple, fetched once the first screen is drawn instead of with it: the
// build puts this module in place of the ripple that the button base imports (see
// scripts/lazy_ripple.ts). A button mounts its ripple on the first press or keyboard focus; one
// pressed before the code has come shows no ripple that time, and its next press does.

type Ripple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

let loaded: Ripple | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Fetches the ripple's code, once. */
export function loadTouchRipple(): Promise<void> {
  loading ??= import('@mui/material/ButtonBase/TouchRipple').then((m) => {
    loaded = m.default as unknown as Ripple;
    listeners.forEach((l) => l());
  });
  return loading;
}

// Fetched ahead, so that the first press after the first screen already has it.
afterFirstScreen(() => void loadTouchRipple().catch(() => (loading = null)));

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const LazyTouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(function LazyTouchRipple(props, ref) {
  const Real = useSyncExternalStore(subscribe, () => loaded);
  if (!Real) {
    void loadTouchRipple();
    return null;
  }
  return <Real ref={ref} {...props} />;
});

export default LazyTouchRipple;
