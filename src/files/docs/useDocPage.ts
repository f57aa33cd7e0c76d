// The page of the document window: made anew for each loaded record (the old one goes), kept
// editable or not with the window, and given the focus when editing starts.
import { useLayoutEffect } from 'preact/hooks';
import type { DocMode } from './docLoad';
import { makePage } from './docPage';
import { markdownRoundTrip } from './markdown/roundTrip';
import type { DocState } from './useDocState';

export interface DocPageHost {
  name: string;
  folder: string;
  mode: DocMode;
  openSource: (text: string) => Promise<void>;
}

export function useDocPage(doc: DocState, host: DocPageHost): void {
  const { now, set, alive, editor, source, editing } = doc;
  const { loaded, view, page } = doc.shown;

  useLayoutEffect(() => {
    const element = doc.refs.pageRef.current;
    if (!loaded || !element) return;
    editor.current?.destroy();
    element.replaceChildren();
    now.quiet = true;
    const made = makePage({
      element,
      mode: host.mode,
      folder: host.folder,
      label: host.name,
      editable: now.editing,
      body: loaded.body,
      onTransaction: (docChanged) => {
        if (!alive.current) return;
        set.tick();
        if (!docChanged || now.quiet) return;
        set.pageChanged(true);
        set.changed(true);
        doc.countWords();
      },
    });
    now.quiet = false;
    editor.current = made;
    set.page(made);
    doc.countWords();
    if (host.mode === 'md') {
      const trip = markdownRoundTrip(loaded.body, made.getMarkdown());
      set.roundTrip(trip);
      // The source shows at once, its editor following when its module has loaded.
      set.view(trip === 'differs' ? 'source' : 'visual');
      if (trip === 'differs') void host.openSource(loaded.body);
    }
    return () => {
      if (editor.current === made) {
        made.destroy();
        editor.current = null;
      }
    };
  }, [loaded]);

  // Before the first paint of the editing view: a focus given after it would put the caret back
  // over a selection the user has already made in the text.
  useLayoutEffect(() => {
    editor.current?.setEditable(editing, false);
    source.current?.editable(editing);
    if (!editing) return;
    if (view === 'source') source.current?.focus();
    else editor.current?.commands.focus();
  }, [editing, view, page]);
}
