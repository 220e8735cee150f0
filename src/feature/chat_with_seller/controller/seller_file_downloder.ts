import { DownloadQueueNotifier, localPathOf, type QueueServices } from '@/_core/common/download_queue';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { AttachmentPair } from '@/models/misc/chat_message_parts';
import type { FileDownloaderQueueModel } from '@/models/misc/file_downloader_queue_model';

/** The download queue of both chats' attachments; it outlives the chat screens. */
export class ChatFileDownloaderNotifier extends DownloadQueueNotifier {
  constructor(
    ref: Ref,
    state: StateAtom<readonly FileDownloaderQueueModel[]>,
    private readonly devices: () => QueueServices,
  ) {
    super(ref, state);
  }

  protected services(): QueueServices {
    return this.devices();
  }

  /** Opens the attachment when it is on the device, downloads it otherwise. */
  addToQueue({ name, url }: AttachmentPair): Promise<void> {
    return this.enqueue(localPathOf(name, url), this.freshId(), url);
  }
}
