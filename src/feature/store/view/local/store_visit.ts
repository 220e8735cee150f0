import { useEffect, useRef, useState } from 'react';
import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { useStoreRef } from '@/_core/state/hooks';
import { storeAccessCtrlProvider } from '@/feature/store/providers/store_providers';
import type { StoreModel } from '@/models/seller/store_model';
import { RouteName } from '@/routes/go_route_name';

/** Whether the view that called it is still on screen, for work that ends after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return () => mounted.current;
}

/** Opens the page of a store that is now the selected one. */
export function openStorePage(store: StoreModel): void {
  void RouteName.store.pushNamed({ pathParams: { id: String(store.id) } });
}

/** The password dialog a protected store asks for, with the name its status reply gave. */
export interface PasswordAsk {
  readonly storeName: string;
}

/**
 * The "Visit" of a store card: asks the server whether the store wants its password, then opens
 * it or asks for the password. A failed check shows why and opens nothing. Nothing happens once
 * the card has left the screen.
 */
export function useStoreVisit(store: StoreModel) {
  const ref = useStoreRef();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [ask, setAsk] = useState<PasswordAsk | null>(null);

  const visit = async () => {
    const access = storeAccessCtrlProvider.notifierOf(ref);
    setBusy(true);
    try {
      const status = await access.check(store);
      if (!mounted()) return;
      if (status.kind === 'protected') setAsk({ storeName: status.storeName });
      else if (status.kind === 'open') {
        access.enter(store);
        openStorePage(store);
      } else {
        Logger(`Store password check failed: ${status.failure.message}`, 'StoreVisit');
        Toaster.showError(status.failure);
      }
    } catch (e) {
      if (!mounted()) return;
      Logger(
        `Unexpected error checking store access: ${e instanceof Error ? e.message : String(e)}`,
        'StoreVisit',
      );
      Toaster.showError(e);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  return { busy, visit, ask, closeAsk: () => setAsk(null) };
}
