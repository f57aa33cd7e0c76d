// Projects in whole seconds for the timeline's tests, on the studio's project fixture: its
// film is 10 s long, at 25 frames a second.

import { soundClip } from '../../studio/edits/edits.fixture';
import type { StudioClip, StudioProject } from '../../studio/project';
import { audioProject, filmProject, laneOf } from '../../studio/project/project.fixture';

export const second = 705_600_000;
export const s = (seconds: number): number => Math.round(seconds * second);

export const clipAt = (
  id: string,
  from: number,
  to: number,
  extra: Record<string, unknown> = {},
): StudioClip => soundClip(id, s(from), s(to) - s(from), { in: s(1), out: s(1) + s(to) - s(from), ...extra });

/**
 * An audio project: A1 holds a (0–2 s) and b (2–4 s) back to back, A2 holds c (5–7 s); a
 * marker m1 stands at 3 s.
 */
export function audioTimeline(): StudioProject {
  const doc = audioProject();
  laneOf(doc, 'A1').clips = [clipAt('a', 0, 2), clipAt('b', 2, 4)];
  laneOf(doc, 'A2').clips = [clipAt('c', 5, 7)];
  doc.markers = [{ id: 'm1', at: s(3), name: 'M1' }];
  return doc;
}

/**
 * The fixture's film with sound clips in seconds: A1 holds a (0–2 s, linked to the picture's
 * c1) and b (2–4 s), A2 holds c (5–7 s); a marker m1 stands at 3 s.
 */
export function filmTimeline(): StudioProject {
  const doc = filmProject();
  const picture = laneOf(doc, 'V1');
  picture.clips = [
    { ...picture.clips[0], at: 0, in: 0, out: s(4), dur: s(4) },
    { ...picture.clips[1], at: s(4), in: s(5), out: s(9), dur: s(4) },
  ];
  laneOf(doc, 'A1').clips = [clipAt('a', 0, 2, { link: 'k1' }), clipAt('b', 2, 4)];
  laneOf(doc, 'A2').clips = [clipAt('c', 5, 7)];
  laneOf(doc, 'S1').clips = [];
  doc.markers = [{ id: 'm1', at: s(3), name: 'M1' }];
  return doc;
}
