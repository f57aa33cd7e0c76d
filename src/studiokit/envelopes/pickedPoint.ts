// The tapped envelope point as a record the bars and the point's menu can show and edit: its
// lane, the list it sits in, and the time its times count from.
import type { EnvelopeTarget } from '../../studio/edits';
import type { EnvelopePoint, StudioLane, StudioProject } from '../../studio/project';
import { findClip } from '../../studio/store';
import type { PickedPoint } from '../../studio/view';

export interface PickedPointInfo {
  lane: StudioLane;
  points: readonly EnvelopePoint[];
  index: number;
  point: EnvelopePoint;
  /** The envelope the point belongs to: a clip's own, or the lane's. */
  target: EnvelopeTarget;
  /** The timeline time the point's times count from: a clip's points are relative to its start. */
  base: number;
}

export function pickedPointInfo(
  picked: PickedPoint | null,
  project: StudioProject | null,
): PickedPointInfo | null {
  if (!picked || !project) return null;
  const lane = project.lanes.find((each) => each.id === picked.lane);
  if (!lane) return null;
  let points: readonly EnvelopePoint[] | undefined;
  let base = 0;
  if (picked.owner !== null) {
    const found = findClip(picked.owner, project);
    if (!found) return null;
    points = found.clip.volume;
    base = found.clip.at;
  } else {
    points = lane.volume;
  }
  const point = points?.[picked.index];
  if (!points || !point) return null;
  const target: EnvelopeTarget = picked.owner !== null ? { clip: picked.owner } : { lane: lane.id };
  return { lane, points, index: picked.index, point, target, base };
}
