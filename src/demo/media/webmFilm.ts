// The demo film, made once in the browser on first use and kept for the page's life: a few
// seconds of drawn pictures encoded as VP9 (VP8 where the encoder has no VP9) with two Opus
// audio tracks, written into WebM by ./ebml. A browser without WebCodecs records a canvas
// and a tone with MediaRecorder instead; that file carries one audio track.
import { type Bytes, type WebmFrame, type WebmTrack, webmFile } from './ebml';
import { filmAudio, filmFps, filmHeight, filmSeconds, filmWidth } from './filmFacts';

const audioRate = 48_000;

function drawFrame(ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D, t: number): void {
  ctx.fillStyle = '#1e3a5f';
  ctx.fillRect(0, 0, filmWidth, filmHeight);
  ctx.fillStyle = '#7dd3fc';
  ctx.fillRect(0, filmHeight - 40, filmWidth, 40);
  const x = (((t / filmSeconds) * (filmWidth + 60)) % (filmWidth + 60)) - 30;
  ctx.fillStyle = '#f8fafc';
  ctx.beginPath();
  ctx.arc(x, filmHeight - 60 - Math.abs(Math.sin(t * 3)) * 40, 18, 0, Math.PI * 2);
  ctx.fill();
  ctx.font = '16px sans-serif';
  ctx.fillText(`${t.toFixed(1)} s`, 10, 24);
}

function chunkBytes(chunk: EncodedVideoChunk | EncodedAudioChunk): Bytes {
  const data = new Uint8Array(chunk.byteLength);
  chunk.copyTo(data);
  return data;
}

async function videoCodec(): Promise<{ config: VideoEncoderConfig; id: string }> {
  const base = { width: filmWidth, height: filmHeight, bitrate: 400_000, framerate: filmFps };
  const vp9 = { ...base, codec: 'vp09.00.10.08' };
  if ((await VideoEncoder.isConfigSupported(vp9)).supported) return { config: vp9, id: 'V_VP9' };
  return { config: { ...base, codec: 'vp8' }, id: 'V_VP8' };
}

async function encodeVideo(track: number): Promise<{ frames: WebmFrame[]; codecId: string }> {
  const frames: WebmFrame[] = [];
  const { config, id } = await videoCodec();
  const encoder = new VideoEncoder({
    output: (chunk) =>
      frames.push({ track, ms: chunk.timestamp / 1000, key: chunk.type === 'key', data: chunkBytes(chunk) }),
    error: () => {},
  });
  encoder.configure(config);
  const canvas = new OffscreenCanvas(filmWidth, filmHeight);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('demo film: no 2d canvas');
  const count = filmSeconds * filmFps;
  for (let i = 0; i < count; i++) {
    drawFrame(ctx, i / filmFps);
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1_000_000) / filmFps) });
    encoder.encode(frame, { keyFrame: i % filmFps === 0 });
    frame.close();
  }
  await encoder.flush();
  encoder.close();
  return { frames, codecId: id };
}

/** The head an Opus track carries in WebM: version 1, channels, pre-skip 312, 48 kHz, no gain. */
function opusHead(channels: number): Bytes {
  const head = new Uint8Array(19);
  head.set(new TextEncoder().encode('OpusHead'));
  const view = new DataView(head.buffer);
  view.setUint8(8, 1);
  view.setUint8(9, channels);
  view.setUint16(10, 312, true);
  view.setUint32(12, audioRate, true);
  return head;
}

