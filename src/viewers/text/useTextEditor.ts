// The text window's controller: the file, its saves and the question before unsaved edits go
// (each in its own hook), the code page, the parts of a big file, the view and the window's
// keys. The window component only draws what it hands back.
import { gotoLine, openSearchPanel } from '@codemirror/search';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import { narrowQuery, useMediaMatch } from '../header';
import { askCodePage, readInCodePage } from './codePageRead';
import { offeredCodePages } from './codePages';
import type { TextEditorProps } from './TextEditor';
import { textHeadActions } from './textHeadActions';
import { editableText, isNfoName } from './textParts';
import { useCloseQuestion } from './useCloseQuestion';
import { useTextFile } from './useTextFile';
import { useTextSave } from './useTextSave';
import { useTextView } from './useTextView';
import { onView, useTextWindowKeys } from './useTextWindowKeys';

export function useTextEditor(props: TextEditorProps) {
  const { target, name } = props;
  const file = useTextFile(target, name);
  const { answer } = file;
  const nfo = isNfoName(name);
  const narrow = useMediaMatch(narrowQuery);
  const fine = useMediaMatch('(pointer: fine)');
  const canEdit = editableText(answer);
  const [editWanted, setEditWanted] = useState(props.edit);
  // The wish to edit is kept apart from the permission: a window opened for editing waits in read
  // mode until an editable answer arrives, then switches by itself.
  const editing = editWanted && canEdit;
  const [dirty, setDirty] = useState(false);
  const [caret, setCaret] = useState({ line: 1, column: 1 });
  const [revision, setRevision] = useState(0);
  const dialogRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  // Callbacks that outlive a render read the window through this ref, since values they closed
  // over could be stale.
  const latest = useRef({ editing, fine, dirty, saving: false, canEdit, narrow, answer });
  const saves = useTextSave({
    target,
    file,
    latest,
    alive,
    // `view` is declared further down, so it may be read only when a save runs; calling this
    // during the render before that line would throw.
    shown: () => view,
    setDirty,
    onSaved: () => props.onSaved(),
  });
  const { saving, save, trySave } = saves;
  // Must follow useTextSave, which supplies `saving`. A running save also sets the flag on this
  // object directly, which blocks a second save before the next render.
  latest.current = { editing, fine, dirty, saving, canEdit, narrow, answer };
  const inPart = answer?.cut === true;

  // The page-leaving question takes the rendered `dirty`; the close itself asks through the ref,
  // at the moment it is requested.
  const requestClose = useCloseQuestion(
    dirty,
    () => latest.current.dirty,
    save,
    () => props.onClose(),
  );

  // After unmounting, a save still on its way returns false and sets no more state here.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const view = useTextView({
    file,
    name,
    nfo,
    line: props.line,
    editing,
    fine,
    inPart,
    narrow,
    revision,
    alive,
    look: () => ({
      editing: latest.current.editing,
      fine: latest.current.fine,
      inPart: latest.current.answer?.cut === true,
      narrow: latest.current.narrow,
    }),
    onSave: trySave,
    onFresh: () => setDirty(false),
    onUpdate: (update) => {
      // Caret moves and mode switches report here too, so only a changed document marks the text
      // dirty. Undoing back to the original text is also a change and leaves the mark on.
      if (update.docChanged) setDirty(true);
      setCaret({ line: update.line, column: update.column });
      setRevision((n) => n + 1);
    },
  });

  const changeCodePage = (id: string | undefined) => readInCodePage(file, id, () => latest.current);
  const pages = offeredCodePages(file.answeredPages);
  const pickCodePage = async () => changeCodePage(await askCodePage(file.enc, pages));

  const shownView = () => view.textView.current?.view ?? null;
  const keys = useLatest({ close: () => void requestClose(), save: trySave });
  useTextWindowKeys(dialogRef, {
    view: shownView,
    editing: () => latest.current.editing,
    fine: () => latest.current.fine,
    close: () => keys.current.close(),
    save: () => keys.current.save(),
  });

  // Same fallback order as the save uses, so the page shown is the one written: with neither page
  // known, both give 'utf-8'.
  const codePage = file.enc ?? answer?.enc ?? 'utf-8';
  const noText = !answer || answer.binary === true;
  const encLocked = noText || answer?.gz === true;
  const actions = textHeadActions(
    { noText, editing, canEdit, saving, dirty, codePage, encLocked },
    {
      find: () => onView(openSearchPanel)(shownView()),
      edit: () => setEditWanted(true),
      // Calls `save` rather than `trySave`; the button's own disabled state covers the dirty
      // check, and `save` refuses while another is running.
      save: () => void save(),
      goto: () => onView(gotoLine)(shownView()),
      pickCodePage: () => void pickCodePage(),
    },
  );

  return {
    file,
    nfo,
    narrow,
    editing,
    dirty,
    saving,
    saveError: saves.saveError,
    caret,
    codePage,
    codePages: pages,
    encLocked,
    actions,
    dialogRef,
    frameRef: view.frameRef,
    requestClose,
    changeCodePage,
    // Passes the current page along, so moving to another part keeps the chosen encoding.
    readPart: (at: number) => void file.read(file.enc, { at }),
  };
}
