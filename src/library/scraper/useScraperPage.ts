// The Scraper page's state: the library status and the history, read at once and then polled
// (faster while jobs run, paused while the page is hidden), and the row actions, one at a time.
import { useRef, useState } from 'preact/hooks';
import { followAction } from '../../api/actions';
import { errorMessage, HttpError } from '../../api/errors';
import { translateServerText } from '../../ui/serverText';
import { usePoll } from '../../ui/usePoll';
import type { FilingRecord } from '../history/filingRecord';
import {
  fetchScraperRecords,
  rerunFiling,
  rerunFollow,
  rerunGame,
  undoFiling,
  undoGame,
} from '../history/historyRequests';
import { gameRerunRefusal, gameUndoResult, rerunRefusal } from '../history/jobOutcome';
import { historyRowFolder, isGameRow, refusedWait, rerunWaitText, rowActions } from '../history/rowActions';
import { historyRowKey } from '../history/rowLabels';
import { fetchLibraryStatus } from '../page/libraryRequests';
import type { LibraryStatus } from '../page/libraryStatus';
import { resolveLibraryPaths } from '../reidentify/rescrapeRequests';
import { startRescan } from './scraperRequests';
import { pollEvery, rescanMessage, resolveNote, type UndoAnswer, undoMessage } from './scraperRules';

export interface PageMessage {
  kind: 'ok' | 'err';
  text: string;
}

/**
 * A remark under one history row, matched by the key from historyRowKey. `info` is true only for
 * notes set through `wait`; refusals leave it false.
 */
export interface RowNote {
  key: string;
  text: string;
  info: boolean;
}

/**
 * `rel` and `root` come from the same resolve answer; `root` is empty when the answer has none.
 */
export interface OpenSheet {
  rel: string;
  mode: 'rescrape' | 'edit';
  root: string;
}

export type ScraperStatus = LibraryStatus & { root_exists?: boolean };

export function useScraperPage() {
  const [status, setStatus] = useState<ScraperStatus | null>(null);
  const [records, setRecords] = useState<FilingRecord[] | null>(null);
  const [message, setMessage] = useState<PageMessage | null>(null);
  const [note, setNote] = useState<RowNote | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [gameWindow, setGameWindow] = useState<{ path: string; edit: boolean } | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  // A ref beside the `busy` state, because a handler sees the state of its own render: a second
  // click before the next render would still find `busy` null, while the ref has already changed.
  const busyRef = useRef(false);

  // Both reads must succeed before either state is set, so a failure leaves the earlier status and
  // records on screen. Errors end here as a message and never reach the caller.
  const load = async () => {
    try {
      const nextStatus = await fetchLibraryStatus();
      const { records: next } = await fetchScraperRecords();
      setStatus(nextStatus);
      setRecords(next);
    } catch (error) {
      setMessage({ kind: 'err', text: errorMessage(error) });
    }
  };

  // The pace follows the last status read: null gives 10000 ms, and a running organiser or a queue
  // above 0 gives 3000 ms.
  const poll = usePoll(load, pollEvery(status));

  /** One action at a time: a failed step shows its message and skips the reload. */
  const run = async (key: string, steps: () => Promise<void>) => {
    // A call made during another action is dropped, not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(key);
    setMessage(null);
    try {
      await steps();
      // Reloading before `busy` is cleared keeps the action marked as running until the new rows
      // have been read. If this read fails, its message replaces the one the steps have set.
      await load();
    } catch (error) {
      setMessage({ kind: 'err', text: errorMessage(error) });
    } finally {
      busyRef.current = false;
      setBusy(null);
    }
  };

  const rowNote = (record: FilingRecord, text: string, info = false) =>
    setNote({ key: historyRowKey(record), text, info });

  // A game row only opens its own window, so it needs no request and skips `run`. Other rows first
  // have their folder resolved on the server.
  const open = (record: FilingRecord, mode: 'rescrape' | 'edit') => {
    if (isGameRow(record)) {
      setGameWindow({ path: historyRowFolder(record), edit: mode === 'edit' });
      return;
    }
    void run(`${mode}-${record.hash}`, async () => {
      setNote(null);
      const answer = await resolveLibraryPaths([historyRowFolder(record)]);
      // One folder was asked about, so only the first item counts. Re-identify takes a title of
      // any kind, edit only a movie or series: a title of another kind in edit mode falls through
      // to the note for 'title'.
      const item = answer.items[0];
      if (
        item?.state === 'title' &&
        item.rel &&
        (mode === 'rescrape' || item.kind === 'movie' || item.kind === 'series')
      )
        setSheet({ rel: item.rel, mode, root: answer.root ?? '' });
      else rowNote(record, resolveNote(item?.state));
    });
  };

  // A refusal can come inside a normal answer or as an HTTP 409. Both become a note on the row and
  // let the steps finish, so the reload still follows.
  const rerun = (record: FilingRecord) =>
    run(`rerun-${record.hash}`, async () => {
      setNote(null);
      const game = isGameRow(record);
      try {
        const answer = await (game ? rerunGame(record.hash ?? '') : rerunFiling(record.hash ?? ''));
        const text = game
          ? gameRerunRefusal(answer, record.hash ?? '')
          : rerunRefusal(answer, record.hash ?? '', record.name ?? '');
        if (text) rowNote(record, text);
      } catch (error) {
        // Anything but a 409 is thrown on to `run`, which shows it as the page message and skips
        // the reload.
        if (!(error instanceof HttpError) || error.status !== 409) throw error;
        // A refusal that names a wait gets the wait text, worded by whether the row offers
        // Re-identify; otherwise the server's message is translated.
        const wait = refusedWait(error.body?.refused);
        rowNote(
          record,
          wait ? rerunWaitText(wait, rowActions(record).reidentify) : translateServerText(error.message),
        );
      }
    });

  const undo = (record: FilingRecord) =>
    run(`undo-${record.hash}`, async () => {
      setNote(null);
      // A filing's outcome, good or bad, goes to the page message, and a 409 here is not caught
      // but left to `run`. For a game only success goes there; its refusals become a row note.
      if (!isGameRow(record)) {
        setMessage(undoMessage((await undoFiling(record.hash ?? '')) as UndoAnswer));
        return;
      }
      try {
        const result = gameUndoResult(await undoGame(record.hash ?? ''), record.hash ?? '');
        if (result.ok) setMessage({ kind: 'ok', text: result.text });
        else rowNote(record, result.text);
      } catch (error) {
        if (!(error instanceof HttpError) || error.status !== 409) throw error;
        rowNote(record, translateServerText(error.message));
      }
    });

  const rescan = () =>
    run('rescan', async () => {
      const start = await startRescan();
      // The job is followed to its end inside `run`, so other actions stay blocked until its log
      // is in.
      setMessage(rescanMessage(await followAction(start.id, rerunFollow)));
    });

  return {
    status,
    records,
    message,
    note,
    busy,
    sheet,
    gameWindow,
    historyOpen,
    setSheet,
    setGameWindow,
    setHistoryOpen,
    // Returns nothing to wait on; a caller that needs the new rows first awaits `load` instead.
    reload: () => {
      poll.now();
    },
    load,
    open,
    rerun,
    undo,
    rescan,
    wait: (record: FilingRecord, text: string) => rowNote(record, text, true),
  };
}

export type ScraperPageState = ReturnType<typeof useScraperPage>;
