// What each file a media request makes holds, as its plan lists it: a Matroska file the
// streams that were kept (with the names, languages and flags the request gave them), the
// chapters and fonts it keeps, over the length it covers; an extracted track its own content.
// The plan's sizes and the files the job writes both come from here, so they agree.
import type { MediaAttachment, MediaTrack } from '../../mkvtools/model';
import {
  type MediaRecord,
  type RecordAudio,
  type RecordChapter,
  type RecordSubtitle,
  type RecordVideo,
  recordCues,
  recordMs,
} from '../media/records';
import {
  isTextSubtitle,
  recordBytes,
  soundKbps,
  stereoSound,
  streamBytes,
  subtitleKbps,
  subtitleText,
} from '../media/streamRates';
import { demoCapabilities } from './inventory';

export interface MadeSource {
  sourceId: string;
  tracks: MediaTrack[];
  attachments: MediaAttachment[];
  /** The film's record, its bitrates set; null for a sound, subtitle or font file. */
  record: MediaRecord | null;
  /** The file's size, for a source that holds no record. */
  bytes: string;
  durationMs: number | null;
}

export interface MadeRequest {
  kind: string;
  tracks: { trackKey: string; keep: boolean; name?: unknown; language?: unknown; default?: unknown }[];
  details: Record<string, unknown>;
}

/** One file a request makes: its size, and the record of a film or the text of a subtitle. */
export interface MadeFile {
  bytes: number;
  record?: MediaRecord;
  text?: string;
}

/** The plan's audio: what each converted track or the mix becomes. */
export interface MadeAudio {
  trackKey?: string;
  codec: string;
  layout: string | null;
  rate: number | null;
  kbps: number | null;
}

type Stream =
  | { type: 'video'; video: RecordVideo }
  | { type: 'audio'; audio: RecordAudio }
  | { type: 'subtitles'; subtitle: RecordSubtitle };

const speakers = (layout: string | null) =>
  (layout ? demoCapabilities.audio.layoutChannels[layout]?.length : undefined) ?? 2;

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A track as its file's record holds it; a file without a record is read from the track's facts. */
function streamOf(track: MediaTrack, record: MediaRecord | null): Stream {
  const at = track.ffIndex;
  if (track.type === 'video') {
    const own = record?.video?.index === at ? record.video : undefined;
    return {
      type: 'video',
      video: own ?? { index: 0, codec: track.codec, width: 1920, height: 1080, hdr: false, kbps: 4000 },
    };
  }
  if (track.type === 'audio') {
    const own = record?.audio.find((a) => a.index === at);
    const channels = track.channelCount ?? 2;
    const rate = track.sampleRate ?? 48_000;
    return {
      type: 'audio',
      audio: own ?? {
        index: 0,
        codec: track.codec,
        channels,
        layout: track.layout ?? 'stereo',
        rate,
        lang: track.language,
        title: track.name,
        default: track.default,
        kbps: soundKbps(track.codec, channels, rate),
      },
    };
  }
  const own = record?.subtitles.find((s) => s.index === at);
  return {
    type: 'subtitles',
    subtitle: own ?? { index: 0, codec: track.codec, lang: track.language, title: track.name },
  };
}

/** The stream with the name, language and default flag the request gave its track. */
function edited(stream: Stream, selection: MadeRequest['tracks'][number]): Stream {
  const name = typeof selection.name === 'string' ? selection.name : undefined;
  const lang = typeof selection.language === 'string' && selection.language ? selection.language : undefined;
  const flag = typeof selection.default === 'boolean' ? selection.default : undefined;
  if (stream.type === 'audio') {
    const { audio } = stream;
    return {
      type: 'audio',
      audio: {
        ...audio,
        title: name ?? audio.title,
        lang: lang ?? audio.lang,
        default: flag ?? audio.default,
      },
    };
  }
  if (stream.type === 'subtitles') {
    const { subtitle } = stream;
    return {
      type: 'subtitles',
      subtitle: { ...subtitle, title: name ?? subtitle.title, lang: lang ?? subtitle.lang },
    };
  }
  return stream;
}

