// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wasmBesideWorker } from './assRenderer';

describe('wasmBesideWorker', () => {
  // The accepted names cover a build hash, the modern variant and a query that is cut off before
  // matching; another file name and inline data are turned down.
  it.each([
    ['/demo/assets/jassub-worker-CLcXAXXL.wasm', true],
    ['/demo/assets/jassub-worker-modern-C7bYVPj4.wasm', true],
    ['/node_modules/jassub/dist/wasm/jassub-worker.wasm?import', true],
    ['/demo/assets/libass-AbC.wasm', false],
    ['data:application/wasm;base64,AGFzbQ==', false],
  ])('%s is the libass wasm: %s', (address, beside) => {
    expect(wasmBesideWorker(address)).toBe(beside);
  });
});
