import type { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Toaster } from '@/_core/common/toast';
import { Result } from '@/_core/network/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { TicketData, TicketFile } from '@/models/ticket/ticket_data';

/** What a ticket's conversation needs of the requests, the picker, the downloads and the list. */
export interface TicketChatPorts {
  details(ticketNumber: string): Promise<Result<ApiResponse<TicketData>>>;
  reply(
    ticketNumber: string,
    message: string,
    files: readonly File[],
  ): Promise<Result<ApiResponse<TicketData>>>;
  close(ticketNumber: string): Promise<Result<ApiResponse<string>>>;
  readonly picker: FilePickerRepo;
  isDownloaded(file: TicketFile): Promise<boolean>;
  /** Marks a file that is on the device, without opening it. */
  markDownloaded(file: TicketFile): Promise<void>;
  /** This conversation and the list load again (after a close). */
  refreshAfterClose(): void;
}

/** One ticket's conversation, by its number. */
export class TicketChatCtrlNotifier extends AsyncNotifier<TicketData> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<TicketData>>,
    readonly ticketNumber: string,
    private readonly ports: TicketChatPorts,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<TicketData>> {
    return Result.map(await this.ports.details(this.ticketNumber), (reply) => reply.data);
  }

  /** After every load, the attachments already on the device show as such. */
  protected override commit(data: TicketData): void {
    void this._fileExistenceCheck(data);
  }

  private async _fileExistenceCheck(data: TicketData): Promise<void> {
    for (const file of data.ticketMessages.flatMap((m) => m.files)) {
      if (await this.ports.isDownloaded(file)) await this.ports.markDownloaded(file);
    }
  }

  /** Files to attach; a cancelled or failed pick says why and gives none. */
  async pickFiles(): Promise<File[]> {
    const picked = await this.ports.picker.pickFiles();
    if (picked.ok) return picked.value;
    Toaster.showError(picked.failure);
    return [];
  }

  /**
   * Sends a reply (never files alone) and shows the conversation the server returns. Answers
   * whether it went out; a failure says why and keeps the conversation.
   */
  async sendReply(message: string, files: readonly File[]): Promise<boolean> {
    if (message.length === 0) return false;
    let sent = true;
    await this.replaceBy(
      async () =>
        Result.map(await this.ports.reply(this.ticketNumber, message, files), (reply) => reply.data),
      (failure) => {
        sent = false;
        Toaster.showError(failure);
      },
    );
    return sent;
  }

  async closeTicket(): Promise<void> {
    const result = await this.ports.close(this.ticketNumber);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    Toaster.showSuccess(result.value.data);
    this.ports.refreshAfterClose();
  }
}
