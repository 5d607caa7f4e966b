// A small reader of multipart form bodies (RFC 7578), enough for the stand-in's uploads.

export interface FormPart {
  name: string;
  fileName?: string;
  type?: string;
  content: Buffer;
}

const CRLF = '\r\n';

/** The parts of a multipart form body, or nothing when the body is not one. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] | undefined {
  const boundaryMatch = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundaryText = boundaryMatch?.[1] ?? boundaryMatch?.[2];
  if (!/^multipart\/form-data/i.test(contentType) || !boundaryText) return undefined;
  const delimiter = Buffer.from(`--${boundaryText}`);
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  const parts: FormPart[] = [];
  for (;;) {
    // Each round starts with `at` on the first dash of a delimiter. The two bytes after it tell
    // whether the body ends ("--") or another part follows (a line break).
    at += delimiter.length;
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== CRLF) return undefined;
    // The line break before a delimiter belongs to the delimiter, so it stays out of the content.
    // A body cut off before its next delimiter is refused whole, even when earlier parts were
    // read.
    const next = body.indexOf(Buffer.from(`${CRLF}--${boundaryText}`), at);
    if (next < 0) return undefined;
    const chunk = body.subarray(at + 2, next);
    const headerEnd = chunk.indexOf(`${CRLF}${CRLF}`);
    if (headerEnd < 0) return undefined;
    const headers = chunk.subarray(0, headerEnd).toString('utf8').split(CRLF);
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    // The `;` before `name` keeps `filename="a.png"` from being read as the field's name.
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      fileName: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1],
      type: headers
        .find((line) => /^content-type:/i.test(line))
        ?.replace(/^content-type:\s*/i, '')
        .trim(),
      content: chunk.subarray(headerEnd + 4),
    });
    // Steps over the line break only, so that the next round finds `at` on the dashes again.
    at = next + CRLF.length;
  }
}
