// The records the studio store shares with the screens that read it. The facts of a source are
// the API client's answer, named here too because the store keeps them.
export type { SourceChapter, SourceFacts } from '../api/answers';

/** One line of the studio's status bar; `text` is already translated. */
export interface StatusMessage {
  text: string;
  action?: { label: string; run: () => void };
  /** A message without a kind is shown as an error. */
  kind?: 'error' | 'info' | 'progress';
  /** NAS folders shown as path chips after the text. */
  paths?: string[];
}

export interface StretchMarkerPick {
  clip: string;
  index: number;
}

export interface ClipSelection {
  clips: readonly string[];
  /** The clips were picked without their linked partners. */
  unlinked: boolean;
  marker: StretchMarkerPick | null;
}

export type FileRequestMode = 'locate' | 'track' | 'replace' | 'import' | 'sound';

/** What the page's file picker is asked to pick, and where it opens. */
export interface FileRequest {
  mode: FileRequestMode;
  start: string;
  /** The source to locate (mode locate). */
  id?: string;
  /** The lane concerned (modes track and replace). */
  lane?: string;
}

export type SaveState = 'new' | 'waiting' | 'saving' | 'saved' | 'stale' | 'folder' | 'failed';
export type LoadState = 'loading' | 'ready' | 'failed';

export interface ApplyOptions {
  /** Skips the locked-track check (Discard changes replaces locked tracks too). */
  overLocks?: boolean;
}
