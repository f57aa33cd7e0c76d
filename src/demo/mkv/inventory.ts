// What the demo NAS's media tools read in a file: a film as its record gives it (a made file's
// own, the episode's, or the one every other Matroska film holds), a Matroska sound file one
// stereo track, a subtitle text file one text track, and a font file its one attachment.
import { HttpError } from '../../api/errors';
import { base64ToBytes } from '../../api/filePaths';
import type {
  MediaAttachment,
  MediaCapabilities,
  MediaChapter,
  MediaContainer,
  MediaInventory,
  MediaSource,
  MediaTrack,
} from '../../mkvtools/model';
import { lastPart, lookup, trimPath } from '../files/tree';
import { type MediaRecord, mediaRecordOf, otherFilmRecord, recordMs } from '../media/records';
import { ratedRecord } from '../media/streamRates';

/**
 * The channels of the plain 5.1 layout, with back surrounds BL and BR. The "5.1(side)" layout
 * names SL and SR instead, and `sameSpeakers` in the capabilities pairs the two.
 */
const fiveOne = ['FL', 'FR', 'FC', 'LFE', 'BL', 'BR'];
/**
 * 112 minutes in milliseconds: the length `soundRead` reports for a sound file, whatever its size.
 */
const filmMs = 6_720_000;

/** Allows every operation; AC-3 writes only a set of bitrates, at 48 kHz. */
export const demoCapabilities: MediaCapabilities = {
  operations: Object.fromEntries(
    ['remux', 'extract', 'split', 'audio-convert', 'audio-mix', 'channels'].map((op) => [
      op,
      { enabled: true, why: '' },
    ]),
  ),
  audioCodecs: ['aac', 'ac3', 'opus', 'flac'],
  rates: [44100, 48000],
  split: { maxParts: 20, audioCodecs: ['flac', 'aac', 'opus', 'mp3'] },
  audio: {
    layoutChannels: {
      mono: ['FC'],
      stereo: ['FL', 'FR'],
      '5.1': fiveOne,
      '5.1(side)': ['FL', 'FR', 'FC', 'LFE', 'SL', 'SR'],
      '7.1': ['FL', 'FR', 'FC', 'LFE', 'BL', 'BR', 'SL', 'SR'],
    },
    sameSpeakers: { '5.1(side)': '5.1' },
    targets: {
      aac: {
        layouts: ['mono', 'stereo', '5.1', '7.1'],
        rates: null,
        kbps: {
          base: 128,
          min: 32,
          max: 512,
          perChannel: 64,
          total: false,
          set: null,
          lists: null,
          defaults: null,
          capBits: null,
          capPerChannel: 96,
        },
      },
      ac3: {
        layouts: ['mono', 'stereo', '5.1'],
        rates: [48000],
        kbps: {
          base: 448,
          min: 96,
          max: 640,
          perChannel: 0,
          total: true,
          set: [96, 128, 160, 192, 224, 256, 320, 384, 448, 512, 640],
          lists: { stereo: [96, 128, 160, 192, 224, 256, 320], multi: [384, 448, 512, 640] },
          defaults: { '1': 96, '2': 192, '6': 448 },
          capBits: null,
          capPerChannel: null,
        },
      },
      opus: {
        layouts: ['mono', 'stereo', '5.1', '7.1'],
        rates: [48000],
        kbps: {
          base: 96,
          min: 16,
          max: 510,
          perChannel: 48,
          total: false,
          set: null,
          lists: null,
          defaults: null,
          capBits: null,
          capPerChannel: 128,
        },
      },
      flac: { layouts: ['mono', 'stereo', '5.1', '7.1'], rates: null, kbps: null },
    },
    mixInputs: 4,
    offsetMs: 10_000,
    channelCodecs: ['flac', 'pcm_s24le'],
  },
};

/** A track of a file as the tools read it: a video track unless the fields say otherwise. */
export function mediaTrack(
  sourceId: string,
  ffIndex: number | null,
  fields: Partial<MediaTrack> = {},
): MediaTrack {
  // The key joins source id and index, so index 0 of source r1s1 gives "r1s1:t0"; indexes must
  // differ within a source for the keys to differ. The fields are spread last and win over the
  // defaults above them.
  return {
    trackKey: `${sourceId}:t${ffIndex}`,
    sourceId,
    type: 'video',
    codec: 'h264',
    name: '',
    language: 'und',
    default: false,
    forced: false,
    cover: false,
    channels: null,
    layout: null,
    channelCount: null,
    sampleRate: null,
    ffIndex,
    ...fields,
  };
}

/**
 * One file's reading before `inspectAnswer` spreads it over the inventory's flat lists. The
 * container lacks its source id and size because these are added there; tracks, attachments and
 * chapters already carry their source id.
 */
