// Key-frame thumbnails tiled over a picture clip, each showing the key frame at or before the
// middle of its tile; the tiles still missing are named to the thumbnail cache, a few a frame.

import type { SourceFacts } from '../../studio/api';
import type { StudioClip } from '../../studio/project';
import { countAtOrBelow, xToTime } from '../../studio/timeline';
import type { PaintContext, TimelinePaint } from '../../studiokit';
import type { WantedThumb } from '../caches/thumbCache';

/** The most thumbnails one frame asks for. */
export const thumbsPerFrame = 48;

/** The width over the height of the source's picture; 16:9 when it is not known. */
export function pictureAspect(facts: SourceFacts | undefined): number {
  const video = facts?.tracks.find((track) => track.type === 'video');
  const { width, height } = (video ?? {}) as { width?: unknown; height?: unknown };
  if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0)
    return width / height;
  return 16 / 9;
}

/** The key frame at or before a source time, or the first when none comes before it. */
export function keyFrameAt(keys: readonly number[], time: number): number {
  return keys[Math.max(0, countAtOrBelow(keys, time) - 1)];
}

export function drawThumbnails(
  context: PaintContext,
  paint: TimelinePaint,
  clip: StudioClip,
  x0: number,
  x1: number,
  top: number,
  height: number,
  wanted: WantedThumb[],
): void {
  const keys = paint.keys.get(clip.source);
  if (!keys || keys.length === 0) return;
  const tile = Math.max(24, height * pictureAspect(paint.facts.get(clip.source)));
  const right = Math.min(x1, paint.w);
  for (let k = Math.max(0, Math.floor(-x0 / tile)); x0 + k * tile < right; k++) {
    const x = x0 + k * tile;
    const middle = xToTime(x + tile / 2, paint.view);
    const key = keyFrameAt(keys, clip.in + (middle - clip.at));
    const image = paint.thumbs.get(clip.source, key);
    if (image) context.drawImage(image, x, top, tile, height);
    else if (wanted.length < thumbsPerFrame && !wanted.some(([s, t]) => s === clip.source && t === key))
      wanted.push([clip.source, key]);
  }
}
