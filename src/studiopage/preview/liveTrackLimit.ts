// A phone that cannot keep up with every lane plays fewer of them live: each 2 s in which the
// audio clock fell more than 3 % behind the page, or more than 50 ms of sound was lost, takes
// one more lane out of the live mix, never the last one.
import { signal } from '@preact/signals';
import type { StudioProject } from '../../studio/project';
import { audibleLanes } from '../../studio/store';

/** The lanes taken out of the live mix; empty while every lane plays. */
export const liveLimitedLanes = signal<ReadonlySet<string>>(new Set());

/** Written by the page that watches the preview's pace; emptied when it unmounts. */
export function setLiveLimitedLanes(lanes: ReadonlySet<string>): void {
  liveLimitedLanes.value = lanes;
}

export interface PaceReading {
  /** Audio context time (s), page time (ms), samples lost so far and the sample rate. */
  audio: number;
  wall: number;
  lost: number;
  rate: number;
}

const measureMs = 2000;
const lagLimit = 0.03;
const lostLimitSeconds = 0.05;

export class LiveTrackLimiter {
  /** How many lanes play live; null while all do. */
  live: number | null = null;
  private point: PaceReading | null = null;

  constructor(private readonly clock: () => PaceReading) {}

  /** Measures with n audible lanes; true when the live count just went down. */
  tick(n: number): boolean {
    const now = this.clock();
    const point = this.point;
    if (!point) {
      this.point = now;
      return false;
    }
    const wall = now.wall - point.wall;
    if (wall < measureMs) return false;
    this.point = now;
    const lag = (wall - (now.audio - point.audio) * 1000) / wall;
    const lostSeconds = (now.lost - point.lost) / now.rate;
    if (lag <= lagLimit && lostSeconds <= lostLimitSeconds) return false;
    const count = Math.min(this.live ?? n, n);
    if (count <= 1) return false;
    this.live = count - 1;
    return true;
  }

  /** Forgets the measuring point, so a pause does not count as lag. */
  pause(): void {
    this.point = null;
  }
}

function audibleInOrder(project: StudioProject): string[] {
  const heard = audibleLanes(project.lanes);
  return project.lanes.filter((lane) => heard.has(lane.id)).map((lane) => lane.id);
}

/** The audible lanes after the first `live` of them, in lane order; none without a count. */
export function limitedLanes(project: StudioProject, live: number | null): Set<string> {
  if (live === null) return new Set();
  return new Set(audibleInOrder(project).slice(Math.max(0, live)));
}

/** The project with the limited lanes muted; unchanged when the set holds none of its lanes. */
export function withLiveLimit(project: StudioProject, set: ReadonlySet<string>): StudioProject;
export function withLiveLimit(project: StudioProject | null, set: ReadonlySet<string>): StudioProject | null;
export function withLiveLimit(project: StudioProject | null, set: ReadonlySet<string>): StudioProject | null {
  if (!project || set.size === 0 || !project.lanes.some((lane) => set.has(lane.id))) return project;
  return {
    ...project,
    lanes: project.lanes.map((lane) => (set.has(lane.id) ? { ...lane, muted: true } : lane)),
  };
}

/** How many lanes play live out of all audible ones; null while nothing is limited. */
export function liveLimitCount(
  project: StudioProject | null,
  set: ReadonlySet<string>,
): { live: number; all: number } | null {
  if (!project || set.size === 0) return null;
  const heard = audibleInOrder(project);
  const inSet = heard.filter((id) => set.has(id)).length;
  if (!project.lanes.some((lane) => set.has(lane.id))) return null;
  return { live: heard.length - inSet, all: heard.length };
}
