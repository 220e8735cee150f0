import { Failure } from '@/_core/common/failure';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { textForm } from '@/_core/extensions/value_rules';
import { failure, Result } from '@/_core/common/result';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { StoreRepo } from '@/feature/store/repository/shop_repo';
import type { StoreModel } from '@/models/seller/store_model';

/** What the password status of a store allows on "Visit". */
export type StoreAccess =
  | { readonly kind: 'open' }
  | { readonly kind: 'protected'; readonly storeName: string }
  | { readonly kind: 'failed'; readonly failure: Failure };

/** Shown when the status reply says neither that the store is protected nor that it is open. */
export const UNREADABLE_STATUS = 'Store access check failed. Please try again.';

const OPEN = new Set<unknown>([false, 0, '0', 'false']);
const PROTECTED = new Set<unknown>([true, 1, '1', 'true']);

/**
 * Reads the password status. Only a reply that says the store is open lets the shopper in
 * without the password; a reply that says neither is treated as a failed check.
 */
export function storeAccessOf(data: JsonMap, store: StoreModel): StoreAccess {
  const enabled = data.store_password_enabled;
  if (PROTECTED.has(enabled)) {
    const name = data.store_name;
    return {
      kind: 'protected',
      storeName: name === null || name === undefined ? store.name : textForm(name),
    };
  }
  if (OPEN.has(enabled)) return { kind: 'open' };
  return { kind: 'failed', failure: Failure.of(UNREADABLE_STATUS, data) };
}

/**
 * Opening a store: its password status, the password check, and the selected store. Its state
 * is the store whose status or password is being asked, none while nothing is asked.
 */
export class StoreAccessCtrl extends Notifier<StoreModel | null> {
  constructor(
    ref: Ref,
    state: StateAtom<StoreModel | null>,
    private readonly repo: StoreRepo,
    private readonly selectStore: (store: StoreModel) => void,
  ) {
    super(ref, state);
  }

  build(): StoreModel | null {
    return null;
  }

  /** Asks the server whether the store wants its password. Selects nothing. */
  async check(store: StoreModel): Promise<StoreAccess> {
    const result = await this.asking(store, () => this.repo.checkStorePasswordStatus(String(store.id)));
    return result.ok ? storeAccessOf(result.value.data, store) : { kind: 'failed', failure: result.failure };
  }

  /** Selects the store of an open store's "Visit". */
  enter(store: StoreModel): void {
    this.selectStore(store);
  }

  /**
   * Checks the password as typed, spaces included; a right one selects the store. An empty
   * password is never sent.
   */
  async verify(store: StoreModel, password: string): Promise<Result<void>> {
    if (password === '') return failure('Password is required');
    const result = await this.asking(store, () => this.repo.verifyStorePassword(String(store.id), password));
    if (!result.ok) return result;
    this.selectStore(store);
    return Result.ok(undefined);
  }

  private async asking<T>(store: StoreModel, ask: () => Promise<T>): Promise<T> {
    this.setState(store);
    try {
      return await ask();
    } finally {
      if (this.state === store) this.setState(null);
    }
  }
}
