/**
 * A small reader of multipart/form-data bodies (RFC 7578): enough for the photo upload, whose
 * clients (browsers, React Native, Node) all write CRLF line ends and quoted parameters.
 */

export type FormPart = {
  /** The `name` of its Content-Disposition. */
  name: string;
  /** The `filename`, or null for a plain field. */
  fileName: string | null;
  /** The part's own Content-Type, lower-cased; "" when it names none. */
  contentType: string;
  data: Buffer;
};

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (contentType === undefined) return null;
  const [type, ...parameters] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const parameter of parameters) {
    const match = /^\s*boundary=(?:"([^"]+)"|([^\s";]+))\s*$/i.exec(parameter);
    if (match) return match[1] ?? match[2] ?? null;
  }
  return null;
}

/** A parameter of a header value, quoted or bare; quoted ones may escape a quote with "\". */
function headerParameter(value: string, name: string): string | null {
  const pattern = new RegExp(`;\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]+))`, 'i');
  const match = pattern.exec(value);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : (match[2] ?? null);
}

function parsePart(raw: Buffer): FormPart | null {
  const headerEnd = raw.indexOf(HEADER_END);
  if (headerEnd < 0) return null;
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\s*(;|$)/i.test(disposition)) return null;
  const name = headerParameter(disposition, 'name');
  if (name === null) return null;
  return {
    name,
    fileName: headerParameter(disposition, 'filename'),
    contentType: (headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase(),
    data: raw.subarray(headerEnd + HEADER_END.length),
  };
}

/** The parts of a body in their order, or null when the body is not well formed. */
export function readMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position < 0) return null;
  const parts: FormPart[] = [];
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    if (!body.subarray(position, position + 2).equals(CRLF)) return null;
    const start = position + CRLF.length;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), start);
    if (next < 0) return null;
    const part = parsePart(body.subarray(start, next));
    if (part === null) return null;
    parts.push(part);
    position = next + CRLF.length;
  }
}
