// Browser: the picture's local address (blob: or data:) is read into a Blob first.
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * No "Content-Type" of our own: the browser writes "multipart/form-data" with the form's boundary,
 * which a hand-set header would drop.
 */
export const MULTIPART_CONTENT_TYPE: string | null = null;

export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const response = await fetch(file.uri);
  const content = await response.blob();
  form.append(field, new Blob([content], { type: file.type }), file.name);
}
