// A stand-in NAS for the browser tests of the production build: it serves the built panel
// (through `serve`, as a NAS's web server would) and answers `/api/*` from the demo backend,
// run here in Node, with a session of its own kept in a cookie. A test switches it, through
// POST `/__nas/mode`, to answering every route or one route badly: a 500, a 502 HTML page, a
// 401 (which also forgets the session), a 403 with a reason, with a request-forgery guard's
// hint or from the ban service, no answer at all (a hang), a dropped connection, malformed
// JSON, an answer of the wrong shape or a huge one; or to doing the work of the next request and
// then dropping the connection before its answer (once; the mode then ends). Or it lies: the
// demo's answer with every text a person reads 200 KB long (the package's own files left as
// they are), with figures no NAS can mean, or with rows that lack a torrent the index names.
// GET `/__nas/log` lists the API requests seen so far, each with its request id.
import { randomBytes } from 'node:crypto';
import { createServer, request } from 'node:http';
import { serve } from './serve.mjs';

export const failureModes = [
  '500',
  '502',
  '401',
  '403',
  '403-csrf',
  '403-blocked',
  'hang',
  'drop',
  'drop-after-work',
  'malformed',
  'shape',
  'huge',
];

/** Modes that answer as the demo does, then change the answer (`lie`). */
export const lyingModes = ['long-texts', 'negative-figures', 'nan-figures', 'infinite-figures', 'short-rows'];

// The members a page draws as text, and the figures it draws as numbers.
const drawnTexts = new Set([
  'name',
  'title',
  'message',
  'label',
  'path',
  'where',
  'tracker',
  'line',
  'text',
  'folder',
]);
const drawnFigures = new Set([
  'size',
  'done',
  'uploaded',
  'ratio',
  'percent',
  'pct',
  'peers',
  'port',
  'bt',
  'year',
  'opens',
  'down',
  'up',
]);
const longText = (text) => `${text} ${'w'.repeat(200 * 1024)}`;
// Answers that are the package's own files, installed with it, not texts of users or of the
// world: a NAS serves them as they were shipped, however long its other texts run, so they
// keep their texts. (Lengthened, the settings schema's nearly 400 labels and titles would
// make a document of some 75 MiB that no NAS serves.)
const ownFiles = new Set(['settings/schema']);
// Stand-ins in the answer's JSON for the figures JSON cannot carry, written out after.
const infinite = '__velm_infinite__';
const figureOf = { 'negative-figures': -1e15, 'nan-figures': 'NaN', 'infinite-figures': infinite };

/** Every member of `value` that `change` maps, changed, however deep. */
function changeMembers(value, change) {
  if (Array.isArray(value)) return value.map((item) => changeMembers(item, change));
  if (value === null || typeof value !== 'object') return value;
  const changed = {};
  for (const [name, member] of Object.entries(value)) {
    const own = change(name, member);
    changed[name] = own === undefined ? changeMembers(member, change) : own;
  }
  return changed;
}

/** The index with its text columns long or its figures changed, in the columns' own order. */
function changeIndex(index, change) {
  const fields = Array.isArray(index?.fields) ? index.fields : [];
  const rows = (index.rows ?? []).map((row) =>
    row.map((value, column) => change(fields[column], value) ?? value),
  );
  return { ...index, rows };
}

/** The demo's answer `text` to `route`, changed the way the lying `mode` asks. */
function lie(mode, route, text) {
  let answer;
  try {
    answer = JSON.parse(text.toString());
  } catch {
    // Bytes that are no JSON (a picture, a file) go as they are.
    return text;
  }
  if (mode === 'short-rows') {
    if (route !== 'torrents/rows' || !Array.isArray(answer.torrents) || answer.torrents.length === 0)
      return text;
    // The last torrent asked is left out as if it had gone, while the index still names it.
    const left = answer.torrents[answer.torrents.length - 1];
    return JSON.stringify({
      ...answer,
      count: Number(answer.count) - 1,
      torrents: answer.torrents.slice(0, -1),
      missing: [...(answer.missing ?? []), left.hash],
    });
  }
  if (mode === 'long-texts' && ownFiles.has(route)) return text;
  const change =
    mode === 'long-texts'
      ? (name, member) =>
          drawnTexts.has(name) && typeof member === 'string' && member ? longText(member) : undefined
      : (name, member) => (drawnFigures.has(name) && typeof member === 'number' ? figureOf[mode] : undefined);
  const changed = route === 'torrents/index' ? changeIndex(answer, change) : changeMembers(answer, change);
  return JSON.stringify(changed).replaceAll(`"${infinite}"`, '1e400');
}

