// The pieces of the Export window that other areas draw: the folder chooser of Files, the
// loudness target picker and the general rule of output names. The page hands them in once;
// until it does, the window chooses the folder with the kit's folder picker and offers the
// targets as a plain list.

import type { ComponentType } from 'preact';
import type { LoudnessTargetValue } from '../loudness/loudnessTargets';

export interface FolderFieldProps {
  dest: string;
  onGo: (path: string) => void;
}

export interface TargetPickerProps {
  value: LoudnessTargetValue | null;
  id: string;
  testId: string;
  onChange: (value: LoudnessTargetValue | null) => void;
}

export interface ExportParts {
  FolderField?: ComponentType<FolderFieldProps>;
  TargetPicker?: ComponentType<TargetPickerProps>;
  /** Why a typed output name cannot be used; "" when it can. */
  nameProblem?: (name: string) => string;
}

let parts: ExportParts = {};

export function registerExportParts(given: ExportParts): void {
  parts = { ...parts, ...given };
}

export function exportParts(): ExportParts {
  return parts;
}
