// A small static server for a built panel: `npm start`, the browser tests and
// the benchmark all serve the demo build through it. No dependencies: text goes out as the
// brotli copy the build wrote beside it, or compressed with Node's own zlib, once per file,
// and kept in memory.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.vtt': 'text/vtt; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.glb': 'model/gltf-binary',
  '.gz': 'application/gzip',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** The content type of a file, by its extension. */
export function contentTypeOf(file) {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Kinds whose bytes shrink when compressed. Pictures, sound, video, woff/woff2 and
// gzip files are compressed already: a second pass only costs time.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.md',
  '.xml',
  '.vtt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.glb',
]);

/** Whether a file of this name is worth sending compressed. */
export function isCompressible(file) {
  return compressible.has(extname(file).toLowerCase());
}

// Codings this server makes, best first: on an equal weight brotli wins.
const codings = ['br', 'gzip'];

/**
 * The content coding to answer with for a request's `Accept-Encoding`: "br", "gzip" or
 * "identity". The highest weight wins, a compressed coding on a tie; "*" stands for every
 * coding not named; a request without the header gets the file as it is. When even
 * "identity" is refused the file is still sent as it is, as the fallback every client
 * understands.
 */
export function pickEncoding(acceptEncoding) {
  if (!acceptEncoding) return 'identity';
  const weights = new Map();
  let lowest = 1;
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((bit) => bit.trim());
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const [key, value = ''] = param.split('=').map((bit) => bit.trim());
      if (key !== 'q') continue;
      const q = Number(value);
      weight = Number.isFinite(q) ? Math.min(Math.max(q, 0), 1) : 0;
    }
    const coding = name === 'x-gzip' ? 'gzip' : name;
    weights.set(coding, Math.max(weight, weights.get(coding) ?? 0));
    lowest = Math.min(lowest, weight);
  }
  // Unnamed, the file as it is stays acceptable, but no more wanted than anything named.
  const weightOf = (coding) =>
    weights.get(coding) ?? weights.get('*') ?? (coding === 'identity' ? lowest : 0);
  let best = 'identity';
  let bestWeight = 0;
  for (const coding of codings) {
    const weight = weightOf(coding);
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return bestWeight >= weightOf('identity') ? best : 'identity';
}

// Vite names every file it writes into assets/ by a hash of its content: a new build gives
// new names, so a browser may keep these for good.
const hashedAsset = /^assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/**
 * The Cache-Control of a file, by its path in the served folder: hashed assets are kept
 * a year untouched; everything else (the page, the sign-in scenes, the icons), whose name
 * stays when a build changes it, is asked again each time and answered 304 while it holds.
 */
