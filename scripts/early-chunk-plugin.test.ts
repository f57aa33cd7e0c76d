/*
 * Checks which chunks `earlyChunks` picks for preloading, using small made-up bundles instead of a
 * real build. `bundleOf` turns a short list of chunks into the record keyed by file name that the
 * function walks, and each case gives the file names expected for one module.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { earlyChunks } from './early-chunk-plugin';

function bundleOf(
  chunks: {
    fileName: string;
    isEntry?: boolean;
    facadeModuleId?: string;
    moduleIds?: string[];
    imports?: string[];
  }[],
): Rollup.OutputBundle {
  // The given fields are spread last, so they override the defaults and a case states only what
  // matters to it.
  const files = chunks.map((c) => ({
    type: 'chunk',
    isEntry: false,
    facadeModuleId: null,
    moduleIds: [],
    imports: [],
    ...c,
  }));
  // Each bundle also holds a file that is not a chunk, which has no `imports` to follow and must
  // be passed over.
  files.push({ type: 'asset', fileName: 'assets/index.css' } as never);
  return Object.fromEntries(files.map((f) => [f.fileName, f])) as unknown as Rollup.OutputBundle;
}

const backend = '/src/demo/index.ts';

describe('the chunks loaded alongside the entry', () => {
  it.each([
    ['a module with no chunk of its own', [{ fileName: 'main.js', isEntry: true }], []],
    [
      'a chunk importing nothing',
      [
        { fileName: 'main.js', isEntry: true },
        { fileName: 'demo.js', facadeModuleId: backend },
      ],
      ['demo.js'],
    ],
    [
      'a chunk sharing code with the entry, and importing more through a chain',
      [
        { fileName: 'main.js', isEntry: true, imports: ['shared.js'] },
        { fileName: 'shared.js', imports: ['runtime.js'] },
        { fileName: 'runtime.js' },
        { fileName: 'demo.js', facadeModuleId: backend, imports: ['shared.js', 'own.js'] },
        { fileName: 'own.js', imports: ['deeper.js', 'runtime.js'] },
        { fileName: 'deeper.js', imports: ['own.js'] },
        { fileName: 'unrelated.js', imports: ['assets/index.css'] },
      ],
      ['demo.js', 'own.js', 'deeper.js'],
    ],
    [
      'a grouped chunk that holds the module among others, without being its facade',
      [
        { fileName: 'main.js', isEntry: true, imports: ['runtime.js'] },
        { fileName: 'runtime.js' },
        { fileName: 'panel.js', moduleIds: ['/src/app/Panel.tsx'], imports: ['backend.js'] },
        { fileName: 'backend.js', moduleIds: ['/src/demo/routes.ts', backend], imports: ['runtime.js'] },
      ],
      ['backend.js'],
    ],
  ])('for %s', (_, chunks, expected) => {
    // The order counts too. In the chain case the entry brings `main.js`, `shared.js` and
    // `runtime.js`; the walk from `demo.js` meets `shared.js`, `runtime.js`, `own.js` and
    // `deeper.js`, and taking away the entry's files leaves three. `deeper.js` imports `own.js`
    // back, so the walk ends only because it remembers visited files.
    expect(earlyChunks(bundleOf(chunks), backend)).toEqual(expected);
  });
});
