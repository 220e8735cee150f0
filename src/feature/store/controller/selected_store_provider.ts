import { Notifier } from '@/_core/state/notifier';
import type { StoreModel } from '@/models/seller/store_model';

/**
 * The store the shopper chose to shop from: none at start, set on the way into a store's page,
 * replaced by the next one, cleared at logout. Memory only: a new start has none.
 */
export class SelectedStoreNotifier extends Notifier<StoreModel | null> {
  build(): StoreModel | null {
    return null;
  }

  select(store: StoreModel): void {
    this.setState(store);
  }

  clearSelectedStore(): void {
    this.setState(null);
  }
}
