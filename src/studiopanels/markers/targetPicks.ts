// What a picked item of a fade, point, marker or chapter menu does, and the clip menu's curve
// entries taken from the menu's target. Each change is one edit, so one Undo takes it back.

import { deleteEnvelopePoint, deleteMarker, setClipFade, setEnvelopePointCurve } from '../../studio/edits';
import { type FadeCurve, fadeCurves } from '../../studio/project';
import { applyEdit, currentProject, setPlayhead } from '../../studio/store';
import { crossfadeMenuTime, showSidePanelTab } from '../../studio/view';
import { pickFadeCurve as pickClipCurve, withCurveChoices as withClipCurves } from '../../studiokit';
import type { MenuItem } from '../../ui/contextMenu';
import { requestChapterRename, requestMarkerFocus } from './markerRequests';
import { filmChapter, type MarkTarget, targetFade, targetPoint } from './targetMenus';

/** What the clip menu's target tells of its clip. */
export interface ClipMenuTarget {
  clip?: string;
}

const placeholders: ReadonlySet<string> = new Set(['fade-curve', 'crossfade-curve']);

/** The clip menu's items with its two curve placeholders spelled out, or dropped where they do not apply. */
export function withCurveChoices(items: readonly MenuItem[], target: ClipMenuTarget): MenuItem[] {
  const project = currentProject.peek();
  if (!project || !target.clip) return items.filter((item) => !placeholders.has(item.id));
  return withClipCurves(items, project, target.clip, crossfadeMenuTime.peek()).map((item) =>
    item.id.startsWith('fade-curve:') || item.id.startsWith('crossfade-curve:')
      ? { ...item, icon: 'audio-waveform' }
      : item,
  );
}

function pickedCurve(id: string, prefix: string): FadeCurve | null {
  if (!id.startsWith(prefix)) return null;
  const curve = id.slice(prefix.length);
  return (fadeCurves as readonly string[]).includes(curve) ? (curve as FadeCurve) : null;
}

/**
 * A picked fade or crossfade curve of the clip menu, applied; true when the id was one (even if
 * the curve was already in use), false for any other id or a target without a clip.
 */
export function pickFadeCurve(id: string, target: ClipMenuTarget): boolean {
  if (!target.clip) return false;
  if (!pickedCurve(id, 'fade-curve:') && !pickedCurve(id, 'crossfade-curve:')) return false;
  pickClipCurve(id, target.clip, crossfadeMenuTime.peek());
  return true;
}

export function pickTargetItem(target: MarkTarget, id: string): void {
  const curve = pickedCurve(id, 'curve:');
  if (target.kind === 'fade') {
    const fade = targetFade(target, currentProject.peek());
    if (!fade) return;
    if (curve) applyEdit((p) => setClipFade(p, target.clip, target.side, { len: fade.len, curve }));
    else if (id === 'fade-remove') applyEdit((p) => setClipFade(p, target.clip, target.side, null));
    return;
  }
  if (target.kind === 'point') {
    const info = targetPoint(target, currentProject.peek());
    if (!info) return;
    if (curve) applyEdit((p) => setEnvelopePointCurve(p, info.target, target.index, curve));
    else if (id === 'point-delete') applyEdit((p) => deleteEnvelopePoint(p, info.target, target.index));
    return;
  }
  if (id === 'mark-rename') {
    showSidePanelTab('info');
    requestMarkerFocus(target.id);
  } else if (id === 'mark-delete') applyEdit((p) => deleteMarker(p, target.id));
}

export function pickChapterItem(id: string, pick: string): void {
  const chapter = filmChapter(id);
  if (!chapter) return;
  if (pick === 'mark-rename') requestChapterRename(id);
  else if (pick === 'mark-go') setPlayhead(chapter.at);
  else if (pick === 'mark-delete') applyEdit((p) => deleteMarker(p, id));
}
