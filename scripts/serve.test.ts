// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { type OutgoingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, pickEncoding, type Serving, serve } from './serve.mjs';

/**
 * Keeps the body twice: `body` is the bytes read as UTF-8, good for plain text, while `raw` is
 * needed for compressed replies, whose bytes would not survive that decoding.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  raw: Buffer;
}

// Raw requests: fetch would fold "..", which is exactly what must be tried, and would
// undo the compression that is to be looked at.
function ask(port: number, path: string, method = 'GET', headers: OutgoingHttpHeaders = {}): Promise<Reply> {
  // Resolves for every status, 404 and 304 included, so a test judges the status itself. It
  // rejects only when the request as such errors.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
      });
      res.on('end', () => {
        // Joined before decoding: a character of several bytes may be split across two chunks.
        const raw = Buffer.concat(chunks);
        // Node types the status as optional; 0 stands in for a missing one and matches no expected
        // status.
        done({ status: res.statusCode ?? 0, headers: res.headers, body: raw.toString('utf8'), raw });
      });
    });
    req.on('error', fail);
    // Sends the request. Without it no response would come and the promise would stay open until
    // the test times out.
    req.end();
  });
}

/**
 * Goes by the header alone, so a body labelled with the wrong coding throws here instead of
 * passing as text.
 */
function unpack(reply: Reply): Buffer {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(reply.raw);
  if (coding === 'gzip') return gunzipSync(reply.raw);
  return reply.raw;
}

// Enough repeated text for compression to pay.
const sheet = '.panel{display:grid;gap:8px;color:var(--ink)}\n'.repeat(200);
/**
 * `id="app"` marks this page: tests look for it to tell the panel page from any other answer. The
 * 40 repeated links bring it to 1488 bytes, enough to compress well.
 */
const page = `<!doctype html><head>${'<link rel="icon" href="/icon.png" />'.repeat(40)}</head><div id="app"></div>`;

// A page with an inline script, as the sign-in scene's frame is.
const introPage = "<script>parent.postMessage('intro', '*')</script><p>intro</p>";
/**
 * Hash of exactly the text between the script tags of `introPage`, so a change to that script,
 * even of one space, needs a new value here. The single quotes belong to the policy syntax.
 */
const introHash = "'sha256-JYAbGi2Y+7UWd3BsMr8HYF21cE4ntl3cvG0vAm0mEb8='";

