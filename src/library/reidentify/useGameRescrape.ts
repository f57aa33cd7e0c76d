// The Re-identify window for Vive Videv: starts a check of the folders by hand, reads it once
// a second until it has finished (closing the window stops it), keeps the picks, saves the hand
// edits and runs Apply.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { followJob } from '../../api/follow';
import { translateServerText } from '../../ui/serverText';
import {
  applyGameFolders,
  editGameFolder,
  fetchGameScan,
  type GameScanState,
  startHandGameScan,
} from '../games/gamesRequests';
import { fieldErrorText, type GameEdit } from './nameForms';
import { applyGameRescrape } from './rescrapeApply';
import { gameRowView } from './rescrapeRows';
import { gameShownRows, type ShownRow } from './shownRows';
import { toggled } from './useRescrape';

export interface GameRescrapeOpen {
  location?: string;
  paths?: readonly string[];
  edit?: boolean;
  title: string;
  onChanged?: () => void;
}

/** The pause between two reads of a check that has not finished. */
const HAND_SCAN_POLL_MS = 1000;
/** How long the window waits for the apply job: one poll a second for half an hour. */
const gameWindowFollow = { everyMs: 1000, polls: 1800 };

const failText = (error: unknown) => translateServerText(errorMessage(error));

/**
 * Reads the check until it says it has finished, one read at a time with a pause after each,
 * while `isOpen` holds; gives each answer to `onAnswer`. A failed read ends it with its error.
 */
async function followHandScan(
  read: () => Promise<GameScanState>,
  isOpen: () => boolean,
  onAnswer: (scan: GameScanState) => void,
): Promise<void> {
  await followJob({
    read,
    done: (scan) => scan.finished === true,
    onReading: onAnswer,
    everyMs: HAND_SCAN_POLL_MS,
    alive: isOpen,
  });
}

const canChange = (row: GameScanState['rows'][number]) => gameRowView(row).can;

export function useGameRescrape({ location, paths, edit, title, onChanged }: GameRescrapeOpen) {
  const [scan, setScan] = useState<GameScanState | null>(null);
  const [error, setError] = useState('');
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  const [formKey, setFormKey] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [lines, setLines] = useState<string[] | null>(null);
  const open = useRef(true);
  const isOpen = () => open.current;

  const finish = (answer: GameScanState) => {
    if (!answer.hand) return;
    setPicked(new Set(answer.rows.filter(canChange).map((row) => row.folder)));
    const first = answer.rows[0];
    if (edit && first && !first.skip) setFormKey(first.folder);
  };

  useEffect(() => {
    open.current = true;
    const target = location ? { path: location } : { paths: paths ?? [] };
    const follow = async () => {
      await startHandGameScan(target);
      await followHandScan(fetchGameScan, isOpen, (answer) => {
        setScan(answer);
        if (answer.finished) finish(answer);
      });
    };
    follow().catch((failure) => open.current && setError(failText(failure)));
    return () => {
      open.current = false;
    };
  }, []);

  const rows: ShownRow[] = useMemo(() => gameShownRows(scan), [scan]);
  const checking = !scan?.finished;

  /** The Edit name form's save: the folder's new row in place of the old; answers the error text. */
  const saveEdit = async (folder: string, hand: GameEdit): Promise<string> => {
    try {
      const { row } = await editGameFolder(folder, hand);
      if (!open.current) return '';
      setScan((now) => now && { ...now, rows: now.rows.map((r) => (r.folder === folder ? row : r)) });
      setFormKey(null);
      if (canChange(row)) setPicked((now) => new Set(now).add(folder));
      return '';
    } catch (failure) {
      return fieldErrorText(failure);
    }
  };

  const applicable = rows.filter((row) => row.view.can && !row.done);
  const chosenRows = applicable.filter((row) => picked.has(row.key));

  const apply = async () => {
    if (!chosenRows.length) return;
    setBusy(true);
    setError('');
    const folders = chosenRows.map((row) => row.key);
    const result = await applyGameRescrape(title, folders, {
      // The job goes on on the NAS when the window closes, so the wait does too: the
      // library is read again only once the folders are really named.
      apply: (list) => applyGameFolders(list, gameWindowFollow),
      scan: fetchGameScan,
      isOpen,
    });
    if (result.changed) onChanged?.();
    if (!open.current) return;
    if (result.scan) setScan(result.scan);
    if (result.finished) setPicked(new Set());
    setLines(result.lines);
    setBusy(false);
  };

  return {
    scan,
    error,
    rows,
    checking,
    picked,
    formKey,
    setFormKey,
    busy,
    lines,
    saveEdit,
    togglePick: (key: string) => setPicked((now) => toggled(now, key)),
    apply,
    applicable,
    chosenRows,
    close: () => {
      open.current = false;
    },
  };
}

export type GameRescrapeState = ReturnType<typeof useGameRescrape>;
