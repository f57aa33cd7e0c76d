// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadShareFlow, provideShareFlow } from './shareFlow';

describe('the sharing flow handed to the torrents', () => {
  it('fails to load until the frame hands a loader in, then loads through it', async () => {
    await expect(loadShareFlow()).rejects.toThrow();
    const Flow = () => null;
    provideShareFlow(() => Promise.resolve(Flow));
    await expect(loadShareFlow()).resolves.toBe(Flow);
  });
});
