// The records of the album export routes.
import type { MusicExportPreset } from './presetRules';

export type ExportJobState = 'queued' | 'running' | 'done' | 'failed';

/** The torrent's export job. */
export interface ExportJob {
  state: ExportJobState;
  pct: number | null;
  /** A text for the user, translated where it is shown. */
  message: string;
  /** The folder written, a NAS path. */
  dest: string;
  /** Unix seconds of its last change. */
  updated: number;
}

export interface ExportState {
  builtin: MusicExportPreset[];
  presets: MusicExportPreset[];
  job: ExportJob | null;
}

export type SkipReason = 'mp3' | 'disc' | 'incomplete' | 'unreadable';

/** What a dry run says the export would do. */
export interface ExportPlan {
  dest: string;
  tracks: number;
  skipped: { why: SkipReason | string }[];
  inside: boolean;
  existing: boolean;
  cover: boolean;
}

/** One track handed to the export: its file and where it starts in it. */
export interface ExportTrack {
  index: number;
  start: number;
}

/** What the track list asks to export. */
export interface ExportRequest {
  album: number;
  /** The line under the panel's heading. */
  what: string;
  tracks: ExportTrack[];
}
