// The Markdown source view of the document window and the switch between it and the page. The
// source editor is made on first use, from a module loaded only then.
import { useRef } from 'preact/hooks';
import { sourceRoundTrip } from './docPage';
import { pageIsBehind } from './docTextRules';
import { askPageView } from './markdown/askPageView';
import type { SourceView } from './markdown/sourceView';
import type { DocState } from './useDocState';

export interface DocSourceHost {
  name: string;
  folder: string;
  mode: 'md' | 'docx' | 'txt';
  currentText: () => string;
  save: () => Promise<boolean>;
}

export function useDocSource(doc: DocState, host: DocSourceHost) {
  const { now, set, alive, editor, source } = doc;
  const making = useRef<Promise<SourceView | null> | null>(null);

  const makeOnce = (frame: HTMLElement, text: string) => {
    making.current ??= import('./markdown/sourceView')
      .then(({ makeSource }) =>
        makeSource(frame, text, {
          editable: now.editing,
          label: host.name,
          onChange: () => set.changed(true),
          onSave: () => void host.save(),
        }),
      )
      .then((made) => {
        if (!alive.current) {
          made.destroy();
          return null;
        }
        source.current = made;
        return made;
      })
      .catch(() => {
        // Without its module the source cannot be shown; the next switch tries again.
        making.current = null;
        return null;
      });
    return making.current;
  };

  const openSource = async (text: string) => {
    const frame = doc.refs.sourceRef.current;
    if (!frame) return;
    const made = source.current ?? (await makeOnce(frame, text));
    if (!made) {
      if (alive.current) set.view('visual');
      return;
    }
    if (made.text() !== text) made.set(text);
    set.view('source');
    // A source made after the view switched gets the focus the switch could not give it.
    if (now.editing) made.focus();
  };

  const toggleSource = async () => {
    const shown = editor.current;
    if (host.mode !== 'md' || !shown) return;
    if (now.view === 'visual') {
      void openSource(host.currentText());
      return;
    }
    const text = source.current ? source.current.text() : now.lastText;
    const fresh = pageIsBehind(text, now);
    // Source the page cannot hold is shown as a page only when the user goes on knowingly,
    // whether the file held it when it opened or gained it in the source.
    const trip = fresh ? sourceRoundTrip(host.folder, text) : now.roundTrip;
    if (trip === 'differs' && now.writable && !(await askPageView())) return;
    if (!alive.current || now.view !== 'source' || editor.current !== shown) return;
    if (fresh) {
      now.quiet = true;
      shown.commands.setContent(text, { emitUpdate: false, contentType: 'markdown' });
      now.quiet = false;
      now.lastText = text;
      now.pageBody = text;
      set.pageChanged(false);
      set.roundTrip(trip);
      doc.countWords();
    }
    set.view('visual');
  };

  return { openSource, toggleSource };
}