describe('inlineScriptHashes', () => {
  // The second and third rows expect the same single hash: equal script text counts once, a script
  // with `src` adds nothing, and neither tag case, attributes nor the space in `</script >`
  // matters.
  it.each([
    ['no script', '<p>x</p>', []],
    [
      'an inline script',
      '<script>alert(1)</script>',
      ["'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"],
    ],
    [
      'a script with attributes, twice, beside a loaded one',
      '<SCRIPT type="module">alert(1)</SCRIPT><script src="/a.js"></script><script>alert(1)</script >',
      ["'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"],
    ],
    ['the frame page', introPage, [introHash]],
  ])('finds for %s %j', (_, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

// One folder and one server are shared by these tests, so a test that rewrites a file others read
// has to put it back.
describe('serve', () => {
  let top: string;
  let serving: Serving;

  beforeAll(async () => {
    top = mkdtempSync(join(tmpdir(), 'velm-serve-'));
    // The served root lies one level below the temporary folder, which leaves room for a file that
    // exists beside it but must not be reachable.
    const root = join(top, 'demo');
    mkdirSync(join(root, 'assets'), { recursive: true });
    mkdirSync(join(root, 'intro'));
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'assets', 'index-abc.js'), 'export {};');
    writeFileSync(join(root, 'assets', 'look.css'), 'a{}');
    writeFileSync(join(root, 'assets', 'blob.bin'), 'xx');
    writeFileSync(join(root, 'assets', 'index-Dj5y85e-.css'), sheet);
    // Stylesheet text under a picture's name: it would compress well, so when it goes out
    // uncompressed, that is due to its type and not to its content.
    writeFileSync(join(root, 'assets', 'logo-B4xQ9_zK.png'), sheet);
    writeFileSync(join(root, 'scene.js'), sheet);
    writeFileSync(join(root, 'intro', 'index.html'), introPage);
    // Outside `root`; the paths with ".." aim at this file and look for its text in the answer.
    writeFileSync(join(top, 'secret.txt'), 'secret');
    // Port 0 lets the system choose a free port; tests read the real one from `serving.port`.
    serving = await serve({ root, base: '/demo/', port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    // Closed before the folder is removed, so the server is not left running over deleted files.
    await serving.close();
    rmSync(top, { recursive: true, force: true });
  });

  it('reports its address', () => {
    expect(serving.url).toBe(`http://127.0.0.1:${serving.port}/demo/`);
  });

  it.each([
    ['/', '/demo/'],
    ['/?lang=de', '/demo/?lang=de'],
    ['/demo', '/demo/'],
    ['/demo?next=/files', '/demo/?next=/files'],
  ])('redirects %s to %s', async (path, location) => {
    // `ask` does not follow redirects, so the 302 and its Location can be seen here.
    const reply = await ask(serving.port, path);
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe(location);
  });

  it.each([
    ['/demo/', 'text/html; charset=utf-8', 'id="app"'],
    ['/demo/assets/index-abc.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/demo/assets/look.css', 'text/css; charset=utf-8', 'a{}'],
    ['/demo/assets/blob.bin', 'application/octet-stream', 'xx'],
    ['/demo/intro/', 'text/html; charset=utf-8', 'intro'],
    ['/demo/intro/index.html', 'text/html; charset=utf-8', 'intro'],
  ])('serves the file at %s as %s', async (path, type, text) => {
    const reply = await ask(serving.port, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toContain(text);
  });

  // None of these names a file under the root, so the page's own routes get the page with status
  // 200. A doubled or encoded slash stays part of the path below the base and does not lead to
  // another host or to the system's root.
  it.each([
    '/demo/quick',
    '/demo/files/deep/path?x=1',
    '/demo/nowhere',
    '/demo//evil.example',
    '/demo//evil.example/x?next=//evil.example',
    '/demo/%2fetc%2fhosts',
  ])('answers the panel page for %s, which is not a file', async (path) => {
    const reply = await ask(serving.port, path);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('id="app"');
  });

  // 31536000 seconds are 365 days.
  const forGood = 'public, max-age=31536000, immutable';
  // Only names with a hash part, such as `index-Dj5y85e-.css`, may be kept for good. `look.css`
  // lies in the same folder but has a fixed name, so it must be revalidated, as must the pages.
  it.each([
    ['/demo/', 'no-cache'],
    ['/demo/quick', 'no-cache'],
    ['/demo/intro/', 'no-cache'],
    ['/demo/scene.js', 'no-cache'],
    ['/demo/assets/look.css', 'no-cache'],
    ['/demo/assets/index-Dj5y85e-.css', forGood],
    ['/demo/assets/logo-B4xQ9_zK.png', forGood],
  ])('answers %s with Cache-Control %s', async (path, cacheControl) => {
    expect((await ask(serving.port, path)).headers['cache-control']).toBe(cacheControl);
  });

  // The headers are wanted on every kind of answer: page, script, 404 and redirect. Only the intro
  // page holds an inline script, so only its policy carries a hash.
  it.each([
    ['/demo/', []],
    ['/demo/quick', []],
    ['/demo/intro/', [introHash]],
    ['/demo/assets/index-abc.js', []],
    ['/demo/assets/missing.js', []],
    ['/', []],
  ])('answers %s with the panel policy, its inline scripts %j allowed', async (path, hashes) => {
    const reply = await ask(serving.port, path);
    // Compares with the function's own output; what that output has to contain is checked in the
    // next test.
    expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy(hashes));
    expect(reply.headers['referrer-policy']).toBe('same-origin');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('keeps the policy to its own origin and to the hashes it is given', () => {
    // Turns the header into a map from directive to sources: "object-src 'none'" becomes the key
    // `object-src` with the list ["'none'"].
    const directives = Object.fromEntries(
      contentSecurityPolicy([introHash])
        .split('; ')
        .map((directive) => {
          const [name, ...sources] = directive.split(' ');
          return [name, sources];
        }),
    );
    // Further directives may exist, but each list named here must match in full, so an added
    // source fails.
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", introHash, "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-ancestors': ["'self'"],
    });
    // A document's web pictures, which wait for the user's word, are the only outside loads.
    expect(directives['img-src']).toEqual(["'self'", 'blob:', 'data:', 'https:']);
    // A media source, as a streamed video plays from, is an object URL.
    expect(directives['media-src']).toEqual(["'self'", 'blob:']);
    // `img-src` is taken out first because its `https:` is allowed and would be caught by the
    // filter below.
    const { 'img-src': _pictures, ...others } = directives;
    const sources = Object.values(others).flat();
    expect(sources).not.toContain("'unsafe-eval'");
    expect(sources.filter((source) => source === '*' || /^https?:/.test(source))).toEqual([]);
  });

  // Equal weights go to br, as with both at 0.8. Identity wins only if listed with a higher
  // weight: "br;q=0.2" alone gives br, with ", identity" added it gives identity. A star covers
  // codings not named, so "*;q=0.5, br;q=0" leaves gzip. With everything refused the answer is
  // still identity.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['deflate', 'identity'],
    ['BR', 'br'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    ['br;q=0.2', 'br'],
    ['br;q=0.2, identity', 'identity'],
    ['identity;q=0.5, gzip;q=0.6', 'gzip'],
    ['identity, gzip;q=0.6', 'identity'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['br;q=0, gzip;q=0, identity;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['br; q=0.9 , gzip ; q=1.0', 'gzip'],
    ['br;q=nonsense, gzip;q=0.1', 'gzip'],
  ])('answers Accept-Encoding %j with %s', (acceptEncoding, coding) => {
    expect(pickEncoding(acceptEncoding)).toBe(coding);
  });

  it.each([
    ['/demo/assets/index-Dj5y85e-.css', 'gzip, deflate, br', 'br', sheet],
    ['/demo/assets/index-Dj5y85e-.css', 'gzip', 'gzip', sheet],
    ['/demo/assets/index-Dj5y85e-.css', undefined, undefined, sheet],
    ['/demo/assets/index-Dj5y85e-.css', 'br;q=0, gzip;q=0', undefined, sheet],
    ['/demo/', 'br', 'br', page],
    ['/demo/files/deep', 'gzip', 'gzip', page],
    ['/demo/scene.js', 'br', 'br', sheet],
    // too small to shrink: sent as it is
    ['/demo/assets/index-abc.js', 'br', undefined, 'export {};'],
  ])('answers %s asked with %j compressed as %s, whole', async (path, acceptEncoding, coding, text) => {
    // The `undefined` rows must send no Accept-Encoding header at all, which is a different case
    // from an empty one.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const reply = await ask(serving.port, path, 'GET', headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    // Wanted on uncompressed answers too: the choice depended on the request header, and a cache
    // has to know that.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, after compression, not those of the file.
    expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
    expect(unpack(reply).toString('utf8')).toBe(text);
    // For `sheet`, 9200 bytes, the reply must stay under 2300; for `page`, 1488 bytes, under 372.
    if (coding) expect(reply.raw.length).toBeLessThan(Buffer.byteLength(text) / 4);
  });

  it('sends a picture as it is, whatever the request accepts', async () => {
    const reply = await ask(serving.port, '/demo/assets/logo-B4xQ9_zK.png', 'GET', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // No Vary, since the bytes are the same whatever the request accepts.
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.raw.toString('utf8')).toBe(sheet);
  });

  it('answers HEAD with the length of the compressed body it would send', async () => {
    const asked = { 'Accept-Encoding': 'gzip, br' };
    const get = await ask(serving.port, '/demo/assets/index-Dj5y85e-.css', 'GET', asked);
    const head = await ask(serving.port, '/demo/assets/index-Dj5y85e-.css', 'HEAD', asked);
    expect(head.headers['content-encoding']).toBe('br');
    // Measured against a real GET with the same headers, so the compressed size need not be
    // written down here.
    expect(head.headers['content-length']).toBe(String(get.raw.length));
    expect(head.raw.length).toBe(0);
  });

  it('answers 304 to a revalidation of the same file in the same coding', async () => {
    const first = await ask(serving.port, '/demo/', 'GET', { 'Accept-Encoding': 'br' });
    const tag = String(first.headers.etag);
    const again = await ask(serving.port, '/demo/', 'GET', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect([again.status, again.raw.length, again.headers.etag]).toEqual([304, 0, tag]);
    expect(again.headers['cache-control']).toBe('no-cache');
    // `/demo/quick` is answered with the same page file, so the tag from `/demo/` holds for it.
    // The `W/` prefix must not matter, as If-None-Match compares weakly.
    const weak = await ask(serving.port, '/demo/quick', 'GET', {
      'Accept-Encoding': 'br',
      'If-None-Match': `W/${tag}`,
    });
    expect(weak.status).toBe(304);
    // The gzip body is another representation: the br tag does not stand for it.
    const other = await ask(serving.port, '/demo/', 'GET', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': tag,
    });
    expect(other.status).toBe(200);
    expect(other.headers.etag).not.toBe(tag);
    expect(unpack(other).toString('utf8')).toBe(page);
  });

  it('compresses a file anew once it changes', async () => {
    const file = join(top, 'demo', 'scene.js');
    // Has the server compress the old content first, so an outdated result it might have kept
    // would show up below.
    const before = await ask(serving.port, '/demo/scene.js', 'GET', { 'Accept-Encoding': 'br' });
    // Longer by 16 bytes, so the file differs in size even if both writes get the same timestamp.
    const changed = `${sheet}/* next build */`;
    writeFileSync(file, changed);
    try {
      const after = await ask(serving.port, '/demo/scene.js', 'GET', { 'Accept-Encoding': 'br' });
      expect(unpack(after).toString('utf8')).toBe(changed);
      expect(after.headers.etag).not.toBe(before.headers.etag);
    } finally {
      // Restores the content that the other tests expect of `scene.js`, also when an expectation
      // above fails.
      writeFileSync(file, sheet);
    }
  });

  it('sends the brotli copy the build wrote beside a file, and not one older than the file', async () => {
    const dir = join(top, 'demo', 'assets');
    const tight = join(dir, 'tight-C1aB2cD3.js');
    // A copy unlike what the server would make itself shows which one went out.
    const copy = brotliCompressSync(Buffer.from('/* the build packed this */'));
    // The file is written before its copy, so the copy is not the older of the two.
    writeFileSync(tight, sheet);
    writeFileSync(`${tight}.br`, copy);
    const fresh = await ask(serving.port, '/demo/assets/tight-C1aB2cD3.js', 'GET', {
      'Accept-Encoding': 'br',
    });
    expect(fresh.headers['content-encoding']).toBe('br');
    expect(fresh.raw.equals(copy)).toBe(true);
    expect(Number(fresh.headers['content-length'])).toBe(copy.length);
    // Asked for gzip the server still makes its own.
    const zipped = await ask(serving.port, '/demo/assets/tight-C1aB2cD3.js', 'GET', {
      'Accept-Encoding': 'gzip',
    });
    expect(unpack(zipped).toString('utf8')).toBe(sheet);

    const stale = join(dir, 'stale-C1aB2cD3.js');
    writeFileSync(`${stale}.br`, copy);
    writeFileSync(stale, sheet);
    const past = new Date(Date.now() - 60_000);
    // Sets the copy back by a minute; two writes in quick succession might otherwise carry the
    // same time.
    utimesSync(`${stale}.br`, past, past);
    const after = await ask(serving.port, '/demo/assets/stale-C1aB2cD3.js', 'GET', {
      'Accept-Encoding': 'br',
    });
    expect(after.headers['content-encoding']).toBe('br');
    // Had the old copy gone out, this would unpack to the build's comment instead of the sheet.
    expect(unpack(after).toString('utf8')).toBe(sheet);
  });

  // The same climb written plainly, with encoded dots, with an encoded slash and with an encoded
  // backslash.
  it.each([
    '/demo/../secret.txt',
    '/demo/%2e%2e/secret.txt',
    '/demo/..%2fsecret.txt',
    '/demo/assets/..%2f..%2fsecret.txt',
    '/demo/..%5csecret.txt',
  ])('never answers a file outside the folder for %s', async (path) => {
    const reply = await ask(serving.port, path);
    // Only the content is checked; the status is left open, since some of these paths may count as
    // unknown routes.
    expect(reply.body).not.toContain('secret');
  });

  // Paths ending like a picture, script, style or font get 404: the page sent in their place would
  // be read as that type. The ending counts in upper case too.
  it.each([
    '/demo/avatars/x.png',
    '/demo/assets/missing.js',
    '/demo/assets/MISSING.CSS',
    '/demo/quick/look.woff2',
    '/demo//evil.example/x.svg',
  ])('answers 404 for the missing file %s, never the page', async (path) => {
    const reply = await ask(serving.port, path);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('id="app"');
  });

  it.each(['//evil.example', '//evil.example/demo/', '//demo/'])(
    'takes %s as a path outside the base: 404, no redirect to another host',
    async (path) => {
      const reply = await ask(serving.port, path);
      expect(reply.status).toBe(404);
      // A Location starting with "//" would be read by a browser as another host.
      expect(reply.headers.location).toBeUndefined();
    },
  );

  // `/demonstration` merely starts with the same letters as the base. `%E0%A4%A` breaks off within
  // an escape and `%00` is a null byte; both are bad requests, not missing files.
  it.each([
    ['/secret.txt', 404],
    ['/demonstration', 404],
    ['/demo/%E0%A4%A', 400],
    ['/demo/a%00b', 400],
  ])('refuses %s with %i', async (path, status) => {
    expect((await ask(serving.port, path)).status).toBe(status);
  });

  it('answers HEAD with headers only and refuses other methods', async () => {
    const head = await ask(serving.port, '/demo/assets/index-abc.js', 'HEAD');
    expect(head.status).toBe(200);
    // The ten bytes of `export {};`, announced although no body follows.
    expect(head.headers['content-length']).toBe('10');
    expect(head.body).toBe('');
    const post = await ask(serving.port, '/demo/', 'POST');
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });

  it('serves a build made for the root without redirecting its root to itself', async () => {
    // A second server over the same folder, on a port of its own. With base `/` every path lies
    // inside the base, so `//evil.example` gets the page here and not a 404.
    const root = await serve({ root: join(top, 'demo'), base: '/', port: 0, host: '127.0.0.1' });
    try {
      for (const path of ['/', '//evil.example', '/quick']) {
        const reply = await ask(root.port, path);
        // The path is part of the comparison so that a failure names the one that broke.
        expect([path, reply.status, reply.body]).toEqual([path, 200, expect.stringContaining('id="app"')]);
      }
      expect((await ask(root.port, '/avatars/x.png')).status).toBe(404);
    } finally {
      await root.close();
    }
  });

  it('says when the port is taken', async () => {
    // The shared server still holds this port, so the second one has to reject with a readable
    // message.
    await expect(serve({ root: top, base: '/demo/', port: serving.port, host: '127.0.0.1' })).rejects.toThrow(
      /already in use/,
    );
  });
});
