// The file tools' own routes: what a set of media files can be converted to, and the cue
// sheet plans, disc question and jobs. The packing, checksum and conversion jobs start
// through the Files requests' job calls.
import { api } from '../../api/client';
import { type FileRef, refField, startToolJob } from '../../api/fileRequests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  listOf,
  optional,
  recordOf,
  recordsWith,
} from '../../api/shape';
import type { FileJob } from '../../jobs';

// The dialog offers each file's presets of its kind by id and label, leaves out those with a
// reason, and chooses a recent one first.
const convertShape: Check = fields({
  files: recordsWith({
    path: isText,
    kind: isText,
    presets: recordsWith({ id: isText, label: isText, ext: isText, why: optional(isText) }),
  }),
  recent: optional(recordOf(listOf(isText))),
});

// The split dialog lists the parts and says the format, the frame and whether gaps matter; the
// join dialog proposes the name, album and artist and lists the tracks.
const formatShape: Check = optional(
  fields({ words: optional(isText), kind: optional(isText), ext: optional(isText), lossy: optional(isFlag) }),
);
const cueSplitShape: Check = fields({
  parts: optional(recordsWith({ name: isText })),
  format: formatShape,
  frameMs: optional(isNumber),
  gapsMatter: optional(isFlag),
  folder: optional(isText),
});
const cueJoinShape: Check = fields({
  name: optional(isText),
  album: optional(fields({ title: optional(isText), performer: optional(isText) })),
  format: formatShape,
  tracks: optional(recordsWith({ title: isText, performer: optional(isText) })),
});

export type MediaKind = 'video' | 'audio' | 'image';

/**
 * A preset's quality settings; its fields tell the kinds apart: a film's tune has `crfs`, an
 * MP3 tune `kbpss`, a picture tune `qs` (with `q` null for a lossless format).
 */
export interface ConvertTune {
  crf?: number;
  crfs?: number[];
  smaller?: number | null;
  much?: number | null;
  codecs?: string[];
  audio?: number;
  kbps?: number;
  kbpss?: number[];
  q?: number | null;
  qs?: number[];
}

export interface SongTarget {
  format: string;
  bitrate?: number | null;
  bits?: number;
  rate?: number;
  channels?: number;
}

export interface ConvertPreset {
  id: string;
  label: string;
  ext: string;
  kind: string;
  hint?: string;
  why?: string;
  fixed?: string;
  engine?: { kind?: string };
  tune?: ConvertTune;
  to?: SongTarget;
}

export interface AudioTarget {
  channels: number;
  source: number[];
  stereo: number[];
  def: { source: number; stereo: number };
}

export interface ConvertFile {
  path: string;
  kind: MediaKind | '';
  why?: string;
  presets: ConvertPreset[];
  video?: { codec: string; width: number; height: number; fps?: number; kbps?: number };
  sound?: { codec: string; channels: number; layout?: string; targets?: Record<string, AudioTarget> };
  song?: { name: string; bits?: number; float?: boolean; rate?: number; dsd?: number };
  image?: { word: string; width: number; height: number; hdr?: string | null; icc?: string };
  choices?: { heights?: number[]; fps?: number[]; longs?: number[] };
}

export interface ConvertCheck {
  files: ConvertFile[];
  recent?: Partial<Record<MediaKind, string[]>>;
}

/** POST `fm/convert/check`: per reference, what it can become and what it is. */
export function checkConversions(refs: readonly FileRef[]): Promise<ConvertCheck> {
  return checkedAnswer('fm/convert/check', api.post('fm/convert/check', { paths: refs }), convertShape);
}

export type CueGaps = 'previous' | 'next' | 'drop';

export interface CueSplitPlan {
  parts?: { name: string }[];
  format?: { words?: string; kind?: string };
  frameMs?: number;
  gapsMatter?: boolean;
  folder?: string;
}

export interface CueJoinPlan {
  name?: string;
  album?: { title?: string; performer?: string };
  format?: { words?: string; lossy?: boolean; ext?: string };
  tracks?: { title: string; performer?: string }[];
}

/** POST `fm/studio/cue/plan` for a split. */
export function planCueSplit(cue: FileRef, gaps: CueGaps): Promise<CueSplitPlan> {
  const body = { op: 'split', ...refField(cue), gaps };
  return checkedAnswer('fm/studio/cue/plan', api.post('fm/studio/cue/plan', body), cueSplitShape);
}

/** POST `fm/studio/cue/plan` for a join. */
export function planCueJoin(refs: readonly FileRef[]): Promise<CueJoinPlan> {
  const body = { op: 'join', paths: refs };
  return checkedAnswer('fm/studio/cue/plan', api.post('fm/studio/cue/plan', body), cueJoinShape);
}

/** POST `fm/jobs`: a cue sheet's audio cut into tracks. */
export function startCueSplit(cue: FileRef, gaps: CueGaps): Promise<{ job: FileJob }> {
  return startToolJob({ op: 'cue-split', paths: [cue], gaps });
}

/** POST `fm/jobs`: audio files joined into one with a cue sheet. */
export function startCueJoin(
  refs: readonly FileRef[],
  fields: { name: string; title: string; performer: string },
): Promise<{ job: FileJob }> {
  return startToolJob({ op: 'cue-join', paths: refs, ...fields });
}
