// @vitest-environment node
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the cases are source text written with template literals
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { callsFetch, routeCalls } from './rawCalls';

// Every route has one typed function in its area's request module; the rest of the panel calls
// those. Only the request modules, the client's own folder and the demo backend use the client,
// and only the client's folder and the demo backend call the browser's fetch.

const root = join(import.meta.dirname, '..');

// A call of one of the client's methods, written on one line or across several.
const rawCall = /\bapi\s*\.\s*(get|post|put|del|postForm|blob|text)\s*[<(]/;

function isRequestModule(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  // An area with many routes keeps them in a `requests/` folder, one module per concern.
  return name === 'requests.ts' || name.endsWith('Requests.ts') || /\/requests\/[^/]+\.ts$/.test(path);
}

function mayCallClient(path: string): boolean {
  return path.startsWith('src/api/') || path.startsWith('src/demo/') || isRequestModule(path);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) =>
      relative(root, join(root, folder, name))
        .split('\\')
        .join('/'),
    )
    .sort();
}

const sources = sourceFiles('src').map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
const callers = sources.filter(({ text }) => rawCall.test(text)).map(({ path }) => path);

describe('calls of the API client', () => {
  it.each([
    ["api.get<Answer>('torrents')", true],
    ["await api.post('rt/stop-all')", true],
    ["api\n    .post<{ plan?: Plan }>('torrents/trash-plan', body)", true],
    ['api.del(path)', true],
    ["vi.spyOn(api, 'post')", false],
    ["serverApi.get('x')", false],
    ['api.getSomething()', false],
  ])('%j is a call: %s', (text, expected) => {
    expect(rawCall.test(text)).toBe(expected);
  });

  it('come only from request modules, the client folder and the demo backend', () => {
    expect(callers.filter((path) => !mayCallClient(path))).toEqual([]);
  });
});

describe('the routes of the request functions', () => {
  it.each([
    ["api.get<Answer>('perf/autotune')", ['GET perf/autotune']],
    ["api\n    .post<{ ok: boolean; status?: State }>('perf/autotune/reset')", ['POST perf/autotune/reset']],
    ['api.post<ActionStart>(`actions/${name}`, {})', ['POST actions/*']],
    ['api.post<ActionStart>(`actions/${seg(`svc-${unit}-${operation}`)}`, {})', ['POST actions/*']],
    ['api.get(`perf/autotune/history${query({ days })}`)', ['GET perf/autotune/history']],
    ["api.get(`network/internet${ipv6 ? query({ ipv6: 1 }) : ''}`)", ['GET network/internet']],
    ['api.blob(`torrents/sources?hashes=${hashes}`)', ['GET torrents/sources']],
    [
      "api.put('/config/write', body); api.del(`fm/share/${seg(id)}/link`)",
      ['PUT config/write', 'DELETE fm/share/*/link'],
    ],
    ['api.get(path)', []],
  ])('%j asks %j', (text, routes) => {
    expect(routeCalls(text).map((call) => call.route)).toEqual(routes);
  });

  // A route whose body names what it does (a job's operation, a check's kind) may have a
  // function for each in its module; a second module that asks it is a second copy.
  it('are each asked from one module', () => {
    const modules = new Map<string, Set<string>>();
    for (const { path, text } of sources) {
      if (path.startsWith('src/demo/')) continue;
      for (const call of routeCalls(text)) {
        modules.set(call.route, (modules.get(call.route) ?? new Set()).add(path));
      }
    }
    const twice = [...modules]
      .filter(([, from]) => from.size > 1)
      .map(([route, from]) => `${route}: ${[...from].join(', ')}`);
    expect(twice).toEqual([]);
  });
});

describe("calls of the browser's fetch", () => {
  it.each([
    ['await fetch(apiUrl(path), { method })', true],
    ['const response = await window.fetch(address);', true],
    ["globalThis.fetch('/x')", true],
    ['deps.fetchPicture(address)', false],
    ['loader.fetch(address)', false],
    ['    fetch();', false],
    ['  fetch(source: string, time: number): Promise<Blob | null>;', false],
    ['  fetch(piece?: number): Promise<Blob>;', false],
    ['fetch(address, { signal: stop })', true],
    ['// the browser would fetch(address) again', false],
    ['/* fetch(address) */ run();', false],
  ])('%j is one: %s', (text, expected) => {
    expect(callsFetch(text)).toBe(expected);
  });

  it('come only from the client folder and the demo backend', () => {
    const fetching = sources.filter(({ path, text }) => !/^src\/(api|demo)\//.test(path) && callsFetch(text));
    expect(fetching.map(({ path }) => path)).toEqual([]);
  });
});
