// What the document window holds: the state it draws from, and beside it the same values in
// one live record that the saves, the keys and the page's callbacks read synchronously (a save
// started twice in one tick must see the first). Each setter writes both, and the drawn state
// only while the window is open.
import type { Editor } from '@tiptap/core';
import { useRef, useState } from 'preact/hooks';
import { wordCount } from './countWords';
import type { DocMode, LoadedDoc } from './docLoad';
import type { RoundTrip } from './docNotes';
import { pageText } from './docPage';
import type { SaveBase, WordState } from './docSaves';
import { docWritable } from './docTextRules';
import { type FindBarState, findBarClosed } from './findBarState';
import type { SourceView } from './markdown/sourceView';

export type DocView = 'visual' | 'source';

const wordCountDelay = 150;

export interface DocLive {
  saving: boolean;
  changed: boolean;
  pageChanged: boolean;
  base: SaveBase;
  lastText: string;
  /** The Markdown the page was last made from: a source saved as typed is not yet on the page. */
  pageBody: string;
  /** Transactions of the window's own content changes, which are not the user's edits. */
  quiet: boolean;
  front: string;
  view: DocView;
  roundTrip: RoundTrip;
  word: WordState | null;
  loaded: LoadedDoc | null;
  editing: boolean;
  writable: boolean;
  findOpen: boolean;
}

export function useDocState(mode: DocMode, edit: boolean) {
  const [loaded, setLoaded] = useState<LoadedDoc | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [editWanted, setEditWanted] = useState(edit);
  const [changed, setChanged] = useState(false);
  const [saving, setSavingShown] = useState(false);
  const [view, setView] = useState<DocView>('visual');
  const [roundTrip, setRoundTrip] = useState<RoundTrip>('same');
  const [front, setFrontShown] = useState('');
  const [find, setFind] = useState<FindBarState>(findBarClosed);
  const [words, setWords] = useState(0);
  const [page, setPage] = useState<Editor | null>(null);
  const [word, setWordShown] = useState<WordState | null>(null);
  const [pageChanged, setPageChangedShown] = useState(false);
  const [, setTick] = useState(0);

  const writable = loaded !== null && docWritable(mode, loaded.answer);
  const editing = editWanted && writable;

  const panelRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const sourceRef = useRef<HTMLDivElement>(null);
  const source = useRef<SourceView | null>(null);
  const editor = useRef<Editor | null>(null);
  const alive = useRef(true);
  const loads = useRef(0);
  const wordTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef<DocLive>({
    saving: false,
    changed: false,
    pageChanged: false,
    base: { mtime: 0, size: 0 },
    lastText: '',
    pageBody: '',
    quiet: true,
    front: '',
    view: 'visual',
    roundTrip: 'same',
    word: null,
    loaded: null,
    editing,
    writable,
    findOpen: find.open,
  });
  const now = live.current;
  now.editing = editing;
  now.writable = writable;
  now.findOpen = find.open;
  now.loaded = loaded;

  const set = {
    loaded: setLoaded,
    loadError: setLoadError,
    saveError: (reason: string | null) => {
      if (alive.current) setSaveError(reason);
    },
    editWanted: setEditWanted,
    find: setFind,
    page: setPage,
    tick: () => setTick((n) => n + 1),
    saving: (on: boolean) => {
      now.saving = on;
      if (alive.current) setSavingShown(on);
    },
    changed: (on: boolean) => {
      now.changed = on;
      if (alive.current) setChanged(on);
    },
    pageChanged: (on: boolean) => {
      now.pageChanged = on;
      if (alive.current) setPageChangedShown(on);
    },
    word: (next: WordState | null) => {
      now.word = next;
      if (alive.current) setWordShown(next);
    },
    roundTrip: (next: RoundTrip) => {
      now.roundTrip = next;
      setRoundTrip(next);
    },
    view: (next: DocView) => {
      now.view = next;
      setView(next);
    },
    front: (text: string) => {
      now.front = text;
      setFrontShown(text);
    },
    /** A record read from the file: it is the base of the next save, and nothing is changed. */
    opened: (next: LoadedDoc, word: WordState | null) => {
      now.base = { mtime: next.answer.mtime ?? 0, size: next.answer.size ?? 0 };
      now.lastText = next.body;
      now.pageBody = next.body;
      set.front(next.front);
      set.word(word);
      set.pageChanged(false);
      set.changed(false);
      set.saveError(null);
      setLoaded(next);
    },
  };

  const countWords = () => {
    if (wordTimer.current) clearTimeout(wordTimer.current);
    wordTimer.current = setTimeout(() => {
      wordTimer.current = null;
      const shown = editor.current;
      if (shown && alive.current) setWords(wordCount(pageText(shown)));
    }, wordCountDelay);
  };

  return {
    shown: {
      loaded,
      loadError,
      saveError,
      changed,
      saving,
      view,
      roundTrip,
      front,
      find,
      words,
      page,
      word,
      pageChanged,
    },
    editing,
    writable,
    now,
    set,
    countWords,
    refs: { panelRef, pageRef, sourceRef },
    alive,
    loads,
    editor,
    source,
    wordTimer,
  };
}

export type DocState = ReturnType<typeof useDocState>;
