/** Reads a multipart/form-data body (RFC 7578) into its parts. */

export interface FormPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

/** The boundary of a multipart content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2]?.trim();
}

function parseDisposition(value: string): { name?: string; filename?: string } {
  const out: { name?: string; filename?: string } = {};
  // Browsers write the value as it stands (a quote as %22), so a backslash is a character of the name.
  for (const match of value.matchAll(/;\s*(name|filename)="([^"]*)"/gi)) {
    const key = match[1]?.toLowerCase();
    const text = match[2] ?? '';
    if (key === 'name') out.name = text;
    if (key === 'filename') out.filename = text;
  }
  return out;
}

/** The parts of a body; undefined when the body is not a well-formed multipart body. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return undefined;
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return undefined;
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    let disposition: { name?: string; filename?: string } = {};
    let contentType: string | undefined;
    for (const line of headers) {
      const colon = line.indexOf(':');
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = parseDisposition(value);
      if (key === 'content-type') contentType = value;
    }
    if (disposition.name === undefined) return undefined;
    parts.push({
      name: disposition.name,
      ...(disposition.filename === undefined ? {} : { filename: disposition.filename }),
      ...(contentType === undefined ? {} : { contentType }),
      data: body.subarray(headerEnd + 4, next),
    });
    at = next + 2;
  }
}
