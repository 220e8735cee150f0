/*
 * Runs the repo over a fake picker: the files, image or error set on the fake decide its answer,
 * and its recorded calls show what the repo asked for. Successful picks come back as an ok result;
 * a cancelled pick or a thrown error comes back as a failure with a message.
 */
import { fakeFilePicker, PickerError } from '@/_core/platform/file_picker';
import { FilePickerRepo } from './file_picker_repo';

const pdf = new File(['%PDF'], 'invoice.pdf', { type: 'application/pdf' });
const photo = new File(['jpg'], 'shelf.jpg', { type: 'image/jpeg' });

describe('FilePickerRepo', () => {
  it('asks for several attachments of the allowed kinds and returns them', async () => {
    const picker = fakeFilePicker();
    picker.files = [pdf, photo];
    const result = await new FilePickerRepo(picker).pickFiles();
    expect(result).toEqual({ ok: true, value: [pdf, photo] });
    // The extensions are spelt out instead of taken from the exported constant, so changing that
    // list fails here.
    expect(picker.calls[0]).toEqual({
      kind: 'files',
      options: { allowMultiple: true, allowedExtensions: ['pdf', 'doc', 'exel', 'jpg', 'jpeg', 'png', 'jfif', 'webp'], compressionQuality: 30 },
    });
  });

  // A fake with nothing set on it plays the cancelled pick.
  it.each([
    { name: 'a cancelled file pick', pick: (r: FilePickerRepo) => r.pickFiles(), message: 'No file selected' },
    { name: 'a cancelled camera shot', pick: (r: FilePickerRepo) => r.captureImage('camera'), message: 'No img selected' },
    { name: 'a cancelled gallery pick', pick: (r: FilePickerRepo) => r.pickImage('gallery'), message: 'No img selected' },
  ])('turns $name into a failure', async ({ pick, message }) => {
    const result = await pick(new FilePickerRepo(fakeFilePicker()));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toBe(message);
  });

  // Only a `PickerError` gives its bare message; other errors go through `String(e)`, which puts
  // the error's name in front.
  it.each([
    { name: "a picker error gives the picker's own message", error: new PickerError('denied', 'Photo access denied'), message: 'Photo access denied' },
    { name: 'any other error gives its text', error: new TypeError('bad input'), message: 'TypeError: bad input' },
  ])('$name', async ({ error, message }) => {
    const picker = fakeFilePicker();
    picker.error = error;
    const files = await new FilePickerRepo(picker).pickFiles();
    const image = await new FilePickerRepo(picker).captureImage('camera');
    // On success the left side is `true`, which equals no message, so an unexpected success fails
    // too.
    expect(files.ok || files.failure.message).toBe(message);
    expect(image.ok || image.failure.message).toBe(message);
  });

  it('takes a picture from the chosen source', async () => {
    const picker = fakeFilePicker();
    picker.image = photo;
    expect(await new FilePickerRepo(picker).pickImage('camera')).toEqual({ ok: true, value: photo });
    // Comparing the whole list also proves that `pickImage`, which delegates to `captureImage`,
    // asks the device once.
    expect(picker.calls).toEqual([{ kind: 'image', source: 'camera' }]);
  });
});
