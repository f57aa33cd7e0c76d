// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SourceRef } from '../../studio/project';
import { timelineCaches } from './timelineCaches';

const ref: SourceRef = { path: '/share/Films/ep1.mkv' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('timelineCaches', () => {
  it('reads thumbnails and pieces of known sources from the studio API, and nothing for unknown ones', async () => {
    const api = {
      thumb: vi.fn(async () => new Blob(['jpeg'])),
      chunk: vi.fn(async () => ({ data: new ArrayBuffer(8), lead: 3 })),
    };
    const onReady = vi.fn();
    const { thumbs, samples } = timelineCaches<string>({
      api: api as never,
      // For a source without a ref the thumbnail fetch answers null without touching the API, and
      // the cache holds that null like a failed fetch.
      refOf: (source) => (source === 'v1' ? ref : null),
      onReady,
      // Node has no createImageBitmap, so the default decoder could not run here; the blob's text
      // serves as the picture.
      decodeImage: async (bytes) => bytes.text(),
      releaseImage: () => {},
      decodeAudio: async () => [Float32Array.from([0.5, -0.5]), Float32Array.from([0.5, 0.5])],
    });
    thumbs.want([
      ['v1', 40],
      ['gone', 80],
    ]);
    // One wait covers both thumbnails, as the end of the first fetch starts the second.
    await vi.runAllTimersAsync();
    expect(api.thumb).toHaveBeenCalledTimes(1);
    expect(api.thumb).toHaveBeenCalledWith(ref, 40);
    expect(thumbs.get('v1', 40)).toBe('jpeg');
    expect(thumbs.get('gone', 80)).toBeNull();

    samples.column('v1', 2, 0, 1);
    samples.column('gone', 1, 0, 1);
    samples.drawn();
    await vi.runAllTimersAsync();
    expect(api.chunk).toHaveBeenCalledTimes(1);
    expect(api.chunk).toHaveBeenCalledWith(ref, 2, 0);
    // Both caches share this onReady. The thumbnails account for two calls, the picture for v1 and
    // the null for gone; the samples make the other two.
    expect(onReady).toHaveBeenCalledTimes(4);
  });
});
