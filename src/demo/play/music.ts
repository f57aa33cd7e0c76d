// The music answers: the albums of a torrent or folder, the details of an album's tracks and
// each track's waveform with its readings, all made up from the demo's tone files and the
// tracks of its Super Audio CD image.
import { HttpError } from '../../api/errors';
import type { MusicTrack } from '../../players/playRequests';
import { bodyField, type DemoCall } from '../call';
import { now } from '../clock';
import { type DemoTrack, trackTimes } from '../media/albums';
import { soundCodecOf } from '../media/soundCodecs';
import { torrentFiles } from '../torrentFiles/files';
import { torrentRecord } from '../torrents/world';
import { bodyFields, folderFiles, mediaRole, type PlayItem, playItem, queryFields } from './items';
import { longAlbum } from './longAlbum';
import { itemSeconds, trackTags } from './probe';
import { isSacdFolder, rangeTrack, sacdAlbum, sacdTracksAnswer } from './sacdSample';

interface SourceFile {
  index: number;
  path: string;
  done: number;
}

function sourceFiles(fields: (name: string) => string | null): SourceFile[] {
  const hash = fields('hash');
  if (hash) {
    const torrent = torrentRecord(hash.toUpperCase());
    if (!torrent) throw new HttpError(404, 'No such torrent.');
    return torrentFiles(torrent).files.map(({ index, path, done }) => ({ index, path, done }));
  }
  const dir = fields('dir');
  if (!dir) throw new HttpError(400, 'Name a torrent or a folder.');
  return folderFiles(dir).map((path, index) => ({ index, path, done: 100 }));
}

const folderOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const coverName = /^(folder|cover)\.(jpe?g|png)$/i;

type TrackAnswer = MusicTrack;

/** GET `play/tracks`: one album per folder of sound files, a cue sheet's tracks over its one file. */
export function tracksAnswer(call: DemoCall) {
  if (!call.query.get('hash') && isSacdFolder(call.query.get('dir'))) return sacdTracksAnswer();
  const files = sourceFiles(queryFields(call.query));
  const folders = new Map<string, SourceFile[]>();
  for (const file of files) {
    const list = folders.get(folderOf(file.path)) ?? [];
    list.push(file);
    folders.set(folderOf(file.path), list);
  }
  const albums = [];
  let long: ReturnType<typeof longAlbum> = null;
  for (const [folder, list] of folders) {
    const cover = list.find((f) => coverName.test(nameOf(f.path)))?.index ?? null;
    const tracks: TrackAnswer[] = [];
    let title = nameOf(folder);
    let performer = '';
    for (const file of [...list].sort((a, b) => a.path.localeCompare(b.path))) {
      const role = mediaRole(file.path);
      if (role.kind === 'tone' && role.album?.single) {
        const album = role.album;
        ({ title, performer } = album);
        long ??= longAlbum(file.index, trackTimes(album).at(-1)?.end ?? 0, file.done);
        trackTimes(album).forEach(({ start, end }, i) => {
          const t = album.tracks[i];
          tracks.push({
            file: file.index,
            n: t.n,
            title: t.title,
            performer: '',
            start,
            end,
            done: file.done,
          });
        });
      } else if (role.kind === 'tone' || role.kind === 'mp3') {
        const track = role.track;
        if (role.kind === 'tone' && role.album) ({ title, performer } = role.album);
        tracks.push({
          file: file.index,
          n: track?.n ?? tracks.length + 1,
          title: track?.title ?? nameOf(file.path),
          performer: '',
          start: 0,
          end: null,
          done: file.done,
        });
      }
    }
    if (tracks.length) albums.push({ title, performer, cover, tracks });
  }
  if (long) albums.push(long);
  return { albums };
}

function audioFormat(item: PlayItem) {
  // The stereo area of the disc: one-bit sound at 64 times a CD's rate.
  if (item.role.kind === 'sacd')
    return {
      codec: 'dsd_lsbf_planar',
      bits: 1,
      rate: 2_822_400,
      channels: 2,
      bitrate: 5_644_800,
      lossless: true,
    };
  if (item.role.kind === 'mp3')
    return { codec: 'mp3', bits: 0, rate: 44_100, channels: 1, bitrate: 128_000, lossless: false };
  const codec = soundCodecOf(item.name);
  return { codec, bits: 16, rate: 22_050, channels: 1, bitrate: 352_800, lossless: true };
}

/** A pitch that tells a disc's tracks apart, as a tone's does the tone files'. */
const discPitch = (track: DemoTrack) => 300 + track.n * 41;

/**
 * Invented but steady measurements: the pitch and the start pick them, so every ask agrees.
 * A disc's track is the one its range names.
 */
function trackReadings(item: PlayItem, start: number, disc: DemoTrack | null = null) {
  const role = item.role;
  const hz =
    role.kind === 'tone' ? (role.track?.hz ?? role.album?.tracks[0].hz ?? 440) : disc ? discPitch(disc) : 0;
  const seed = ((hz + start * 37) % 50) / 10;
  const loud = role.kind === 'mp3' ? null : -18 + seed;
  const album = role.kind === 'tone' ? role.album : role.kind === 'sacd' ? sacdAlbum : null;
  const track = role.kind === 'tone' || role.kind === 'mp3' ? role.track : disc;
  return {
    format: audioFormat(item),
    bits_used: role.kind === 'mp3' ? null : role.kind === 'sacd' ? 1 : 16,
    sample_peak: loud === null ? -60 : -8 + seed / 2,
    true_peak: loud === null ? -60 : -7.9 + seed / 2,
    clipped: 0,
    lufs: loud,
    lra: loud === null ? null : 1.5 + seed / 5,
    rms: loud === null ? null : loud - 3,
    crest: loud === null ? null : 3,
    dr: loud === null ? null : 8 + Math.round(seed),
    dr_exact: loud === null ? null : 8 + seed,
    noise_floor: -96,
    dc: 0,
    loudness_rate: 48_000,
    tags: trackTags(album, track),
  };
}

