// Moves of the playhead by the keys: frame or 10 ms steps, and jumps between edit points.

import { clipEnd } from '../../studio/edits';
import type { StudioProject } from '../../studio/project';
import { currentProject, filmFps, playhead, projectEnd, setPlayhead } from '../../studio/store';
import { type FrameRate, frameStep } from '../../studio/time';
import type { InOutPoints } from '../../studio/timeline';
import { audioProjectOpen, audioTimeStep, inOutPoints, stopTransport } from '../../studio/view';

const noFilmRate = [25, 1] as const;

/** Where a step lands: an audio step on the 10 ms grid, a film's on the start of a frame. */
export function steppedTime(
  time: number,
  steps: number,
  big: boolean,
  audio: boolean,
  rate: FrameRate = noFilmRate,
): number {
  if (audio) return (Math.floor(time / audioTimeStep) + steps * (big ? 10 : 1)) * audioTimeStep;
  return frameStep(time, steps * (big ? 5 : 1), rate);
}

export function stepPlayhead(steps: number, big: boolean): void {
  stopTransport();
  setPlayhead(steppedTime(playhead.peek(), steps, big, audioProjectOpen(), filmFps.peek() ?? noFilmRate));
}

/** 0, every clip's start and end, and in an audio project its markers and the set points; sorted, once each. */
export function editPoints(project: StudioProject, points: InOutPoints): number[] {
  const times = new Set<number>([0]);
  for (const lane of project.lanes) {
    for (const clip of lane.clips) {
      times.add(clip.at);
      times.add(clipEnd(clip));
    }
  }
  if (project.kind === 'audio') {
    for (const marker of project.markers ?? []) times.add(marker.at);
    for (const point of [points.in, points.out]) if (point !== null) times.add(point);
  }
  return [...times].sort((a, b) => a - b);
}

/** The first edit point after the time going forward, the last one before it going back. */
export function nextEditPoint(points: readonly number[], time: number, direction: 1 | -1): number | null {
  const found =
    direction > 0 ? points.find((point) => point > time) : points.findLast((point) => point < time);
  return found ?? null;
}

export function goToEditPoint(direction: 1 | -1): void {
  stopTransport();
  const project = currentProject.peek();
  if (!project) return;
  const point = nextEditPoint(editPoints(project, inOutPoints.peek()), playhead.peek(), direction);
  if (point !== null) setPlayhead(point);
}

export function goToEnd(end: boolean): void {
  stopTransport();
  setPlayhead(end ? projectEnd.peek() : 0);
}
