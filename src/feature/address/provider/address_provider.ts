import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { family, provider } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import { AddressCtrlNotifier } from '@/feature/address/controller/address_ctrl';
import { AddressRepo } from '@/feature/address/repository/address_repo';
import { userDashCtrlProvider, userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import type { BillingAddress } from '@/models/user/billing_address';

export const addressRepoProvider = repoProvider((ref) => new AddressRepo(dioClientOf(ref)));

const reloadDashboard = (ref: Ref) => () => ref.refresh(userDashCtrlProvider);

/**
 * The notifier of one address being edited or deleted, or of a new one (none): its state is
 * that address, or the empty one. Equal addresses share one.
 */
export const addressCtrlProvider = family((address: BillingAddress | null) =>
  notifierProvider(
    (ref, state) =>
      new AddressCtrlNotifier(ref, state, address, addressRepoProvider.of(ref), reloadDashboard(ref)),
  ),
);

/** The saved addresses of the cached dashboard in the server's order; none without a dashboard. */
export const addressListProvider = provider(
  (get): readonly BillingAddress[] => get(userDashProvider)?.user.billingAddress ?? [],
  'addressListProvider',
);
