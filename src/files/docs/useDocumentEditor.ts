// The document window's controller: it loads the file, answers the saves through their host,
// asks before unsaved changes go, follows the page's links and runs the window's keys and
// header buttons. The window component only draws what it hands back.
import { useEffect } from 'preact/hooks';
import { parentPath, refPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { useBackClose } from '../../ui/backStack/backStack';
import { closeAfterAsking } from '../../ui/dialogs';
import { openPathInFiles } from '../../ui/paths';
import { useWindowFocus } from '../../ui/sheet/windowFocus';
import { useLatest } from '../../ui/useLatest';
import { useUnloadQuestion } from '../../ui/useUnloadQuestion';
import { docHeadActions } from './docHeadActions';
import type { DocKeyAction } from './docKeys';
import { type DocMode, loadDocument } from './docLoad';
import { docSaveHost } from './docSaveHost';
import { saveAsWord, saveDocument } from './docSaves';
import { injectDocStyles } from './docStyles';
import { type FindBarStep, findBarAfter } from './findBarState';
import { askLink } from './links/askLink';
import { askPicture } from './links/askPicture';
import { usePageLinks } from './links/usePageLinks';
import { useDocKeys } from './useDocKeys';
import { useDocPage } from './useDocPage';
import { useDocSource } from './useDocSource';
import { useDocState } from './useDocState';

export interface DocEditorInput {
  target: FileRef;
  name: string;
  mode: DocMode;
  /**
   * Read once, as the starting wish. Editing also needs a loaded file that can be written, so a
   * read-only file stays in reading mode even when this is true.
   */
  edit: boolean;
  onClose: () => void;
  onSaved?: () => void;
}

/**
 * On mount the effect below calls load, whose set.opened stores the record; the render that
 * follows lets useDocPage build the editor from it. Until then editor.current is null, which is
 * why the actions here check for it first.
 */
export function useDocumentEditor(props: DocEditorInput, narrow: boolean) {
  const { target, name, mode } = props;
  const folder = parentPath(refPath(target)) || '/';
  const doc = useDocState(mode, props.edit);
  const { now, set, alive, editor, source } = doc;

  const load = async () => {
    // Each load takes the next number, and only the newest may write its answer. If a second load
    // starts while the first still waits, the counter stands at 2, and the first, holding 1, is
    // dropped whichever finishes first.
    const ticket = ++doc.loads.current;
    set.loadError(null);
    const outcome = await loadDocument(target, mode);
    if (!alive.current || ticket !== doc.loads.current) return;
    if ('error' in outcome) {
      set.loadError(outcome.error);
      return;
    }
    const next = outcome.loaded;
    // Only a Word file gets a record of its losses, and it starts as not yet told; the other modes
    // clear it with null.
    set.opened(next, mode === 'docx' ? { target, name, told: false, losses: next.losses } : null);
  };

  const host = docSaveHost(doc, props, folder, load);
  const { currentText, currentContent } = host;

  const save = (force = false) => saveDocument(host, force);

  /** Answers whether the window closed. */
  const closeDocument = (): Promise<boolean> =>
    closeAfterAsking({ unsaved: now.changed, save: () => save(), close: props.onClose });

  // A linked NAS file is shown in Files behind the window, which goes first; a path out of the
  // shares is refused where it was clicked, and the window stays.
  usePageLinks(doc.refs.pageRef, {
    folder,
    // Asked at the time of the click from the live record, so a callback kept from an earlier
    // render still gives the present answer.
    editing: () => now.editing,
    openPath: (target, at, from) => {
      if (target.kind === 'outside') {
        void openPathInFiles(target.path, { ...at, from });
        return;
      }
      void closeDocument().then((closed) => {
        if (closed) void openPathInFiles(target.path, { ...at, file: true });
      });
    },
  });

  const print = async () => {
    if (!editor.current) return;
    // The print module is fetched only when printing is asked for, and alongside the content, so
    // neither waits for the other.
    const [{ askPrint }, content] = await Promise.all([import('./print/askPrint'), currentContent()]);
    await askPrint(content.html, name);
  };

  const link = () => {
    const shown = editor.current;
    // A text file has no place for links: docToText keeps only the words of a paragraph, so a link
    // would vanish on saving.
    if (shown && now.editing && mode !== 'txt') void askLink(shown);
  };

  const picture = () => {
    if (editor.current && now.editing) void askPicture(editor.current);
  };

  // The updater form works from the newest find state, so two steps in the same tick build on each
  // other.
  const findStep = (step: FindBarStep) =>
    set.find((state) => findBarAfter(state, step, editor.current !== null));

  const { openSource, toggleSource } = useDocSource(doc, { name, folder, mode, currentText, save });

  // Runs once per mount, so the window keeps to the file it was mounted with.
  useEffect(() => {
    alive.current = true;
    injectDocStyles();
    void load();
    return () => {
      // Goes false before anything is destroyed, so a load still waiting, or a transaction fired
      // during the teardown, finds the window closed and sets no state.
      alive.current = false;
      if (doc.wordTimer.current) clearTimeout(doc.wordTimer.current);
      // The cleanup in useDocPage destroys this same editor. Clearing the ref after destroying
      // means whichever cleanup runs second finds null and does not destroy it again.
      editor.current?.destroy();
      editor.current = null;
      source.current?.destroy();
      source.current = null;
    };
  }, []);

  useDocPage(doc, { name, folder, mode, openSource });

  useUnloadQuestion(doc.shown.changed);

  useBackClose(() => closeDocument());

  // Opened from a list, the window takes the keyboard from it; while editing, the text has it.
  useWindowFocus(doc.refs.panelRef, () => {
    if (!now.editing) doc.refs.panelRef.current?.focus({ preventScroll: true });
    else if (now.view === 'source' && source.current) source.current.focus();
    else editor.current?.commands.focus();
  });

  // useDocKeys adds its listener once and so keeps the functions of the first render. Going
  // through this ref, a key press runs the newest render's actions instead of those first ones.
  const keyRuns = useLatest<Record<DocKeyAction, () => void>>({
    closeFind: () => findStep('close'),
    close: () => void closeDocument(),
    save: () => void save(),
    print: () => void print(),
    find: () => findStep('find'),
    replace: () => findStep('replace'),
    link,
    openFind: () => findStep('openFind'),
    findNext: () => editor.current?.commands.findStep(1),
    findPrevious: () => editor.current?.commands.findStep(-1),
  });
  // The state function from the first render stays in use too. That works because it reads from
  // now, which is the same object for the life of the window and is brought up to date on each
  // render.
  useDocKeys(
    doc.refs.panelRef,
    () => ({ findOpen: now.findOpen, pageView: now.view === 'visual', editing: now.editing, mode }),
    () => keyRuns.current,
  );

  const { shown, editing, writable } = doc;
  // The buttons are worked out from the drawn state, so they change with a render, whereas the
  // keys read the live record and see a change within the same tick.
  const actions = docHeadActions(
    {
      mode,
      hasPage: shown.page !== null,
      pageView: shown.view === 'visual',
      editing,
      writable,
      narrow,
      saving: shown.saving,
      changed: shown.changed,
    },
    {
      find: () => findStep('toggle'),
      // Sets only the wish; once editing turns true, the effect in useDocPage makes the editor
      // editable and gives it the focus.
      edit: () => set.editWanted(true),
      toggleSource: () => void toggleSource(),
      print: () => void print(),
      saveAsWord: () => void saveAsWord(host),
      save: () => void save(),
    },
  );

  // The front text lives outside the editor, so typing in it causes no transaction to mark the
  // document as changed; that has to be done here, or closing would not ask about it.
  const typeFront = (text: string) => {
    set.front(text);
    set.changed(true);
  };

  return { doc, folder, actions, closeDocument, link, picture, findStep, typeFront };
}
