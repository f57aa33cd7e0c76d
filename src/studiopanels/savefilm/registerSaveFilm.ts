// Brings the Save film dialog to the studio page: the host the page mounts once, and the
// openers of its Save as MKV button and its chapters menu item.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { SaveFilmHost } from './SaveFilmDialog';
import { openSaveChapters, openSaveFilm } from './saveFilmOpen';

export function registerSaveFilm(): void {
  fillStudioSlot('SaveFilmHost', SaveFilmHost);
  fillStudioAction('openSaveFilm', () => openSaveFilm());
  fillStudioAction('openSaveChapters', () => openSaveChapters());
}