interface DetailAsk {
  index: number;
  start: number;
  end: number;
  range: unknown;
}

function detailAsks(body: unknown): DetailAsk[] {
  const tracks = bodyField(body, 'tracks');
  if (!Array.isArray(tracks)) throw new HttpError(400, 'Name the tracks.');
  return tracks.map((t) => ({
    index: Number(t?.index),
    start: Number(t?.start) || 0,
    end: Number(t?.end) || 0,
    range: t?.range,
  }));
}

/** The disc track a request's range names, for the disc's image; none for any other file. */
function discTrack(item: PlayItem, range: unknown): DemoTrack | null {
  return item.role.kind === 'sacd' ? rangeTrack(range) : null;
}

/** POST `play/details`: each asked track's format and readings, and the album's tag checks. */
export function detailsAnswer(call: DemoCall) {
  const fields = bodyFields(call.body);
  const hash = fields('hash');
  const dir = fields('dir');
  const source = (index: number) => (name: string) =>
    name === 'index' ? String(index) : name === 'hash' ? hash : name === 'dir' ? dir : null;
  const asks = detailAsks(call.body);
  const items = asks.map((ask) => playItem(source(ask.index)));
  const tracks = asks.map((ask, i) => {
    const disc = discTrack(items[i], ask.range);
    return {
      format: audioFormat(items[i]),
      readings: trackReadings(items[i], ask.start, disc),
      failed: false,
      start: ask.start,
      end: ask.end > 0 ? ask.end : (disc?.seconds ?? itemSeconds(items[i])),
    };
  });
  // The album's tags are checked once a file; each of a disc's tracks is a file of its own.
  const fileKey = (item: PlayItem, i: number) => (item.role.kind === 'sacd' ? `${item.key}#${i}` : item.key);
  const fileTags = [...new Map(items.map((item, i) => [fileKey(item, i), tracks[i].readings.tags])).values()];
  const check = (what: 'album' | 'album_artist' | 'date') => {
    const values = [...new Set(fileTags.map((t) => t[what]).filter(Boolean))];
    const missing = fileTags.filter((t) => !t[what]).length;
    return {
      what,
      ok: values.length <= 1 && missing === 0,
      values: values.length > 1 ? values : [],
      missing,
    };
  };
  const numbers = fileTags.map((t) => Number(t.track)).filter((n) => n > 0);
  const inOrder = numbers.every((n, i) => n === i + 1);
  return {
    tracks,
    album: {
      files: fileTags.length,
      checks: [
        check('album'),
        check('album_artist'),
        check('date'),
        {
          what: 'track',
          ok: inOrder && numbers.length === fileTags.length,
          values: [],
          missing: fileTags.length - numbers.length,
        },
      ],
    },
  };
}

/** How long the NAS takes to draw a waveform. */
const peaksJobMs = 1200;
interface PeaksJob {
  madeMs: number;
  item: PlayItem;
  start: number;
  end: number;
  disc: DemoTrack | null;
}
const peaksJobs = new Map<string, PeaksJob>();
let peaksMade = 0;

function peaksOf({ item, start, end, disc }: PeaksJob): number[] {
  const role = item.role;
  const hz = role.kind === 'tone' ? (role.track?.hz ?? 440) : disc ? discPitch(disc) : 0;
  if (role.kind === 'mp3') return new Array<number>(200).fill(0);
  // Bars that swell and ebb, so the bar can be told from a plain one.
  return Array.from({ length: 200 }, (_, i) => {
    const t = start + ((end - start) * i) / 200;
    return Math.round((0.45 + 0.35 * Math.abs(Math.sin(t * 1.7 + hz / 100))) * 1000) / 1000;
  });
}

/** GET `play/peaks`: a waveform job first, its waveform once drawn. */
export function peaksAnswer(call: DemoCall) {
  const job = call.query.get('job');
  if (job) {
    const running = peaksJobs.get(job);
    if (!running) throw new HttpError(404, 'This waveform job has ended.');
    if (now() - running.madeMs < peaksJobMs) return { job };
    peaksJobs.delete(job);
    return {
      peaks: peaksOf(running),
      readings: trackReadings(running.item, running.start, running.disc),
    };
  }
  const item = playItem(queryFields(call.query));
  if (item.role.kind !== 'tone' && item.role.kind !== 'mp3' && item.role.kind !== 'sacd')
    throw new HttpError(415, 'This file holds no sound.');
  const disc = discTrack(item, call.query.get('range'));
  const start = Number(call.query.get('start')) || 0;
  const end = Number(call.query.get('end')) || (disc?.seconds ?? itemSeconds(item));
  const id = `pk${++peaksMade}`;
  peaksJobs.set(id, { madeMs: now(), item, start, end, disc });
  return { job: id };
}

/** DELETE `play/peaks?job=<id>`: a waveform nobody waits for any more is not drawn. */
export function deletePeaksJob(call: DemoCall) {
  peaksJobs.delete(call.query.get('job') ?? '');
  return { ok: true };
}
