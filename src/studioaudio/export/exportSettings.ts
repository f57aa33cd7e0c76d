// The choices of the Export window, the records the NAS answers for a plan, and the
// preset last chosen during the page's life.

import { signal } from '@preact/signals';
import type { LoudnessTargetValue } from '../loudness/loudnessTargets';
import type { ExportFileSettings } from './exportFormats';

export interface ExportTags {
  title?: string;
  artist?: string;
  album?: string;
}

export interface ExportSettings {
  preset: string;
  /** Present once the user changed the file format. */
  file?: ExportFileSettings;
  /** Absent: not chosen in the window; null: no loudness change. */
  target?: LoudnessTargetValue | null;
  inOut?: boolean;
  regions?: boolean;
  dest?: string;
  name?: string;
  tags?: ExportTags;
}

/** A stretch of the project between two markers, in flicks. */
export interface ExportRegion {
  from: number;
  to: number;
  name: string;
}

export interface ExportReport {
  time: string;
  file?: { path: string; path64?: string };
  measured?: { integrated?: number; lra?: number; truePeak?: number };
  beforeEncoding?: { integrated?: number; truePeak?: number };
  older?: boolean;
}

/** A target as a plan answers it: null for no loudness change, "custom" as the id of an own target. */
export interface PlanTarget {
  id: string;
  integrated: number;
  truePeak: number;
}

export interface ExportPlan {
  to: { name: string; final: string; path: string };
  fits: boolean;
  known: boolean;
  requiredBytes: number | string;
  /** The free space of the folder, when the NAS tells it: the regions' files must fit it together. */
  freeBytes?: number | string;
  digest: string;
  target: PlanTarget | null;
  last?: ExportReport;
}

/** The preset last chosen in the Export window, kept for the page's life. */
export const lastExportPreset = signal('bwav');

/** The user chose a preset in the Export window; the next window opens on it. */
export function exportPresetChosen(id: string): void {
  lastExportPreset.value = id;
}
