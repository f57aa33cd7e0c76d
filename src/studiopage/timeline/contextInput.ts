// A context click on the timeline: the browser's own menu never opens over it. A click on a
// clip, its edges and handles, or In and Out picks it and opens the clip menu at the pointer;
// the ruler, gaps, empty space, markers and an audio project's fades and points open the
// studio's menu for what lies there.

import { isAudioProject } from '../../studio/project';
import { currentProject, timelineView } from '../../studio/store';
import { xToTime } from '../../studio/timeline';
import { type InputContext, modsOf } from './inputContext';
import { openPressMenu } from './openPressMenu';
import { pressMenu } from './pressMenus';
import { pressSelect } from './pressSelection';

export function contextClick(ctx: InputContext, e: MouseEvent): void {
  e.preventDefault();
  if (ctx.s.press?.touch) return;
  const project = currentProject.peek();
  if (!project) return;
  const { x, y } = ctx.local(e);
  const { hit } = ctx.target(x, y, false);
  const menu = pressMenu('context', hit, { audio: isAudioProject(project), phone: ctx.opts().phone });
  if (!menu) return;
  if ('menu' in menu && menu.menu === 'clip') pressSelect(hit, modsOf(e), undefined, ctx.seam());
  openPressMenu(menu, e, hit, Math.round(xToTime(x, timelineView.peek())));
}
