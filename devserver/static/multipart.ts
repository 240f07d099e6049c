// Splits a multipart/form-data body into its named parts, the file contents kept as bytes.

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

function boundaryOf(contentType: string): string | undefined {
  const match = /\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** The parts of the body, or undefined when the type names no boundary. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const raw = body.subarray(start, next);
    const headEnd = raw.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = raw.subarray(0, headEnd).toString('utf8');
      // The content ends before the line break that precedes the next delimiter.
      let data = raw.subarray(headEnd + 4);
      if (data.subarray(data.length - 2).toString('latin1') === '\r\n') data = data.subarray(0, data.length - 2);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
          data,
        });
      }
    }
    at = next;
  }
  return parts;
}
