// The head menu is the studio's own menu for the track: at a right click or a held finger, or
// below the clicked name, at its left and bottom edges.
import { type HeadMenuPlace, openStudioMenu, openStudioMenuBelow } from '../../studiokit';

export function openTrackMenu(lane: string, place: HeadMenuPlace): void {
  if ('below' in place) {
    openStudioMenuBelow(place.below, { kind: 'head', lane });
  } else {
    openStudioMenu(place.x, place.y, { kind: 'head', lane });
  }
}
