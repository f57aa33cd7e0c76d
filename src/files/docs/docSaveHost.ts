// What the saves read and change of the document window: its live record, its page and its
// source view. The current text and content are read from whichever of them holds the file now.
import type { FileRef } from '../../api/fileRequests';
import type { DocMode } from './docLoad';
import { contentOfSource } from './docPage';
import type { DocContent, DocSaveHost } from './docSaves';
import { textSourceOf } from './docTextRules';
import { withFinalLineEnds } from './finalLineEnds';
import { docToText } from './textDoc';
import type { DocState } from './useDocState';

/**
 * Wraps the window's live record in functions, so a save that has waited for a question or a
 * request reads the state of that moment. The target, name and mode, by contrast, are taken once,
 * when the host is made.
 */
export function docSaveHost(
  doc: DocState,
  props: { target: FileRef; name: string; mode: DocMode; onSaved?: () => void },
  folder: string,
  load: () => Promise<void>,
): DocSaveHost {
  const { target, name, mode } = props;
  const { now, set, editor, source } = doc;

  const currentText = (): string => {
    const shown = editor.current;
    const from = textSourceOf({
      mode,
      view: now.view,
      hasSource: source.current !== null,
      hasPage: shown !== null,
      pageChanged: now.pageChanged,
    });
    // The refs are checked again beside the chosen source; when no branch fits, the last known
    // text is the answer.
    if (from === 'source' && source.current) return source.current.text();
    if (from === 'plainPage' && shown) return docToText(shown.getJSON());
    if (from === 'markdownPage' && shown) return withFinalLineEnds(shown.getMarkdown(), now.lastText);
    return now.lastText;
  };

  const currentContent = async (): Promise<DocContent> => {
    // Built from the typed source on a hidden page that is destroyed afterwards, so the shown
    // editor is not touched.
    if (now.view === 'source' && source.current) return contentOfSource(mode, folder, source.current.text());
    const shown = editor.current;
    // Without a page the result is an empty document, not an error, so a caller that must not
    // write one has to ask hasPage first.
    if (!shown) return { html: '', doc: { type: 'doc', content: [] } };
    return { html: shown.getHTML(), doc: shown.getJSON() };
  };

  return {
    target,
    name,
    mode,
    folder,
    answer: () => now.loaded?.answer ?? null,
    writable: () => now.writable,
    hasPage: () => editor.current !== null,
    saving: () => now.saving,
    setSaving: set.saving,
    base: () => now.base,
    setBase: (base) => {
      now.base = base;
    },
    front: () => now.front,
    currentText,
    currentContent,
    saved: (body) => {
      // A null body means the save has no text to keep, as with a Word copy; lastText then stays
      // as it was.
      if (body !== null) now.lastText = body;
      // A save from the source view leaves pageBody alone, because that text did not come from the
      // page.
      if (body !== null && now.view === 'visual') now.pageBody = body;
      set.pageChanged(false);
      set.changed(false);
      set.saveError(null);
    },
    failed: (reason) => set.saveError(reason),
    word: () => now.word,
    setWord: set.word,
    reload: load,
    onSaved: () => props.onSaved?.(),
  };
}
