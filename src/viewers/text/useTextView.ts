// The editor view of the text window: made anew for each answer once its language (and for NFO
// art, its fonts) arrived, switched with the window's mode, and for NFO art refitted to its
// frame's width. The find bar is the view's search panel.
import type { EditorView } from '@codemirror/view';
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { loadNfoFonts, nfoColumns, nfoFontSize } from '../viewerFonts';
import { caretLineOf } from './caretLine';
import { editorLanguageOf, loadEditorLanguage } from './editorLanguages';
import { type FindPanelLook, type FindPanelSlot, makeFindPanel } from './textFindPanel';
import { makeTextView, type TextView } from './textView';
import type { TextFile } from './useTextFile';

const isDark = () => document.documentElement.dataset.mode !== 'light';

export interface TextViewHost extends FindPanelLook {
  file: TextFile;
  name: string;
  nfo: boolean;
  /** The line the caret goes to, when the window was opened at one. */
  line: number | null | undefined;
  fine: boolean;
  /** Bumped by every editor update: an open find bar is drawn again. */
  revision: number;
  alive: RefObject<boolean>;
  /** The window as it is now, for the callbacks of a view made earlier. */
  look: () => FindPanelLook & { fine: boolean };
  onSave: () => void;
  /** A new view shows the answer as read: nothing is changed. */
  onFresh: () => void;
  onUpdate: (update: { docChanged: boolean; line: number; column: number }) => void;
}

export function useTextView(host: TextViewHost) {
  const { answer } = host.file;
  const { nfo, name } = host;
  const frameRef = useRef<HTMLDivElement>(null);
  const textView = useRef<TextView | null>(null);
  // The answer a view was made for; an edit made later must not be sent for another one.
  const viewFor = useRef<number>(-1);
  const panelRender = useRef<FindPanelSlot['current']>(null);

  const fitNfo = (view: EditorView | null, text: string) => {
    const frame = frameRef.current;
    if (!frame) return;
    frame.style.setProperty('--fm-nfo-px', `${nfoFontSize(nfoColumns(text), frame.clientWidth)}px`);
    view?.requestMeasure();
  };

  useEffect(
    () => () => {
      textView.current?.destroy();
      textView.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!answer || answer.binary) {
      textView.current?.destroy();
      textView.current = null;
      return;
    }
    const made = host.file.generation;
    let stale = false;
    void Promise.all([
      loadEditorLanguage(nfo ? 'plain' : editorLanguageOf(name)),
      nfo ? loadNfoFonts() : true,
    ])
      .then(([language]) => {
        const parent = frameRef.current;
        if (stale || !host.alive.current || !parent) return;
        if (nfo) fitNfo(null, answer.text);
        textView.current?.destroy();
        host.onFresh();
        viewFor.current = made;
        const now = host.look();
        textView.current = makeTextView({
          parent,
          text: answer.text,
          label: name,
          nfo,
          dark: isDark(),
          language,
          editing: now.editing,
          fine: now.fine,
          caretLine: caretLineOf(answer, host.line, name),
          findPanel: (view) => makeFindPanel(view, host.look, panelRender),
          onSave: host.onSave,
          onUpdate: host.onUpdate,
        });
      })
      .catch(() => {
        // Without its language's support the view is not made; the frame stays empty.
      });
    return () => {
      stale = true;
    };
  }, [answer]);

  useEffect(() => {
    textView.current?.setMode(host.editing, host.fine);
  }, [host.editing, host.fine]);

  useEffect(() => {
    panelRender.current?.();
  }, [host.editing, host.inPart, host.narrow, host.revision]);

  // NFO art is refitted whenever its frame changes width.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!nfo || !frame || !answer || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fitNfo(textView.current?.view ?? null, answer.text));
    observer.observe(frame);
    return () => observer.disconnect();
  }, [answer]);

  return { frameRef, textView, viewFor };
}
