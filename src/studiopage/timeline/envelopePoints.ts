// The volume points an envelope-point hit names: its clip's own, or its lane's.
import type { EnvelopePoint, StudioProject } from '../../studio/project';
import { findClip } from '../../studio/store';

export function envelopePoints(
  project: StudioProject,
  lane: string,
  owner: string | null | undefined,
): readonly EnvelopePoint[] {
  if (owner) return findClip(owner, project)?.clip.volume ?? [];
  return project.lanes.find((each) => each.id === lane)?.volume ?? [];
}