interface SourceRead {
  container: Omit<MediaContainer, 'sourceId' | 'bytes'>;
  tracks: MediaTrack[];
  attachments: MediaAttachment[];
  chapters: MediaChapter[];
}

/** A film the demo holds a record of, read as the record gives it. */
function recordRead(id: string, record: MediaRecord): SourceRead {
  // A layout name missing from this table leaves the track's channels null, while its layout name
  // and channel count still come from the record.
  const layouts = demoCapabilities.audio.layoutChannels;
  const { video } = record;
  // A record without video adds no video track, and audio and subtitles follow in record order.
  // Attachment and chapter keys count from 1, and a chapter's parent is such a number: parent 2 in
  // source r1s1 becomes "r1s1:c2", so the order of the record's chapters must stay as its parents
  // count it.
  return {
    container: { format: record.container, matroska: true, durationMs: recordMs(record) },
    tracks: [
      ...(video ? [mediaTrack(id, video.index, { codec: video.codec, default: true })] : []),
      ...record.audio.map((a) =>
        mediaTrack(id, a.index, {
          type: 'audio',
          codec: a.codec,
          name: a.title,
          language: a.lang,
          default: a.default,
          channels: layouts[a.layout] ?? null,
          layout: a.layout,
          channelCount: a.channels,
          sampleRate: a.rate,
        }),
      ),
      ...record.subtitles.map((s) =>
        mediaTrack(id, s.index, { type: 'subtitles', codec: s.codec, name: s.title, language: s.lang }),
      ),
    ],
    attachments: record.fonts.map((font, i) => ({
      attachmentKey: `${id}:a${i + 1}`,
      sourceId: id,
      name: font.name,
      bytes: String(font.bytes),
    })),
    chapters: record.chapters.map((c, i) => ({
      chapterKey: `${id}:c${i + 1}`,
      sourceId: id,
      editionKey: `${id}:e1`,
      parentKey: c.parent === undefined ? null : `${id}:c${c.parent}`,
      startMs: c.startMs,
      name: c.title,
      topLevelOrdinal: c.parent === undefined ? i + 1 : null,
      splitEligible: c.startMs > 0,
      splitWhy: c.startMs > 0 ? '' : 'The film starts here.',
    })),
  };
}

/**
 * Only the id varies: every file read this way gets the same single AAC track at index 0.
 */
function soundRead(id: string): SourceRead {
  return {
    container: { format: 'matroska', matroska: true, durationMs: filmMs },
    tracks: [
      mediaTrack(id, 0, {
        type: 'audio',
        codec: 'aac',
        language: 'pol',
        channels: ['FL', 'FR'],
        layout: 'stereo',
        channelCount: 2,
        sampleRate: 48000,
      }),
    ],
    attachments: [],
    chapters: [],
  };
}

/**
 * The extension must arrive in lower case without its dot. "srt" becomes subrip and "vtt" becomes
 * webvtt, while "ass" and "ssa" serve as codec names unchanged; the codec doubles as the
 * container's format.
 */
function subtitleRead(id: string, ext: string): SourceRead {
  const codec = ext === 'vtt' ? 'webvtt' : ext === 'srt' ? 'subrip' : ext;
  return {
    container: { format: codec, matroska: false, durationMs: null },
    tracks: [mediaTrack(id, 0, { type: 'subtitles', codec })],
    attachments: [],
    chapters: [],
  };
}

/**
 * The font file is its own attachment, so the attachment's size is the size of the whole file.
 */
function fontRead(id: string, name: string, bytes: string): SourceRead {
  return {
    container: { format: 'font', matroska: false, durationMs: null },
    tracks: [],
    attachments: [{ attachmentKey: `${id}:a1`, sourceId: id, name, bytes }],
    chapters: [],
  };
}

/** The path a `FileRef` of a body names. */
export function bodyRefPath(ref: unknown): string {
  // A reference that is no object, or holds no text path, gives an empty path, which
  // `inspectAnswer` words as "This file" in its 404.
  if (!ref || typeof ref !== 'object') return '';
  const { path, path64 } = ref as { path?: unknown; path64?: unknown };
  // The base64 form wins when both are sent. Bytes that are not valid UTF-8 decode to replacement
  // characters instead of throwing.
  if (typeof path64 === 'string') return new TextDecoder().decode(base64ToBytes(path64));
  return typeof path === 'string' ? path : '';
}

/** A source's fingerprint: its size and time, so a changed file reads as another one. */
export function fileFingerprint(path: string): string | null {
  // A folder has no fingerprint, just like a path that leads nowhere; `inspectAnswer` answers both
  // with the same 404.
  const node = lookup(trimPath(path));
  return node && !node.dir ? `${node.size}-${node.m}` : null;
}

