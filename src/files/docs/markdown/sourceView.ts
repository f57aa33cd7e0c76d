// The Markdown source view: a code editor over the file's body, loaded only when a document
// first shows its source, so the page alone never fetches the code editor.

import { bracketMatching, indentOnInput } from '@codemirror/language';
import { Compartment, EditorState } from '@codemirror/state';
import {
  drawSelection,
  dropCursor,
  EditorView,
  highlightActiveLineGutter,
  highlightSpecialChars,
  keymap,
  lineNumbers,
} from '@codemirror/view';
import {
  editorTheme,
  loadEditorLanguage,
  saveBinding,
  standardKeys,
  tabBinding,
  undoHistory,
  undoKeys,
} from '../../../viewers';

export interface SourceView {
  text: () => string;
  /** Replaces the whole text; not reported as a change. */
  set: (text: string) => void;
  editable: (on: boolean) => void;
  /** Takes the focus, only while editable. */
  focus: () => void;
  destroy: () => void;
}

export interface SourceOptions {
  editable: boolean;
  /** After every change of the text by the user. */
  onChange: () => void;
  /** Mod+S inside the source. */
  onSave: () => void;
  /** The accessible name of the text. */
  label?: string;
}

function editableSlot(on: boolean) {
  return [EditorState.readOnly.of(!on), EditorView.editable.of(on)];
}

/**
 * The text's own line ends: a file written with CR LF keeps them through the source, where the
 * code editor would otherwise hand back every line end as LF.
 */
function lineEnds(text: string) {
  return EditorState.lineSeparator.of(text.includes('\r\n') ? '\r\n' : '\n');
}

export async function makeSource(
  host: HTMLElement,
  text: string,
  options: SourceOptions,
): Promise<SourceView> {
  const language = await loadEditorLanguage('md');
  const dark = document.documentElement.dataset.mode !== 'light';
  const slot = new Compartment();
  let editable = options.editable;

  const stateOf = (doc: string) =>
    EditorState.create({
      doc,
      extensions: [
        lineEnds(doc),
        lineNumbers(),
        highlightActiveLineGutter(),
        highlightSpecialChars(),
        drawSelection(),
        dropCursor(),
        indentOnInput(),
        bracketMatching(),
        undoHistory(),
        keymap.of([saveBinding(options.onSave), ...standardKeys, ...undoKeys, tabBinding]),
        language,
        editorTheme(false, dark),
        EditorView.lineWrapping,
        options.label ? EditorView.contentAttributes.of({ 'aria-label': options.label }) : [],
        slot.of(editableSlot(editable)),
        EditorView.updateListener.of((update) => {
          if (update.docChanged) options.onChange();
        }),
      ],
    });

  const view = new EditorView({ parent: host, state: stateOf(text) });

  return {
    text: () => view.state.sliceDoc(),
    // A new state rather than a change: no report of a change, and Undo cannot go back to a
    // text that the page has since replaced.
    set: (next) => view.setState(stateOf(next)),
    editable(on) {
      editable = on;
      view.dispatch({ effects: slot.reconfigure(editableSlot(on)) });
    },
    focus() {
      if (editable) view.focus();
    },
    destroy: () => view.destroy(),
  };
}
