// The commands that act on the clip selection: copy and paste, duplicate, links, groups, labels,
// gain and fades, and selecting every clip. Each edit goes through the store, which shows a
// refusal in the status line; a command never throws to the key, menu or button that ran it.
import { computed, signal } from '@preact/signals';
import { translate, translatePlural } from '../../i18n';
import { duplicateClips } from '../edits/clipEdits';
import { linkedSet } from '../edits/clipLookup';
import { groupClips, linkClips, setClipLabel, ungroupClips, unlinkClips } from '../edits/clipTies';
import { type GainFadeChanges, setClipGainFades } from '../edits/fades';
import { syncLinkedClips } from '../edits/laneHelpers';
import type { LabelColour, StudioProject } from '../project/types';
import { applyEdit } from '../store/applyEdit';
import { findClip, playhead, selectClips } from '../store/selection';
import { clipSelection, currentProject, showError, showInfo } from '../store/storeValues';

/** The ids of the clips last copied; some may have gone from the project since. */
export const clipClipboard = signal<readonly string[]>([]);

/** The selected clips, then every clip linked to one of them unless they were picked without links. */
export const selectionWithLinks = computed<ReadonlySet<string>>(() => {
  const selection = clipSelection.value;
  const project = currentProject.value;
  if (!project || selection.unlinked) return new Set(selection.clips);
  return new Set([
    ...selection.clips,
    ...linkedSet(project, selection.clips, true).map((placed) => placed.clip.id),
  ]);
});

const selected = () => clipSelection.peek().clips;
const withLinks = () => [...selectionWithLinks.peek()];

export function copySelection(): void {
  const ids = withLinks();
  if (ids.length === 0) {
    showError(translate('Select a clip.'));
    return;
  }
  clipClipboard.value = ids;
  showInfo(translatePlural(ids.length, '{0} clip copied.', '{0} clips copied.'));
}

/** Copies of the copied clips that still exist, moved so that the earliest begins at the playhead. */
export function pasteClips(): void {
  const project = currentProject.peek();
  const found = clipClipboard.peek().flatMap((id) => findClip(id, project)?.clip ?? []);
  if (found.length === 0) {
    showError(translate('Nothing to paste.'));
    return;
  }
  const offset = playhead.peek() - Math.min(...found.map((clip) => clip.at));
  const ids = found.map((clip) => clip.id);
  applyEdit((p) => duplicateClips(p, ids, offset));
}

/** Copies of the selected clips right after them: moved on by the first one's length. */
export function duplicateSelection(): void {
  const ids = selected();
  const length = ids.length > 0 ? (findClip(ids[0])?.clip.dur ?? 0) : 0;
  applyEdit((p) => duplicateClips(p, ids, length));
}

type IdsEdit = (project: StudioProject, ids: readonly string[]) => StudioProject;

const onSelected = (edit: IdsEdit) => () => {
  const ids = selected();
  applyEdit((p) => edit(p, ids));
};
const onLinked = (edit: IdsEdit) => () => {
  const ids = withLinks();
  applyEdit((p) => edit(p, ids));
};

export const linkSelection: () => void = onSelected(linkClips);
export const unlinkSelection: () => void = onSelected(unlinkClips);
export const groupSelection: () => void = onLinked(groupClips);
export const ungroupSelection: () => void = onLinked(ungroupClips);
export const syncSelectionToVideo: () => void = onSelected(syncLinkedClips);

/** Gives the clips a colour label; null takes it off. */
export function labelSelection(label: LabelColour | null): void {
  onLinked((p, ids) => setClipLabel(p, ids, label))();
}

/** Sets the gain and fades of the selection's sound clips; answers whether the edit was made. */
export function setSelectionGainFades(changes: GainFadeChanges): boolean {
  const ids = withLinks();
  return applyEdit((p) => setClipGainFades(p, ids, changes));
}

/** Selects every clip of every lane that is not locked. */
export function selectAllClips(): void {
  const lanes = currentProject.peek()?.lanes ?? [];
  const ids = lanes.flatMap((lane) => (lane.locked ? [] : lane.clips.map((clip) => clip.id)));
  if (ids.length === 0) {
    showError(translate('There are no clips to select.'));
    return;
  }
  selectClips(ids);
  showInfo(translatePlural(ids.length, '{0} clip selected.', '{0} clips selected.'));
}
