// One editor view of a text answer: the search with the window's find bar as its panel, the
// keys, the look, the language and the two reconfigurable slots (read-only and focusable
// state; the aid that is on only while the text is focusable).
import { gotoLine, search, searchKeymap } from '@codemirror/search';
import { Compartment, EditorSelection, EditorState, type Extension } from '@codemirror/state';
import {
  drawSelection,
  EditorView,
  highlightActiveLine,
  highlightActiveLineGutter,
  highlightSpecialChars,
  keymap,
  lineNumbers,
  type Panel,
} from '@codemirror/view';
import { editorTheme, saveBinding, standardKeys, tabBinding, undoHistory, undoKeys } from './editorTheme';

export interface TextViewOptions {
  parent: HTMLElement;
  text: string;
  /** The accessible name of the text: the file's name. */
  label: string;
  nfo: boolean;
  dark: boolean;
  language: readonly Extension[];
  editing: boolean;
  /** The device has a fine pointer: viewing may take the focus and the caret too. */
  fine: boolean;
  /** Caret on the start of this line (1-based), or none. */
  caretLine: number | null;
  findPanel: (view: EditorView) => Panel;
  /** Mod-s: saves when saving is offered; the browser's own save is always kept out. */
  onSave: () => void;
  /** Any change of the text, the selection or the configuration. */
  onUpdate: (update: { docChanged: boolean; line: number; column: number }) => void;
}

export interface TextView {
  view: EditorView;
  /** Switches edit mode or the pointer kind: both slots follow. */
  setMode: (editing: boolean, fine: boolean) => void;
  destroy: () => void;
}

const focusable = (editing: boolean, fine: boolean) => editing || fine;

function modeSlot(editing: boolean, fine: boolean): Extension {
  return [EditorState.readOnly.of(!editing), EditorView.editable.of(focusable(editing, fine))];
}

function aidSlot(editing: boolean, fine: boolean): Extension {
  return focusable(editing, fine) ? highlightActiveLine() : [];
}

/** The line and column (both from 1) of the main caret. */
function caretPlace(state: EditorState): { line: number; column: number } {
  const head = state.selection.main.head;
  const line = state.doc.lineAt(head);
  return { line: line.number, column: head - line.from + 1 };
}

export function makeTextView(options: TextViewOptions): TextView {
  const mode = new Compartment();
  const aid = new Compartment();
  // The NFO grid leaves out the line numbers and their current-line mark.
  const aids = options.nfo
    ? [highlightSpecialChars(), drawSelection()]
    : [lineNumbers(), highlightActiveLineGutter(), highlightSpecialChars(), drawSelection()];
  const layout = options.nfo ? EditorState.tabSize.of(8) : EditorView.lineWrapping;

  const state = EditorState.create({
    doc: options.text,
    extensions: [
      aids,
      undoHistory(),
      search({ top: true, literal: true, createPanel: options.findPanel }),
      keymap.of([
        saveBinding(options.onSave),
        { key: 'Mod-g', preventDefault: true, run: gotoLine },
        ...searchKeymap,
        ...standardKeys,
        ...undoKeys,
        tabBinding,
      ]),
      editorTheme(options.nfo, options.dark),
      options.language,
      layout,
      EditorView.contentAttributes.of({ 'aria-label': options.label }),
      mode.of(modeSlot(options.editing, options.fine)),
      aid.of(aidSlot(options.editing, options.fine)),
      EditorView.updateListener.of((update) => {
        if (!update.docChanged && !update.selectionSet && !update.transactions.some((tr) => tr.reconfigured))
          return;
        options.onUpdate({ docChanged: update.docChanged, ...caretPlace(update.state) });
      }),
    ],
  });
  const view = new EditorView({ state, parent: options.parent });

  const lines = view.state.doc.lines;
  if (options.caretLine !== null && options.caretLine > 0) {
    const at = view.state.doc.line(Math.min(options.caretLine, lines)).from;
    view.dispatch({
      selection: EditorSelection.cursor(at),
      effects: EditorView.scrollIntoView(at, { y: at === 0 ? 'start' : 'center' }),
    });
    options.onUpdate({ docChanged: false, ...caretPlace(view.state) });
  }
  if (focusable(options.editing, options.fine)) view.focus();

  return {
    view,
    setMode(editing, fine) {
      view.dispatch({
        effects: [mode.reconfigure(modeSlot(editing, fine)), aid.reconfigure(aidSlot(editing, fine))],
      });
      if (editing) view.focus();
    },
    destroy: () => view.destroy(),
  };
}
