// The codec a sound file of the demo NAS holds, read from its name's ending, as a probe of the
// file would tell it: a WAV holds 16-bit PCM, a FLAC file FLAC, and so on. Every reader of a
// sound file (the studio's sources, the players' probes and readings) asks here, so one file
// is never FLAC on one page and WAV on another.

const codecsByEnding: Readonly<Record<string, string>> = {
  wav: 'pcm_s16le',
  flac: 'flac',
  mp3: 'mp3',
  m4a: 'aac',
  aac: 'aac',
  ogg: 'vorbis',
  opus: 'opus',
  ac3: 'ac3',
  eac3: 'eac3',
  dts: 'dts',
  // The studio's microphone takes, as the browser records them.
  webm: 'opus',
};

/** The codec id of the sound a file of that name holds; a name the table does not know holds FLAC. */
export function soundCodecOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ending = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(codecsByEnding, ending) ? codecsByEnding[ending] : 'flac';
}

/** Bytes a second of each codec's sound: CD-quality PCM, FLAC at about 60 % of it, the rest at usual bitrates. */
const bytesPerSecond: Readonly<Record<string, number>> = {
  pcm_s16le: 176_400,
  flac: 105_840,
  mp3: 24_000,
  aac: 16_000,
  vorbis: 16_000,
  opus: 12_000,
  ac3: 24_000,
  eac3: 28_000,
  dts: 188_625,
};

/**
 * How long a sound file of that name and size plays, in whole seconds and at least one: every
 * reader (the studio's sources, the players' probes and the bytes they play) asks here, so a
 * file is as long as its size says wherever it is opened.
 */
export function soundSeconds(name: string, bytes: number): number {
  return Math.max(1, Math.round(bytes / (bytesPerSecond[soundCodecOf(name)] ?? 176_400)));
}

/** The size of a sound file of that name that plays that many seconds. */
export function soundBytes(name: string, seconds: number): number {
  return Math.round(seconds * (bytesPerSecond[soundCodecOf(name)] ?? 176_400));
}
