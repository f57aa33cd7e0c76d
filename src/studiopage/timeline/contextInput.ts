// A context click on the timeline: the browser's own menu never opens over it, and a click on a
// clip, its edges and handles, or In and Out picks it and opens the clip menu at the pointer.

import {
  currentProject,
  type HitTarget,
  isAudioProject,
  setCrossfadeMenuTime,
  timelineView,
  xToTime,
} from '../../studio';
import { type InputContext, modsOf } from './inputContext';
import { pressSelect } from './pressSelection';
import { setClipMenuAt } from './timelineSignals';

const studioMenuKinds: ReadonlySet<HitTarget['kind']> = new Set(['ruler', 'gap', 'none', 'mark']);
const audioStudioMenuKinds: ReadonlySet<HitTarget['kind']> = new Set(['fade', 'point']);

/** Whether a context click on the hit opens the clip menu; the others belong to the studio's menu. */
export function opensClipMenu(hit: HitTarget, audio: boolean): boolean {
  if (studioMenuKinds.has(hit.kind)) return false;
  return !(audio && audioStudioMenuKinds.has(hit.kind));
}

export function contextClick(ctx: InputContext, e: MouseEvent): void {
  e.preventDefault();
  if (ctx.s.press?.touch) return;
  const project = currentProject.peek();
  if (!project) return;
  const { x, y } = ctx.local(e);
  const { hit } = ctx.target(x, y, false);
  if (!opensClipMenu(hit, isAudioProject(project))) return;
  pressSelect(hit, modsOf(e), undefined, ctx.seam());
  setCrossfadeMenuTime(Math.round(xToTime(x, timelineView.peek())));
  setClipMenuAt({ x: e.clientX, y: e.clientY, hit });
}
