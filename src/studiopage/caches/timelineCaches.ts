// The two caches one timeline view draws from, wired to the studio's raw reads: thumbnails of
// a source's key frames as bitmaps, and 10-second audio pieces decoded at the preview rate.

import type { StudioApi } from '../../studio/api';
import type { SourceRef } from '../../studio/project';
import { SampleColumns } from './sampleColumns';
import { ThumbCache } from './thumbCache';

/** The reads the caches make; `StudioApi` answers them. */
export type CacheReads = Pick<StudioApi, 'thumb' | 'chunk'>;

export interface TimelineCacheOptions<T> {
  api: CacheReads;
  /** The file of a source, or null when it is not known. */
  refOf(source: string): SourceRef | null;
  onReady(): void;
  decodeImage?(bytes: Blob): Promise<T>;
  releaseImage?(image: T): void;
  decodeAudio?(bytes: ArrayBuffer): Promise<readonly Float32Array[]>;
}

/** Decodes encoded audio into all channels of a piece, at 48,000 Hz. */
async function decodePiece(bytes: ArrayBuffer): Promise<readonly Float32Array[]> {
  const context = new OfflineAudioContext(2, 48_000, 48_000);
  const buffer = await context.decodeAudioData(bytes);
  return Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
}

export function timelineCaches<T = ImageBitmap>(
  options: TimelineCacheOptions<T>,
): { thumbs: ThumbCache<T>; samples: SampleColumns } {
  const { api, refOf, onReady } = options;
  const thumbs = new ThumbCache<T>({
    fetch: async (source, time) => {
      const ref = refOf(source);
      return ref ? api.thumb(ref, time) : null;
    },
    decode: options.decodeImage ?? ((bytes) => createImageBitmap(bytes) as Promise<T>),
    release: options.releaseImage ?? ((image) => (image as ImageBitmap).close()),
    onReady,
  });
  const samples = new SampleColumns({
    fetch: async (source, track, piece) => {
      const ref = refOf(source);
      return ref ? api.chunk(ref, track, piece) : null;
    },
    decode: options.decodeAudio ?? decodePiece,
    onReady,
  });
  return { thumbs, samples };
}
