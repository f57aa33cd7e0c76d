// What the studio's Save as MKV writes: the picture and the kept tracks of the plan, as the
// sources' records hold them (so a copied stream keeps its own codec and bitrate), named as
// their lanes are, with the chapters of the timeline or the film's own, over the saved span.
// A save without the picture, or one lane's export, holds its sound and subtitles alone.
import { type StudioLane, type StudioProject, trackLanguageCode } from '../../studio';
import { lastPart, lookup } from '../files/tree';
import type { MediaRecord, RecordAudio, RecordChapter, RecordSubtitle, RecordVideo } from '../media/records';
import { recordBytes, stereoSound } from '../media/streamRates';
import { sourceRecord } from '../mkv/inventory';
import { chaptersIn } from '../mkv/madeFiles';

const second = 705_600_000;

/** What becomes of the chapters, as the plan tells it. */
export type SavedChapters = 'kept' | 'edited' | 'moved' | 'none';

export interface SavedFilm {
  /** The file's record; null when the save keeps no stream at all. */
  record: MediaRecord | null;
  bytes: number;
  chapters: SavedChapters;
  dropped: string[];
  /** The font files attached for its styled subtitles. */
  fonts: string[];
}

interface Span {
  from: number;
  to: number;
}

const msOf = (flicks: number) => Math.round((flicks / second) * 1000);

function laneSource(project: StudioProject, lane: StudioLane, paths: ReadonlyMap<string, string>) {
  const clip = lane.clips[0];
  const path = clip ? paths.get(clip.source) : undefined;
  // What the project read of the clip's stream, for a file the demo holds no record of.
  const probe = project.sources
    .find((source) => source.id === clip?.source)
    ?.probe?.tracks.find((track) => track.index === clip?.track);
  const fps = project.sources.find((source) => source.id === clip?.source)?.probe?.fps ?? null;
  return { clip, record: path ? sourceRecord(path) : null, codec: probe?.codec, fps };
}

/** A picture the demo holds no record of: full HD at a common bitrate, in the codec the project read. */
function probedPicture(codec: string | undefined): RecordVideo {
  return { index: 0, codec: codec ?? 'h264', width: 1920, height: 1080, hdr: false, kbps: 4000 };
}

function soundOf(lane: StudioLane, own: RecordAudio | undefined): RecordAudio {
  // A lane of no film's track (a take, a mix) is written as FLAC.
  const base = own ?? stereoSound('flac');
  return { ...base, lang: trackLanguageCode(lane.language), title: lane.name, default: lane.default };
}

function subtitleOf(
  lane: StudioLane,
  own: RecordSubtitle | undefined,
  probed: string | undefined,
  span: Span,
): RecordSubtitle {
  const cues = lane.captions?.cues
    .filter((cue) => cue.start >= span.from && cue.start < span.to)
    .map((cue) => ({
      start: (cue.start - span.from) / second,
      end: (Math.min(cue.end, span.to) - span.from) / second,
      text: cue.text,
    }));
  const codec = lane.captions?.format ?? own?.codec ?? probed ?? 'subrip';
  return {
    index: 0,
    codec,
    lang: trackLanguageCode(lane.language),
    title: lane.name,
    ...(cues ? { cues } : {}),
    ...(own?.kbps !== undefined && !cues ? { kbps: own.kbps } : {}),
  };
}

/** The chapters the file gets: the timeline's own markers, else the film's chapters in the span. */
function chaptersOf(project: StudioProject, film: MediaRecord | null, span: Span) {
  const from = msOf(span.from);
  const to = msOf(span.to);
  if (project.markers) {
    const chapters: RecordChapter[] = project.markers
      .filter((marker) => marker.at >= span.from && marker.at < span.to)
      .map((marker) => ({ title: marker.name, startMs: msOf(marker.at - span.from) }));
    return { chapters, state: chapters.length > 0 ? 'edited' : 'none', dropped: [] as string[] } as const;
  }
  const own = film?.chapters ?? [];
  const chapters = chaptersIn(own, from, to);
  const kept = new Set(chapters.map((c) => c.title));
  const dropped = own.filter((c) => !kept.has(c.title)).map((c) => c.title);
  const whole =
    from === 0 && film !== null && to >= Math.round((film.frames * film.fps[1] * 1000) / film.fps[0]);
  const state: SavedChapters =
    chapters.length === 0 ? 'none' : whole && dropped.length === 0 ? 'kept' : 'moved';
  return { chapters, state, dropped };
}

/** The project's font files, which a styled subtitle track needs attached beside it. */
function projectFonts(project: StudioProject, paths: ReadonlyMap<string, string>): MediaRecord['fonts'] {
  return project.sources.flatMap((source) => {
    const path = paths.get(source.id);
    const node = source.kind === 'font' && path ? lookup(path) : null;
    return node && !node.dir ? [{ name: lastPart(path ?? ''), bytes: node.size }] : [];
  });
}

/**
 * The film a save writes: its kept lanes in order over the span, with its chapters. One lane's
 * export (`lone`) holds that lane's stream alone, without chapters or fonts.
 */
export function savedFilm(
  project: StudioProject,
  lanes: readonly StudioLane[],
  drop: readonly string[],
  paths: ReadonlyMap<string, string>,
  span: Span,
  lone = false,
): SavedFilm {
  let video: RecordVideo | null = null;
  let film: MediaRecord | null = null;
  let fps: readonly [number, number] | null = null;
  const audio: RecordAudio[] = [];
  const subtitles: RecordSubtitle[] = [];
  let index = 0;
  for (const lane of lanes) {
    if (lane.kind !== 'picture' && drop.includes(lane.id)) continue;
    const { clip, record, codec, fps: probed } = laneSource(project, lane, paths);
    fps ??= record?.fps ?? probed;
    if (lane.kind === 'picture') {
      if (video || !clip) continue;
      if (record?.video) film = record;
      video = { ...(record?.video ?? probedPicture(codec)), index: index++ };
      fps = record?.fps ?? probed ?? fps;
    } else if (lane.kind === 'sound') {
      audio.push({
        ...soundOf(
          lane,
          record?.audio.find((a) => a.index === clip?.track),
        ),
        index: index++,
      });
    } else {
      const own = record?.subtitles.find((s) => s.index === clip?.track);
      subtitles.push({ ...subtitleOf(lane, own, codec, span), index: index++ });
    }
  }
  const kept = lone ? { chapters: [], state: 'none' as const, dropped: [] } : chaptersOf(project, film, span);
  const { chapters, state, dropped } = kept;
  const styled = subtitles.some((s) => s.codec === 'ass' || s.codec === 'ssa');
  const fonts = styled && !lone ? projectFonts(project, paths) : [];
  if (!video && audio.length + subtitles.length === 0)
    return { record: null, bytes: 0, chapters: state, dropped, fonts: [] };
  // A file of no picture still counts its length in frames, at the rate of the project's film.
  const rate = fps ?? [25, 1];
  const record: MediaRecord = {
    container: 'matroska',
    fps: [rate[0], rate[1]],
    frames: Math.round((msOf(span.to - span.from) * rate[0]) / (rate[1] * 1000)),
    video,
    audio,
    subtitles,
    fonts,
    chapters,
  };
  return { record, bytes: recordBytes(record), chapters: state, dropped, fonts: fonts.map((f) => f.name) };
}
