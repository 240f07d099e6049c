/*
 * Checks how an exported web build is answered: cache rules, compression, revalidation, the
 * fallback to the page and the content policy. The handler from `createWebFiles` is called
 * directly with an address and request headers, so no port is opened. Real files are written to a
 * temporary folder before the tests, and the handler over it is shared, also by the last policy
 * test, which needs a page without a policy. The policy group builds a second folder whose page
 * went through `withContentPolicy`.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { withContentPolicy } from '../../scripts/contentPolicy';
import { chooseEncoding, createWebFiles, IMMUTABLE, REVALIDATE } from '../webFiles';

/**
 * A name with a content hash changes when the content does, so such a file can be cached for good;
 * the page keeps its name and has to be revalidated.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Face.0123456789abcdef0123456789abcdef.woff2';
/**
 * 2016 repetitive ASCII characters, so compression clearly shortens it and its length in
 * characters equals its length in bytes.
 */
const script = 'console.log("' + 'Zorv '.repeat(400) + '");';

let root: string;
let serve: ReturnType<typeof createWebFiles>;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-files-'));
  for (const [file, body] of [
    ['index.html', '<!DOCTYPE html><title>Zorv</title>'],
    [SCRIPT, script],
    [FONT, 'wOF2 font bytes'],
  ]) {
    // `recursive` creates the nested folders and also accepts the root that already exists, as for
    // index.html.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), body);
  }
  // Lies one level above the root, exactly where '/../secret.txt' would lead, so the test below
  // has a real file that must not appear.
  fs.writeFileSync(path.join(path.dirname(root), 'secret.txt'), 'outside the web root');
  serve = createWebFiles(root);
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('web files', () => {
  it.each([
    ['a hashed bundle', `/${SCRIPT}`, IMMUTABLE, 'application/javascript; charset=utf-8'],
    ['a hashed font', `/${FONT}`, IMMUTABLE, 'font/woff2'],
    ['the page', '/', REVALIDATE, 'text/html; charset=utf-8'],
    ['a deep link answered with the page', '/transfers/new?x=1', REVALIDATE, 'text/html; charset=utf-8'],
  ])('%s: cache rule and type', (_name, url, cache, type) => {
    const answer = serve(url, {});
    expect(answer.status).toBe(200);
    expect(answer.headers['Cache-Control']).toBe(cache);
    expect(answer.headers['Content-Type']).toBe(type);
  });

  it('sends text compressed in the best encoding the browser takes, and fonts as they are', () => {
    // br wins although it is listed last: the server's preference decides, not the order in the
    // header.
    const br = serve(`/${SCRIPT}`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['Content-Encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.body).toString()).toBe(script);
    // The length counts the compressed bytes actually sent, not those of the original script.
    expect(br.headers['Content-Length']).toBe(String(br.body.length));
    expect(br.body.length).toBeLessThan(script.length);

    const gzip = serve(`/${SCRIPT}`, { 'accept-encoding': 'gzip' });
    expect(gzip.headers['Content-Encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.body).toString()).toBe(script);

    const plain = serve(`/${SCRIPT}`, {});
    expect(plain.headers['Content-Encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    // WOFF2 is already compressed inside, so the font goes out unencoded even to a browser that
    // takes br.
    expect(serve(`/${FONT}`, { 'accept-encoding': 'br' }).headers['Content-Encoding']).toBeUndefined();
  });

  it('answers a matching ETag with 304 and no body', () => {
    const first = serve('/', {});
    const again = serve('/', { 'if-none-match': first.headers.ETag });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
  });

  it('never serves a file outside the web root', () => {
    // The same step upwards written plainly, with encoded dots and with an encoded slash. Each is
    // answered with the page, like an unknown deep link.
    for (const url of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const answer = serve(url, {});
      expect(answer.body.toString()).not.toContain('outside the web root');
      expect(answer.headers['Content-Type']).toBe('text/html; charset=utf-8');
    }
    // The last escape is cut short, and `decodeURIComponent` throws on such text; the request must
    // still get the page.
    expect(serve('/%E0%A4%A', {}).headers['Content-Type']).toBe('text/html; charset=utf-8');
  });

  it('says the build is missing when the web root has no page', () => {
    // Without index.html there is nothing to fall back on, so even '/' gets 503.
    const missing = createWebFiles(path.join(root, 'nothing-here'))('/', {});
    expect(missing.status).toBe(503);
  });
});

describe('the page\'s content policy', () => {
  // The ampersand and double quotes need escaping inside an HTML attribute, so the test shows that
  // the header carries the original text and not the escaped one.
  const policy = "default-src 'self'; img-src 'self' https://static.example.md/a&b; frame-src \"quoted\"";
  let policyRoot: string;
  beforeAll(() => {
    policyRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-policy-'));
    fs.writeFileSync(path.join(policyRoot, 'index.html'), withContentPolicy('<!DOCTYPE html><html><head><meta charset="utf-8"><title>Zorv</title></head></html>', policy));
    fs.mkdirSync(path.join(policyRoot, path.dirname(SCRIPT)), { recursive: true });
    fs.writeFileSync(path.join(policyRoot, SCRIPT), script);
  });
  afterAll(() => fs.rmSync(policyRoot, { recursive: true, force: true }));

  // The second address has a query, which a Referer could pass on to other sites.
  it.each(['/', '/account/1?pin=2'])('goes with the page %s as a header, exactly as the page declares it, with no Referer', (url) => {
    const answer = createWebFiles(policyRoot)(url, {});
    expect(answer.headers['Content-Security-Policy']).toBe(policy);
    expect(answer.headers['Referrer-Policy']).toBe('no-referrer');
  });

  it('is not sent with other files, nor with a page that declares none', () => {
    expect(createWebFiles(policyRoot)(`/${SCRIPT}`, {}).headers['Content-Security-Policy']).toBeUndefined();
    expect(serve('/', {}).headers['Content-Security-Policy']).toBeUndefined();
  });
});

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['deflate', null],
    [undefined, null],
  ])('%s → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
