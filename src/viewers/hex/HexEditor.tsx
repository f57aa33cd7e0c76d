// The hex window: a file's bytes as rows of hexadecimal digits and characters, for files of any
// size, with a cursor, readings of the bytes under it, find, go to offset, and overwriting in
// place with undo, redo and a save that sends only the changed runs.

import { refPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { formatBytes, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { narrowQuery, useMediaMatch, type ViewerAction, ViewerHead } from '../header';
import { ViewerWindow } from '../window/ViewerWindow';
import { HexCursorPanel } from './HexCursorPanel';
import { HexRows } from './HexRows';
import { hexKeyCommand, movedCursor, typedChar } from './hexKeys';
import { type HexColumn, useHexDocument } from './useHexDocument';

const UndoIcon = glyphs['undo-2'];
const RedoIcon = glyphs['redo-2'];
const CharsIcon = glyphs['file-type'];

export interface HexEditorProps {
  target: FileRef;
  name: string;
  onClose: () => void;
  onSaved?: () => void;
}

function folderOf(ref: FileRef): string {
  const path = refPath(ref);
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '/';
}

export function HexEditor(props: HexEditorProps) {
  const narrow = useMediaMatch(narrowQuery);
  const width = narrow ? 8 : 16;
  const doc = useHexDocument({ target: props.target, width, onClose: props.onClose, onSaved: props.onSaved });
  const { model } = doc;
  const loaded = model !== null;
  const edits = model?.edits.size ?? 0;

  const focusArea = () => doc.area.current?.focus({ preventScroll: true });
  const press = (at: number, column: HexColumn) => {
    doc.setColumn(column);
    doc.moveTo(at, false);
    focusArea();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!model) return;
    const command = hexKeyCommand(event);
    if (command) {
      event.preventDefault();
      event.stopPropagation();
      const moved = movedCursor(command, model.cursor, model.size, width, doc.shown);
      if (moved !== null) return doc.moveTo(moved);
      const runs: Partial<Record<typeof command, () => unknown>> = {
        save: () => doc.save(),
        undo: doc.undo,
        redo: doc.redo,
        goto: doc.goToOffset,
        find: () => doc.find(false),
        'find-back': () => doc.find(true),
        close: doc.requestClose,
        'switch-column': () => doc.setColumn(doc.column === 'hex' ? 'char' : 'hex'),
      };
      runs[command]?.();
      return;
    }
    const char = typedChar(event);
    if (char !== null && !doc.readOnly) {
      event.preventDefault();
      doc.type(char);
    }
  };

  const toggle = doc.charset === 'ascii' ? 'cp437' : 'ascii';
  const actions: ViewerAction[] = [
    {
      id: 'find',
      label: translate('Find'),
      title: translate('Find (Ctrl+F)'),
      icon: <glyphs.search class="h-4 w-4" />,
      iconOnly: narrow,
      keep: true,
      disabled: !loaded,
      run: () => void doc.find(false),
    },
    {
      id: 'goto',
      label: translate('Go to offset'),
      title: translate('Go to offset (Ctrl+G)'),
      icon: <span class="font-mono text-xs">0x</span>,
      disabled: !loaded,
      run: () => void doc.goToOffset(),
    },
    {
      id: 'undo',
      label: translate('Undo'),
      title: translate('Undo (Ctrl+Z)'),
      icon: <UndoIcon class="h-4 w-4" />,
      iconOnly: true,
      disabled: !model || model.undo.length === 0,
      run: doc.undo,
    },
    {
      id: 'redo',
      label: translate('Redo'),
      title: translate('Redo (Ctrl+Y)'),
      icon: <RedoIcon class="h-4 w-4" />,
      iconOnly: true,
      disabled: !model || model.redo.length === 0,
      run: doc.redo,
    },
    {
      id: 'chars',
      label: translate(doc.charset === 'ascii' ? 'Characters as CP437' : 'Characters as ASCII'),
      icon: <CharsIcon class="h-4 w-4" />,
      menuOnly: true,
      run: () => doc.setCharset(toggle),
    },
    {
      id: 'save',
      label: translate('Save'),
      title: translate('Save (Ctrl+S)'),
      icon: doc.saving ? <Spinner /> : <glyphs.save class="h-4 w-4" />,
      primary: true,
      keep: true,
      disabled: edits === 0 || doc.saving || doc.readOnly,
      run: () => void doc.save(),
    },
  ];

  const charsetSwitch = (
    <fieldset class="flex shrink-0 items-center gap-1 text-sm">
      <legend class="sr-only">{translate('Characters')}</legend>
      <span class="text-fg-muted" aria-hidden="true">
        {translate('Characters')}
      </span>
      {(['ascii', 'cp437'] as const).map((set) => (
        <button
          key={set}
          type="button"
          class={`btn px-2 py-0.5 ${doc.charset === set ? 'btn-accent' : ''}`}
          aria-pressed={doc.charset === set}
          onClick={() => doc.setCharset(set)}
        >
          {set === 'ascii' ? 'ASCII' : 'CP437'}
        </button>
      ))}
    </fieldset>
  );

  return (
    <ViewerWindow label={props.name} testId="hex-editor" onCloseRequest={doc.requestClose}>
      <ViewerHead
        icon={<glyphs.binary class="h-5 w-5" />}
        name={props.name}
        dirty={edits > 0}
        mode="hex"
        wide={charsetSwitch}
        actions={actions}
        dir={folderOf(props.target)}
        onClose={() => void doc.requestClose()}
      />
      {doc.torrent !== null && (
        <p class="px-3 py-1 text-sm text-warning" data-testid="hex-read-only">
          {translate('Part of: {0}', [doc.torrent])} · {translate('Read-only')}
        </p>
      )}
      {doc.finding && (
        <div class="flex items-center gap-2 border-b border-border px-3 py-1 text-sm" role="status">
          <Spinner />
          <span>
            {translate('Searching: {0} of {1}', [
              formatBytes(doc.finding.searched),
              formatBytes(doc.finding.total),
            ])}
          </span>
          <button type="button" class="btn px-2 py-0.5" onClick={doc.cancelFind}>
            {translate('Cancel')}
          </button>
        </div>
      )}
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
            first={doc.first}
            shown={doc.shown}
            rows={doc.rows}
            scrollTop={doc.scrollTop}
            charset={doc.charset}
            column={doc.column}
            area={doc.area}
            onScroll={doc.setScrollTop}
            onResize={doc.setHeight}
            onPress={press}
            onKeyDown={onKeyDown}
          />
          {model.size > 0 && <HexCursorPanel cursor={model.cursor} bytes={doc.cursorBytes()} />}
        </div>
      )}
      {model && (
        <footer class="flex flex-wrap gap-x-3 border-t border-border px-3 py-1 text-xs text-fg-muted">
          <span>{formatBytes(model.size)}</span>
          {edits > 0 && <span data-testid="hex-changed">{translate('Changed bytes: {0}', [edits])}</span>}
          <span class="ml-auto">
            {translate(doc.column === 'hex' ? 'Typing hex digits' : 'Typing characters')} ·{' '}
            {translate('Tab switches')}
          </span>
        </footer>
      )}
    </ViewerWindow>
  );
}
