// How a music file reaches the audio element: straight from its file address when the web view
// decodes its codec in that container, else as a stream the NAS makes, in FLAC where the web
// view's media source takes FLAC in MP4 and in AAC elsewhere.

import type { DecodeCaps } from '../road/decodeCaps';

export type MusicRoad = { kind: 'direct' } | { kind: 'hls'; acodec: 'flac' | 'aac' };

/** What the road choice asks of the web view: the decode answers both players share. */
export type MusicCaps = Pick<DecodeCaps, 'canPlay' | 'mse'>;

const pcmKinds = new Set(['s16le', 's24le', 'u8', 'f32le']);

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

export function audioMimeType(codec: string, name: string): string | null {
  const extension = extensionOf(name);
  switch (codec) {
    case 'mp3':
      return 'audio/mpeg';
    case 'aac':
      return 'audio/mp4; codecs="mp4a.40.2"';
    case 'alac':
      return 'audio/mp4; codecs="alac"';
    case 'flac':
      return extension === 'flac' ? 'audio/flac' : null;
    case 'opus':
      return 'audio/ogg; codecs="opus"';
    case 'vorbis':
      return 'audio/ogg; codecs="vorbis"';
  }
  if (codec.startsWith('pcm_') && pcmKinds.has(codec.slice(4)))
    return extension === 'wav' ? 'audio/wav' : null;
  return null;
}

export function streamRoad(caps: MusicCaps): MusicRoad {
  let flac = false;
  try {
    flac = caps.mse('audio/mp4; codecs="flac"');
  } catch {
    // A test that throws answers no, as a web view that cannot tell.
  }
  return { kind: 'hls', acodec: flac ? 'flac' : 'aac' };
}

/** The road of a file by its first audio codec and its name; a sub-stream always streams. */
export function chooseMusicRoad(
  codec: string | null,
  name: string,
  caps: MusicCaps,
  hasRange = false,
): MusicRoad {
  if (!hasRange && codec) {
    const type = audioMimeType(codec, name);
    if (type && caps.canPlay(type) !== '') return { kind: 'direct' };
  }
  return streamRoad(caps);
}
