// Carries out what a press's menu rule chose: the clip menu or the studio's menu at the
// pointer, or the phone's pick of an envelope point or a marker.
import type { HitTarget } from '../../studio/timeline';
import { pickMarker, pickPoint } from '../../studio/view';
import { openStudioMenu } from '../../studiokit';
import { openClipMenu } from '../menus/openClipMenu';
import type { PressMenu } from './pressMenus';

/** `time` is the time under a right click, kept for the clip menu's crossfade items. */
export function openPressMenu(
  menu: PressMenu,
  at: { clientX: number; clientY: number },
  hit: HitTarget,
  time: number | null = null,
): void {
  if ('pick' in menu) {
    if (menu.pick === 'point') pickPoint({ lane: menu.lane, owner: menu.owner, index: menu.index });
    else pickMarker(menu.id);
  } else if (menu.menu === 'clip') openClipMenu(at.clientX, at.clientY, hit, time);
  else openStudioMenu(at.clientX, at.clientY, menu.target);
}
