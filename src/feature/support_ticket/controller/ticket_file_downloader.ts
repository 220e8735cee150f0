import { DownloadQueueNotifier, safeFileName, type QueueServices } from '@/_core/common/download_queue';
import { Toaster } from '@/_core/common/toast';
import { DOCUMENTS } from '@/_core/platform/documents_store';
import type { Result } from '@/_core/network/result';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { FileDownloaderQueueModel } from '@/models/misc/file_downloader_queue_model';
import type { TicketFile } from '@/models/ticket/ticket_data';

/** Where a ticket's attachment lives on the device: a folder of its own per file id. */
export function ticketFilePath(file: TicketFile): string {
  return `${DOCUMENTS}/ticket-${file.id}/${safeFileName(file.file)}`;
}

/** The ticket attachments' download queue: each file's address is asked for first; kept for the run. */
export class FileDownloaderNotifier extends DownloadQueueNotifier {
  constructor(
    ref: Ref,
    state: StateAtom<readonly FileDownloaderQueueModel[]>,
    private readonly devices: () => QueueServices,
    private readonly downloadUrl: (id: number) => Promise<Result<ApiResponse<string>>>,
  ) {
    super(ref, state);
  }

  protected services(): QueueServices {
    return this.devices();
  }

  /** Opens the attachment when it is on the device (or only marks it so), downloads it otherwise. */
  addToQueue(file: TicketFile, { openable = true }: { openable?: boolean } = {}): Promise<void> {
    return this.enqueue(ticketFilePath(file), file.id, () => this._getUrlNDownload(file.id), openable);
  }

  /** Whether the attachment is on the device already. */
  isDownloaded(file: TicketFile): Promise<boolean> {
    return this.isOnDevice(ticketFilePath(file));
  }

  /** The server's address of the file; a failure says why and gives none. */
  private async _getUrlNDownload(id: number): Promise<string | null> {
    const result = await this.downloadUrl(id);
    if (result.ok) return result.value.data;
    Toaster.showError(result.failure);
    return null;
  }
}
