// Phones: the platform's networking layer reads the file from its address and writes the body,
// announcing its boundary in the content type.

export interface MultipartBody {
  body: BodyInit;
  contentType: string;
}

/** A multipart form body with one file part, read from `address`, which is also its file name. */
export async function filePartBody(
  fieldName: string,
  address: string,
  partType: string,
): Promise<MultipartBody> {
  const form = new FormData();
  form.append(fieldName, { uri: address, name: address, type: partType } as unknown as Blob);
  return { body: form, contentType: 'multipart/form-data' };
}
