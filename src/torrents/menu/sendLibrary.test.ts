// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSendLibrary, provideSendLibrary } from './sendLibrary';

describe('the library send window handed to the torrents', () => {
  it('fails to load until the frame hands a loader in, then loads through it', async () => {
    await expect(loadSendLibrary()).rejects.toThrow();
    const Window = () => null;
    provideSendLibrary(() => Promise.resolve(Window));
    // toBe compares by identity, so the loader must resolve to this very function; a wrapper
    // around it would fail.
    await expect(loadSendLibrary()).resolves.toBe(Window);
  });
});
