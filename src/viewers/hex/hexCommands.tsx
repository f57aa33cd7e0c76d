// What the hex window's keys and header buttons do: a key moves the cursor, runs a command or
// types into the file; each button is one record of the header's table.
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import type { ViewerAction } from '../header';
import { hexKeyCommand, movedCursor, typedChar } from './hexKeys';
import type { HexDocument } from './useHexDocument';

const UndoIcon = glyphs['undo-2'];
const RedoIcon = glyphs['redo-2'];
const CharsIcon = glyphs['file-type'];

/** The key handler of the rows, for rows `width` bytes wide. */
export function hexKeyHandler(doc: HexDocument, width: number) {
  return (event: KeyboardEvent) => {
    const { model } = doc;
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
}

/** The header's buttons; on a narrow screen Find shows its icon alone. */
export function hexViewerActions(doc: HexDocument, narrow: boolean): ViewerAction[] {
  const { model } = doc;
  const loaded = model !== null;
  const edits = model?.edits.size ?? 0;
  const toggle = doc.charset === 'ascii' ? 'cp437' : 'ascii';
  return [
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
}
