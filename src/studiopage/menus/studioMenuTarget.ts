// What the timeline and the track heads open the studio's own menu for, and how they open it.
// The menu itself comes from another area as the `showStudioMenu` action; until it is there, a
// press that would open it opens nothing.
import type { ClipEdge } from '../../studio/edits';
import type { HitTarget } from '../../studio/timeline';
import { studioAction } from '../page/studioSlots';

export type StudioMenuTarget =
  | { kind: 'timeline' }
  | { kind: 'preview' }
  | { kind: 'head'; lane: string }
  | { kind: 'channel'; lane: string; index: number }
  | { kind: 'fade'; clip: string; side: ClipEdge }
  | { kind: 'point'; lane: string; owner?: string; index: number }
  | { kind: 'mark'; id: string };

/** The studio-menu target of a fade edge, an envelope point or a marker; none for any other hit. */
export function hitMenuTarget(hit: HitTarget): StudioMenuTarget | null {
  switch (hit.kind) {
    case 'fade':
      return { kind: 'fade', clip: hit.clip, side: hit.edge };
    case 'point':
      return hit.owner
        ? { kind: 'point', lane: hit.lane, owner: hit.owner, index: hit.index }
        : { kind: 'point', lane: hit.lane, index: hit.index };
    case 'mark':
      return { kind: 'mark', id: hit.id };
    default:
      return null;
  }
}

/** Opens the studio menu at a window point; answers whether there was a menu to open. */
export function openStudioMenu(x: number, y: number, target: StudioMenuTarget): boolean {
  const show = studioAction('showStudioMenu');
  if (!show) return false;
  show(x, y, target);
  return true;
}
