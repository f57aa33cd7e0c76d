/*
 * Holds the sharing page's state and returns it with the handlers that change it. Links reach
 * `start` from the link box and from the handler registered in `linkHandlers` while the page is
 * mounted; it settles on a folder, starts the links there and may leave an error or a note. The
 * status is polled separately from the file jobs, which are watched until unmount. After an await,
 * state is set only if the page is still mounted.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { fileJobs, loadFileJobs, watchFileJobs } from '../../jobs';
import { useLatest } from '../../ui/useLatest';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import { linkHandlers } from '../link/linkHandlers';
import { getSendriftStatus, removeTransfer } from '../requests';
import type { SendriftStatus } from '../status';
import { getTargetFolder, rememberTarget, shareLinksIn, startFromLinks } from '../transfers/linkStarts';
import { linkProblemText, sortTransfers, transferState } from '../transfers/transfers';

/** The sharing page's state and the routines behind its link box, folder and lists. */
export function useSendriftPage() {
  const [status, setStatus] = useState<SendriftStatus | null>(null);
  const [folder, setFolderState] = useState('');
  const [folderRead, setFolderRead] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [note, setNote] = useState('');
  // The same path as the `folder` state, readable at once by code that runs after an await, when
  // the `folder` of its render may be old. Change both through `setFolder`, or `start` would use
  // another folder than the page shows.
  const latestFolder = useRef('');
  const fromPaste = useRef(false);
  const mounted = useMounted();

  const setFolder = (path: string) => {
    latestFolder.current = path;
    setFolderState(path);
  };

  usePoll(async () => {
    try {
      const answer = await getSendriftStatus();
      if (mounted()) setStatus(answer);
    } catch {
      // the last status stays
    }
  }, 15_000);

  const start = async (links: string[]) => {
    setError('');
    setNote('');
    let target = latestFolder.current;
    if (!target) {
      // Without a stored folder the user is asked to choose one.
      target = await getTargetFolder().catch(() => '');
      if (target && mounted()) setFolder(target);
    }
    if (!target) {
      if (mounted()) setError(translate('Choose a folder.'));
      return;
    }
    const answers = await startFromLinks(links, target);
    if (!mounted()) return;
    // Keeps the error texts alone: two failures among three links give two texts joined by a
    // blank.
    const failures = answers.flatMap((answer) => ('error' in answer ? [answer.error] : []));
    // A failure rules out the note. The length check matters because `every` is true for an empty
    // list; one new link among known ones leaves both lines empty.
    if (failures.length) setError(failures.join(' '));
    else if (answers.length && answers.every((answer) => 'known' in answer && answer.known)) {
      setNote(translate('Already on the list.'));
    }
  };
  // The mount effect runs once and would otherwise hold on to the `start` of the first render.
  const startRef = useLatest(start);

  useEffect(() => {
    const release = watchFileJobs();
    getTargetFolder()
      .then((found) => {
        // a folder picked meanwhile wins
        if (mounted() && !latestFolder.current) setFolder(found);
      })
      // Without a stored folder the page asks for one.
      .catch(() => undefined)
      .finally(() => {
        // Set after a failed read too, so that "no folder" can be told from "not read yet".
        if (mounted()) setFolderRead(true);
      });
    const receive = (links: string[]) => void startRef.current(links);
    linkHandlers.page = receive;
    return () => {
      release();
      // Another page may have registered its own handler by now; clearing without this check would
      // cut that one off.
      if (linkHandlers.page === receive) linkHandlers.page = null;
    };
  }, []);

  /** A change of the link box; a paste or a commit (Enter, leaving the box) starts its links. */
  const boxChange = (next: string, committed: boolean) => {
    // Text with links starts them whether committed or not, and empties the box. The problem text
    // waits for a commit, so half-typed input shows no error.
    const links = shareLinksIn(next);
    if (links.length) {
      setText('');
      void start(links);
      return;
    }
    setText(next);
    setNote('');
    setError(committed && next.trim() ? linkProblemText(next) : '');
  };

  const clearFinished = async () => {
    const done = sortTransfers(fileJobs.value).filter((job) => transferState(job) === 'done');
    // `allSettled` lets the other removals finish when one fails, and the reload below runs either
    // way.
    await Promise.allSettled(done.map((job) => removeTransfer(job.id)));
    await loadFileJobs();
  };

  const pickFolder = (path: string) => {
    setFolder(path);
    rememberTarget(path);
  };

  return {
    status,
    folder,
    folderRead,
    text,
    error,
    note,
    fromPaste,
    boxChange,
    start,
    clearFinished,
    pickFolder,
  };
}
