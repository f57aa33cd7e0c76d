// The backups card's state: the folder's answer, one operation at a time under a busy key,
// the sentence of the last operation, and which window is open.
import { useEffect, useRef, useState } from 'preact/hooks';
import { followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { formatCount, translate } from '../../i18n';
import { askConfirm } from '../../ui/dialogs';
import {
  deleteBackup,
  fetchBackups,
  forgetEntry,
  importBackup,
  makeBackup,
  unquarantineEntry,
} from './requests';
import { auditDir, kindName, lastLogLine } from './restore';
import type { BackupItem, BackupKind, BackupsAnswer, BackupsResult, QuarantinedEntry } from './types';

/** A copy is followed for at most 600 polls, one a second. */
const COPY_FOLLOW = { everyMs: 1000, polls: 600 };

/**
 * Holds what the card shows and sends each change to the folder through run, so two of them cannot
 * overlap. Opening and closing the restore window and a plain reload go around it.
 */
export function useBackupsCard() {
  const [answer, setAnswer] = useState<BackupsAnswer | null>(null);
  const [readError, setReadError] = useState<string | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [said, setSaid] = useState('');
  const [restoring, setRestoring] = useState<BackupItem | null>(null);
  // Both flags are refs because async code must see their present value; a state variable would
  // keep the value of the render that started the work.
  const open = useRef(true);
  const running = useRef(false);

  // A failed read lands in readError and leaves the former answer in place, so callers may leave
  // the promise unawaited.
  const reload = async () => {
    try {
      const next = await fetchBackups();
      if (open.current) setAnswer(next);
    } catch (error) {
      if (open.current) setReadError(errorMessage(error));
    }
  };

  useEffect(() => {
    open.current = true;
    void reload();
    return () => {
      open.current = false;
    };
  }, []);

  // Runs one operation and drops a call made while another is under way. A null from work, as
  // after a declined question, ends it without a sentence. A result with a status replaces the
  // answer directly; one without makes the folder be read again before the sentence appears.
  const run = async (key: string, work: () => Promise<BackupsResult | null>) => {
    // The ref changes at once while busy only shows after a render, so a second click in between
    // is still refused.
    if (running.current) return;
    running.current = true;
    setBusy(key);
    setSaid('');
    setReadError(null);
    try {
      const result = await work();
      if (!open.current) return;
      if (result === null) return;
      if (result.status) setAnswer(result.status);
      else await reload();
      if (open.current) setSaid(result.said ?? '');
    } catch (error) {
      if (open.current) setReadError(errorMessage(error));
    } finally {
      running.current = false;
      if (open.current) setBusy(null);
    }
  };

  const copy = (kind: BackupKind | 'all') =>
    run(`make-${kind}`, async () => {
      const start = await makeBackup(kind);
      const end = await followAction(start.id, COPY_FOLLOW);
      // An ok of null fails like false does. The thrown error reaches the catch in run, with the
      // log's last non-blank line as its text when there is one.
      if (end.ok !== true) throw new Error(lastLogLine(end.log) || translate('The copy could not be made.'));
      return { said: translate('Copied.') };
    });

  const remove = (item: BackupItem) =>
    run(`del-${item.ref}`, async () => {
      // The question is asked inside run, so the card stays busy while the dialog is open.
      const yes = await askConfirm(
        translate('Delete the {0} copy from {1}?', [kindName(item.kind), item.date]),
        {
          ok: translate('Delete'),
          danger: true,
        },
      );
      return yes ? deleteBackup(item.kind, item.ref) : null;
    });

  const takeIn = (file: File | null | undefined) => {
    if (!file) return;
    void run('import', async () => {
      const taken = await importBackup(file);
      return {
        status: taken.status,
        said: translate('Imported copy: {1}. Valid torrents: {0}.', [formatCount(taken.count), taken.file]),
      };
    });
  };

  const putBack = (entry: QuarantinedEntry) =>
    run(`unq-${entry.hash}`, async () => {
      // auditDir keeps what follows the last slash: '/a/b/c' is sent as 'c'.
      const result = await unquarantineEntry(auditDir(entry.dir), entry.hash);
      return { status: result?.status, said: translate('Put back; rtorrent loads it at its next start.') };
    });

  const forget = (entry: QuarantinedEntry) =>
    run(`forget-${entry.hash}`, async () => {
      const yes = await askConfirm(
        translate('Delete the session files of {0} permanently?', [entry.name || entry.hash]),
        { ok: translate('Delete'), danger: true },
      );
      return yes ? forgetEntry(auditDir(entry.dir), entry.hash) : null;
    });

  // This reload does not pass through run, so busy and the last sentence stay as they are.
  const closeRestore = (changed: boolean) => {
    setRestoring(null);
    if (changed) void reload();
  };

  return {
    answer,
    readError,
    busy,
    said,
    restoring,
    setRestoring,
    reload,
    copy,
    remove,
    takeIn,
    putBack,
    forget,
    closeRestore,
  };
}

export type BackupsCardState = ReturnType<typeof useBackupsCard>;
