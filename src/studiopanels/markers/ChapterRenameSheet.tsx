// The sheet that renames a film's chapter, opened from the chapter list or the chapter's menu.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { renameMarker } from '../../studio/edits';
import type { StudioMarker } from '../../studio/project';
import { applyEdit, currentProject, filmFps, statusLine } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { LabelledField } from '../../ui/fields/LabelledField';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { chapterRenameRequest, requestChapterRename } from './markerRequests';
import { filmChapter } from './targetMenus';

/**
 * The sheet keeps no open flag of its own. Clearing the shared request makes ChapterRenameSheet
 * render nothing, so cancel, an unchanged name and a successful rename all end here.
 */
const close = () => requestChapterRename(null);

/** Mounted once by the studio page; shown while the request names a chapter that exists. */
export function ChapterRenameSheet() {
  // Both signals are read through .value, so the component redraws on a new request and also when
  // the project changes. A chapter deleted while its sheet is open makes the lookup come back
  // empty, and the sheet goes away.
  const id = chapterRenameRequest.value;
  const chapter = id === null ? null : filmChapter(id, currentProject.value);
  if (!chapter) return null;
  // A new request starts from the chapter's own name again.
  return <RenameSheet key={chapter.id} chapter={chapter} />;
}

/**
 * The typed text and the refusal live in local state that is read from the chapter only on mount,
 * so a draft survives redraws until the key changes.
 */
function RenameSheet({ chapter }: { chapter: StudioMarker }) {
  const [text, setText] = useState(chapter.name);
  const [error, setError] = useState<string | null>(null);

  const apply = () => {
    // Spaces around an unchanged name are no edit: " Opening " for "Opening" closes the sheet and
    // adds no undo step. A nameless chapter left empty closes the same way.
    if (text.trim() === chapter.name) {
      close();
      return;
    }
    // A refused edit returns false and leaves its reason in the status line, which is copied next
    // to the field while the sheet stays open.
    if (applyEdit((p) => renameMarker(p, chapter.id, text))) close();
    else setError(statusLine.peek()?.text ?? null);
  };

  const footer = (
    <>
      <SheetCancel />
      <button type="button" class="btn btn-accent" data-testid="studio-chapter-apply" onClick={apply}>
        {translate('Rename')}
      </button>
    </>
  );
  return (
    <ActionSheet
      title={translate('Rename chapter')}
      sub={timecodeText(chapter.at, filmFps.value)}
      testId="studio-chapter-sheet"
      dirty={false}
      onClose={close}
      footer={footer}
    >
      <LabelledField
        id="studio-chapter-name"
        name="chapter-name"
        data-testid="studio-chapter-name"
        label={translate('Chapter name')}
        autocomplete="off"
        value={text}
        error={error ?? undefined}
        errorLine={
          <MessageLine sev="error" id="studio-chapter-name-error">
            {error}
          </MessageLine>
        }
        onInput={(event) => {
          setText(event.currentTarget.value);
          // The message belonged to the text that was refused, so it goes at the first change.
          setError(null);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          apply();
        }}
      />
    </ActionSheet>
  );
}
