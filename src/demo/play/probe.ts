// GET `play/probe`: what a file holds, as the NAS's prober would tell it.
import { HttpError } from '../../api/errors';
import { type DemoAlbum, type DemoTrack, studioAlbum } from '../media/albums';
import { filmAudio, filmSeconds } from '../media/filmFacts';
import { type MediaRecord, mediaRecordOf, recordMs } from '../media/records';
import { soundCodecOf } from '../media/soundCodecs';
import type { PlayItem } from './items';
import { sacdAlbum } from './sacdSample';

/** A stand-in film's length: long enough that a seek can outrun what its stream has written. */
const videoSeconds = 600;

export interface TagAnswer {
  title: string;
  artist: string;
  album: string;
  album_artist: string;
  track: string;
  date: string;
  cover: boolean;
}

/**
 * The title falls back to the album's when no single track is meant, as for a whole disc or an
 * album kept in one file. What is unknown stays an empty string, not null: the album checks in
 * `detailsAnswer` leave empty values out of the comparison and count them as missing.
 */
export function trackTags(album: DemoAlbum | null, track: DemoTrack | null): TagAnswer {
  return {
    title: track?.title ?? album?.title ?? '',
    artist: album?.performer ?? '',
    album: album?.title ?? '',
    album_artist: album?.performer ?? '',
    track: track ? String(track.n) : '',
    date: album?.date ?? '',
    cover: false,
  };
}

/** A file's length in seconds; 0 for one that is no media. */
export function itemSeconds(item: PlayItem): number {
  const role = item.role;
  if (role.kind === 'film') return filmSeconds;
  if (role.kind === 'video') {
    // A recorded length is kept in milliseconds and divided here, so it may carry a fraction; a
    // video without a record gets the fixed 600 s.
    const record = mediaRecordOf(item.path);
    return record ? recordMs(record) / 1000 : videoSeconds;
  }
  if (role.kind === 'mp3') return role.track.seconds;
  // The whole disc. Callers whose request names one of its tracks use that track's seconds
  // instead.
  if (role.kind === 'sacd') return sacdAlbum.tracks.reduce((sum, t) => sum + t.seconds, 0);
  if (role.kind === 'tone') {
    // A tone with a track is one song. Without one it stands for its album, so the tracks add up:
    // the live album's three tracks of 3 s make 9 s.
    if (role.track) return role.track.seconds;
    return (role.album?.tracks ?? []).reduce((sum, t) => sum + t.seconds, 0);
  }
  return 0;
}

function audioTrack(index: number, codec: string, channels: number, lang = '', title = '', isDefault = true) {
  return { index, lang, codec, channels, title, default: isDefault };
}

/** A film the demo holds a record of: its own picture, sound and subtitle tracks. */
function recordProbe(record: MediaRecord) {
  return {
    video: record.video
      ? { codec: record.video.codec, profile: 'Main', level: 120, pix_fmt: 'yuv420p' }
      : null,
    audio: record.audio.map((a) => audioTrack(a.index, a.codec, a.channels, a.lang, a.title, a.default)),
    subtitles: record.subtitles.map((s) => ({
      index: s.index,
      codec: s.codec,
      lang: s.lang,
      title: s.title,
    })),
  };
}

export function probeAnswer(item: PlayItem) {
  const role = item.role;
  // An unfinished file is probed like a finished one: `done` is just reported here, and
  // `startRoute` turns a value under 100 into a refusal.
  const head = { name: item.name, duration: itemSeconds(item), done: item.done };
  const record = role.kind === 'video' ? mediaRecordOf(item.path) : null;
  // The record has to win before the switch, whose 'video' case would otherwise give a recorded
  // film the stock picture and its one English sound track.
  if (record) return { ...head, ...recordProbe(record) };
  switch (role.kind) {
    case 'film':
      // Sound tracks count from 1, so two of them take 1 and 2 and the subtitle follows as 3.
      // `subtitleRoute` accepts just track '3' for a film, so the two must change together.
      return {
        ...head,
        video: { codec: 'vp9', profile: 'Profile 0', level: 0, pix_fmt: 'yuv420p' },
        audio: filmAudio.map((a, i) => audioTrack(i + 1, 'opus', 2, a.lang, a.title, i === 0)),
        subtitles: [{ index: 3, codec: 'webvtt', lang: 'en', title: 'English' }],
      };
    case 'video':
      return {
        ...head,
        video: { codec: 'h264', profile: 'High', level: 40, pix_fmt: 'yuv420p' },
        audio: [audioTrack(1, 'ac3', 6, 'en')],
        subtitles: [],
      };
    case 'tone':
      return {
        ...head,
        video: null,
        // Every tone is WAV inside; a file named .flac says so, and the browser reads either.
        audio: [audioTrack(0, soundCodecOf(item.name), 1)],
        subtitles: [],
        tags: trackTags(role.album, role.track),
      };
    case 'mp3':
      return {
        ...head,
        video: null,
        audio: [audioTrack(0, 'mp3', 1)],
        subtitles: [],
        tags: trackTags(studioAlbum, role.track),
      };
    case 'sacd':
      return {
        ...head,
        video: null,
        audio: [audioTrack(0, 'dsd_lsbf_planar', 2)],
        subtitles: [],
        tags: trackTags(sacdAlbum, null),
      };
    default:
      throw new HttpError(415, 'This file holds no sound or picture.');
  }
}
