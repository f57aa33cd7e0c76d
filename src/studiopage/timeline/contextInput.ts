// A context click on the timeline: the browser's own menu never opens over it, and a click on a
// clip, its edges and handles, or In and Out picks it and opens the clip menu at the pointer.

import { currentProject, isAudioProject, timelineView, xToTime } from '../../studio';
import { takesClipMenu } from '../menus/clipMenuItems';
import { openClipMenu } from '../menus/openClipMenu';
import { type InputContext, modsOf } from './inputContext';
import { pressSelect } from './pressSelection';

export function contextClick(ctx: InputContext, e: MouseEvent): void {
  e.preventDefault();
  if (ctx.s.press?.touch) return;
  const project = currentProject.peek();
  if (!project) return;
  const { x, y } = ctx.local(e);
  const { hit } = ctx.target(x, y, false);
  if (!takesClipMenu(hit, isAudioProject(project))) return;
  pressSelect(hit, modsOf(e), undefined, ctx.seam());
  openClipMenu(e.clientX, e.clientY, hit, Math.round(xToTime(x, timelineView.peek())));
}
