// Phones: the networking layer reads a file part from its local address.
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  // React Native's FormData takes a {uri, name, type} record in place of a Blob.
  form.append(field, file as unknown as Blob);
}
