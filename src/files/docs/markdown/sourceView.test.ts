// @vitest-environment happy-dom
import { EditorView } from '@codemirror/view';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeSource, type SourceView } from './sourceView';

let source: SourceView | undefined;
let host: HTMLElement;
// The editor is destroyed before its host leaves the document; both may be unset if a test failed
// early.
afterEach(() => {
  source?.destroy();
  host?.remove();
});

/**
 * Opens a source view in a host attached to the document, which the focus test needs, and finds
 * the underlying editor from the DOM, because makeSource does not hand it out.
 */
async function open(text: string, editable = true) {
  host = document.createElement('div');
  document.body.append(host);
  const onChange = vi.fn();
  const onSave = vi.fn();
  source = await makeSource(host, text, { editable, onChange, onSave });
  const view = EditorView.findFromDOM(host) as EditorView;
  return { source, view, onChange, onSave };
}

/**
 * Inserts at the very start, marked as typed input, through a transaction, so the update listener
 * sees it as a change of the document.
 */
function type(view: EditorView, text: string) {
  view.dispatch(view.state.update({ changes: { from: 0, insert: text }, userEvent: 'input.type' }));
}

describe('makeSource', () => {
  it.each([
    ['LF', '# T\n\ntext\n'],
    ['CR LF', '# T\r\n\r\ntext\r\n'],
    ['no final line end', '# T'],
  ])('gives back the text exactly as it was given: %s', async (_name, text) => {
    const { source } = await open(text);
    expect(source.text()).toBe(text);
  });

  // The state's own line break is inserted because a CR LF state splits text only at CR LF. The
  // old break counts as one position, so the insertion at 1 lands right after "a".
  it('keeps CR LF line ends for lines typed in a CR LF file', async () => {
    const { source, view } = await open('a\r\nb');
    view.dispatch({ changes: { from: 1, insert: view.state.lineBreak } });
    expect(source.text()).toBe('a\r\n\r\nb');
  });

  it('reports typing but not a replaced text', async () => {
    const { source, view, onChange } = await open('a');
    type(view, 'x');
    expect(onChange).toHaveBeenCalledTimes(1);
    // The count stays at 1 because set puts a new state into the view instead of dispatching a
    // change, so the listener is not run.
    source.set('new\ntext');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(source.text()).toBe('new\ntext');
  });

  it('cannot undo back past a replaced text', async () => {
    const { source, view } = await open('old');
    type(view, 'x');
    source.set('new');
    const undo = (await import('@codemirror/commands')).undo;
    // undo answers false when its history is empty. Had set been an ordinary change, undo would
    // have brought the earlier text back.
    expect(undo(EditorView.findFromDOM(host) as EditorView)).toBe(false);
    expect(source.text()).toBe('new');
    // The view found before the replacement is still the live one: only its state was exchanged.
    expect(view.state.doc.toString()).toBe('new');
  });

  // Starts read-only, so the first focus call must do nothing; the same call takes effect once
  // editable has been switched on.
  it('switches between read-only and editable, focusing only while editable', async () => {
    const { source, view } = await open('a', false);
    expect(view.state.readOnly).toBe(true);
    source.focus();
    expect(view.hasFocus).toBe(false);
    source.editable(true);
    expect(view.state.readOnly).toBe(false);
    expect(view.contentDOM.contentEditable).toBe('true');
    source.focus();
    expect(document.activeElement).toBe(view.contentDOM);
  });

  it('saves on Mod+S and keeps the browser’s own save out', async () => {
    const { view, onSave } = await open('a');
    // The event must be cancelable, or defaultPrevented would stay false whatever the key binding
    // did.
    const press = new KeyboardEvent('keydown', { key: 's', ctrlKey: true, bubbles: true, cancelable: true });
    view.contentDOM.dispatchEvent(press);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(press.defaultPrevented).toBe(true);
  });
});
