// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Serving, serve } from './serve.mjs';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// Raw requests: fetch would fold "..", which is exactly what must be tried.
function ask(port: number, path: string, method = 'GET'): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        body += chunk;
      });
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('serve', () => {
  let top: string;
  let serving: Serving;

  beforeAll(async () => {
    top = mkdtempSync(join(tmpdir(), 'velm-serve-'));
    const root = join(top, 'demo');
    mkdirSync(join(root, 'assets'), { recursive: true });
    mkdirSync(join(root, 'intro'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="app"></div>');
    writeFileSync(join(root, 'assets', 'index-abc.js'), 'export {};');
    writeFileSync(join(root, 'assets', 'look.css'), 'a{}');
    writeFileSync(join(root, 'assets', 'blob.bin'), 'xx');
    writeFileSync(join(root, 'intro', 'index.html'), '<p>intro</p>');
    writeFileSync(join(top, 'secret.txt'), 'secret');
    serving = await serve({ root, base: '/demo/', port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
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

  it('asks browsers to revalidate the page but not other files', async () => {
    expect((await ask(serving.port, '/demo/')).headers['cache-control']).toBe('no-cache');
    expect((await ask(serving.port, '/demo/quick')).headers['cache-control']).toBe('no-cache');
    expect((await ask(serving.port, '/demo/assets/index-abc.js')).headers['cache-control']).toBeUndefined();
  });

  it.each([
    '/demo/../secret.txt',
    '/demo/%2e%2e/secret.txt',
    '/demo/..%2fsecret.txt',
    '/demo/assets/..%2f..%2fsecret.txt',
    '/demo/..%5csecret.txt',
  ])('never answers a file outside the folder for %s', async (path) => {
    const reply = await ask(serving.port, path);
    expect(reply.body).not.toContain('secret');
  });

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
      expect(reply.headers.location).toBeUndefined();
    },
  );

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
    expect(head.headers['content-length']).toBe('10');
    expect(head.body).toBe('');
    const post = await ask(serving.port, '/demo/', 'POST');
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });

  it('serves a build made for the root without redirecting its root to itself', async () => {
    const root = await serve({ root: join(top, 'demo'), base: '/', port: 0, host: '127.0.0.1' });
    try {
      for (const path of ['/', '//evil.example', '/quick']) {
        const reply = await ask(root.port, path);
        expect([path, reply.status, reply.body]).toEqual([path, 200, expect.stringContaining('id="app"')]);
      }
      expect((await ask(root.port, '/avatars/x.png')).status).toBe(404);
    } finally {
      await root.close();
    }
  });

  it('says when the port is taken', async () => {
    await expect(serve({ root: top, base: '/demo/', port: serving.port, host: '127.0.0.1' })).rejects.toThrow(
      /already in use/,
    );
  });
});