function convertedStream(from: RecordAudio, audio: MadeAudio): RecordAudio {
  const layout = audio.layout ?? from.layout;
  const channels = speakers(layout);
  const rate = audio.rate ?? from.rate;
  return {
    ...from,
    codec: audio.codec,
    layout,
    channels,
    rate,
    kbps: audio.kbps ?? soundKbps(audio.codec, channels, rate),
  };
}

type Found = { track: MediaTrack; source: MadeSource };

function findTrack(sources: readonly MadeSource[], key: string): Found | undefined {
  for (const source of sources) {
    const track = source.tracks.find((t) => t.trackKey === key);
    if (track) return { track, source };
  }
  return undefined;
}

/** The streams the made Matroska file holds, in the request's order. */
function keptStreams(
  request: MadeRequest,
  sources: readonly MadeSource[],
  audio: readonly MadeAudio[],
): Stream[] {
  const converted = new Map(audio.filter((a) => a.trackKey).map((a) => [a.trackKey as string, a]));
  const keepOriginal = request.details.keepOriginal === true;
  const streams = request.tracks.flatMap((selection): Stream[] => {
    const found = selection.keep ? findTrack(sources, selection.trackKey) : undefined;
    if (!found) return [];
    const stream = edited(streamOf(found.track, found.source.record), selection);
    const change = converted.get(selection.trackKey);
    if (!change || stream.type !== 'audio') return [stream];
    const made: Stream = { type: 'audio', audio: convertedStream(stream.audio, change) };
    return keepOriginal ? [stream, made] : [made];
  });
  if (request.kind === 'audio-mix' && audio[0]) {
    const mix = audio[0];
    streams.push({ type: 'audio', audio: convertedStream(stereoSound(mix.codec), mix) });
  }
  return streams;
}

/** The chapters inside the span, from its start; one already running there starts the part. */
export function chaptersIn(chapters: readonly RecordChapter[], from: number, to: number): RecordChapter[] {
  const inside = chapters
    .map((c, i) => ({ c, n: i + 1 }))
    .filter(({ c }) => c.startMs >= from && c.startMs < to);
  const running = chapters
    .map((c, i) => ({ c, n: i + 1 }))
    .filter(({ c }) => c.startMs < from && c.parent === undefined)
    .pop();
  const kept =
    running && inside[0]?.c.startMs !== from
      ? [{ c: { ...running.c, startMs: from }, n: running.n }, ...inside]
      : inside;
  const ordinal = new Map(kept.map(({ n }, at) => [n, at + 1]));
  return kept.map(({ c }) => {
    const parent = c.parent === undefined ? undefined : ordinal.get(c.parent);
    return { title: c.title, startMs: c.startMs - from, ...(parent === undefined ? {} : { parent }) };
  });
}

/** A text subtitle's cues inside the span, from its start. */
function cuesIn(subtitle: RecordSubtitle, from: number, to: number): RecordSubtitle {
  if (!isTextSubtitle(subtitle) || !(subtitle.cues || subtitle.lines)) return subtitle;
  const start = from / 1000;
  const cues = recordCues(subtitle)
    .filter((cue) => cue.start >= start && cue.start < to / 1000)
    .map((cue) => ({ ...cue, start: cue.start - start, end: Math.min(cue.end, to / 1000) - start }));
  return { ...subtitle, cues };
}

function keptFonts(request: MadeRequest, sources: readonly MadeSource[]) {
  const attachments = sources.flatMap((s) => s.attachments);
  return texts(request.details.attachmentKeys).flatMap((key) => {
    const found = attachments.find((a) => a.attachmentKey === key);
    return found ? [{ name: found.name, bytes: Number(found.bytes) }] : [];
  });
}