const sessionCookie = 'velm_sid';

// The demo backend keeps its own sign-in in local storage; here it is always signed in, and the
// stand-in's cookie decides who may ask.
function memoryStorage() {
  const items = new Map();
  return {
    getItem: (key) => (items.has(key) ? items.get(key) : null),
    setItem: (key, value) => items.set(key, String(value)),
    removeItem: (key) => items.delete(key),
    clear: () => items.clear(),
  };
}

/** The demo backend's entry, loaded through Vite's own module loader with the panel's plugins. */
async function loadDemoBackend(repoRoot) {
  const { createServer: createVite } = await import('vite');
  globalThis.localStorage ??= memoryStorage();
  const vite = await createVite({
    configFile: `${repoRoot}/vitest.config.ts`,
    root: repoRoot,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const backend = await vite.ssrLoadModule('/src/demo/index.ts');
  return { backend, close: () => vite.close() };
}

function cookieOf(req) {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === sessionCookie) return value.join('=');
  }
  return '';
}

function readBody(req) {
  return new Promise((done, fail) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** The request body as the demo backend takes it: `form` for a multipart form, else `value` (a record for JSON, else the bytes). */
async function bodyFor(req, bytes) {
  if (!bytes.length) return { value: undefined };
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('application/json')) {
    try {
      return { value: JSON.parse(bytes.toString('utf8')) };
    } catch {
      return { value: undefined };
    }
  }
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://nas/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: bytes,
    }).formData();
    return { form };
  }
  return { value: new Blob([bytes]) };
}

function sendJson(res, status, value, headers = {}) {
  const text = typeof value === 'string' || Buffer.isBuffer(value) ? value : JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** Answers one request the bad way the mode names. */
function answerBadly(mode, req, res, held) {
  switch (mode) {
    case '500':
      sendJson(res, 500, { error: 'Internal error on the NAS' });
      return;
    case '502':
      res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
      );
      return;
    case '401':
      sendJson(res, 401, { error: 'not signed in' });
      return;
    case '403':
      sendJson(res, 403, { error: 'The NAS refused this request.' });
      return;
    case '403-csrf':
      // What a web server's request-forgery guard answers when the page's token is stale.
      sendJson(res, 403, {
        error: 'The security token of this page has expired. Reload the page.',
        csrf: true,
      });
      return;
    case '403-blocked':
      // What the ban service answers an address it has blocked after wrong passwords.
      sendJson(res, 403, {
        error: 'This address is blocked.',
        refused: { code: 'blocked', args: [] },
      });
      return;
    case 'hang':
      // Never answered; the connection closes with the server or when the browser gives up.
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'malformed':
      sendJson(res, 200, '{"ok": tru');
      return;
    case 'shape':
      sendJson(res, 200, [1, 2, 3]);
      return;
    case 'huge':
      sendJson(res, 200, `{"pad":"${'x'.repeat(32 * 1024 * 1024)}"}`);
      return;
    default:
      sendJson(res, 500, { error: `unknown mode ${mode}` });
  }
}

/**
 * Starts the stand-in: the built panel in `root` at "/", the API from the demo backend. Resolves
 * with its address, `setMode` and `close`.
 */
