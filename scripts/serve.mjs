// A small static server for a built panel: `npm start`, the browser tests and
// the benchmark all serve the demo build through it. No dependencies, no gzip.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';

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
 * kind, which is 404 like anything outside the base. Resolves once listening;
 * port 0 picks a free port.
 */
export function serve({ root, base = '/', port = 0, host }) {
  const rootDir = resolve(root);
  const prefix = base.endsWith('/') ? base : `${base}/`;
  const index = resolve(rootDir, 'index.html');
  const server = createServer((req, res) => {
    answer(req, res, rootDir, prefix, index).catch(() => {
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

async function answer(req, res, rootDir, prefix, index) {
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
    res.writeHead(302, { Location: prefix + url.search, 'Content-Length': 0 });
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
    sendFile(req, res, found.file, found.size);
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
  sendFile(req, res, index, page.size);
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size };
    if (info.isDirectory()) {
      const inner = resolve(file, 'index.html');
      const innerInfo = await stat(inner);
      if (innerInfo.isFile()) return { file: inner, size: innerInfo.size };
    }
  } catch {
    // missing: the caller falls back
  }
  return null;
}

function sendFile(req, res, file, size) {
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
  };
  // The page names the hashed chunks of the current build; it must never be stale.
  if (file.endsWith(`${sep}index.html`)) headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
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
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}
