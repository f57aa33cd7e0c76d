// The controller of Download from link: the service's status, the text of the link field, and
// the two requests, starting transfers on the NAS or listing home-network links. A link is
// started once, whatever is typed afterwards; the dialog stays open while a request runs.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { fileJobs } from '../../jobs';
import { notOffered } from '../notOffered';
import { getSendriftStatus, type LanFile, lanLinks } from '../requests';
import type { SendriftStatus } from '../status';
import { type LinkStart, shareLinksIn, startFromLinks } from '../transfers/linkStarts';
import type { TransferJob } from '../transfers/transfers';
import { folderUsable, type GetWay, linksToSend } from './getRules';

export interface GetDialogInput {
  here: string;
  lan?: boolean;
  onClose: () => void;
  onStarted?: (job: TransferJob, link: string) => void;
}

export function useGetDialog({ here, lan, onClose, onStarted }: GetDialogInput) {
  const [text, setText] = useState('');
  const [way, setWay] = useState<GetWay>(lan ? 'lan' : 'nas');
  const [password, setPassword] = useState('');
  const [working, setWorking] = useState(false);
  const [error, setError] = useState('');
  const [unoffered, setUnoffered] = useState('');
  const [note, setNote] = useState('');
  const [files, setFiles] = useState<LanFile[] | null>(null);
  const [status, setStatus] = useState<SendriftStatus | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const sent = useRef(new Set<string>());
  const busy = useRef(false);
  const open = useRef(true);

  // Before the dialog is first drawn: a user who has already pressed elsewhere in it keeps the
  // focus. Phones would open their keyboard unasked.
  useLayoutEffect(() => {
    if (typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches) field.current?.focus();
  }, []);

  useEffect(() => {
    getSendriftStatus()
      .then((answer) => {
        if (open.current) setStatus(answer);
      })
      // without a status the dialog works as if the service were on
      .catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, []);

  const links = shareLinksIn(text);
  const usable = folderUsable(here);
  const off = status?.off === true;

  const start = async (found: readonly string[]) => {
    if (busy.current || !found.length || !usable || off) return;
    const fresh = linksToSend(found, sent.current, fileJobs.value);
    if (!fresh.length) {
      setNote(translate('Already on the list.'));
      return;
    }
    for (const link of fresh) sent.current.add(link);
    busy.current = true;
    setWorking(true);
    setError('');
    setNote('');
    let answers: LinkStart[] = [];
    try {
      answers = await startFromLinks(fresh, here);
    } finally {
      busy.current = false;
      if (open.current) setWorking(false);
    }
    for (const answer of answers) {
      if ('job' in answer) onStarted?.(answer.job as TransferJob, answer.link);
      // A link that failed may be tried again once the user has seen why.
      else sent.current.delete(answer.link);
    }
    const failed = answers.find((answer): answer is { link: string; error: string } => 'error' in answer);
    if (!open.current) return;
    if (failed) setError(failed.error);
    else onClose();
  };

  const list = async () => {
    if (busy.current || !links.length || off) return;
    busy.current = true;
    setWorking(true);
    setError('');
    setFiles(null);
    try {
      const answer = await lanLinks(links[0], password || undefined);
      if (open.current) setFiles(Array.isArray(answer?.files) ? answer.files : []);
    } catch (failure) {
      if (!open.current) return;
      if (notOffered(failure)) setUnoffered(errorMessage(failure));
      else setError(errorMessage(failure));
    } finally {
      busy.current = false;
      if (open.current) setWorking(false);
    }
  };

  const changeText = (next: string, pasted: boolean) => {
    setText(next);
    setFiles(null);
    setNote('');
    // A paste is enough to start; typing never starts anything, so a link is never sent
    // half-typed or again on every keystroke.
    if (pasted && way === 'nas') void start(shareLinksIn(next));
  };

  const chooseWay = (next: GetWay) => {
    if (working) return;
    setWay(next);
    setFiles(null);
    setError('');
    setNote('');
  };

  const close = () => {
    if (busy.current) return;
    onClose();
  };

  return {
    field,
    text,
    links,
    way,
    password,
    setPassword,
    working,
    error,
    unoffered,
    note,
    files,
    status,
    usable,
    off,
    start: () => void start(links),
    list: () => void list(),
    changeText,
    chooseWay,
    close,
  };
}
