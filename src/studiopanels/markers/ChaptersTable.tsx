// The Info panel's list of a film's chapters: the name opens the rename sheet, the time moves
// the playhead to the chapter, and a button deletes it.
import { translate } from '../../i18n';
import { deleteMarker } from '../../studio/edits';
import { applyEdit, currentProject } from '../../studio/store';
import { projectMarkers, requestChapterRename } from './markerRequests';
import { DeleteButton, GoToButton, MarkList } from './markerRows';

/**
 * Drawn from the project signal, so a rename or a delete shows up without any list state to keep
 * in step.
 */
export function ChaptersTable() {
  // These may be the chapters of the film's own file when the project holds none, so the list can
  // have rows before the project has markers.
  const chapters = projectMarkers(currentProject.value);
  // One text serves both the hidden column heading and the button in every row.
  const deleteLabel = translate('Delete chapter');
  // The name button only sets the request; the sheet is mounted elsewhere and reacts to it. A
  // nameless chapter shows a dash here, but GoToButton gets the raw empty name so that it can fall
  // back to the time.
  return (
    <MarkList
      heading={translate('Chapters')}
      empty={translate('No chapters yet. Press M to add one at the playhead.')}
      testId="studio-chapters"
      deleteColumn={deleteLabel}
      count={chapters.length}
    >
      {chapters.map((chapter) => (
        <tr key={chapter.id} data-mark={chapter.id}>
          <td>
            <button
              type="button"
              class="btn btn-ghost w-full justify-start truncate px-1"
              title={translate('Rename chapter')}
              data-testid="studio-chapter-rename"
              onClick={() => requestChapterRename(chapter.id)}
            >
              {chapter.name || '—'}
            </button>
          </td>
          <td>
            <GoToButton at={chapter.at} name={chapter.name} />
          </td>
          <td>
            <DeleteButton
              label={deleteLabel}
              testId="studio-chapter-delete"
              onClick={() => applyEdit((p) => deleteMarker(p, chapter.id))}
            />
          </td>
        </tr>
      ))}
    </MarkList>
  );
}
