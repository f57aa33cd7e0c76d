// The voice-over film's plan and the NAS's analyses of it, as its routes answer them.
import type { FileRef } from '../../api/fileRequests';

/** Who translates or reads: the NAS itself or a cloud service with the user's key. */
export type LektorEngine = 'nas' | 'openai' | 'elevenlabs';

/** One subtitle source the film can be read from: a track of the film or a file beside it. */
export interface LektorSubtitle {
  label: string;
  /** Picture subtitles (PGS, VobSub) are read to text first. */
  picture?: boolean;
  source: 'track' | 'file';
  track?: number;
  file?: string;
  codec?: string;
  language?: string;
  forced?: boolean;
  sdh?: boolean;
  cues?: number;
}

export interface LektorAudio {
  track: number;
  label: string;
  default?: boolean;
}

export interface LektorLanguage {
  code: string;
  name: string;
}

/** What the user chose: the subtitle entry (an index), the audio track and the target language. */
export interface LektorPicks {
  subtitles: number;
  audio: number;
  language: string;
}

export type LektorDuck = 'all' | 'centre' | 'none';

/** How the voice joins the film's sound. */
export interface LektorMix {
  /** A new centre channel is made for the voice. */
  centre: boolean;
  duck: LektorDuck;
  centre_offered: boolean;
  duck_offered: boolean;
  into: string[];
  lowered: string[];
  out: string;
}

/** The plan of POST `fm/lektor/plan`. */
export interface LektorPlan {
  film: string;
  op: string;
  why: string;
  why_text: string;
  subs_why: string;
  subs_name: string;
  subtitles: LektorSubtitle[];
  audio: LektorAudio[];
  languages: LektorLanguage[];
  pick: LektorPicks;
  translate?: LektorEngine;
  speak?: LektorEngine;
  translate_text: string;
  speak_text: string;
  /** Bytes the NAS downloads the first time (built-in models and voices); 0 when none. */
  download: number;
  name: string;
  bytes: number;
  free: number;
  title: string;
  mix: LektorMix;
  kept?: { count: number; same: number };
}

/** A speech analysis's progress: it is asked again until it is done or failed. */
export type LektorWorkState = 'queued' | 'running' | 'done' | 'failed';

/** The answer of POST `fm/lektor/check`: do the subtitles fall where the film speaks? */
export interface LektorCheckAnswer {
  state: LektorWorkState | string;
  progress?: number;
  why?: string;
  check?: {
    verdict: 'match' | 'shifted' | 'mismatch' | string;
    fit?: { segments: number; on: number; run: number };
  };
}

export type LektorFitHow = 'short' | 'left' | 'cut' | 'pending';

/** One line whose reading does not fit its time. Times in seconds. */
export interface LektorFitLine {
  n: number;
  start: number;
  end: number;
  full: string;
  short?: string;
  how: LektorFitHow;
  whole?: boolean;
  end_cut?: boolean;
}

/** The answer of POST `fm/lektor/fit`: which lines must be shortened to be read in their time. */
export interface LektorFitAnswer {
  state: LektorWorkState | string;
  progress?: number;
  step?: string;
  why?: string;
  fit?: {
    by: LektorEngine | string;
    later: string;
    shortened: number;
    pending: number;
    left: number;
    cut: number;
    whole: number;
    asks: number;
    total: number;
    reread: number;
    lines: LektorFitLine[];
  };
}

/** A line read in an earlier run and kept on the NAS. Times in seconds. */
export interface LektorKeptLine {
  n: number;
  start: number;
  end: number;
  text: string;
  voice?: string;
  speaker?: string;
}

/** The answer of POST `fm/lektor/lines`: the kept lines and the key that plays them. */
export interface LektorLines {
  key: string;
  lines: LektorKeptLine[];
}

/** What the windows act on. */
export interface LektorTarget {
  path: FileRef;
  /** The film's path, shown as it is. */
  name: string;
}
