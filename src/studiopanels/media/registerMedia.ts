// Lends the studio page the adding of media files, for its pickers and the timeline's drops.
import type { SourceAsker } from '../../studio/sources';
import { fillStudioAction } from '../../studiopage';
import { importQuestions } from '../record/importQuestions';
import type { AddedItem, AddPlace } from './addedItem';
import { addMediaFiles } from './addMediaFiles';

export function registerMedia(): void {
  fillStudioAction(
    'addMediaFiles',
    (items: readonly AddedItem[], place: AddPlace, questions: SourceAsker = importQuestions) =>
      addMediaFiles(items, place, questions),
  );
}
