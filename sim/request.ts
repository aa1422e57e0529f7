import type { SimFile, SimLogPart, SimRequest, SimState } from './types';
import type { HostWord } from './gyms';
import { parseMultipart } from './multipart';
import { digestOf } from './uploads';

const utf8 = new TextDecoder('utf-8'); // not fatal: a stray byte becomes U+FFFD, as a lenient server would

/** Form decoding: "+" is a space, %XX are bytes of UTF-8; a lone "%" is kept as written. */
export function formDecode(text: string): string {
  const bytes: number[] = [];
  let out = '';
  const flush = () => {
    if (bytes.length) out += utf8.decode(new Uint8Array(bytes));
    bytes.length = 0;
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '%' && /^[0-9a-fA-F]{2}$/.test(text.slice(i + 1, i + 3))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
      continue;
    }
    flush();
    out += ch === '+' ? ' ' : ch;
  }
  flush();
  return out;
}

/** "a=1&b&c=" -> [["a","1"],["b",null],["c",""]], in order, duplicates kept. */
export function parseFormText(text: string): Array<[string, string | null]> {
  const pairs: Array<[string, string | null]> = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) pairs.push([formDecode(piece), null]);
    else pairs.push([formDecode(piece.slice(0, eq)), formDecode(piece.slice(eq + 1))]);
  }
  return pairs;
}

/** The query exactly as it came, without "?" and without a fragment. */
export function rawQueryOf(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return '';
  const rest = url.slice(q + 1);
  const hash = rest.indexOf('#');
  return hash < 0 ? rest : rest.slice(0, hash);
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** Body parts of a POST in order; like a PHP server, only urlencoded and multipart bodies carry fields. */
export async function parseBody(request: Request): Promise<Array<[string, string | SimFile]>> {
  const type = mediaType(request.headers.get('content-type') ?? undefined);
  if (type === 'application/x-www-form-urlencoded') {
    return parseFormText(await request.text()).map(([k, v]) => [k, v ?? '']);
  }
  if (type !== 'multipart/form-data') return [];
  const parsed = parseMultipart(request.headers.get('content-type') ?? '', new Uint8Array(await request.arrayBuffer()));
  if (!parsed) return []; // malformed multipart: the real server would see no fields either
  return parsed.map(({ name, filename, type: partType, bytes }): [string, string | SimFile] => {
    // A field without a media type (or a text one) is text; an untyped-name binary field keeps its bytes.
    if (filename === null && (partType === null || /^text\/plain\b/i.test(partType))) return [name, utf8.decode(bytes)];
    return [name, { filename, type: partType ?? '', size: bytes.byteLength, bytes }];
  });
}

export function logParts(form: Array<[string, string | SimFile]>): SimLogPart[] {
  return form.map(([name, v]) =>
    typeof v === 'string' ? { name, value: v } : { name, filename: v.filename, type: v.type, size: v.size, sha256: digestOf(v.bytes) },
  );
}

export interface RequestInput {
  method: 'GET' | 'POST';
  word: HostWord;
  query: Array<[string, string | null]>;
  form: Array<[string, string | SimFile]>;
  state: SimState;
}

export function buildSimRequest(input: RequestInput): SimRequest {
  const { query, form } = input;
  const param = (name: string) => {
    const hit = query.find(([k]) => k === name);
    return hit ? (hit[1] ?? '') : undefined;
  };
  return {
    method: input.method,
    host: input.word.host,
    gym: input.word.gym,
    headquarter: input.word.headquarter,
    action: param('get') ?? '',
    query,
    param,
    customerId: param('customerId') ?? '',
    form,
    field: (name) => {
      const hit = form.find(([k, v]) => k === name && typeof v === 'string');
      return hit ? (hit[1] as string) : undefined;
    },
    file: (name) => {
      const hit = form.find(([k, v]) => k === name && typeof v !== 'string');
      return hit ? (hit[1] as SimFile) : undefined;
    },
    state: input.state,
  };
}
