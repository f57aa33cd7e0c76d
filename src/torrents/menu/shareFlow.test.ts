// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sendLibraryLoader } from './sendLibrary';
import { shareFlowLoader } from './shareFlow';

describe.each([
  ['the sharing flow', shareFlowLoader],
  ['the library send window', sendLibraryLoader],
])('%s filled into the torrents', (_, loader) => {
  it('fails to load until the entry fills a loader in, then loads through it', async () => {
    // Must come before fill: the slots are module-level objects, and only their starting loader
    // rejects. read() returns the current loader, which the second call runs.
    await expect(loader.read()()).rejects.toThrow();
    const Window = () => null;
    loader.fill(() => Promise.resolve(Window));
    await expect(loader.read()()).resolves.toBe(Window);
  });
});
