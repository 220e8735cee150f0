import { Failure } from '@/_core/common/failure';
import { Result } from '@/_core/common/result';
import { filePickerPlatform, PickerError, type FilePickerPlatform, type ImageSource } from '@/_core/platform/file_picker';
import { provider } from '@/_core/state/provider';

/** What the support tickets and chats may attach. "exel" is kept as the marketplace lists it. */
export const ATTACHMENT_EXTENSIONS = ['pdf', 'doc', 'exel', 'jpg', 'jpeg', 'png', 'jfif', 'webp'] as const;

function pickFailure(e: unknown): Failure {
  if (e instanceof PickerError) return Failure.of(e.message, e);
  if (e instanceof Error) return Failure.of(String(e), e);
  throw e;
}

/** Picks documents and pictures from the device; a cancelled pick is a `Failure`, never an exception. */
export class FilePickerRepo {
  constructor(private readonly picker: FilePickerPlatform = filePickerPlatform.get()) {}

  async pickFiles(): Promise<Result<File[]>> {
    try {
      const files = await this.picker.pickFiles({
        allowMultiple: true,
        allowedExtensions: ATTACHMENT_EXTENSIONS,
        compressionQuality: 30,
      });
      return files?.length ? Result.ok(files) : Result.fail(Failure.of('No file selected'));
    } catch (e) {
      return Result.fail(pickFailure(e));
    }
  }

  pickImage(source: ImageSource): Promise<Result<File>> {
    return this.captureImage(source);
  }

  async captureImage(source: ImageSource): Promise<Result<File>> {
    try {
      const image = await this.picker.pickImage(source);
      return image ? Result.ok(image) : Result.fail(Failure.of('No img selected'));
    } catch (e) {
      return Result.fail(pickFailure(e));
    }
  }
}

export const filePickerProvider = provider(() => new FilePickerRepo());