async function encodeAudio(track: number, hz: number): Promise<{ frames: WebmFrame[]; head: Bytes }> {
  const frames: WebmFrame[] = [];
  let head: Bytes | null = null;
  const encoder = new AudioEncoder({
    output: (chunk, meta) => {
      const description = meta?.decoderConfig?.description;
      if (description && !head) {
        const view = ArrayBuffer.isView(description)
          ? new Uint8Array(description.buffer, description.byteOffset, description.byteLength)
          : new Uint8Array(description);
        head = Uint8Array.from(view);
      }
      frames.push({ track, ms: chunk.timestamp / 1000, key: true, data: chunkBytes(chunk) });
    },
    error: () => {},
  });
  encoder.configure({ codec: 'opus', sampleRate: audioRate, numberOfChannels: 2, bitrate: 64_000 });
  const block = audioRate / 10;
  for (let start = 0; start < filmSeconds * audioRate; start += block) {
    const samples = new Float32Array(block * 2);
    for (let i = 0; i < block; i++) {
      const v = Math.sin((2 * Math.PI * hz * (start + i)) / audioRate) * 0.3;
      samples[i] = v;
      samples[block + i] = v;
    }
    const data = new AudioData({
      format: 'f32-planar',
      sampleRate: audioRate,
      numberOfFrames: block,
      numberOfChannels: 2,
      timestamp: Math.round((start * 1_000_000) / audioRate),
      data: samples,
    });
    encoder.encode(data);
    data.close();
  }
  await encoder.flush();
  encoder.close();
  return { frames, head: head ?? opusHead(2) };
}

/** The film and, when it was encoded here, its video frames, which its HLS segments reuse. */
interface MadeFilm {
  blob: Blob;
  video: { frames: WebmFrame[]; codecId: string } | null;
  /** Per audio track, its Opus frames and its head. */
  audio: { frames: WebmFrame[]; head: Bytes }[];
}

async function withWebCodecs(): Promise<MadeFilm> {
  const video = await encodeVideo(1);
  const tracks: WebmTrack[] = [
    { kind: 'video', codec: video.codecId, width: filmWidth, height: filmHeight, name: 'Picture' },
  ];
  const frames = [...video.frames];
  const audioTracks: MadeFilm['audio'] = [];
  for (const [i, audio] of filmAudio.entries()) {
    const made = await encodeAudio(i + 2, audio.hz);
    tracks.push({
      kind: 'audio',
      codec: 'A_OPUS',
      name: audio.title,
      language: audio.lang === 'de' ? 'ger' : 'eng',
      isDefault: i === 0,
      rate: audioRate,
      channels: 2,
      codecPrivate: made.head,
    });
    frames.push(...made.frames);
    audioTracks.push(made);
  }
  return {
    blob: new Blob([webmFile(tracks, frames, filmSeconds * 1000)], { type: 'video/webm' }),
    video,
    audio: audioTracks,
  };
}

/** Without WebCodecs: record a canvas and a tone in real time; the file has one audio track. */
function withRecorder(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = filmWidth;
  canvas.height = filmHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('demo film: no 2d canvas'));
  const audio = new AudioContext();
  const tone = audio.createOscillator();
  tone.frequency.value = filmAudio[0].hz;
  const sink = audio.createMediaStreamDestination();
  tone.connect(sink);
  const stream = new MediaStream([...canvas.captureStream(filmFps).getTracks(), ...sink.stream.getTracks()]);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const parts: Blob[] = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  return new Promise((resolve) => {
    const began = performance.now();
    const paint = () => {
      const t = (performance.now() - began) / 1000;
      drawFrame(ctx, t);
      if (t < filmSeconds) requestAnimationFrame(paint);
      else recorder.stop();
    };
    recorder.onstop = () => {
      tone.stop();
      void audio.close();
      resolve(new Blob(parts, { type: 'video/webm' }));
    };
    tone.start();
    recorder.start();
    paint();
  });
}

let made: Promise<MadeFilm> | null = null;

function madeFilm(): Promise<MadeFilm> {
  if (!made) {
    made =
      typeof VideoEncoder === 'function' && typeof AudioEncoder === 'function'
        ? withWebCodecs()
        : withRecorder().then((blob) => ({ blob, video: null, audio: [] }));
    // A failed making is tried again on the next call.
    made.catch(() => {
      made = null;
    });
  }
  return made;
}

/** The demo film's bytes, made on the first call. */
export async function demoFilm(): Promise<Blob> {
  return (await madeFilm()).blob;
}

/** What a stream of the film is cut from: its VP9 frames and each audio track's Opus frames. */
export interface FilmFrames {
  video: WebmFrame[];
  audio: { frames: WebmFrame[]; head: Bytes }[];
}

/** The film's frames, or null where its VP9 frames could not be made. */
export async function demoFilmFrames(): Promise<FilmFrames | null> {
  const { video, audio } = await madeFilm();
  return video?.codecId === 'V_VP9' ? { video: video.frames, audio } : null;
}
