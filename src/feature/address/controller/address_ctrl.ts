import { Toaster } from '@/_core/common/toast';
import { TR } from '@/_core/l10n/tr';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { AddressRepo, AddressValues } from '@/feature/address/repository/address_repo';
import { BillingAddress } from '@/models/user/billing_address';

/**
 * One address being edited or deleted; its state is fixed when it is made. Each change reloads
 * the dashboard, whose copy is where the address book reads its list.
 */
export class AddressCtrlNotifier extends Notifier<BillingAddress> {
  constructor(
    ref: Ref,
    state: StateAtom<BillingAddress>,
    private readonly address: BillingAddress | null,
    private readonly repo: AddressRepo,
    private readonly reloadDashboard: () => Promise<void>,
  ) {
    super(ref, state);
  }

  build(): BillingAddress {
    return this.address ?? BillingAddress.empty;
  }

  /** An address the server sent without an id (read as -1) is saved as a new one. */
  private get savedId(): number | null {
    const { id } = this.state;
    return id === null || id < 0 ? null : id;
  }

  /** Saves the form's values; true when the server took them. */
  async submitAddress(values: AddressValues): Promise<boolean> {
    const id = this.savedId;
    const result =
      id === null ? await this.repo.createAddress(values) : await this.repo.updateAddress(values, id);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return false;
    }
    await this.reloadDashboard();
    Toaster.showSuccess(id === null ? TR.current.addressSaved : TR.current.addressUpdated);
    return true;
  }

  async deleteAddress(): Promise<boolean> {
    const result = await this.repo.deleteAddress(String(this.state.id));
    if (!result.ok) {
      Toaster.showError(result.failure);
      return false;
    }
    await this.reloadDashboard();
    Toaster.showSuccess(TR.current.addressDeleted);
    return true;
  }
}
