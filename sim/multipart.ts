// multipart/form-data read the way a PHP server reads it: a part with a filename parameter is an
// upload (an empty file name means "no file was uploaded"), a part without one is a field, whatever
// its Content-Type. Written by hand so that the presence of the parameter and the raw bytes survive.

export interface RawPart {
  name: string;
  filename: string | null; // null: no filename parameter
  type: string | null; // the part's Content-Type, null when it has none
  bytes: Uint8Array;
}

const latin1 = new TextDecoder('latin1');

function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function indexOf(bytes: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** A parameter of a Content-Disposition header, as written (PHP does not decode it); null when absent. */
function param(header: string, key: string): string | null {
  const match = new RegExp(`;\\s*${key}=(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(header);
  return match ? (match[1] ?? match[2]) : null;
}

/** The parts in order, or null for a body that is not well-formed multipart. */
export function parseMultipart(contentType: string, bytes: Uint8Array): RawPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const enc = new TextEncoder();
  const delimiter = enc.encode(`--${boundary}`);
  const crlf = enc.encode('\r\n');
  const blank = enc.encode('\r\n\r\n');
  let at = indexOf(bytes, delimiter, 0);
  if (at < 0) return null;
  const parts: RawPart[] = [];
  for (;;) {
    at += delimiter.length;
    if (bytes[at] === 0x2d && bytes[at + 1] === 0x2d) return parts; // closing "--"
    if (bytes[at] !== crlf[0] || bytes[at + 1] !== crlf[1]) return null;
    const headEnd = indexOf(bytes, blank, at + 2);
    if (headEnd < 0) return null;
    const headers = latin1.decode(bytes.subarray(at + 2, headEnd)).split('\r\n');
    const next = indexOf(bytes, enc.encode(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) return null;
    const header = (name: string) => headers.find((h) => h.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim() ?? null;
    const disposition = header('content-disposition');
    const name = disposition ? param(disposition, 'name') : null;
    if (!disposition || !/^form-data\b/i.test(disposition) || name === null) return null;
    parts.push({ name, filename: param(disposition, 'filename'), type: header('content-type'), bytes: bytes.slice(headEnd + 4, next) });
    at = next + 2;
  }
}
