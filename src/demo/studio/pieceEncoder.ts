// The demo NAS's preview copy, made in the page: the film's frames are drawn as its stills
// are, encoded to H.264 (High profile, level 3.1) by the browser's video encoder and put in a
// fragmented MP4 that carries its own initialization, so every piece decodes on its own. Every
// frame is a key frame: a browser drops the frames before a clip's start with the append window
// and, with them, every frame up to the next key frame, so a cut between key frames would show
// no picture for up to two seconds.
import { ArrayBufferTarget, Muxer } from 'mp4-muxer';
import { second } from './episode';
import type { PieceFilm } from './pieces';
import { clockText, drawSky } from './skyPicture';

const pieceWidth = 640;
const pieceHeight = 360;
const codec = 'avc1.64001F';

/**
 * The frames of the film from `from` to `to` (flicks), at the film's own rate, as one
 * self-initialising MP4; its first frame at time 0.
 */
export async function encodePiece(from: number, to: number, film: PieceFilm): Promise<ArrayBuffer> {
  const { frame, length } = film;
  const muxer = new Muxer({
    target: new ArrayBufferTarget(),
    video: { codec: 'avc', width: pieceWidth, height: pieceHeight },
    fastStart: 'fragmented',
    firstTimestampBehavior: 'offset',
  });
  let failure: unknown = null;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => muxer.addVideoChunk(chunk, meta),
    error: (error) => {
      failure = error;
    },
  });
  encoder.configure({
    codec,
    width: pieceWidth,
    height: pieceHeight,
    bitrate: 800_000,
    framerate: second / frame,
    avc: { format: 'avc' },
  });
  const canvas = new OffscreenCanvas(pieceWidth, pieceHeight);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('The demo cannot draw the film.');
  const frames = Math.max(1, Math.round((to - from) / frame));
  const micros = (n: number) => Math.round(((n * frame) / second) * 1_000_000);
  for (let n = 0; n < frames; n++) {
    const t = from + n * frame;
    drawSky(g, `${clockText(t)}  ${Math.round(t / frame)}`, t / length, pieceWidth, pieceHeight);
    const picture = new VideoFrame(canvas, { timestamp: micros(n), duration: micros(n + 1) - micros(n) });
    encoder.encode(picture, { keyFrame: true });
    picture.close();
  }
  await encoder.flush();
  encoder.close();
  if (failure) throw failure;
  muxer.finalize();
  return muxer.target.buffer;
}
