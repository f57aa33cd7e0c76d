// The point bar's edits of the tapped envelope point, each one step of Undo.

import { moveEnvelopePoint } from '../../studio/edits';
import { applyEdit, currentProject } from '../../studio/store';
import { pickedPoint } from '../../studio/view';
import { pickedPointInfo } from '../../studiokit';
import { movedPoint } from './phoneAudioRules';

/** Moves the picked point to a timeline time and a level (null keeps either); true when it moved. */
export function movePickedPoint(time: number | null, level: number | null): boolean {
  const info = pickedPointInfo(pickedPoint.peek(), currentProject.peek());
  if (!info) return false;
  const { at, value } = movedPoint(info, time, level);
  return applyEdit((project) => moveEnvelopePoint(project, info.target, info.index, at, value));
}
