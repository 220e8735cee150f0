import { notifierProvider } from '@/_core/state/notifier';
import { SelectedStoreNotifier } from '@/feature/store/controller/selected_store_provider';

/** The store the shopper shops from, or none; the logout clears it. */
export const selectedStoreProvider = notifierProvider((ref, state) => new SelectedStoreNotifier(ref, state));
