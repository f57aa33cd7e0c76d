// The demo's music, as the NAS would find it in the one music torrent: an album of tone
// tracks, one file each, and a live album of one file with a cue sheet over it. Every file's
// sound, tags and times come from these records, so the track list, the probe and the bytes
// can never disagree.
import type { ToneSpan } from './wav';

export interface DemoTrack {
  n: number;
  title: string;
  /** Its pitch, which tells the tracks apart by ear. */
  hz: number;
  seconds: number;
}

export interface DemoAlbum {
  title: string;
  performer: string;
  date: string;
  /** The folder inside the torrent. */
  folder: string;
  tracks: readonly DemoTrack[];
  /** For an album of one file: that file's base name, with the cue sheet beside it. */
  single?: string;
}

export const studioAlbum: DemoAlbum = {
  title: 'Nocturnes',
  performer: 'Lirovane Quartet',
  date: '2015',
  folder: 'Nocturnes',
  tracks: [
    { n: 1, title: 'Nocturne in A', hz: 440, seconds: 4 },
    { n: 2, title: 'Nocturne in C', hz: 523.25, seconds: 4 },
    { n: 3, title: 'Nocturne in E', hz: 659.25, seconds: 4 },
  ],
};

/** Its encore is an MP3 (of silence), the track that an export leaves out. */
export const encoreTrack: DemoTrack = { n: 4, title: 'Encore (radio edit)', hz: 0, seconds: 4 };

export const liveAlbum: DemoAlbum = {
  title: 'Live at Lirovane Hall',
  performer: 'Lirovane Ensemble',
  date: '2016',
  folder: 'Live',
  single: 'Live at Lirovane Hall',
  tracks: [
    { n: 1, title: 'Overture', hz: 392, seconds: 3 },
    { n: 2, title: 'Intermezzo', hz: 493.88, seconds: 3 },
    { n: 3, title: 'Finale', hz: 587.33, seconds: 3 },
  ],
};

/** A track's file name inside its album folder. */
export function trackFileName(track: DemoTrack, ext = 'wav'): string {
  return `${String(track.n).padStart(2, '0')} ${track.title}.${ext}`;
}

/** Where each track of a one-file album starts and ends in that file, in seconds. */
export function trackTimes(album: DemoAlbum): { start: number; end: number }[] {
  let at = 0;
  return album.tracks.map((track) => {
    const start = at;
    at += track.seconds;
    return { start, end: at };
  });
}

/** The tone of a one-file album: its tracks one after another. */
export function albumSpans(album: DemoAlbum): ToneSpan[] {
  return album.tracks.map((track) => ({ hz: track.hz, seconds: track.seconds }));
}

function cueTime(seconds: number): string {
  // Minutes, seconds and frames of 1/75 s, as a CD's cue sheet counts.
  const frames = Math.round(seconds * 75);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(frames / 4500))}:${two(Math.floor(frames / 75) % 60)}:${two(frames % 75)}`;
}

/** The cue sheet of a one-file album, with CRLF line ends as ripping tools write it. */
export function cueSheetText(album: DemoAlbum, fileName: string): string {
  const quote = (text: string) => `"${text.replaceAll('"', "'")}"`;
  const lines = [
    `REM DATE ${album.date}`,
    `PERFORMER ${quote(album.performer)}`,
    `TITLE ${quote(album.title)}`,
    `FILE ${quote(fileName)} WAVE`,
  ];
  trackTimes(album).forEach(({ start }, i) => {
    const track = album.tracks[i];
    lines.push(
      `  TRACK ${String(track.n).padStart(2, '0')} AUDIO`,
      `    TITLE ${quote(track.title)}`,
      `    PERFORMER ${quote(album.performer)}`,
      `    INDEX 01 ${cueTime(start)}`,
    );
  });
  return `${lines.join('\r\n')}\r\n`;
}
