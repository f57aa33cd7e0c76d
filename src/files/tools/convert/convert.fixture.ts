// Small checked files for the convert model's tests, shaped as the server's check gives them.
import type { ConvertFile, ConvertPreset } from '../fileToolRequests';

/**
 * `smaller` and `much` are the CRF steps the two levels take, 28 and 30 against the default 24.
 * The engine kind is not "cpu", so its label names the hardware.
 */
export const h265: ConvertPreset = {
  id: 'mp4-h265',
  label: 'MP4, H.265',
  ext: 'mp4',
  kind: 'video',
  engine: { kind: 'intel' },
  tune: { crf: 24, crfs: [20, 22, 24, 26, 28, 30, 32], smaller: 28, much: 30, codecs: ['aac', 'ac3'] },
};

export const jpeg: ConvertPreset = {
  id: 'img-jpeg',
  label: 'JPEG',
  ext: 'jpg',
  kind: 'image',
  tune: { q: 3, qs: [2, 3, 4, 6, 8], smaller: 4, much: 6 },
};

/**
 * No steps and a null quality: the shape of a lossless format.
 */
export const png: ConvertPreset = {
  id: 'img-png',
  label: 'PNG',
  ext: 'png',
  kind: 'image',
  tune: { q: null, qs: [], smaller: null, much: null },
};

export const mp3: ConvertPreset = {
  id: 'mp3-320',
  label: 'MP3',
  ext: 'mp3',
  kind: 'audio',
  to: { format: 'mp3', bitrate: 320, bits: 16, rate: 48000, channels: 2 },
  tune: { kbps: 320, kbpss: [320, 256, 192] },
};

/**
 * Separate rates for kept channels and for stereo. 288 is missing from the stereo list, so a rate
 * cannot simply be carried over.
 */
const aac = {
  channels: 6,
  source: [288, 384, 480, 576, 768, 960],
  stereo: [96, 128, 160, 192, 256, 320],
  def: { source: 384, stereo: 192 },
};

/**
 * The default choices stop at 720, below the film's own 1080. A `size` without `fps` leaves the
 * frame rate out, as the object replaces the whole default.
 */
export function film(
  path: string,
  size: { width: number; height: number; fps?: number } = { width: 1920, height: 1080, fps: 23.976 },
  choices: ConvertFile['choices'] = { heights: [720, 576, 480], fps: [30] },
): ConvertFile {
  return {
    path,
    kind: 'video',
    video: { codec: 'h264', kbps: 9800, ...size },
    sound: { codec: 'dts', channels: 6, layout: '5.1', targets: { aac } },
    choices,
    presets: [h265],
  };
}

/**
 * A 4:3 photo whose profile counts as wide.
 */
export function picture(path: string, width = 4032, height = 3024, icc = 'other'): ConvertFile {
  return {
    path,
    kind: 'image',
    image: { word: 'JPEG', width, height, icc },
    choices: { longs: [3840, 2560, 1920, 1280, 1024, 640] },
    presets: [jpeg, png],
  };
}

/**
 * A reason goes into a copy of the preset, so the shared `mp3` stays without one.
 */
export function song(path: string, name: string, why?: string): ConvertFile {
  return {
    path,
    kind: 'audio',
    song: { name, bits: name === 'MP3' ? 16 : 24, rate: name === 'MP3' ? 44100 : 96000 },
    presets: [why ? { ...mp3, why } : mp3],
  };
}
