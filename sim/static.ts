import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ASSETS_DIR = fileURLToPath(new URL('./assets/', import.meta.url));

/** Folders of the gym host that hold files; everything else is not ours to serve. */
export const GYM_FOLDERS = ['/admin/pages/', '/general/', '/public/', '/onlinePayments/'];
/** The central host only serves participant photos. */
export const CENTRAL_FOLDERS = ['/admin/pages/cliente/images/'];

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Decoded path segments, or undefined when a segment could climb out or is not decodable. */
export function safeSegments(urlPath: string): string[] | undefined {
  const out: string[] = [];
  for (const seg of urlPath.split('/').slice(1)) {
    let name: string;
    try {
      name = decodeURIComponent(seg);
    } catch {
      return undefined;
    }
    if (name === '.' || name === '..' || /[/\\\0]/.test(name)) return undefined;
    out.push(name);
  }
  return out;
}

export type StaticResult =
  | { kind: 'file'; body: Uint8Array<ArrayBuffer>; type: string }
  | { kind: 'redirect'; location: string }
  | { kind: 'missing' };

export async function findStatic(urlPath: string, folders: string[], root = ASSETS_DIR): Promise<StaticResult> {
  const withSlash = urlPath.endsWith('/') ? urlPath : `${urlPath}/`;
  if (!folders.some((f) => urlPath.startsWith(f) || withSlash === f)) return { kind: 'missing' };
  const segments = safeSegments(urlPath);
  if (!segments) return { kind: 'missing' };
  const target = path.resolve(root, ...segments.filter((s) => s !== ''));
  const rootResolved = path.resolve(root);
  if (target !== rootResolved && !target.startsWith(rootResolved + path.sep)) return { kind: 'missing' };
  const info = await stat(target).catch(() => undefined);
  if (!info) return { kind: 'missing' };
  if (info.isDirectory()) {
    // Folder pages use relative links, so they must be reached with a trailing slash.
    if (!urlPath.endsWith('/')) return { kind: 'redirect', location: `${urlPath}/` };
    const index = path.join(target, 'index.html');
    const body = await readFile(index).catch(() => undefined);
    return body ? { kind: 'file', body: new Uint8Array(body), type: contentTypeOf(index) } : { kind: 'missing' };
  }
  if (urlPath.endsWith('/') || !info.isFile()) return { kind: 'missing' };
  return { kind: 'file', body: new Uint8Array(await readFile(target)), type: contentTypeOf(target) };
}
