import type { MultipartBody } from './multipartBody';

/** Encodes a one-file form as fetch would, keeping the content type that names its boundary. */
async function encodeFilePart(
  fieldName: string,
  file: Blob,
  fileName: string,
  partType: string,
): Promise<MultipartBody> {
  const form = new FormData();
  form.append(fieldName, new Blob([file], { type: partType }), fileName);
  const encoded = new Response(form);
  return {
    body: new Uint8Array(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? 'multipart/form-data',
  };
}

/** `filePartBody` for a platform where the app reads the file's bytes itself. */
export const readingFilePartBody =
  (read: (address: string) => Promise<Blob>) =>
  async (fieldName: string, address: string, partType: string): Promise<MultipartBody> =>
    encodeFilePart(fieldName, await read(address), address, partType);
