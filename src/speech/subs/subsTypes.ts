// What the subtitle search, preview and save of one video answer, and what the dialog is
// opened with.
import type { FileRef } from '../../api/fileRequests';

/** The video the dialog searches subtitles for. */
export interface SubsTarget {
  /** The file reference sent with every request. */
  ref: FileRef | { path: string; [key: string]: unknown } | { path64: string; [key: string]: unknown };
  /** The file's path, for the folder a saved file goes to. */
  path: string;
  /** The name shown. */
  name: string;
  /** The Files pane the dialog was opened from, when it was. */
  pane?: string;
}

/** One subtitle a service found. */
export interface SubsResult {
  source: string;
  id: string;
  lang: string;
  release: string;
  /** `hash`: an exact match of the file; `name`: a match by release name. */
  match: string;
  score?: number;
  fps?: number | string;
  downloads?: number;
  rating?: number;
  format?: string;
  /** Hearing impaired. */
  hi?: boolean;
}

/** How one subtitle service answered. */
export interface SubsSource {
  source: string;
  ok: boolean;
  note?: string;
  why?: string;
  count?: number;
  state?: string;
  /** The user can do something about it in the settings. */
  fix?: boolean;
}

export interface SubsSearch {
  video: { path?: string; name?: string; size?: number; hash?: string; napi?: string; fps?: string };
  langs: string[];
  results: SubsResult[];
  sources: SubsSource[];
}

export interface SubsPreview {
  /** The start of the found file as SubRip. */
  text: string;
  lines?: number;
  /** The found file's own format and code page. */
  format?: string;
  enc?: string;
}

/** What a save hands on: the new file, and what it was made from. */
export interface SavedSubtitles {
  path?: string;
  path64?: string;
  name: string;
  lang: string;
  format: string;
  enc: string;
  fps: string;
}

/** The 409 question of a save whose name is taken. */
export interface TakenQuestion {
  /** The taken name. */
  name: string;
  /** The free name a "keep both" save takes. */
  keep: string;
  /** Whether the server may write over the taken name. */
  replace: boolean;
  text: string;
}

/** How a save treats a taken name: ask first, write over it, or take the next free name. */
export type TakenChoice = 'ask' | 'replace' | 'keep';
