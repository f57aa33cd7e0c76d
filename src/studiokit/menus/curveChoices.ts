// The clip menu's fade and crossfade curves: which of a sound clip's fades its curve items change,
// which crossfade they change, and the edit a picked curve makes.

import { textKey, translate } from '../../i18n';
import {
  type ClipEdge,
  type Crossfade,
  fadeCurve,
  fadeLength,
  isCrossfadeEdge,
  laneCrossfades,
  setClipFade,
  setCrossfadeCurve,
} from '../../studio/edits';
import {
  type FadeCurve,
  fadeCurves,
  type StudioClip,
  type StudioLane,
  type StudioProject,
} from '../../studio/project';
import { applyEdit, findClip } from '../../studio/store';
import type { MenuItem } from '../../ui/contextMenu';

/** English; translated where shown. */
export const curveNames: Readonly<Record<FadeCurve, string>> = {
  linear: textKey('Linear'),
  equalPower: textKey('Equal power'),
  sCurve: textKey('S-curve'),
  log: textKey('Logarithmic'),
  exp: textKey('Exponential'),
};

const fadeKey = (edge: ClipEdge) => (edge === 'in' ? 'fadeIn' : 'fadeOut');

interface PlacedSound {
  lane: StudioLane;
  index: number;
  clip: StudioClip;
}

function placedSound(project: StudioProject, clipId: string): PlacedSound | null {
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound') continue;
    const index = lane.clips.findIndex((clip) => clip.id === clipId);
    if (index >= 0) return { lane, index, clip: lane.clips[index] };
  }
  return null;
}

/** The clip's edges that carry a fade of their own, not one side of a crossfade. */
export function plainFadeEdges(lane: Pick<StudioLane, 'clips'>, index: number): ClipEdge[] {
  const clip = lane.clips[index];
  if (!clip) return [];
  return (['in', 'out'] as const).filter(
    (edge) => fadeLength(clip[fadeKey(edge)]) > 0 && !isCrossfadeEdge(lane, index, edge),
  );
}

/**
 * The crossfade the clip's menu speaks of: the one under the time the menu was opened at, else
 * the one the clip comes in by, else its first.
 */
export function menuCrossfade(
  lane: Pick<StudioLane, 'clips'>,
  clipId: string,
  time: number | null,
): Crossfade | null {
  const own = laneCrossfades(lane).filter((each) => each.a === clipId || each.b === clipId);
  const under = time === null ? undefined : own.find((each) => time >= each.at && time < each.at + each.len);
  return under ?? own.find((each) => each.b === clipId) ?? own[0] ?? null;
}

function curveItems(prefix: string, icon: string | undefined, marked: FadeCurve): MenuItem[] {
  return fadeCurves.map((curve) => {
    const item: MenuItem = {
      id: `${prefix}:${curve}`,
      // keys: the names of curveNames, marked where written
      label: translate(curveNames[curve]),
      on: curve === marked,
    };
    if (icon) item.icon = icon;
    return item;
  });
}

/**
 * The sound tools with their curve entries spelled out: the five fade curves when the clip has a
 * fade of its own, the five crossfade curves when it takes part in a crossfade, and neither entry
 * otherwise. The curve in use is marked.
 */
export function withCurveChoices(
  items: readonly MenuItem[],
  project: StudioProject,
  clipId: string,
  time: number | null,
): MenuItem[] {
  const placed = placedSound(project, clipId);
  return items.flatMap((item) => {
    if (item.id === 'fade-curve') {
      if (!placed) return [];
      const [first] = plainFadeEdges(placed.lane, placed.index);
      return first ? curveItems('fade-curve', item.icon, fadeCurve(placed.clip[fadeKey(first)])) : [];
    }
    if (item.id === 'crossfade-curve') {
      const crossfade = placed && menuCrossfade(placed.lane, clipId, time);
      return crossfade ? curveItems('crossfade-curve', item.icon, crossfade.curve) : [];
    }
    return [item];
  });
}

const isCurve = (value: string): value is FadeCurve => (fadeCurves as readonly string[]).includes(value);

/** Sets the clip's own fades to the curve, each keeping its length. */
function fadeCurveEdit(project: StudioProject, clipId: string, curve: FadeCurve): StudioProject {
  const placed = placedSound(project, clipId);
  if (!placed) return project;
  const edges = plainFadeEdges(placed.lane, placed.index);
  const changing = edges.filter((edge) => fadeCurve(placed.clip[fadeKey(edge)]) !== curve);
  // Every fade already has the curve: the first edit says there is nothing to change.
  return (changing.length > 0 ? changing : edges.slice(0, 1)).reduce(
    (doc, edge) => setClipFade(doc, clipId, edge, { len: fadeLength(placed.clip[fadeKey(edge)]), curve }),
    project,
  );
}

/**
 * Carries out a picked curve entry on the clip: a fade curve on each of its own fades, a
 * crossfade curve on the crossfade the menu spoke of. False when nothing changed.
 */
export function pickFadeCurve(id: string, clipId: string, time: number | null): boolean {
  const [prefix, curve] = id.split(':');
  if (!curve || !isCurve(curve) || !findClip(clipId)) return false;
  if (prefix === 'fade-curve') return applyEdit((p) => fadeCurveEdit(p, clipId, curve));
  if (prefix !== 'crossfade-curve') return false;
  return applyEdit((p) => {
    const placed = placedSound(p, clipId);
    const crossfade = placed && menuCrossfade(placed.lane, clipId, time);
    return crossfade ? setCrossfadeCurve(p, crossfade.a, crossfade.b, curve) : p;
  });
}
