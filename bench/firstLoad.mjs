// What a first load of the demo build fetches, as a page audit sees it: the sign-in page of a
// visitor, and Quick access opened afresh by someone already signed in (the demo's session
// lives in local storage, so a new page with an empty cache finds it). Counted are the
// scripts the page fetched until it asked for no more, their bytes as sent, and the longest
// chain of requests each started by the one before it (the page itself is the first link; see
// `requestChains`).
//
// As measures: `firstLoadMeasures` (listed in measures.mjs). Alone, to compare builds in one
// run: `node bench/firstLoad.mjs dist/demo [other/dist/demo …]`.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { signInDemo, signInFieldSelector } from './signIn.mjs';

const viewport = { width: 1350, height: 940 };
// The page's scripts count as all fetched once none has been asked for or open for this long.
// (Other requests never settle: Quick access keeps its live answers coming.)
const quietMs = 2000;
const loadTimeout = 30_000;
const workerWaitMs = 5000;

/** The request that started `request`: the script or page named by its initiator. */
function starterUrl(initiator) {
  if (!initiator) return null;
  if (initiator.url) return initiator.url;
  let stack = initiator.stack;
  while (stack) {
    const frame = stack.callFrames.find((call) => call.url);
    if (frame) return frame.url;
    stack = stack.parent;
  }
  return null;
}

/** Watches a page's requests over the DevTools protocol: call `done()` for what it fetched. */
async function watchRequests(page) {
  const client = await page.context().newCDPSession(page);
  await client.send('Network.enable');
  await client.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests = new Map();
  let lastChange = Date.now();
  client.on('Network.requestWillBeSent', ({ requestId, request, initiator, type, timestamp }) => {
    if (type === 'Script') lastChange = Date.now();
    if (!requests.has(requestId)) {
      requests.set(requestId, {
        url: request.url,
        headers: request.headers,
        type,
        starter: starterUrl(initiator),
        byParser: initiator?.type === 'parser',
        sentAt: timestamp,
        sentWall: Date.now(),
        bytes: 0,
        open: true,
      });
    }
  });
  client.on('Network.responseReceived', ({ requestId, type }) => {
    const request = requests.get(requestId);
    if (request) {
      request.type = type;
      request.answered = true;
    }
  });
  const finish = ({ requestId, encodedDataLength, timestamp }) => {
    const request = requests.get(requestId);
    if (!request) return;
    request.doneAt = timestamp;
    if (request.type === 'Script') lastChange = Date.now();
    request.open = false;
    request.bytes = encodedDataLength ?? 0;
  };
  client.on('Network.loadingFinished', finish);
  client.on('Network.loadingFailed', finish);
  // A worker's script is fetched for the worker, and this page never hears its answer: a script
  // with no answer yet counts as on its way for a while only.
  const stillOpen = (request) =>
    request.open &&
    request.type === 'Script' &&
    (request.answered || Date.now() - request.sentWall < workerWaitMs);
  const quiet = async () => {
    const started = Date.now();
    while (Date.now() - started < loadTimeout) {
      const open = [...requests.values()].some(stillOpen);
      if (!open && Date.now() - lastChange >= quietMs) return;
      await new Promise((done) => setTimeout(done, 100));
    }
    const still = [...requests.values()].filter(stillOpen);
    throw new Error(
      `the page was still fetching scripts after ${loadTimeout} ms: ${still.map((request) => request.url).join(', ')}`,
    );
  };
  const done = async () => {
    await quiet();
    await client.detach();
    // Such a script is weighed by asking for it again, as the browser did.
    for (const request of requests.values()) {
      if (request.open && request.type === 'Script') {
        const answer = await fetch(request.url, { headers: request.headers });
        const body = await answer.arrayBuffer();
        request.bytes = Number(answer.headers.get('content-length')) || body.byteLength;
      }
    }
    return [...requests.values()];
  };
  return { done };
}

const fileName = (url) => new URL(url).pathname.split('/').pop() || '/';

/**
 * The chain of requests that led to each script, at its shortest. The page is the first link and
 * what its markup names the second. A script whose initiator the browser names (a static import,
 * a script's own call) hangs below that one. The rest were asked for by a module's preload
 * helper, which the browser does not name: such a script hangs below the shallowest script that
 * had arrived before it was asked for and names it (an import, a preload list, a worker's
 * address). `texts` answers a script's text by its address.
 */
export function requestChains(requests, texts) {
  const documentRequest = requests.find((request) => request.type === 'Document');
  const scripts = requests.filter((request) => request.type === 'Script').sort((a, b) => a.sentAt - b.sentAt);
  const byUrl = new Map(scripts.map((script) => [script.url, script]));
  const chains = new Map(documentRequest ? [[documentRequest, [documentRequest]]] : []);
  for (const script of scripts) {
    let starter = null;
    if (script.byParser) starter = documentRequest;
    else if (byUrl.has(script.starter)) starter = byUrl.get(script.starter);
    else {
      const naming = new RegExp(`[\`"'/]${fileName(script.url).replace(/[.$]/g, '\\$&')}[\`"']`);
      for (const other of scripts) {
        if (other === script || !chains.has(other) || !(other.doneAt < script.sentAt)) continue;
        if (!naming.test(texts(other.url) ?? '')) continue;
        if (!starter || chains.get(other).length < chains.get(starter).length) starter = other;
      }
    }
    if (starter && chains.has(starter)) chains.set(script, [...chains.get(starter), script]);
  }
  return chains;
}

