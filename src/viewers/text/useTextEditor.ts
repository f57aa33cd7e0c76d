// The text window's controller: the file and its saves, the question before unsaved edits go,
// the code page, the parts of a big file, the view and the window's keys. The window component
// only draws what it hands back.
import { gotoLine, openSearchPanel } from '@codemirror/search';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { useBackClose } from '../../ui/backStack/backStack';
import { askChoice } from '../../ui/dialogs';
import { useLatest } from '../../ui/useLatest';
import { useUnloadQuestion } from '../../ui/useUnloadQuestion';
import { narrowQuery, useMediaMatch } from '../header';
import { askCodePage, readInCodePage } from './codePageRead';
import type { TextEditorProps } from './TextEditor';
import { textHeadActions } from './textHeadActions';
import { editableText, isNfoName } from './textParts';
import { saveText } from './textSave';
import { useTextFile } from './useTextFile';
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
  const editing = editWanted && canEdit;
  const [dirty, setDirty] = useState(false);
  const [saving, setSaving] = useState(false);
  // Why the last save failed, told in the window until a save goes through.
  const [saveError, setSaveError] = useState<string | null>(null);
  const [caret, setCaret] = useState({ line: 1, column: 1 });
  const [revision, setRevision] = useState(0);
  const dialogRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const latest = useRef({ editing, fine, dirty, saving, canEdit, narrow, answer });
  latest.current = { editing, fine, dirty, saving, canEdit, narrow, answer };
  const inPart = answer?.cut === true;

  const canSave = () => {
    const now = latest.current;
    return view.textView.current !== null && now.editing && now.dirty && !now.saving && now.canEdit;
  };

  const trySave = () => {
    if (canSave()) void save();
  };

  /** True when the text now on the NAS is the one in the editor. */
  const save = async (): Promise<boolean> => {
    const shownView = view.textView.current?.view;
    const shown = latest.current.answer;
    if (!shownView || !shown || latest.current.saving || !editableText(shown)) return false;
    const forGeneration = view.viewFor.current;
    setSaving(true);
    latest.current.saving = true;
    try {
      const outcome = await saveText({
        target,
        text: shownView.state.doc.toString(),
        enc: file.enc ?? shown.enc ?? 'utf-8',
        answer: shown,
        base: file.base(),
      });
      if (!alive.current) return false;
      if (outcome.kind === 'saved' && file.saved(forGeneration, outcome.written)) {
        if (view.textView.current?.view === shownView) setDirty(false);
        setSaveError(null);
        props.onSaved();
        return true;
      }
      if (outcome.kind === 'kept' && outcome.failed) setSaveError(outcome.failed);
      if (outcome.kind === 'reload') {
        setSaveError(null);
        await file.read(file.enc);
      }
      return false;
    } finally {
      if (alive.current) setSaving(false);
    }
  };

  const requestClose = async () => {
    if (!latest.current.dirty) {
      props.onClose();
      return;
    }
    const answerId = (
      await askChoice({
        title: translate('Close without saving?'),
        choices: [
          { id: 'discard', label: translate('Close without saving'), danger: true },
          { id: 'save', label: translate('Save'), primary: true },
        ],
        cancel: translate('Keep editing'),
      })
    )?.id;
    // Save closes only what was saved: a refused save has said why, and the edits stay open.
    if (answerId === 'discard' || (answerId === 'save' && (await save()))) props.onClose();
  };

  useBackClose(requestClose);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useUnloadQuestion(dirty);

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
      if (update.docChanged) setDirty(true);
      setCaret({ line: update.line, column: update.column });
      setRevision((n) => n + 1);
    },
  });

  const changeCodePage = (id: string | undefined) => readInCodePage(file, id, () => latest.current);
  const pickCodePage = async () => changeCodePage(await askCodePage(file.enc));

  const shownView = () => view.textView.current?.view ?? null;
  const keys = useLatest({ close: () => void requestClose(), save: trySave });
  useTextWindowKeys(dialogRef, {
    view: shownView,
    editing: () => latest.current.editing,
    fine: () => latest.current.fine,
    close: () => keys.current.close(),
    save: () => keys.current.save(),
  });

  const codePage = file.enc ?? answer?.enc ?? 'utf-8';
  const noText = !answer || answer.binary === true;
  const encLocked = noText || answer?.gz === true;
  const actions = textHeadActions(
    { noText, editing, canEdit, saving, dirty, codePage, encLocked },
    {
      find: () => onView(openSearchPanel)(shownView()),
      edit: () => setEditWanted(true),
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
    saveError,
    caret,
    codePage,
    encLocked,
    actions,
    dialogRef,
    frameRef: view.frameRef,
    requestClose,
    changeCodePage,
    readPart: (at: number) => void file.read(file.enc, { at }),
  };
}