export async function startStandInNas({ root, repoRoot, host = '127.0.0.1' }) {
  const [files, demo] = await Promise.all([
    serve({ root, base: '/', port: 0, host }),
    loadDemoBackend(repoRoot),
  ]);
  const state = { mode: 'normal', route: null, log: [] };
  const sessions = new Map();
  const held = new Set();

  const setMode = (mode, route = null) => {
    if (mode !== 'normal' && !failureModes.includes(mode) && !lyingModes.includes(mode))
      throw new Error(`Unknown mode ${mode}`);
    state.mode = mode;
    state.route = route;
  };

  async function answerApi(req, res, url) {
    const path = url.pathname.slice('/api/'.length);
    const route = path.replace(/^\/+/, '');
    const requestId = req.headers['x-velm-request-id'];
    state.log.push({ at: Date.now(), method: req.method, route, ...(requestId ? { requestId } : {}) });
    const bytes = await readBody(req);
    const lying = lyingModes.includes(state.mode) && (state.route === null || state.route === route);
    const chosen = state.mode !== 'normal' && !lying && (state.route === null || state.route === route);
    // The work is done, and then the connection drops before the answer, as a NAS whose link
    // fails at that moment: the browser may send the request again by itself.
    const dropsAfterWork = chosen && state.mode === 'drop-after-work';
    if (dropsAfterWork) setMode('normal');
    if (chosen && !dropsAfterWork) {
      // A NAS that answers 401 has forgotten the session: it stays forgotten after the mode.
      if (state.mode === '401') sessions.delete(cookieOf(req));
      answerBadly(state.mode, req, res, held);
      return;
    }
    const sid = cookieOf(req);
    const user = sessions.get(sid);
    if (route === 'whoami') {
      if (user) sendJson(res, 200, { user, via: 'session', days: 30 });
      else sendJson(res, 401, { error: 'not signed in' });
      return;
    }
    if (route === 'public/logout') {
      sessions.delete(sid);
      sendJson(
        res,
        200,
        { ok: true },
        { 'Set-Cookie': `${sessionCookie}=; Path=/; Max-Age=0; HttpOnly; SameSite=Strict` },
      );
      return;
    }
    if (!user && !route.startsWith('public/')) {
      sendJson(res, 401, { error: 'not signed in' });
      return;
    }
    const body = await bodyFor(req, bytes);
    const query = url.search;
    const answer = dropsAfterWork ? () => req.socket.destroy() : (...sent) => sendJson(res, ...sent);
    try {
      let answered;
      if (body.form) {
        answered = JSON.stringify(
          (await demo.backend.demoPostForm(`${route}${query}`, body.form, requestId)) ?? null,
        );
      } else {
        answered = Buffer.from(
          await demo.backend.demoBytes(req.method, `${route}${query}`, body.value, requestId),
        );
      }
      if (route === 'public/login') {
        const parsed = JSON.parse(answered.toString());
        const id = randomBytes(16).toString('hex');
        sessions.set(id, parsed.user);
        answer(200, answered.toString(), {
          'Set-Cookie': `${sessionCookie}=${id}; Path=/; HttpOnly; SameSite=Strict`,
        });
        return;
      }
      answer(200, lying ? lie(state.mode, route, answered) : answered);
    } catch (error) {
      const status = typeof error?.status === 'number' ? error.status : 500;
      answer(status, {
        ...(error?.body ?? {}),
        error: error?.body?.error ?? error?.message ?? 'failed',
      });
    }
  }

  async function control(req, res, url) {
    if (url.pathname === '/__nas/mode' && req.method === 'POST') {
      const asked = JSON.parse((await readBody(req)).toString('utf8') || '{}');
      setMode(asked.mode ?? 'normal', asked.route ?? null);
      sendJson(res, 200, { mode: state.mode, route: state.route });
      return;
    }
    if (url.pathname === '/__nas/log') {
      sendJson(res, 200, state.log);
      return;
    }
    sendJson(res, 404, { error: 'no such control' });
  }

  // Everything else goes to the file server as it came.
  function passOn(req, res) {
    const onward = request(
      { host, port: files.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    onward.on('error', () => res.destroy());
    req.pipe(onward);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://nas');
    const handle = url.pathname.startsWith('/api/')
      ? answerApi(req, res, url)
      : url.pathname.startsWith('/__nas/')
        ? control(req, res, url)
        : Promise.resolve(passOn(req, res));
    handle.catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'stand-in failed' });
      else res.destroy();
    });
  });
  await new Promise((done) => server.listen(0, host, done));
  const { port } = server.address();
  return {
    url: `http://${host}:${port}/`,
    setMode,
    log: () => state.log,
    close: async () => {
      for (const res of held) res.destroy();
      await new Promise((closed) => {
        server.close(() => closed());
        server.closeAllConnections();
      });
      await files.close();
      await demo.close();
    },
  };
}
