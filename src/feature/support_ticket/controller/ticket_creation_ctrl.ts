import type { FilePickerRepo } from '@/_core/common/file_picker_repo';
import type { Result } from '@/_core/network/result';
import { Toaster } from '@/_core/common/toast';
import { Notifier } from '@/_core/state/notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import { TicketCreateModel } from '@/models/ticket/ticket_create_model';
import type { TicketData } from '@/models/ticket/ticket_data';

/** What the form needs: the request, the picker and the list it refreshes. */
export interface TicketCreationPorts {
  create(model: TicketCreateModel): Promise<Result<ApiResponse<TicketData>>>;
  readonly picker: FilePickerRepo;
  /** The ticket list loads its first page again. */
  refreshList(): void;
}

const CHECKS: ReadonlyArray<readonly [keyof TicketCreateModel, string]> = [
  ['name', 'Name is required'],
  ['email', 'Email is required'],
  ['subject', 'Subject is required'],
  ['message', 'Message is required'],
];

/** The form of a new ticket. */
export class TicketCreationNotifier extends Notifier<TicketCreateModel> {
  private creating = false;

  constructor(
    ref: Ref,
    state: StateAtom<TicketCreateModel>,
    private readonly ports: TicketCreationPorts,
  ) {
    super(ref, state);
  }

  build(): TicketCreateModel {
    return TicketCreateModel.empty;
  }

  setName(name: string): void {
    this.setState(TicketCreateModel.copyWith(this.state, { name }));
  }

  setEmail(email: string): void {
    this.setState(TicketCreateModel.copyWith(this.state, { email }));
  }

  setSubject(subject: string): void {
    this.setState(TicketCreateModel.copyWith(this.state, { subject }));
  }

  setMassage(message: string): void {
    this.setState(TicketCreateModel.copyWith(this.state, { message }));
  }

  /** The picked files replace the earlier ones; a cancelled pick says so and keeps them. */
  async pickFiles(): Promise<void> {
    const picked = await this.ports.picker.pickFiles();
    if (!picked.ok) {
      Toaster.showError(picked.failure);
      return;
    }
    this.setState(TicketCreateModel.copyWith(this.state, { files: picked.value }));
  }

  async removeFile(index: number): Promise<void> {
    this.setState(
      TicketCreateModel.copyWith(this.state, { files: this.state.files.filter((_, i) => i !== index) }),
    );
  }

  /**
   * Checks the texts in order (the first empty one says so), then sends the form; gives the new
   * ticket's number, or none. The list reloads whatever the outcome; presses meanwhile do nothing.
   */
  async createTicket(): Promise<string | null> {
    if (this.creating) return null;
    const missing = CHECKS.find(([field]) => (this.state[field] as string).length === 0);
    if (missing) {
      Toaster.showError(missing[1]);
      return null;
    }
    this.creating = true;
    Toaster.showLoading('Creating ticket...');
    try {
      const result = await this.ports.create(this.state);
      Toaster.remove();
      this.ports.refreshList();
      if (!result.ok) {
        Toaster.showError(result.failure);
        return null;
      }
      return result.value.data.ticket.ticketNumber;
    } finally {
      this.creating = false;
    }
  }

  refreshList(): void {
    this.ports.refreshList();
  }
}
