// Which menu a press on the timeline opens, or what it picks on the phone: a right click, a
// finger held and lifted where it was, or a finger that grabbed a handle or marker and let go
// without dragging it.
import type { HitTarget } from '../../studio/timeline';
import { hitMenuTarget, type StudioMenuTarget } from '../../studiokit';
import { takesClipMenu } from '../menus/clipMenuItems';

/** `context`: a right click; `held`: a long press; `grabbed`: a finger that grabbed and let go. */
export type MenuPress = 'context' | 'held' | 'grabbed';

export type PressMenu =
  | { menu: 'clip' }
  | { menu: 'studio'; target: StudioMenuTarget }
  | { pick: 'point'; lane: string; owner: string | null; index: number }
  | { pick: 'marker'; id: string };

export interface MenuFacts {
  audio: boolean;
  phone: boolean;
}

const timeline: PressMenu = { menu: 'studio', target: { kind: 'timeline' } };

function studioMenuOf(hit: HitTarget): PressMenu | null {
  const target = hitMenuTarget(hit);
  return target ? { menu: 'studio', target } : null;
}

export function pressMenu(press: MenuPress, hit: HitTarget, facts: MenuFacts): PressMenu | null {
  if (press === 'context') {
    if (hit.kind === 'ruler' || hit.kind === 'gap' || hit.kind === 'none') return timeline;
    return takesClipMenu(hit, facts.audio) ? { menu: 'clip' } : studioMenuOf(hit);
  }
  if (press === 'held') {
    if ('clip' in hit) return { menu: 'clip' };
    if (hit.kind === 'mark') return studioMenuOf(hit);
    return hit.kind === 'gap' || hit.kind === 'none' ? timeline : null;
  }
  if (facts.phone && hit.kind === 'point')
    return { pick: 'point', lane: hit.lane, owner: hit.owner ?? null, index: hit.index };
  if (facts.phone && hit.kind === 'mark') return { pick: 'marker', id: hit.id };
  return studioMenuOf(hit);
}
