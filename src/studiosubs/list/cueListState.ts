// Whether the desk's subtitle list and the phone's Subtitles sheet are shown. Picking a track for
// the list opens the desk panel; closing it forgets the pick, so the list follows the shown
// track when it opens again.
import { effect, signal } from '@preact/signals';
import { loadState } from '../../studio/store';
import { cueListLane, listCaptionLane } from '../../studio/subtitles';

export const cueListOpen = signal(false);
export const cueSheetOpen = signal(false);

effect(() => {
  if (cueListLane.value !== null) cueListOpen.value = true;
});

effect(() => {
  if (loadState.value === 'loading') cueSheetOpen.value = false;
});

export function closeCueList(): void {
  cueListOpen.value = false;
  listCaptionLane(null);
}

export function openCueListSheet(): void {
  cueSheetOpen.value = true;
}

export function closeCueListSheet(): void {
  cueSheetOpen.value = false;
}
