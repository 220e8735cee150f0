import type { DownloadQueueEntry } from '@/_core/common/download_queue';

/** One entry of a download queue: where the file goes, its key, its progress and its address. */
export type FileDownloaderQueueModel = DownloadQueueEntry;

export const FileDownloaderQueueModel = {
  /** The file is on the device. */
  isOnDevice(e: FileDownloaderQueueModel): boolean {
    return !e.failed && e.progress !== null && e.progress < 0;
  },
};
