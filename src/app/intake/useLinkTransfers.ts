import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { useLatest } from '../../ui/useLatest';
import { useMounted } from '../../ui/useMounted';
import type { TransferStart } from './sendrift';

export interface LinkTransferDeps {
  getTargetFolder: () => Promise<string>;
  rememberTarget: (folder: string) => void;
  startFromLinks: (links: string[], folder: string) => Promise<TransferStart[]>;
  setJobTarget: (jobId: string, folder: string) => Promise<unknown>;
  /** Keeps the file-job list fresh while links are shown; returns the release. */
  watchFileJobs: () => () => void;
}

export interface LinkTransfers {
  /** The target folder: undefined while it is read, empty when there is none. */
  folder: string | undefined;
  /** The start answer of each link started so far. */
  answers: Readonly<Record<string, TransferStart>>;
  /** The last failed move's message. */
  moveError: string | null;
  changeFolder: (folder: string) => void;
}

/**
 * Starts a Sendrift transfer for every link once the target folder is known, and moves the
 * started ones when the folder changes. Transfers are server jobs: they go on after the
 * window closes.
 */
export function useLinkTransfers(links: readonly string[], deps: LinkTransferDeps): LinkTransfers {
  const [folder, setFolder] = useState<string | undefined>(undefined);
  const [answers, setAnswers] = useState<Record<string, TransferStart>>({});
  const [moveError, setMoveError] = useState<string | null>(null);
  const started = useRef(new Set<string>());
  const mounted = useMounted();
  const latest = useLatest(answers);
  const hasLinks = links.length > 0;

  useEffect(() => {
    deps
      .getTargetFolder()
      .then((found) => {
        if (mounted()) setFolder(typeof found === 'string' ? found : '');
      })
      // Without the stored folder the field starts empty, for the user to pick one.
      .catch(() => {
        if (mounted()) setFolder('');
      });
  }, []);

  useEffect(() => {
    if (!hasLinks) return;
    return deps.watchFileJobs();
  }, [hasLinks]);

  const linkKey = links.join('\n');
  useEffect(() => {
    if (!folder) return;
    const fresh = links.filter((link) => !started.current.has(link));
    if (!fresh.length) return;
    for (const link of fresh) started.current.add(link);
    void deps.startFromLinks(fresh, folder).then((list) => {
      if (!mounted()) return;
      setAnswers((now) => {
        const next = { ...now };
        for (const answer of list) next[answer.link] = answer;
        return next;
      });
    });
  }, [linkKey, folder]);

  const changeFolder = (next: string) => {
    setFolder(next);
    deps.rememberTarget(next);
    setMoveError(null);
    const kept: Record<string, TransferStart> = {};
    for (const [link, answer] of Object.entries(latest.current)) {
      if ('error' in answer) {
        // Forgotten, so that it is started again into the new folder.
        started.current.delete(link);
        continue;
      }
      kept[link] = answer;
      deps.setJobTarget(answer.job.id, next).catch((error: unknown) => {
        if (mounted()) setMoveError(errorMessage(error));
      });
    }
    setAnswers(kept);
  };

  return { folder, answers, moveError, changeFolder };
}