/** What a file holds, under the source id it is read as, with its size in bytes. */
export function readSource(path: string, id: string): SourceRead & { bytes: string } {
  // A path with no node counts as 0 bytes here, so callers that must tell a missing file from an
  // empty one check `fileFingerprint` first.
  const bytes = String(Math.round(lookup(trimPath(path))?.size ?? 0));
  return { ...readOf(path, id, bytes), bytes };
}

/**
 * Takes a bare name, not a path, or a dot in a folder's name could count. "Film.PL.SRT" gives
 * "srt"; a name with no dot, or ending in one, gives an empty string.
 */
const extensionOf = (name: string) => /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';

/** The record of the film at that path, its streams' bitrates set; null for a file that is no film. */
export function sourceRecord(path: string): MediaRecord | null {
  const trimmed = trimPath(path);
  const name = lastPart(trimmed);
  const ext = extensionOf(name);
  // A file's own record wins whatever its extension. Only mkv and mk3d fall back to the shared
  // film record, so an mka without a record stays null and `readOf` can read it as sound.
  const record =
    mediaRecordOf(trimmed) ?? (ext === 'mkv' || ext === 'mk3d' ? otherFilmRecord(trimmed) : null);
  return record && ratedRecord(record, lookup(trimmed)?.size ?? 0);
}

/**
 * The record is asked for first, and the extension decides only when there is none.
 */
function readOf(path: string, id: string, bytes: string): SourceRead {
  const name = lastPart(trimPath(path));
  const ext = extensionOf(name);
  const record = sourceRecord(path);
  if (record) return recordRead(id, record);
  if (ext === 'mka') return soundRead(id);
  if (['srt', 'ass', 'ssa', 'vtt'].includes(ext)) return subtitleRead(id, ext);
  if (ext === 'ttf' || ext === 'otf') return fontRead(id, name, bytes);
  // Nothing here catches this, so one unsupported file fails the whole inspection, even when the
  // files before it were read.
  throw new HttpError(415, `${name} is not a Matroska file, a subtitle file or a font.`, {
    error: `${name} is not a Matroska file, a subtitle file or a font.`,
    code: 'media_unsupported',
    why_path: path,
  });
}

/**
 * Counts the inspections for as long as the module lives, and is the part of a source id that
 * differs between requests.
 */
let reads = 0;

/** POST `fm/media/inspect`: each reading gives the sources new ids, as the NAS does. */
export function inspectAnswer(body: unknown): MediaInventory {
  // A body that is no object ends in the same 400 as a missing or empty list.
  const paths = body && typeof body === 'object' ? (body as { paths?: unknown }).paths : undefined;
  if (!Array.isArray(paths) || paths.length === 0) {
    throw new HttpError(400, 'Name the files to read.', {
      error: 'Name the files to read.',
      code: 'request_invalid',
      field: 'paths',
    });
  }
  // Raised before any file is read, so a request that fails later still uses up its number and no
  // id comes back.
  reads++;
  const inventory: MediaInventory = {
    sources: [],
    containers: [],
    tracks: [],
    attachments: [],
    chapters: [],
    editions: [],
    issues: [],
    capabilities: demoCapabilities,
  };
  // The lists keep the order of the paths sent. A path named twice becomes two sources with the
  // same fingerprint but different ids.
  paths.forEach((ref, at) => {
    const path = bodyRefPath(ref);
    const fingerprint = fileFingerprint(path);
    if (fingerprint === null) {
      const error = `${path || 'This file'} does not exist.`;
      throw new HttpError(404, error, { error, code: 'source_missing', why_path: path });
    }
    // The second file of the third inspection is "r3s2"; its track, attachment and chapter keys
    // all begin with this.
    const id = `r${reads}s${at + 1}`;
    // The size is split off because it belongs to the container entry alone.
    const { bytes, ...read } = readSource(path, id);
    const source: MediaSource = {
      sourceId: id,
      ref: ref as MediaSource['ref'],
      fingerprint,
      textEncoding: 'UTF-8',
    };
    inventory.sources.push(source);
    inventory.containers.push({ sourceId: id, bytes, ...read.container });
    inventory.tracks.push(...read.tracks);
    inventory.attachments.push(...read.attachments);
    inventory.chapters.push(...read.chapters);
    // The key must match the edition key `recordRead` gives each chapter. A file without chapters
    // gets no edition.
    if (read.chapters.length > 0) inventory.editions.push({ editionKey: `${id}:e1`, sourceId: id, name: '' });
  });
  return inventory;
}
