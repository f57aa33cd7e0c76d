// A double click on the timeline: in an audio project the select tool takes a clip's gain away
// on its gain handle or adds a point where it meets a volume line; the stretch tool adds a
// stretch marker to the clip under it.

import { addEnvelopePoint, setClipGainFades } from '../../studio/edits';
import { isAudioProject } from '../../studio/project';
import { activeTool, applyEdit, currentProject, timelineView } from '../../studio/store';
import { envelopeLineHit, xToTime } from '../../studio/timeline';
import { showEnvelopes } from '../../studio/view';
import { addStretchMarker } from '../../studiopanels';
import { type InputContext, rulerBand } from './inputContext';
import { toolOf } from './tools';

export function doubleClick(ctx: InputContext, e: MouseEvent): void {
  const { el, opts, local, target } = ctx;
  const project = currentProject.peek();
  if (!project) return;
  const { x, y } = local(e);
  const tool = toolOf(activeTool.peek());
  const { hit } = target(x, y, false);
  const view = timelineView.peek();
  if (tool === 'select' && isAudioProject(project)) {
    if (hit.kind === 'gain') {
      applyEdit((p) => setClipGainFades(p, [hit.clip], { gain: null }));
      return;
    }
    const contentY = y < rulerBand ? y : y + el.scrollTop;
    const line = envelopeLineHit(project, opts().rows(), view, x, contentY, showEnvelopes.peek());
    if (line) applyEdit((p) => addEnvelopePoint(p, line.target, line.at, line.value));
  } else if (tool === 'stretch' && hit.kind === 'clip') {
    addStretchMarker(xToTime(x, view), hit.clip);
  }
}
