// A multipart/form-data body written byte by byte. FormData cannot send a file part without a file
// name (browsers and Capacitor's Android client write filename=""), and a server that reads multipart
// the usual PHP way drops such a part as "no file uploaded".

export type MultipartPart =
  | { name: string; value: string }
  /** A file part; without `fileName` (or with an empty one) it has no filename parameter at all. */
  | { name: string; bytes: Uint8Array; contentType: string; fileName?: string };

export interface MultipartBody {
  /** "multipart/form-data; boundary=…", the request's Content-Type. */
  contentType: string;
  bytes: Uint8Array;
}

const utf8 = new TextEncoder();
const CRLF = '\r\n';

/** Header parameter text: quotes and line breaks percent-encoded, as browsers write them. */
function quoted(text: string): string {
  return '"' + text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A') + '"';
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return '----CorvalForm' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function partHeader(part: MultipartPart): string {
  let disposition = `Content-Disposition: form-data; name=${quoted(part.name)}`;
  if (!('bytes' in part)) return disposition + CRLF + CRLF;
  if (part.fileName) disposition += `; filename=${quoted(part.fileName)}`;
  return disposition + CRLF + `Content-Type: ${part.contentType}` + CRLF + CRLF;
}

/** The body of the parts in order; the boundary is random unless given, and never occurs in a part. */
export function buildMultipart(parts: MultipartPart[], boundary?: string): MultipartBody {
  const contents = parts.map((p) => ('bytes' in p ? p.bytes : utf8.encode(p.value)));
  let mark = boundary ?? randomBoundary();
  while (boundary === undefined && contents.some((c) => contains(c, utf8.encode(mark)))) mark = randomBoundary();
  const chunks: Uint8Array[] = [];
  parts.forEach((part, i) => {
    chunks.push(utf8.encode(`--${mark}${CRLF}${partHeader(part)}`), contents[i], utf8.encode(CRLF));
  });
  chunks.push(utf8.encode(`--${mark}--${CRLF}`));
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { contentType: `multipart/form-data; boundary=${mark}`, bytes };
}
