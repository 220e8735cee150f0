import { MultipartFile } from './multipart_file';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function asFile(value: unknown): MultipartFile | undefined {
  if (MultipartFile.is(value)) return value;
  // A picked browser file carries its own name.
  if (typeof File !== 'undefined' && value instanceof File) return MultipartFile.of(value.name, value);
  return undefined;
}

function append(form: FormData, key: string, value: unknown): void {
  const file = asFile(value);
  if (file) {
    // `slice` keeps the blob's own implementation while setting the type by the extension.
    const typed = file.content.slice(0, file.content.size, MultipartFile.contentType(file.path));
    form.append(key, typed, MultipartFile.fileName(file.path));
  } else if (Array.isArray(value)) {
    value.forEach((element, i) => {
      const nested = Array.isArray(element) || (isPlainObject(element) && !asFile(element));
      append(form, nested ? `${key}[${i}]` : `${key}[]`, element);
    });
  } else if (isPlainObject(value)) {
    for (const [member, v] of Object.entries(value)) append(form, `${key}[${member}]`, v);
  } else {
    form.append(key, value === null || value === undefined ? '' : String(value));
  }
}

/**
 * The multipart body of a map, in its order: objects as key[member], lists of objects as
 * key[index][member], lists of plain values (files included) as repeated key[]; an empty
 * object or list sends no field, and a value of none an empty one.
 */
export function buildFormData(data: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(data)) append(form, key, value);
  return form;
}
