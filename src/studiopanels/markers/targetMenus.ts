// The studio menu's items for the timeline's small targets: a clip's fade edge, a volume
// envelope point and a marker, and for a film's chapter marks; with the titles the menu shows
// over them. Items are built here; the menu arranges and draws them.
import { textKey, translate } from '../../i18n';
import { type ClipEdge, fadeCurve, fadeLength } from '../../studio/edits';
import { type FadeCurve, fadeCurves, isAudioProject, type StudioProject } from '../../studio/project';
import { currentProject, findClip } from '../../studio/store';
import { loudnessNumber } from '../../studioaudio';
import { curveNames, pickedPointInfo, type StudioMenuTarget } from '../../studiokit';
import type { MenuItem } from '../../ui/contextMenu';
import { projectMarkers } from './markerRequests';

/** The menu targets this module answers for. */
export type MarkTarget = Extract<StudioMenuTarget, { kind: 'fade' | 'point' | 'mark' }>;
export type PointTarget = Extract<StudioMenuTarget, { kind: 'point' }>;
export type MenuSections = MenuItem[][];

const fadeKey = (side: ClipEdge) => (side === 'in' ? 'fadeIn' : 'fadeOut');

/** The five curves as check items, the current one on. */
export function curveChoices(prefix: string, current: FadeCurve, disabled = false): MenuItem[] {
  return fadeCurves.map((curve) => {
    const item: MenuItem = {
      id: `${prefix}${curve}`,
      // keys: the texts of curveNames, marked where written
      label: translate(curveNames[curve]),
      icon: 'audio-waveform',
      on: curve === current,
    };
    if (disabled) item.disabled = true;
    return item;
  });
}

/** The fade at a clip's edge as a length and curve; null when the clip is gone. */
export function targetFade(
  target: Extract<StudioMenuTarget, { kind: 'fade' }>,
  project: StudioProject | null,
): { len: number; curve: FadeCurve } | null {
  const found = project ? findClip(target.clip, project) : null;
  if (!found) return null;
  const fade = found.clip[fadeKey(target.side)];
  return { len: fadeLength(fade), curve: fadeCurve(fade) };
}

export function targetPoint(target: PointTarget, project: StudioProject | null) {
  return pickedPointInfo({ lane: target.lane, owner: target.owner ?? null, index: target.index }, project);
}

function markerOf(id: string, project: StudioProject | null) {
  return projectMarkers(project).find((marker) => marker.id === id) ?? null;
}

const renameItem = (): MenuItem => ({ id: 'mark-rename', label: translate('Rename'), icon: 'pencil' });
const deleteItem = (): MenuItem => ({
  id: 'mark-delete',
  label: translate('Delete'),
  icon: 'trash',
  danger: true,
});

export function targetMenuItems(target: MarkTarget, project = currentProject.peek()): MenuSections {
  if (target.kind === 'fade') {
    const fade = targetFade(target, project);
    if (!fade) return [];
    const sections = [curveChoices('curve:', fade.curve, fade.len === 0)];
    if (fade.len > 0) {
      const label = target.side === 'in' ? textKey('Remove Fade In') : textKey('Remove Fade Out');
      // keys: the two labels just above, marked there
      sections.push([{ id: 'fade-remove', label: translate(label), icon: 'trash', danger: true }]);
    }
    return sections;
  }
  if (target.kind === 'point') {
    const info = targetPoint(target, project);
    if (!info) return [];
    return [
      curveChoices('curve:', info.point.curve ?? 'linear'),
      [{ id: 'point-delete', label: translate('Delete point'), icon: 'trash', danger: true }],
    ];
  }
  return markerOf(target.id, project) ? [[renameItem()], [deleteItem()]] : [];
}

/** The menu's title over a target; no title for a point that is gone. */
export function targetMenuTitle(target: MarkTarget, project = currentProject.peek()): { title?: string } {
  if (target.kind === 'fade') return { title: translate(target.side === 'in' ? 'Fade In' : 'Fade Out') };
  if (target.kind === 'point') {
    const info = targetPoint(target, project);
    return info ? { title: `${loudnessNumber(info.point.value, true)} dB` } : {};
  }
  const marker = markerOf(target.id, project);
  return marker ? { title: marker.name } : {};
}

/** The chapter of a film project by its id, or null. */
export function filmChapter(id: string, project: StudioProject | null = currentProject.peek()) {
  if (!project || isAudioProject(project)) return null;
  return markerOf(id, project);
}

export function chapterMenuItems(id: string, project = currentProject.peek()): MenuSections {
  if (!filmChapter(id, project)) return [];
  return [[renameItem(), { id: 'mark-go', label: translate('Go to chapter'), icon: 'play' }], [deleteItem()]];
}

export function chapterMenuTitle(id: string, project = currentProject.peek()): { title?: string } {
  const chapter = filmChapter(id, project);
  return chapter?.name ? { title: chapter.name } : {};
}
