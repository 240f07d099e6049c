// The exported web build as a real host serves it: files whose names carry a content hash are cached
// for good ("immutable"), the page itself is checked again each time (ETag), text-like files are sent
// compressed (Brotli, else gzip) when the browser accepts it, and any other path is the page. The
// page goes with its own content policy as a header, and with no Referer for what it loads.
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

/** Formats that gain from compression; images and WOFF fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico']);

/** Metro names bundles `index-<md5>.js` and assets `name.<md5>.ext`. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export interface WebFileAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

interface Prepared {
  stamp: string;
  body: Buffer;
  etag: string;
  encoded: Map<string, Buffer>;
  /** The content policy the page declares in its head, if it is a page that has one. */
  policy: string | null;
}

/** The Content-Security-Policy a page declares in its own head, or null. */
export function declaredPolicy(html: string): string | null {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return match ? match[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null;
}

function encode(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : zlib.gzipSync(body, { level: 9 });
}

/** The encoding to send: Brotli, else gzip, when the browser lists it without q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

/** Serves files of one web root; keeps each file's compressed forms until the file changes. */
export function createWebFiles(webRoot: string): (urlPath: string, requestHeaders: Record<string, string | undefined>) => WebFileAnswer {
  const root = path.resolve(webRoot);
  const cache = new Map<string, Prepared>();

  function locate(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      // A path that is not valid percent-encoding names no file: it gets the page.
      decoded = '/';
    }
    const file = path.resolve(root, `.${decoded}`);
    if (file.startsWith(root + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
    // Every other path is the single-page app.
    const page = path.join(root, 'index.html');
    return fs.existsSync(page) ? page : null;
  }

  function prepare(file: string): Prepared {
    const stat = fs.statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const known = cache.get(file);
    if (known && known.stamp === stamp) return known;
    const body = fs.readFileSync(file);
    const etag = `W/"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
    const policy = path.extname(file).toLowerCase() === '.html' ? declaredPolicy(body.toString('utf8')) : null;
    const prepared: Prepared = { stamp, body, etag, encoded: new Map(), policy };
    cache.set(file, prepared);
    return prepared;
  }

  return (urlPath, requestHeaders) => {
    const file = locate(urlPath);
    if (!file) {
      return {
        status: 503,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: Buffer.from('The web build is missing: run `npm run build:web`.'),
      };
    }
    const ext = path.extname(file).toLowerCase();
    const prepared = prepare(file);
    const headers: Record<string, string> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      ETag: prepared.etag,
    };
    if (ext === '.html') headers['Referrer-Policy'] = 'no-referrer';
    if (prepared.policy) headers['Content-Security-Policy'] = prepared.policy;
    if (requestHeaders['if-none-match'] === prepared.etag) return { status: 304, headers, body: Buffer.alloc(0) };

    let body = prepared.body;
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(requestHeaders['accept-encoding']);
      if (encoding) {
        let encoded = prepared.encoded.get(encoding);
        if (!encoded) {
          encoded = encode(prepared.body, encoding);
          prepared.encoded.set(encoding, encoded);
        }
        if (encoded.length < body.length) {
          body = encoded;
          headers['Content-Encoding'] = encoding;
        }
      }
    }
    headers['Content-Length'] = String(body.length);
    return { status: 200, headers, body };
  };
}