/** The record of a made Matroska file over the span, a picture or none; null when it keeps no stream. */
function filmOver(
  streams: readonly Stream[],
  base: MediaRecord | null,
  fonts: MediaRecord['fonts'],
  chapters: readonly RecordChapter[],
  from: number,
  to: number,
): MediaRecord | null {
  if (streams.length === 0) return null;
  const fps = base?.fps ?? [25, 1];
  const numbered = streams.map((s, index) => ({ ...s, index }));
  const video = numbered.find((s) => s.type === 'video');
  return {
    container: 'matroska',
    fps,
    frames: Math.round(((to - from) * fps[0]) / (fps[1] * 1000)),
    video: video?.type === 'video' ? { ...video.video, index: video.index } : null,
    audio: numbered.flatMap((s) => (s.type === 'audio' ? [{ ...s.audio, index: s.index }] : [])),
    subtitles: numbered.flatMap((s) =>
      s.type === 'subtitles' ? [{ ...cuesIn(s.subtitle, from, to), index: s.index }] : [],
    ),
    fonts: [...fonts],
    chapters: chaptersIn(chapters, from, to),
  };
}

/** A sound or subtitle file's bytes when no record says what its streams take. */
function streamsBytes(streams: readonly Stream[], ms: number): number {
  return streams.reduce((sum, s) => {
    if (s.type === 'video') return sum + streamBytes(s.video.kbps ?? 0, ms);
    if (s.type === 'audio') return sum + streamBytes(s.audio.kbps ?? 0, ms);
    return sum + streamBytes(subtitleKbps(s.subtitle), ms);
  }, 0);
}

function madeFilm(
  request: MadeRequest,
  sources: readonly MadeSource[],
  audio: readonly MadeAudio[],
  from: number,
  to: number,
): MadeFile {
  const base = sources[0]?.record ?? null;
  const streams = keptStreams(request, sources, audio);
  const keepChapters = request.details.chapters !== 'remove';
  const chapters = keepChapters ? (base?.chapters ?? []) : [];
  const record = filmOver(streams, base, keptFonts(request, sources), chapters, from, to);
  return record ? { bytes: recordBytes(record), record } : { bytes: streamsBytes(streams, to - from) };
}

/** An extracted track: a text subtitle's lines as SubRip, any other stream at its bitrate. */
function extracted(found: Found | undefined, ms: number): MadeFile {
  if (!found) return { bytes: 0 };
  const stream = streamOf(found.track, found.source.record);
  if (stream.type === 'subtitles' && isTextSubtitle(stream.subtitle)) {
    if (!found.source.record) return { bytes: Number(found.source.bytes) };
    const text = subtitleText(stream.subtitle);
    return { bytes: new TextEncoder().encode(text).length, text };
  }
  return { bytes: streamsBytes([stream], ms) };
}

/** What each file of the plan holds, in the order of the plan's outputs. */
export function madeFiles(
  request: MadeRequest,
  sources: readonly MadeSource[],
  cuts: readonly number[],
  audio: readonly MadeAudio[],
): MadeFile[] {
  const first = sources[0];
  const length = first?.record ? recordMs(first.record) : (first?.durationMs ?? 0);
  const { details } = request;
  switch (request.kind) {
    case 'extract': {
      const attachments = sources.flatMap((s) => s.attachments);
      return [
        ...texts(details.trackKeys).map((key) => extracted(findTrack(sources, key), length)),
        ...texts(details.attachmentKeys).map((key) => ({
          bytes: Number(attachments.find((a) => a.attachmentKey === key)?.bytes ?? 0),
        })),
      ];
    }
    case 'split': {
      const edges = [0, ...cuts, length];
      return edges.slice(1).map((to, i) => madeFilm(request, sources, audio, edges[i], to));
    }
    case 'channels': {
      const codec = String(details.codec);
      const rate = first?.tracks.find((t) => t.trackKey === details.trackKey)?.sampleRate ?? 48_000;
      return texts(details.channels).map(() => ({ bytes: streamBytes(soundKbps(codec, 1, rate), length) }));
    }
    case 'audio-mix':
      if (details.output === 'file') {
        const mix = audio[0];
        const kbps =
          mix?.kbps ?? soundKbps(mix?.codec ?? '', speakers(mix?.layout ?? null), mix?.rate ?? 48_000);
        return [{ bytes: streamBytes(kbps, length) }];
      }
      return [madeFilm(request, sources, audio, 0, length)];
    default:
      return [madeFilm(request, sources, audio, 0, length)];
  }
}
