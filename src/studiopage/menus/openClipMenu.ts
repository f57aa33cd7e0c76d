// Opening a clip's menu: by a right click, which also keeps the time under the pointer for the
// crossfade items, or by a long press on a touch screen, which keeps none.
import type { HitTarget } from '../../studio/timeline';
import { setCrossfadeMenuTime, showClipMenu } from '../../studio/view';

/** Opens the clip menu at the window point for what lay under the pointer. */
export function openClipMenu(x: number, y: number, hit: HitTarget, time: number | null = null): void {
  setCrossfadeMenuTime(time);
  showClipMenu({ x, y, hit });
}
