// Phones: the networking layer reads a file part from its local address.
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * The "Content-Type" of a multipart upload. Phones send the bare type, as the static host expects;
 * the networking layer adds the boundary itself.
 */
export const MULTIPART_CONTENT_TYPE: string | null = 'multipart/form-data';

export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  // React Native's FormData takes a {uri, name, type} record in place of a Blob.
  form.append(field, file as unknown as Blob);
}
