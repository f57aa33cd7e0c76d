// The document window: a Markdown file, a Word document or a plain text file shown as a
// formatted page over the Files page, switched to editing on request and saved back to the
// NAS. It hosts the formatting toolbars, find and replace, the Markdown source view, Word
// reading and writing and printing; unsaved changes are never dropped without a question.
import { createPortal } from 'preact/compat';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageBox } from '../../ui/dialogs/MessageBox';
import { GuideTip } from '../../ui/help/GuideTip';
import { glyphs } from '../../ui/icons/glyphs';
import { narrowQuery, useMediaMatch, ViewerHead } from '../../viewers';
import { DocFooter } from './DocFooter';
import { DocNoteLines } from './DocNoteLines';
import { docIcon } from './docHeadActions';
import type { DocMode } from './docLoad';
import { docNotes } from './docNotes';
import { FrontMatterBox } from './FrontMatterBox';
import { FindBar } from './find/FindBar';
import { DocToolbar } from './format/DocToolbar';
import { TableBar } from './format/TableBar';
import { useDocumentEditor } from './useDocumentEditor';

export { copyName } from './copyName';
export { pictureUrl } from './pictures/pictureUrl';

export interface DocumentEditorProps {
  target: FileRef;
  /** Shown in the header, and the ground of titles and new file names. */
  name: string;
  /**
   * Chosen by the caller; nothing in this component works it out from the name.
   */
  mode: DocMode;
  /** Opens in the editing state. */
  edit: boolean;
  /**
   * The window has no open flag of its own and is on screen for as long as it is rendered, so the
   * owner has to stop rendering it here.
   */
  onClose: () => void;
  /** A save wrote a file: the Files page lists its folder again. */
  onSaved?: () => void;
  /** Opens the same file in the text editor, for reading. */
  onText?: () => void;
}

/**
 * Looked up by mode without a fallback, so a new mode needs its glyph here as well.
 */
const modeGlyphs = { docx: glyphs['file-type'], md: glyphs['file-code'], txt: glyphs['file-text'] };

/**
 * Only lays out the window; loading, saving, key handling and the editor itself come from
 * `useDocumentEditor`. The containers for page and source are always rendered and merely hidden by
 * class, because the editors fill them through refs. Rendering them conditionally would throw away
 * an editor's elements at every switch of view.
 */
export default function DocumentEditor(props: DocumentEditorProps) {
  const { name, mode } = props;
  const narrow = useMediaMatch(narrowQuery);
  // With a touch pointer the panel gets the `is-typing` class while editing, so styles can make
  // room for typing.
  const coarse = useMediaMatch('(pointer: coarse)');
  const { doc, folder, actions, closeDocument, link, picture, findStep, typeFront } = useDocumentEditor(
    props,
    narrow,
  );
  // The refs have to land on the panel, the page container and the source container below; the
  // hook reaches those elements through them.
  const { editing, refs } = doc;
  // While `loaded` and `loadError` are both empty the file is still being read, and the spinner
  // shows.
  const { loaded, loadError, saveError, changed, view, front, find, words, page, word } = doc.shown;
  const answer = loaded?.answer ?? null;
  // The toolbars and the find bar work on the page, so they are drawn only in this view, even
  // while the source is being edited.
  const pageView = view === 'visual';

  // Worked out afresh at each render, so a note goes away as soon as its cause does. The losses of
  // a Word document are passed on only until `told` is set, which the first answered save brings
  // about.
  const notes = docNotes({
    mode,
    answer,
    view,
    roundTrip: doc.shown.roundTrip,
    pageChanged: doc.shown.pageChanged,
    losses: word && !word.told ? word.losses : [],
  });
  // Undefined when the caller gives no `onText`; the load error and the note on encoding then
  // appear without a button.
  const textButton = props.onText && (
    <button type="button" class="btn btn-sm" onClick={props.onText}>
      {translate('Open in the text editor')}
    </button>
  );
  // The null test comes first because the last one reads from the page. `isActive` looks at the
  // selection at the time of this render, so the table bar follows the cursor only when the
  // component is drawn again.
  const inTable = page !== null && editing && pageView && page.isActive('table');

  // Rendered into the body so that no ancestor's overflow or stacking confines the overlay. A
  // click closes only when it hits the backdrop itself, since one inside the panel has a different
  // target. It goes through `closeDocument`, as the header's close button does, and not straight
  // to `onClose`.
  return createPortal(
    <div
      class="fixed inset-0 z-[60] flex items-stretch justify-center bg-black/50 sm:p-4"
      onClick={(event) => event.target === event.currentTarget && void closeDocument()}
    >
      <div
        ref={refs.panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={name}
        tabIndex={-1}
        data-testid="doc-editor"
        data-mode={mode}
        class={`velm-modal flex outline-none h-full w-full max-w-6xl flex-col overflow-hidden bg-card text-fg shadow-xl sm:rounded-xl sm:border sm:border-border ${editing && coarse ? 'is-typing' : ''}`}
      >
        <ViewerHead
          icon={docIcon(modeGlyphs[mode])}
          name={name}
          dirty={changed}
          mode={editing ? 'edit' : 'view'}
          wide={<GuideTip guide="files" section="documents" label={translate('Document editor')} />}
          actions={actions}
          dir={folder}
          onClose={() => void closeDocument()}
        />
        {loadError && (
          <MessageBox sev="error" class="mx-3 mt-2" testid="doc-error" aside={textButton}>
            {loadError}
          </MessageBox>
        )}
        {saveError !== null && (
          <MessageBox sev="error" role="alert" class="mx-3 mt-2" testid="doc-save-error">
            {translate('Not saved: {0}', [saveError])}
          </MessageBox>
        )}
        {!loaded && !loadError && (
          <div class="flex justify-center p-3" data-testid="doc-loading">
            <Spinner class="h-5 w-5" />
          </div>
        )}
        <DocNoteLines notes={notes} textButton={textButton} />
        {mode === 'md' && front !== '' && (
          <FrontMatterBox front={front} editing={editing} onType={typeFront} />
        )}
        {page && editing && pageView && (
          <DocToolbar page={page} mode={mode} narrow={narrow} askLink={link} askPicture={picture} />
        )}
        {inTable && <TableBar page={page} mode={mode} narrow={narrow} />}
        {page && find.open && pageView && (
          <FindBar
            page={page}
            replace={find.replace && editing}
            canReplace={editing}
            onToggleReplace={() => findStep('toggleReplace')}
            onClose={() => findStep('close')}
          />
        )}
        <div class={`velm-doc-scroll min-h-0 flex-1 overflow-auto ${pageView ? '' : 'hidden'}`}>
          <div ref={refs.pageRef} class="velm-doc-page" spellcheck={editing} data-testid="doc-page" />
        </div>
        <div
          ref={refs.sourceRef}
          class={`min-h-0 flex-1 overflow-hidden ${pageView ? 'hidden' : ''}`}
          data-testid="doc-source"
        />
        <DocFooter words={words} mode={mode} view={view} answer={answer} />
      </div>
    </div>,
    document.body,
  );
}
