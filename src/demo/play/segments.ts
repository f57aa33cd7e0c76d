// The bytes of a play session's HLS stream: an fMP4 init segment and media segments cut from
// the made film's VP9 frames, the film played again and again from the second the session
// starts at. The film has a key frame every second and sessions start on whole seconds, so
// every segment begins on a key frame.
import { HttpError } from '../../api/errors';
import type { WebmFrame } from '../media/ebml';
import { filmFps, filmHeight, filmWidth } from '../media/filmFacts';
import { fmp4Timescale, initSegment, mediaSegment, type SegmentSample } from '../media/fmp4';
import { type PlaySessionRecord, segmentSeconds, writtenSegments } from './sessions';

/** The samples of a stretch of the looped film: `seconds` of it from `startSecond` on. */
export function loopedSamples(
  frames: readonly WebmFrame[],
  startSecond: number,
  seconds: number,
): SegmentSample[] {
  const count = Math.round(seconds * filmFps);
  const first = Math.round(startSecond * filmFps);
  const duration = fmp4Timescale / filmFps;
  return Array.from({ length: count }, (_, k) => {
    const frame = frames[(first + k) % frames.length];
    return { data: frame.data, key: frame.key, duration };
  });
}

/** A segment of the session by its file name, once written; 404 for any other. */
export function sessionSegment(
  record: PlaySessionRecord,
  file: string,
  frames: readonly WebmFrame[],
  nowMs: number,
): Uint8Array<ArrayBuffer> {
  if (file === 'init.mp4') return initSegment({ width: filmWidth, height: filmHeight });
  const match = /^seg(\d+)\.m4s$/.exec(file);
  const written = writtenSegments(record, nowMs);
  const index = match ? Number(match[1]) : -1;
  if (index < 0 || index >= written.length) throw new HttpError(404, 'This segment is not written yet.');
  const startInStream = index * segmentSeconds;
  const samples = loopedSamples(frames, record.at + startInStream, written[index]);
  return mediaSegment(index + 1, startInStream * fmp4Timescale, samples);
}