export function cacheControlOf(rel) {
  return hashedAsset.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Inline scripts of a page: its theme painter, the intro's report to the panel. A script with
// a `src` has no text to hash; it loads as a script of our own.
const inlineScript = /<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;

/** The CSP sources ('sha256-…') of a page's inline scripts, in their order, without repeats. */
export function inlineScriptHashes(html) {
  const hashes = new Set();
  for (const [, text] of html.matchAll(inlineScript)) {
    if (text === '') continue;
    hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * The Content-Security-Policy the panel keeps to: its own scripts and the given hashes of its
 * inline ones, compiled wasm in the workers, its own styles and inline ones (components set
 * style attributes), pictures of its own, of object URLs and inline, and nothing embedded from
 * or framing it from another origin. Web pictures (https:) are the pictures of a document,
 * which the document window loads only when the user asks for them. Media plays from the
 * panel's own addresses and from object URLs: a streamed video's media source is one.
 */
export function contentSecurityPolicy(scriptHashes = []) {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes, "'wasm-unsafe-eval'"].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data: https:",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * Headers every answer carries: the type is never guessed, no address of the panel goes to
 * another site as a referrer, and the policy, for a page with the hashes of its inline scripts.
 */
export function safetyHeaders(scriptHashes = []) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(scriptHashes),
    'Referrer-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * Whether a path asks for a file of a kind this server serves (a picture, a script…), as
 * opposed to a page of the panel. A missing file of such a kind is a 404: answering it
 * with the panel's page would hand HTML to an image or a script.
 */
export function asksForFile(path) {
  return Object.hasOwn(contentTypes, extname(path).toLowerCase());
}

/**
 * Serves the folder `root` under the path `base` (for example "/demo/"):
 * "/" and the base without its slash redirect to the base, a path under the
 * base that is not a file gets the base's index.html (the panel routes in the
 * page and shows its own not-found page), except a missing file of a known
 * kind, which is 404 like anything outside the base. Text goes out brotli or
 * gzip compressed as the request accepts; hashed assets may be cached for a
 * year, anything else is revalidated. Resolves once listening; port 0 picks a
 * free port.
 */
export function serve({ root, base = '/', port = 0, host }) {
  const rootDir = resolve(root);
  const prefix = base.endsWith('/') ? base : `${base}/`;
  const index = resolve(rootDir, 'index.html');
  // Compressed bodies and pages' script hashes by file, made on first demand: a build's files
  // do not change while served (a changed file has another version and is read again).
  const site = { rootDir, prefix, index, packed: new Map(), hashed: new Map() };
  const server = createServer((req, res) => {
    answer(req, res, site).catch(() => {
      if (!res.headersSent) send(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  return new Promise((done, fail) => {
    server.once('error', (error) => {
      fail(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} is already in use; set PORT to another port.`)
          : error,
      );
    });
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      const shownHost = !host || host === '0.0.0.0' || host === '::' ? 'localhost' : host;
      done({
        server,
        port: bound,
        url: `http://${shownHost}:${bound}${prefix}`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            // A browser keeps its connections open; do not wait for it to let go.
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function answer(req, res, site) {
  const { rootDir, prefix, index } = site;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'Method not allowed');
    return;
  }
  // The URL parser folds "." and ".." segments (also when percent-encoded), so
  // a path that climbs out of the base no longer starts with it. The request's
  // target is put after a fixed origin, so that "//host/…" stays a path and is
  // never read as another host.
  const target = req.url ?? '/';
  let url;
  try {
    url = new URL(`http://panel.invalid${target.startsWith('/') ? '' : '/'}${target}`);
  } catch {
    send(res, 400, 'Bad request');
    return;
  }
  const path = url.pathname;
  if (prefix !== '/' && (path === '/' || path === prefix.slice(0, -1))) {
    // Only the fixed base and the query are written to Location: no open redirect.
    res.writeHead(302, { Location: prefix + url.search, 'Content-Length': 0, ...safetyHeaders() });
    res.end();
    return;
  }
  if (!path.startsWith(prefix)) {
    send(res, 404, 'Not found');
    return;
  }
  let rel;
  try {
    rel = decodeURIComponent(path.slice(prefix.length));
  } catch {
    send(res, 400, 'Bad request');
    return;
  }
  if (rel.includes('\0')) {
    send(res, 400, 'Bad request');
    return;
  }
  // "/demo//x" names "x" in the folder, not the file "/x" of the machine.
  const file = resolve(rootDir, rel.replace(/^\/+/, ''));
  // A decoded "%2F.." or a backslash could still point outside the folder.
  const inside = file === rootDir || file.startsWith(rootDir + sep);
  const found = inside ? await fileAt(file) : null;
  if (found) {
    await sendFile(req, res, site, found);
    return;
  }
  if (!inside || asksForFile(rel)) {
    send(res, 404, 'Not found');
    return;
  }
  const page = await fileAt(index);
  if (!page) {
    send(res, 404, 'Not found: the build has no index.html');
    return;
  }
  await sendFile(req, res, site, page);
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return found(file, info);
    if (info.isDirectory()) {
      const inner = resolve(file, 'index.html');
      const innerInfo = await stat(inner);
      if (innerInfo.isFile()) return found(inner, innerInfo);
    }
  } catch {
    // missing: the caller falls back
  }
  return null;
}

function found(file, info) {
  // Names this version of the file for the cache: a rebuilt file has another time.
  const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
  return { file, size: info.size, version, mtimeMs: info.mtimeMs };
}

const compressors = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};
const compressorOptions = {
  // Quality 9 packs nearly as tight as 11 at a tenth of the time: the first request for a
  // large chunk should not wait a second for it.
  br: (size) => ({
    params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: size },
  }),
  gzip: () => ({ level: 9 }),
};

/**
 * The brotli copy the build wrote beside a file (packed tighter than is worth doing on a
 * request), or null when there is none or it is older than the file, which was then changed
 * after the build.
 */
async function prebuiltBrotli({ file, mtimeMs }) {
  try {
    const copy = `${file}.br`;
    const info = await stat(copy);
    return info.isFile() && info.mtimeMs >= mtimeMs ? await readFile(copy) : null;
  } catch {
    return null;
  }
}

/** The file compressed with `coding`, made once per version; null when it does not shrink. */
function packedBody(packed, found, coding) {
  const { file, size, version } = found;
  let entry = packed.get(file);
  if (entry?.version !== version) {
    entry = { version, bodies: {} };
    packed.set(file, entry);
  }
  const made = () =>
    readFile(file).then((data) => compressors[coding](data, compressorOptions[coding](data.length)));
  entry.bodies[coding] ??= (coding === 'br' ? prebuiltBrotli(found) : Promise.resolve(null))
    .then((copy) => copy ?? made())
    .then((body) => (body.length < size ? body : null))
    .catch(() => null);
  return entry.bodies[coding];
}

/** The hashes of a page's inline scripts, read once per version of the page. */
function pageHashes({ hashed }, { file, version }) {
  let entry = hashed.get(file);
  if (entry?.version !== version) {
    entry = { version, hashes: readFile(file, 'utf8').then(inlineScriptHashes) };
    hashed.set(file, entry);
  }
  return entry.hashes;
}

/** Whether an If-None-Match names this tag (compared weakly, as a GET may). */
function matchesTag(ifNoneMatch, tag) {
  if (!ifNoneMatch) return false;
  const bare = (value) => value.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((value) => value.trim() === '*' || bare(value) === bare(tag));
}

async function sendFile(req, res, site, found) {
  const { file, size, version } = found;
  const rel = relative(site.rootDir, file).split(sep).join('/');
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControlOf(rel),
    ...safetyHeaders(extname(file).toLowerCase() === '.html' ? await pageHashes(site, found) : []),
  };
  let coding = 'identity';
  let body = null;
  if (isCompressible(file)) {
    // The answer depends on the request's Accept-Encoding also when it is sent as it is.
    headers.Vary = 'Accept-Encoding';
    coding = pickEncoding(req.headers['accept-encoding']);
    if (coding !== 'identity') body = await packedBody(site.packed, found, coding);
    if (!body) coding = 'identity';
    else headers['Content-Encoding'] = coding;
  }
  headers.ETag = `"${version}${coding === 'identity' ? '' : `-${coding}`}"`;
  if (matchesTag(req.headers['if-none-match'], headers.ETag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = body ? body.length : size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) {
    res.end(body);
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function send(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...safetyHeaders(),
  });
  res.end(text);
}
