// The bytes of a play session's HLS stream: an fMP4 init segment and media segments cut from
// the made film's frames, the film played again and again from the second the session starts
// at, its picture with the session's audio track. The film has a key frame every second and
// sessions start on whole seconds, so every segment begins on a key frame. A stream of sound
// alone (a disc's track) carries the film's sound looped the same way, with no picture.
import { HttpError } from '../../api/errors';
import type { WebmFrame } from '../media/ebml';
import { filmFps, filmHeight, filmWidth } from '../media/filmFacts';
import { fmp4Timescale, initSegment, mediaSegment, opusTimescale, type SegmentSample } from '../media/fmp4';
import type { FilmFrames } from '../media/webmFilm';
import { type PlaySessionRecord, segmentSeconds, writtenSegments } from './sessions';

/** The samples of a stretch of a looped track: `seconds` of it from `startSecond` on. */
export function loopedSamples(
  frames: readonly WebmFrame[],
  startSecond: number,
  seconds: number,
  perSecond: number,
  timescale: number,
): SegmentSample[] {
  const count = Math.round(seconds * perSecond);
  const first = Math.round(startSecond * perSecond);
  const duration = timescale / perSecond;
  return Array.from({ length: count }, (_, k) => {
    const frame = frames[(first + k) % frames.length];
    return { data: frame.data, key: frame.key, duration };
  });
}

/** The film's audio track a session streams: its `audio` counts the probe's tracks from 1. */
function sessionAudio(film: FilmFrames, record: PlaySessionRecord) {
  return film.audio[record.audio - 1] ?? film.audio[0] ?? null;
}

/** Opus frames of 20 ms: 50 to the second. */
const opusPerSecond = 50;

/** A segment of the session by its file name, once written; 404 for any other. */
export function sessionSegment(
  record: PlaySessionRecord,
  file: string,
  film: FilmFrames,
  nowMs: number,
): Uint8Array<ArrayBuffer> {
  const audio = sessionAudio(film, record);
  if (file === 'init.mp4') {
    const preSkip = audio ? new DataView(audio.head.buffer, audio.head.byteOffset).getUint16(10, true) : 0;
    const picture = record.soundOnly ? null : { width: filmWidth, height: filmHeight };
    return initSegment(picture, audio ? { channels: 2, preSkip } : null);
  }
  const match = /^seg(\d+)\.m4s$/.exec(file);
  const written = writtenSegments(record, nowMs);
  const index = match ? Number(match[1]) : -1;
  if (index < 0 || index >= written.length) throw new HttpError(404, 'This segment is not written yet.');
  const inStream = index * segmentSeconds;
  const from = record.at + inStream;
  const seconds = written[index];
  return mediaSegment(
    index + 1,
    record.soundOnly
      ? null
      : {
          decodeTime: inStream * fmp4Timescale,
          samples: loopedSamples(film.video, from, seconds, filmFps, fmp4Timescale),
        },
    audio
      ? {
          decodeTime: inStream * opusTimescale,
          samples: loopedSamples(audio.frames, from, seconds, opusPerSecond, opusTimescale),
        }
      : null,
  );
}
