/** One part of a multipart/form-data body, as it came over the wire. */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's text, for a field (a part without a file name). */
  value?: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart content type, or undefined for any other content type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const boundary = headerParams(contentType).get('boundary');
  return boundary ? boundary : undefined;
}

/**
 * Splits a multipart body into its parts, in order. Returns undefined when the body is not a
 * complete multipart body for that boundary (a part without headers' end, no closing delimiter).
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let pos = body.indexOf(delimiter);
  if (pos < 0) return undefined;
  const parts: MultipartPart[] = [];
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) return undefined;
    pos += 2;
    let headerText = '';
    if (body.subarray(pos, pos + 2).equals(CRLF)) {
      pos += 2;
    } else {
      const end = body.indexOf(HEADER_END, pos);
      if (end < 0) return undefined;
      headerText = body.subarray(pos, end).toString('utf8');
      pos = end + HEADER_END.length;
    }
    const end = body.indexOf(nextDelimiter, pos);
    if (end < 0) return undefined;
    const part = buildPart(headerText, body.subarray(pos, end));
    if (!part) return undefined;
    parts.push(part);
    pos = end + 2;
  }
}

function buildPart(headerText: string, data: Buffer): MultipartPart | undefined {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition');
  if (!disposition) return undefined;
  const params = headerParams(disposition);
  const name = params.get('name');
  if (name === undefined) return undefined;
  const part: MultipartPart = { name, data };
  const filename = params.get('filename');
  if (filename !== undefined) part.filename = filename;
  else part.value = data.toString('utf8');
  const contentType = headers.get('content-type');
  if (contentType !== undefined) part.contentType = contentType;
  return part;
}

/**
 * The `key=value` parameters after the first ";" of a header value. Quoted values are taken up to
 * the next quote without unescaping: browsers percent-encode quotes and line breaks in names instead.
 */
function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"([^"]*)"|([^;]*))/g;
  for (const match of value.matchAll(pattern)) {
    const key = match[1]!.toLowerCase();
    if (!params.has(key)) params.set(key, match[2] ?? match[3]!.trim());
  }
  return params;
}
