import { createReadStream } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { methodNotAllowed, notFound, send } from './http.ts';

// Serves the built app the way a phone's web view would load it: files as they are, and
// index.html for the app's own addresses (paths without a file extension). With `compress`
// (the bench), text files go out as a web server would send them: brotli, else gzip.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface AppFileOptions {
  /** Send text files brotli- or gzip-encoded to a client that accepts it. */
  compress?: boolean;
}

export function createAppHandler(appDir: string, options: AppFileOptions = {}): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const root = path.resolve(appDir);
  const indexFile = path.join(root, 'index.html');
  const encoder = options.compress ? new Encoder() : undefined;
  // Brotli at its best takes seconds for the whole build: start it now, not on the first load.
  encoder?.warm(root).catch((err: unknown) => console.error(`App files: compressing ${root} failed: ${(err as Error).message}`));
  const stream = (req: IncomingMessage, res: ServerResponse, file: string) => streamFile(req, res, file, encoder);

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, methodNotAllowed('GET, HEAD'));
    const file = resolveInside(root, req.url ?? '/');
    if (file === undefined) return send(res, notFound());

    const found = await fileAt(file === root ? indexFile : file);
    if (found) return stream(req, res, found);
    // An app address such as /catalog-view has no extension: the app's shell answers it.
    if (path.extname(file) === '' && (await fileAt(indexFile))) return stream(req, res, indexFile);
    send(res, notFound());
  };
}

/** The file a request names, or undefined when the path is malformed or leaves the folder. */
export function resolveInside(root: string, url: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://app.invalid').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.sep}${pathname}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

async function fileAt(file: string): Promise<string | undefined> {
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // missing: the caller decides between index.html and 404
  }
  return undefined;
}

async function streamFile(req: IncomingMessage, res: ServerResponse, file: string, encoder: Encoder | undefined): Promise<void> {
  const info = await stat(file);
  const headers: Record<string, string> = { 'Content-Type': contentTypeOf(file) };
  // The shell must be fetched anew so a rebuilt app (new hashed bundles) is picked up.
  if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache';
  const compressible = encoder !== undefined && isCompressible(file);
  if (compressible) headers['Vary'] = 'Accept-Encoding';
  const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : undefined;
  if (encoder && encoding) {
    const body = await encoder.encoded(file, info, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
    return void res.end(req.method === 'HEAD' ? undefined : body);
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

type Encoding = 'br' | 'gzip';

/** Pictures, fonts, videos and PDFs are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.xml', '.webmanifest']);

function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** Brotli when the client takes it, else gzip, else none (`q=0` refuses a coding). */
export function encodingFor(accepted: string | undefined): Encoding | undefined {
  const taken = new Set<string>();
  for (const part of (accepted ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  return taken.has('gzip') ? 'gzip' : undefined;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Each file compressed once per coding (at the best level, as a build would), until it changes. */
class Encoder {
  private readonly done = new Map<string, { stamp: string; bodies: Map<Encoding, Promise<Buffer>> }>();

  encoded(file: string, info: { mtimeMs: number; size: number }, encoding: Encoding): Promise<Buffer> {
    const stamp = `${info.mtimeMs}:${info.size}`;
    let entry = this.done.get(file);
    if (entry?.stamp !== stamp) {
      entry = { stamp, bodies: new Map() };
      this.done.set(file, entry);
    }
    let body = entry.bodies.get(encoding);
    if (!body) {
      const bodies = entry.bodies;
      body = readFile(file).then((raw) =>
        encoding === 'br'
          ? brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipped(raw, { level: zlib.Z_BEST_COMPRESSION }),
      );
      // A failure is not kept: the next request tries again.
      body.catch(() => bodies.delete(encoding));
      bodies.set(encoding, body);
    }
    return body;
  }

  /** Brotli of every text file under `dir`, started in the background. */
  async warm(dir: string): Promise<void> {
    for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
      const file = path.join(entry.parentPath, entry.name);
      if (entry.isFile() && isCompressible(file)) {
        this.encoded(file, await stat(file), 'br').catch(() => undefined);
      }
    }
  }
}
