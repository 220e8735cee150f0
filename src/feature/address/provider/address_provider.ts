import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider, type NotifierProvider } from '@/_core/state/notifier';
import { provider } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import { AddressCtrlNotifier } from '@/feature/address/controller/address_ctrl';
import { AddressRepo } from '@/feature/address/repository/address_repo';
import { userDashCtrlProvider, userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import type { BillingAddress } from '@/models/user/billing_address';

export const addressRepoProvider = repoProvider((ref) => new AddressRepo(dioClientOf(ref)));

const reloadDashboard = (ref: Ref) => () => ref.refresh(userDashCtrlProvider);

const make = (address: BillingAddress | null) =>
  notifierProvider(
    (ref, state) =>
      new AddressCtrlNotifier(ref, state, address, addressRepoProvider.of(ref), reloadDashboard(ref)),
  );

// Addresses have no value equality: one notifier per address object, forgotten with the object.
const members = new WeakMap<BillingAddress, NotifierProvider<AddressCtrlNotifier>>();
const forNew = make(null);

/**
 * The notifier of one address being edited or deleted, or of a new one (none): its state is
 * that address, or the empty one.
 */
export function addressCtrlProvider(address: BillingAddress | null): NotifierProvider<AddressCtrlNotifier> {
  if (address === null) return forNew;
  let member = members.get(address);
  if (!member) {
    member = make(address);
    members.set(address, member);
  }
  return member;
}

/** The saved addresses of the cached dashboard in the server's order; none without a dashboard. */
export const addressListProvider = provider(
  (get): readonly BillingAddress[] => get(userDashProvider)?.user.billingAddress ?? [],
  'addressListProvider',
);
