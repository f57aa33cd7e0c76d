// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every route has one typed function in its area's request module; the rest of the panel calls
// those. Only the request modules, the client's own folder and the demo backend use the client.

const root = join(import.meta.dirname, '..');

// A call of one of the client's methods, written on one line or across several.
const rawCall = /\bapi\s*\.\s*(get|post|put|del|postForm|blob|text)\s*[<(]/;

function isRequestModule(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === 'requests.ts' || name.endsWith('Requests.ts');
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

const callers = sourceFiles('src').filter((path) => rawCall.test(readFileSync(join(root, path), 'utf8')));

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
