// What the studio's JSON requests answer, with the checks of the members their readers use:
// an answer that does not fit fails as unreadable before any screen takes it.
import type { FileJob } from '../../api/fileJob';
import {
  type Check,
  fields,
  isFlag,
  isList,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordOf,
} from '../../api/shape';
import type {
  ProbeTrack,
  SourceFingerprint,
  SourceKind,
  SourceRef,
  TextEncoding,
  TrackStyle,
} from '../project/types';
import type { FrameRate } from '../time/flicks';

const isRef: Check = (value) => isRecord(value) && (isText(value.path) || isText(value.path64));
const isId: Check = (value) => isText(value) || isNumber(value);

/** One chapter the NAS found in a film or chapter file; times in flicks of that file. */
export interface SourceChapter {
  start: number;
  end?: number;
  title: string;
}

/** What the NAS says about a file of a studio project. */
export interface SourceFacts {
  id: string;
  kind: SourceKind;
  name: string;
  ref: SourceRef;
  fingerprint: SourceFingerprint;
  fps?: FrameRate | null;
  durationFlicks: number;
  tracks: ProbeTrack[];
  /** A subtitle text file: its encoding, first line, and where the NAS tells them its format and number of cues. */
  text?: { encoding: TextEncoding; first: string; format?: string; cues?: number };
  chapters?: SourceChapter[];
  font?: unknown;
  video?: unknown;
  [key: string]: unknown;
}

export const sourceFactsShape: Check = fields({
  id: isText,
  kind: isText,
  name: isText,
  ref: isRef,
  fingerprint: isRecord,
  durationFlicks: isNumber,
  tracks: listOf(isRecord),
  chapters: optional(listOf(fields({ start: isNumber }))),
});

/** The answer of GET `fm/studio/open`. */
export interface OpenAnswer {
  /** The project document as stored; it may be of an older version, or no project at all, until it is read. */
  project: unknown;
  project_ref: SourceRef;
  rev: number;
  saved: boolean;
  draft?: string;
  sources: Record<string, SourceFacts>;
  missing?: string[];
  changed?: string[];
  [key: string]: unknown;
}

// The document is left to `readProject`, which says what is wrong with a file that is no project.
export const openAnswerShape: Check = fields({
  project_ref: isRef,
  rev: isNumber,
  saved: isFlag,
  draft: optional(isText),
  sources: recordOf(sourceFactsShape),
  missing: optional(listOf(isText)),
  changed: optional(listOf(isText)),
});

/** The answer of PUT `fm/studio/project`. */
export interface SaveAnswer {
  rev: number;
  project_ref: SourceRef;
  draft?: string;
  project?: { sources?: Array<{ id: string; ref: SourceRef }> };
  [key: string]: unknown;
}

export const saveAnswerShape: Check = fields({
  rev: isNumber,
  project_ref: isRef,
  draft: optional(isText),
  project: optional(fields({ sources: optional(listOf(fields({ id: isText, ref: isRef }))) })),
});

/** The answer of GET `fm/studio/keys`: the key frames once read, else the job that reads them. */
export interface KeyFramesAnswer {
  keys?: number[];
  exact?: boolean;
  exactWhy?: string;
  pending?: string;
  what?: string;
  [key: string]: unknown;
}

export const keyFramesShape: Check = fields({
  keys: optional(listOf(isNumber)),
  exact: optional(isFlag),
  exactWhy: optional(isText),
  pending: optional(isId),
  what: optional(isText),
});

export type PrepState = 'queued' | 'running' | 'refused' | 'failed' | 'done';
export type PrepWhat =
  'peaks' | 'pass' | 'keys' | 'proxy' | 'cues' | 'cuesidx' | 'levels' | 'measure' | 'sync' | 'subsync';

/** A server job of the studio. An answer without `id` had nothing to do: its state is final. */
export interface PrepJob {
  id?: string;
  state: PrepState;
  progress?: number;
  what?: PrepWhat | string;
  why?: string;
  behind?: unknown;
  at?: number;
  tracks?: number[];
  channels?: number[];
  result?: Record<string, unknown>;
  [key: string]: unknown;
}

const prepStates: readonly string[] = ['queued', 'running', 'refused', 'failed', 'done'];

export const prepJobShape: Check = fields({
  id: optional(isText),
  state: (value) => isText(value) && prepStates.includes(value),
  progress: optional(isNumber),
  what: optional(isText),
  why: optional(isText),
  at: optional(isNumber),
  tracks: optional(listOf(isNumber)),
  channels: optional(listOf(isNumber)),
  result: optional(isRecord),
});

export const prepListShape: Check = fields({ jobs: optional(listOf(prepJobShape)) });

/** The levels answer of GET `fm/studio/levels`; the fields beyond these are the server's. */
export interface LevelsAnswer {
  levels: unknown;
  before?: unknown;
  made?: unknown;
  [key: string]: unknown;
}

export const levelsShape: Check = fields({ levels: (value) => value !== undefined && value !== null });

export const measuredShape: Check = fields({ reading: (value) => value !== undefined });

export interface FilmFont {
  family: string;
  style?: string;
  [key: string]: unknown;
}
export interface LiveFont {
  n: number;
  names: string[];
  [key: string]: unknown;
}
export interface PackageFont {
  family: string;
  [key: string]: unknown;
}

export const filmFontsShape: Check = fields({
  fonts: listOf(fields({ family: isText, style: optional(isText) })),
});
export const liveFontsShape: Check = fields({
  fonts: listOf(fields({ n: isNumber, names: listOf(isText) })),
});
export const packageFontsShape: Check = fields({ fonts: listOf(fields({ family: isText })) });

/** The user's own Track Style and the cinema presets the user owns. */
export interface MyStyleAnswer {
  style: TrackStyle | null;
  track_styles: unknown[];
  [key: string]: unknown;
}

export const myStyleShape: Check = fields({ style: optional(isRecord), track_styles: optional(isList) });
export const savedStyleShape: Check = fields({ style: isRecord });
export const wordsShape: Check = fields({ words: listOf(isText) });

/** The match of POST `fm/studio/subsync/match`; `why` says why nothing (or too little) matched. */
export interface SubsyncMatch {
  why?: string;
  [key: string]: unknown;
}

export const matchShape: Check = fields({ why: optional(isText) });

const fileJobShape: Check = fields({ id: isId, state: isText });
export const jobAnswerShape: Check = fields({ job: fileJobShape });
/** A repair's start: the NAS may start no job. */
export const repairAnswerShape: Check = fields({ job: optional(fileJobShape) });

/** The answer of POST `fm/studio/media/add`. */
export interface MediaAddAnswer {
  ask?: unknown;
  files?: Array<{ n: number; path: string }>;
  job?: FileJob;
  [key: string]: unknown;
}

export const mediaAddShape: Check = fields({
  files: optional(listOf(fields({ n: isNumber, path: isText }))),
  job: optional(fileJobShape),
});

export const refShape: Check = isRef;
