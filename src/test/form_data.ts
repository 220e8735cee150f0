import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

/** jsdom's FormData and Blob are not the ones Node's fetch sends, so request bodies use Node's in tests. */
export async function installNodeFormData(): Promise<void> {
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  vi.stubGlobal('FormData', NodeFormData);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
}

/** The fields of a multipart request in their order; a file shows as its name, type and text. */
export async function formFields(request: Request): Promise<Array<[string, string]>> {
  const form = await request.formData();
  return Promise.all(
    [...form.entries()].map(async ([k, v]): Promise<[string, string]> => {
      if (typeof v === 'string') return [k, v];
      return [k, `file ${v.name} ${v.type} ${await v.text()}`];
    }),
  );
}
