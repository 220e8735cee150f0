import { JsonReadError, kindOf } from '@/_core/extensions/value_rules';
import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { family, provider } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { StoreDetailsCtrlNotifier } from '@/feature/store/controller/shop_ctrl';
import { StoreAccessCtrl } from '@/feature/store/controller/store_access_ctrl';
import { selectedStoreProvider } from '@/feature/store/providers/selected_store_providers';
import { StoreRepo } from '@/feature/store/repository/shop_repo';
import { PagedItem } from '@/models/base/paged_item';
import { StoreModel } from '@/models/seller/store_model';

/** The preference where the home page keeps the stores of its last reply. */
export const STORE_LIST_PREF = 'shops';

/** The text of the selected-store rule's toast. */
export const SELECT_STORE_FIRST = 'Please select a store to shop from';

/** The store endpoints of a store run. */
export const storeRepoProvider = repoProvider((ref) => new StoreRepo(dioClientOf(ref)));

/** One store's page by its id as the route carries it ("store/:id"); each store has its own state. */
export const storeDetailsCtrlProvider = family((id: string) => {
  const self = notifierProvider(
    (ref, state) =>
      new StoreDetailsCtrlNotifier(ref, state, storeRepoProvider.of(ref), id, () => ref.invalidate(self)),
  );
  return self;
});

/** Opening a store from a card: the password status, the password check and the selected store. */
export const storeAccessCtrlProvider = notifierProvider(
  (ref, state) =>
    new StoreAccessCtrl(ref, state, storeRepoProvider.of(ref), (store) =>
      selectedStoreProvider.notifierOf(ref).select(store),
    ),
);

// Every stored store is a JSON text of its own inside the stored page.
function storeOfText(item: unknown): StoreModel {
  if (typeof item !== 'string') {
    throw new JsonReadError(`Expected a stored store to be a JSON text, but it was ${kindOf(item)}`);
  }
  return StoreModel.fromJson(item);
}

/**
 * The stores of the home page's last reply, read from the preference store; none before the home
 * page has stored any. Reading it never calls the server; a malformed copy fails it.
 */
export const storeListProvider = provider<PagedItem<StoreModel> | null>(() => {
  const text = prefsOf().getString(STORE_LIST_PREF);
  return text === undefined ? null : PagedItem.fromJson(text, storeOfText);
}, 'storeListProvider');

/**
 * The selected-store rule of the cards' add to cart: a shopper who is not a seller must have
 * chosen a store first. The caller says so (`SELECT_STORE_FIRST`) and opens the store directory.
 */
export function requireSelectedStore(ref: Ref): boolean {
  const userType = authRepoProvider.of(ref).getUserType() ?? 'user';
  return userType === 'seller' || ref.read(selectedStoreProvider) !== null;
}
