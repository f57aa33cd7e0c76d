// Which effect chain the Effects panel shows: the master while mastering, else the track of
// the first selected clip, else the chain last asked for from a strip, the panel or a menu.
import { batch, computed, signal } from '@preact/signals';
import { clearSelection, findClip } from '../store/selection';
import { clipSelection, currentProject } from '../store/storeValues';
import { audioWorkspace } from '../workspaces/workspaces';
import { showSidePanelTab } from './sidePanel';

/** A lane id or "master": the chain last asked for. */
const effectsLaneChoice = signal<string>('master');

export const effectsTarget = computed<string>(() => {
  if (audioWorkspace.value === 'mastering') return 'master';
  const first = clipSelection.value.clips[0];
  const lane = first === undefined ? undefined : findClip(first, currentProject.value)?.lane;
  return lane?.id ?? effectsLaneChoice.value;
});

/** Shows a track's chain, or the master's, in the Effects panel; a clip selection would hide it. */
export function showEffectsOf(laneOrMaster: string): void {
  batch(() => {
    effectsLaneChoice.value = laneOrMaster;
    clearSelection();
    showSidePanelTab('effects');
  });
}
