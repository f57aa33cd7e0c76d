// The text window: reads a file through the server in a code page, shows it in the code
// editor with its language's colours, finds and replaces, goes to a line and saves back in
// the file's own code page and line endings. Big files come in read-only parts; NFO art is
// drawn on its DOS grid. Unsaved edits are never dropped without asking.
import { createPortal } from 'preact/compat';
import { parentPath, refPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageBox } from '../../ui/dialogs/MessageBox';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { ViewerHead } from '../header';
import { CodePageSelect } from './CodePageSelect';
import { TextFooter } from './TextFooter';
import { TextNotes } from './TextNotes';
import { textIcon } from './textHeadActions';
import { useTextEditor } from './useTextEditor';

export interface TextEditorProps {
  target: FileRef;
  name: string;
  /** Opens in edit mode. */
  edit: boolean;
  /** Puts the caret on this line (1-based). */
  line?: number | null;
  onClose: () => void;
  onSaved: () => void;
  /** Opens the same file in the hex window. */
  onHex?: () => void;
}

export function TextEditor(props: TextEditorProps) {
  const { target, name } = props;
  const text = useTextEditor(props);
  const { file, editing, nfo } = text;
  const { answer } = file;
  const binary = answer?.binary === true;

  return createPortal(
    <div
      class="fixed inset-0 z-[60] flex items-center justify-center bg-black/50 sm:p-4"
      onClick={(event) => event.target === event.currentTarget && void text.requestClose()}
    >
      <div
        ref={text.dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label={name}
        tabIndex={-1}
        data-testid="text-editor"
        data-mode={editing ? 'edit' : 'view'}
        data-nfo={nfo ? 'true' : undefined}
        class="velm-modal flex h-full w-full max-w-6xl flex-col overflow-hidden border border-border bg-card text-fg shadow-xl sm:rounded-xl"
      >
        <ViewerHead
          icon={textIcon(glyphs['file-text'])}
          name={name}
          dirty={text.dirty}
          mode={editing ? 'edit' : 'view'}
          wide={
            <CodePageSelect
              value={text.codePage}
              pages={text.codePages}
              disabled={text.encLocked || text.saving}
              onChange={(id) => void text.changeCodePage(id)}
            />
          }
          actions={text.actions}
          dir={parentPath(refPath(target)) || '/'}
          onClose={() => void text.requestClose()}
        />
        <TextNotes answer={answer} onPart={text.readPart} />
        {text.saveError !== null && (
          <MessageBox sev="error" role="alert" class="mx-3 mt-2" testid="text-save-error">
            {translate('Not saved: {0}', [text.saveError])}
          </MessageBox>
        )}
        {file.error ? (
          <MessageLine sev="error" class="px-3">
            {file.error}
          </MessageLine>
        ) : (
          file.loading && (
            <div class="flex justify-center p-3" data-testid="text-loading">
              <Spinner class="h-5 w-5" />
            </div>
          )
        )}
        {binary && (
          <div class="flex flex-col items-start gap-2 p-3" data-testid="text-binary">
            <p>{translate('This file is not text.')}</p>
            {props.onHex && (
              <button type="button" class="btn btn-accent" onClick={props.onHex}>
                {translate('Open in Hex')}
              </button>
            )}
          </div>
        )}
        <div
          ref={text.frameRef}
          class={`min-h-0 flex-1 overflow-hidden ${binary ? 'hidden' : ''}`}
          data-testid="text-frame"
        />
        <TextFooter
          caret={text.caret}
          answer={answer}
          codePage={text.codePage}
          nfo={nfo}
          narrow={text.narrow}
        />
      </div>
    </div>,
    document.body,
  );
}
