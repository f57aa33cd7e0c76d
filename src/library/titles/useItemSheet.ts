// The title sheet's controller: which item it shows and in which mode, its Back history, the
// running task and the result lines of the last one.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import {
  applyResultLines,
  asLibraryResult,
  type DosLine,
  type LibraryResult,
  undoResultLines,
  versionsResultLines,
} from '../texts/dosLines';
import { failureText } from '../texts/refusals';
import type { TitleDetail } from './libraryItem';
import type { SheetAction } from './sheetAction';
import type { TitleFactsProps } from './TitleFacts';
import { fetchTitleDetail, setIgnored, undoTitleChange } from './titleRequests';

export type SheetMode = 'view' | 'art' | 'rescrape' | 'edit' | 'versions';

export interface ItemSheetProps {
  rel: string;
  mode: SheetMode;
  root: string;
  onClose: () => void;
  onChanged: () => void;
}

export function useItemSheet(props: ItemSheetProps) {
  const [path, setPath] = useState(props.rel);
  const [history, setHistory] = useState<string[]>([]);
  const [mode, setMode] = useState<SheetMode>(props.mode);
  const [direct, setDirect] = useState(
    props.mode === 'rescrape' || props.mode === 'edit' || props.mode === 'versions',
  );
  const [detail, setDetail] = useState<TitleDetail | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState('');
  const [lines, setLines] = useState<DosLine[] | null>(null);
  const [action, setAction] = useState<SheetAction | null>(null);
  const [reload, setReload] = useState(0);
  const shown = useRef(path);
  shown.current = path;
  const changed = useRef(props.onChanged);
  changed.current = props.onChanged;

  /** Loads the item shown; only the answer for the item still shown counts. */
  const load = useCallback(async (rel: string) => {
    try {
      const answer = await fetchTitleDetail(rel);
      if (shown.current !== rel) return;
      setDetail(answer);
      setError('');
    } catch (failure) {
      if (shown.current === rel) setError(failureText(failure));
    }
  }, []);

  useEffect(() => {
    setDetail(null);
    void load(path);
  }, [path, load]);

  // A reload after a task keeps the detail shown while it comes.
  useEffect(() => {
    if (reload > 0) void load(shown.current);
  }, [reload, load]);

  const toFacts = () => {
    setMode('view');
    setDirect(false);
  };

  /** Shows another item; with `fresh` the Back history starts again (a title moved). */
  const show = (rel: string, fresh: boolean) => {
    if (fresh) setHistory([]);
    if (rel === shown.current) setReload((n) => n + 1);
    else setPath(rel);
  };

  const open = (rel: string) => {
    setHistory((stack) => [...stack, shown.current]);
    setPath(rel);
    toFacts();
    setLines(null);
  };

  const back = () => {
    const last = history.at(-1);
    if (last === undefined) return;
    setHistory(history.slice(0, -1));
    setPath(last);
    toFacts();
    setLines(null);
  };

  const enter = (task: 'rescrape' | 'edit' | 'versions') => {
    setLines(null);
    setMode(task);
  };

  const ignore = async () => {
    if (!detail) return;
    setBusy('ignore');
    try {
      await setIgnored(detail.rel, !detail.ignored);
      setReload((n) => n + 1);
      changed.current();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy('');
    }
  };

  const undo = async () => {
    if (!detail) return;
    setBusy('undo');
    setLines(null);
    try {
      const result = asLibraryResult(await undoTitleChange(detail.rel));
      setLines(undoResultLines(result));
      if (typeof result.item === 'string' && result.item) show(result.item, true);
      changed.current();
    } catch (failure) {
      setLines([{ label: translate('Stopped:'), value: failureText(failure), tone: 'bad' }]);
    } finally {
      setBusy('');
    }
  };

  /** After a re-identify or a rename: the result, the facts, and the title where it now is. */
  const applied = (result: LibraryResult) => {
    setLines(applyResultLines(result));
    toFacts();
    if (result.ok === true && result.item) show(result.item, true);
    changed.current();
  };

  const versionsApplied = (result: LibraryResult) => {
    setLines(versionsResultLines(result));
    toFacts();
    if (result.ok === true && result.item) show(result.item, true);
    else setReload((n) => n + 1);
    changed.current();
  };

  const artDone = async () => {
    await load(shown.current);
    changed.current();
  };

  const facts: Omit<TitleFactsProps, 'd'> = {
    busy,
    setBusy,
    showArt: mode === 'art',
    onTask: enter,
    onIgnore: () => void ignore(),
    onUndo: () => void undo(),
    onOpen: open,
    onArtDone: artDone,
  };

  return {
    /** The item shown: its path, its detail or why it did not load, and the way Back. */
    item: { path, detail, error, canGoBack: history.length > 0, back },
    /** Which of the sheet's views is asked for; `direct` when the sheet opened on a task. */
    views: { mode, direct, toFacts },
    /** What holds the sheet, the task view's action for the footer, and the last task's lines. */
    task: { busy, setBusy, lines, action, setAction, applied, versionsApplied, open },
    /** The facts view's own props, all but the detail. */
    facts,
  };
}

export type ItemSheetState = ReturnType<typeof useItemSheet>;
