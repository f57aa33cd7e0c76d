// A click on a head's name, or on a whole phone head: the track becomes the current one, a
// subtitle track also shows over the picture, and its menu opens below what was clicked.
import type { StudioLane } from '../../studio/project';
import { showCaptionLane } from '../../studio/subtitles';
import { setCurrentLane } from '../../studio/view';
import type { HeadMenuOpener } from '../../studiokit';

export function openTrack(
  lane: Pick<StudioLane, 'id' | 'kind'>,
  clicked: HTMLElement,
  onMenu: HeadMenuOpener,
) {
  setCurrentLane(lane.id);
  if (lane.kind === 'subtitles') showCaptionLane(lane.id);
  onMenu(lane.id, { below: clicked });
}
