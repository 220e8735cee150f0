/** One entry of a download queue. */
export interface FileDownloaderQueueModel {
  /** Where the file is (or will be) on the device. */
  readonly path: string;
  /** The key by which the queue finds the entry. */
  readonly id: number;
  /** None while no size is known, 0 to 1 while downloading, -1 once the file is on the device. */
  readonly progress: number | null;
  /** Where the file is downloaded from. */
  readonly url: string;
  /** The download stopped with an error; the file is not on the device and a tap tries again. */
  readonly failed: boolean;
}

export const FileDownloaderQueueModel = {
  /** The file is on the device. */
  isOnDevice(e: FileDownloaderQueueModel): boolean {
    return e.progress !== null && e.progress < 0;
  },

  copyWith(
    e: FileDownloaderQueueModel,
    change: Partial<Omit<FileDownloaderQueueModel, 'id'>>,
  ): FileDownloaderQueueModel {
    return { ...e, ...change };
  },
};
