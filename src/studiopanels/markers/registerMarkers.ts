// Brings the chapters to the studio page: the rename sheet the page mounts, and the Add chapter
// action of the film's bars and keys.
import { fillStudioAction, fillStudioSlot, lendCommandSeam } from '../../studiopage';
import { addChapter } from './addChapter';
import { ChapterRenameSheet } from './ChapterRenameSheet';

export function registerMarkers(): void {
  fillStudioSlot('ChapterRenameSheet', ChapterRenameSheet);
  fillStudioAction('addChapter', () => addChapter());
  lendCommandSeam({ addChapter: () => void addChapter() });
}
