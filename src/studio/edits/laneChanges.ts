// Rebuilding lanes clip by clip while sharing every lane and clip that stays as it was.
import type { StudioClip, StudioLane } from '../project/types';

/** The lanes with each clip passed through `change`; a lane whose clips all stay is kept itself. */
export function mapClips(
  lanes: readonly StudioLane[],
  change: (clip: StudioClip, lane: StudioLane) => StudioClip,
): StudioLane[] {
  return lanes.map((lane) => {
    let changed = false;
    const clips = lane.clips.map((clip) => {
      const next = change(clip, lane);
      if (next !== clip) changed = true;
      return next;
    });
    return changed ? { ...lane, clips } : lane;
  });
}

/** The clip without one of its optional keys. */
export function withoutKey<K extends 'link' | 'group' | 'label' | 'fadeIn' | 'fadeOut'>(
  clip: StudioClip,
  key: K,
): StudioClip {
  if (!(key in clip)) return clip;
  const { [key]: _gone, ...rest } = clip;
  return rest as StudioClip;
}
