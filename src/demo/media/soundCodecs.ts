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