/** The figures of one load's requests: scripts, their bytes, the longest chain and its links. */
export function loadFigures(requests, texts) {
  const scripts = requests.filter((request) => request.type === 'Script');
  const chains = requestChains(requests, texts);
  let longest = [];
  for (const script of scripts) {
    // A script the chain cannot place was started from no script of this load: it is left out.
    const chain = chains.get(script) ?? [];
    if (chain.length > longest.length) longest = chain;
  }
  return {
    scripts: scripts.length,
    bytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
    depth: longest.length,
    chain: longest.map((request) => fileName(request.url)),
    files: scripts.map(
      (script) =>
        `${Math.round((script.sentAt - scripts[0].sentAt) * 1000)} ms ${(chains.get(script) ?? []).map((link) => fileName(link.url)).join(' → ')}`,
    ),
    unplaced: scripts.filter((script) => !chains.has(script)).map((script) => fileName(script.url)),
  };
}

const base = '/demo/';

/** A script's text as the build in `dir` holds it, by its address; null for none. */
function textsOf(dir) {
  const read = new Map();
  return (url) => {
    const path = new URL(url).pathname;
    if (!path.startsWith(base)) return null;
    if (!read.has(path)) {
      try {
        read.set(path, readFileSync(join(dir, path.slice(base.length)), 'utf8'));
      } catch {
        read.set(path, null);
      }
    }
    return read.get(path);
  };
}

/** A visitor's first load of the sign-in page of the demo build in `dir`, served at `url`. */
export async function signInFirstLoad(browser, url, dir) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const watch = await watchRequests(page);
    await page.goto(url);
    await page.waitForSelector(signInFieldSelector, { timeout: loadTimeout });
    return loadFigures(await watch.done(), textsOf(dir));
  } finally {
    await context.close();
  }
}

/** Quick access opened in a new page with an empty cache by someone already signed in. */
export async function quickFirstLoad(browser, url, dir) {
  const context = await browser.newContext({ viewport });
  try {
    const first = await context.newPage();
    await first.goto(url);
    await signInDemo(first);
    await first.waitForSelector('[data-testid="shell-frame"]', { timeout: loadTimeout });
    await first.close();
    const page = await context.newPage();
    const watch = await watchRequests(page);
    await page.goto(`${url}quick`);
    await page.waitForSelector('[data-torrent-box]', { timeout: loadTimeout });
    return loadFigures(await watch.done(), textsOf(dir));
  } finally {
    await context.close();
  }
}

const pages = [
  { label: 'sign-in', load: signInFirstLoad },
  { label: 'quick access', load: quickFirstLoad },
];

// One load per page gives all three figures; the measures share it.
function sharedLoadMeasures() {
  const taken = new Map();
  const figuresOf = (page, context) => {
    if (!taken.has(page.label))
      taken.set(page.label, page.load(context.browser, context.url, context.builds.demo.dir));
    return taken.get(page.label);
  };
  return pages.flatMap((page) => [
    {
      name: `${page.label} first load, scripts`,
      kind: 'build',
      unit: 'scripts',
      run: async (context) => {
        const figures = await figuresOf(page, context);
        return { value: figures.scripts, detail: `${(figures.bytes / 1024).toFixed(1)} KiB` };
      },
    },
    {
      name: `${page.label} first load, script bytes`,
      kind: 'build',
      unit: 'KiB',
      run: async (context) => {
        const figures = await figuresOf(page, context);
        return { value: Math.round((figures.bytes / 1024) * 10) / 10, detail: `${figures.scripts} scripts` };
      },
    },
    {
      name: `${page.label} first load, longest request chain`,
      kind: 'build',
      unit: 'requests',
      target: page.label === 'quick access' ? 4 : undefined,
      run: async (context) => {
        const figures = await figuresOf(page, context);
        return { value: figures.depth, detail: figures.chain.join(' → ') };
      },
    },
  ]);
}

export const firstLoadMeasures = sharedLoadMeasures();

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2);
  const browser = await launchChromium();
  try {
    for (const dir of dirs) {
      const serving = await serve({ root: resolve(dir), base, port: 0, host: '127.0.0.1' });
      try {
        for (const page of pages) {
          const figures = await page.load(browser, serving.url, resolve(dir));
          console.log(
            `${dir} ${page.label}: ${figures.scripts} scripts, ${(figures.bytes / 1024).toFixed(1)} KiB, ` +
              `chain ${figures.depth}: ${figures.chain.join(' → ')}`,
          );
          if (figures.unplaced.length)
            console.log(`  not placed in the chain: ${figures.unplaced.join(', ')}`);
          if (process.env.VELM_FIRST_LOAD_FILES) console.log(`  ${figures.files.join('\n  ')}`);
        }
      } finally {
        await serving.close();
      }
    }
  } finally {
    await browser.close();
  }
}
