// What the hex window's keys and header buttons do: a key moves the cursor, runs a command or
// types into the file; each button is one record of the header's table.
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import type { ViewerAction } from '../header';
import { hexKeyCommand, movedCursor, typedChar } from './hexKeys';
import type { HexDocument } from './useHexDocument';

/**
 * These glyph names contain hyphens, which JSX cannot take as a tag, so each gets a capitalised
 * constant.
 */
const UndoIcon = glyphs['undo-2'];
const RedoIcon = glyphs['redo-2'];
const CharsIcon = glyphs['file-type'];

/** The key handler of the rows, for rows `width` bytes wide. */
export function hexKeyHandler(doc: HexDocument, width: number) {
  const { typing, file, search } = doc;
  // The handler works on the `doc` it was made with, so it has to be made anew whenever the
  // document changes.
  return (event: KeyboardEvent) => {
    const { model } = doc;
    if (!model) return;
    const command = hexKeyCommand(event);
    if (command) {
      // Stops the browser's own use of the key, such as its find bar on Ctrl+F or the focus
      // leaving on Tab. Handlers further out do not see the key either.
      event.preventDefault();
      event.stopPropagation();
      // Movements are tried first; null means the command is something else. The test is against
      // null because offset 0 is a valid target.
      const moved = movedCursor(command, model.cursor, model.size, width, doc.pages.shown);
      if (moved !== null) return typing.moveTo(moved);
      // Partial, because the movement commands have returned by now and need no entry.
      const runs: Partial<Record<typeof command, () => unknown>> = {
        save: () => file.save(),
        undo: typing.undo,
        redo: typing.redo,
        goto: typing.goToOffset,
        find: () => search.find(false),
        'find-back': () => search.find(true),
        close: file.requestClose,
        'switch-column': () => typing.setColumn(typing.column === 'hex' ? 'char' : 'hex'),
      };
      runs[command]?.();
      return;
    }
    const char = typedChar(event);
    // In a read-only document the key is left to the browser, while the commands above still work.
    if (char !== null && !doc.readOnly) {
      event.preventDefault();
      typing.type(char);
    }
  };
}

/** The header's buttons; on a narrow screen Find shows its icon alone. */
export function hexViewerActions(doc: HexDocument, narrow: boolean): ViewerAction[] {
  const { model, typing, file, search } = doc;
  const loaded = model !== null;
  // Without a model this counts 0, which also keeps Save disabled until the file is loaded.
  const edits = model?.edits.size ?? 0;
  // The charset the button switches to, not the current one; its label names the same target.
  const toggle = typing.charset === 'ascii' ? 'cp437' : 'ascii';
  return [
    {
      id: 'find',
      label: translate('Find'),
      title: translate('Find (Ctrl+F)'),
      icon: <glyphs.search class="h-4 w-4" />,
      iconOnly: narrow,
      keep: true,
      disabled: !loaded,
      // `void` drops the result, so `run` itself returns nothing to the header.
      run: () => void search.find(false),
    },
    {
      id: 'goto',
      label: translate('Go to offset'),
      title: translate('Go to offset (Ctrl+G)'),
      icon: <span class="font-mono text-xs">0x</span>,
      disabled: !loaded,
      run: () => void typing.goToOffset(),
    },
    {
      id: 'undo',
      label: translate('Undo'),
      title: translate('Undo (Ctrl+Z)'),
      icon: <UndoIcon class="h-4 w-4" />,
      iconOnly: true,
      disabled: !model || model.undo.length === 0,
      run: typing.undo,
    },
    {
      id: 'redo',
      label: translate('Redo'),
      title: translate('Redo (Ctrl+Y)'),
      icon: <RedoIcon class="h-4 w-4" />,
      iconOnly: true,
      disabled: !model || model.redo.length === 0,
      run: typing.redo,
    },
    {
      id: 'chars',
      label: translate(typing.charset === 'ascii' ? 'Characters as CP437' : 'Characters as ASCII'),
      icon: <CharsIcon class="h-4 w-4" />,
      menuOnly: true,
      run: () => typing.setCharset(toggle),
    },
    {
      id: 'save',
      label: translate('Save'),
      title: translate('Save (Ctrl+S)'),
      icon: file.saving ? <Spinner /> : <glyphs.save class="h-4 w-4" />,
      primary: true,
      keep: true,
      disabled: edits === 0 || file.saving || doc.readOnly,
      // Only the button waits for edits, a running save and write access; the Ctrl+S path above
      // calls `file.save` without these checks.
      run: () => void file.save(),
    },
  ];
}
