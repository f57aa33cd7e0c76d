// The hex window: a file's bytes as rows of hexadecimal digits and characters, for files of any
// size, with a cursor, readings of the bytes under it, find, go to offset, and overwriting in
// place with undo, redo and a save that sends only the changed runs.

import { refPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { formatBytes, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { narrowQuery, useMediaMatch, ViewerHead } from '../header';
import { ViewerWindow } from '../window/ViewerWindow';
import { HexCursorPanel } from './HexCursorPanel';
import { HexRows } from './HexRows';
import { hexKeyHandler, hexViewerActions } from './hexCommands';
import type { HexCharset } from './hexModel';
import { type HexColumn, useHexDocument } from './useHexDocument';
import type { HexSearch } from './useHexFind';

export interface HexEditorProps {
  target: FileRef;
  name: string;
  onClose: () => void;
  /**
   * Handed straight to useHexDocument; a successful save calls it, and the window stays open
   * unless the save came from the close question.
   */
  onSaved?: () => void;
}

/**
 * Cuts the path at its last slash for the header's path chips: "/share/Public/disk.img" gives
 * "/share/Public". A file directly under the root has its slash at index 0, and a path with no
 * slash gives -1; both come out as "/".
 */
function folderOf(ref: FileRef): string {
  const path = refPath(ref);
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '/';
}

/**
 * Joins the document hook to the header, the rows and the cursor panel. Until there is a model it
 * shows a spinner, or the error if loading failed. Once the model exists an error is drawn above
 * the rows instead of replacing them, so the edits stay in view.
 */
export function HexEditor(props: HexEditorProps) {
  const narrow = useMediaMatch(narrowQuery);
  // Bytes per row. The document, the key handler and HexRows all have to get this same value, or
  // moving by rows would no longer agree with the rows drawn.
  const width = narrow ? 8 : 16;
  const doc = useHexDocument({ target: props.target, width, onClose: props.onClose, onSaved: props.onSaved });
  const { model } = doc;
  // Counts changed bytes, not keystrokes: typing the single digit 7 at offset 3 already makes it
  // 1. It is 0 while there is no model, and it drives both the header's dirty mark and the
  // footer's count.
  const edits = model?.edits.size ?? 0;

  const { typing, search } = doc;
  // Without preventScroll the browser could scroll the area on focus and shift the rows being
  // looked at. Before the rows are mounted the ref is empty and nothing happens.
  const focusArea = () => doc.pages.area.current?.focus({ preventScroll: true });
  // A press picks the column as well as the byte, so the next key is read as a hex digit or as a
  // character depending on where the press landed. Focus then returns to the byte area, where the
  // key handler listens.
  const press = (at: number, column: HexColumn) => {
    typing.setColumn(column);
    typing.moveTo(at, false);
    focusArea();
  };

  // Built again on each render from the current `doc`, so the keys and the header's buttons work
  // on the same state.
  const onKeyDown = hexKeyHandler(doc, width);
  // ViewerHead leaves out its wide controls, here the CharsetSwitch, on narrow screens, and the
  // action list is built from the same flag.
  const actions = hexViewerActions(doc, narrow);

  return (
    <ViewerWindow label={props.name} testId="hex-editor" onCloseRequest={doc.file.requestClose}>
      <ViewerHead
        icon={<glyphs.binary class="h-5 w-5" />}
        name={props.name}
        dirty={edits > 0}
        mode="hex"
        wide={<CharsetSwitch charset={typing.charset} onPick={typing.setCharset} />}
        actions={actions}
        dir={folderOf(props.target)}
        onClose={() => void doc.file.requestClose()}
      />
      {doc.torrent !== null && (
        <p class="px-3 py-1 text-sm text-warning" data-testid="hex-read-only">
          {translate('Part of: {0}', [doc.torrent])} · {translate('Read-only')}
        </p>
      )}
      {search.finding && <FindingLine search={search} />}
      {doc.error && (
        <MessageLine sev="error" class="m-3">
          {doc.error}
        </MessageLine>
      )}
      {!model && !doc.error && (
        <div class="flex flex-1 items-center justify-center">
          <Spinner class="h-6 w-6" />
        </div>
      )}
      {model && (
        <div class="flex min-h-0 flex-1 flex-col lg:flex-row">
          <HexRows
            model={model}
            name={props.name}
            width={width}
            pages={doc.pages}
            charset={typing.charset}
            column={typing.column}
            onPress={press}
            onKeyDown={onKeyDown}
          />
          {model.size > 0 && <HexCursorPanel cursor={model.cursor} bytes={typing.cursorBytes()} />}
        </div>
      )}
      {model && (
        <footer class="flex flex-wrap gap-x-3 border-t border-border px-3 py-1 text-xs text-fg-muted">
          <span>{formatBytes(model.size)}</span>
          {edits > 0 && <span data-testid="hex-changed">{translate('Changed bytes: {0}', [edits])}</span>}
          <span class="ml-auto">
            {translate(typing.column === 'hex' ? 'Typing hex digits' : 'Typing characters')} ·{' '}
            {translate('Tab switches')}
          </span>
        </footer>
      )}
    </ViewerWindow>
  );
}

/** The two character sets of the right-hand column, as a pressed pair. */
function CharsetSwitch({ charset, onPick }: { charset: HexCharset; onPick: (set: HexCharset) => void }) {
  // Holds no choice of its own: the pressed button follows `charset`, and a click only reports the
  // pick. The visible word is hidden from screen readers because the legend already names the
  // group.
  return (
    <fieldset class="flex shrink-0 items-center gap-1 text-sm">
      <legend class="sr-only">{translate('Characters')}</legend>
      <span class="text-fg-muted" aria-hidden="true">
        {translate('Characters')}
      </span>
      {(['ascii', 'cp437'] as const).map((set) => (
        <button
          key={set}
          type="button"
          class={`btn px-2 py-0.5 ${charset === set ? 'btn-accent' : ''}`}
          aria-pressed={charset === set}
          onClick={() => onPick(set)}
        >
          {set === 'ascii' ? 'ASCII' : 'CP437'}
        </button>
      ))}
    </fieldset>
  );
}

/** How far a search has come, with its Cancel. */
function FindingLine({ search }: { search: HexSearch }) {
  // `finding` is empty when no search runs. The caller checks that too, but the test here also
  // narrows the type for the reads below. Both numbers are byte counts, written out by
  // formatBytes.
  const { finding } = search;
  if (!finding) return null;
  return (
    <div class="flex items-center gap-2 border-b border-border px-3 py-1 text-sm" role="status">
      <Spinner />
      <span>
        {translate('Searching: {0} of {1}', [formatBytes(finding.searched), formatBytes(finding.total)])}
      </span>
      <button type="button" class="btn px-2 py-0.5" onClick={search.cancel}>
        {translate('Cancel')}
      </button>
    </div>
  );
}
