// Brings the Save film dialog to the studio page: the host the page mounts once, and the
// openers of its Save as MKV button, its chapters menu item, and the studio menu's In to Out
// save and one track's export.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { SaveFilmHost } from './SaveFilmDialog';
import { openLaneExport, openSaveChapters, openSaveFilm, openSaveRange } from './saveFilmOpen';

export function registerSaveFilm(): void {
  fillStudioSlot('SaveFilmHost', SaveFilmHost);
  fillStudioAction('openSaveFilm', () => openSaveFilm());
  fillStudioAction('openSaveChapters', () => openSaveChapters());
  fillStudioAction('openSaveRange', () => openSaveRange());
  fillStudioAction('openLaneExport', (lane: string) => openLaneExport(lane));
}
