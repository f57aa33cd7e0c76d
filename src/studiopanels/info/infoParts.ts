// The pieces of the Info panel that other panels bring: a sound track's Levels section, the
// track form with its switches, and the project's Markers or Chapters list. Until one is lent
// its place stays empty.
import { signal } from '@preact/signals';
import type { ComponentType } from 'preact';
import type { StudioLane } from '../../studio';

export interface InfoParts {
  LevelsSection?: ComponentType<{ lane: StudioLane }>;
  TrackForm?: ComponentType<{ lane: StudioLane }>;
  /** The Markers list of an audio project, or the Chapters list of a film. */
  ProjectMarks?: ComponentType<{ audio: boolean }>;
}

export const infoParts = signal<InfoParts>({});

export function lendInfoParts(parts: InfoParts): void {
  infoParts.value = { ...infoParts.peek(), ...parts };
}
