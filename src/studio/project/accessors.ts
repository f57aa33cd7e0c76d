// Reading a project's values with their defaults filled in; none of these throws.
import { builtInExportPresets, defaultDuck, loudnessTargets, projectLimits } from './tables';
import type {
  DuckSettings,
  ExportPreset,
  LaneRole,
  LoudnessTarget,
  StudioLane,
  StudioProject,
} from './types';

export function isAudioProject(project: StudioProject): boolean {
  return project.kind === 'audio';
}

/** An audio project's sample rate (48000 when absent); film projects always run at 48000. */
export function projectRate(project: StudioProject): number {
  return isAudioProject(project) ? (project.rate ?? 48000) : 48000;
}

/** How many sound lanes the project may hold: the one limit edits and validation share. */
export function soundLaneLimit(project: Pick<StudioProject, 'kind'>): number {
  return project.kind === 'audio' ? projectLimits.audioLanes : projectLimits.soundLanes;
}

export function laneFader(lane: StudioLane): number {
  return lane.fader ?? 0;
}

export function lanePan(lane: StudioLane): number {
  return lane.pan ?? 0;
}

export function laneRole(lane: StudioLane): LaneRole {
  return lane.role ?? 'none';
}

export function laneDuck(lane: StudioLane): DuckSettings {
  return lane.duck ? { ...lane.duck } : { ...defaultDuck };
}

/** The id shown to the user: a subtitle lane's leading S becomes C (S2 shows as C2). */
export function trackCode(lane: Pick<StudioLane, 'id' | 'kind'>): string {
  return lane.kind === 'subtitles' && lane.id.startsWith('S') ? `C${lane.id.slice(1)}` : lane.id;
}

export function loudnessTarget(id: string): LoudnessTarget | undefined {
  return loudnessTargets.find((target) => target.id === id);
}

export function exportPreset(id: string): ExportPreset | undefined {
  return builtInExportPresets.find((preset) => preset.id === id);
}
