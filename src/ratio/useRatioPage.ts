// The Harvestor page's state: the last answer of the add-on, polled; one dry run at a time;
// the page's message; how many list entries show; and the tracker picked in the settings.
import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { loadCategories } from '../torrents';
import { useMounted } from '../ui/useMounted';
import { usePoll } from '../ui/usePoll';
import { fetchRatio, runRatioDry } from './requests';
import { chosenTracker, dryRunMessage, FIRST_SHOWN, pickedTracker } from './texts';
import type { RatioAnswer } from './types';

const POLL_MS = 15_000;

export interface RatioMessage {
  kind: 'ok' | 'err';
  text: string;
}

export function useRatioPage() {
  const [answer, setAnswer] = useState<RatioAnswer | null>(null);
  const [dryRun, setDryRun] = useState(false);
  const [message, setMessage] = useState<RatioMessage | null>(null);
  const [shown, setShown] = useState(FIRST_SHOWN);
  // None until the embedded settings first report their values.
  const [picked, setPicked] = useState<string | null>(null);
  const mounted = useMounted();

  const reloadRatio = async () => {
    try {
      const next = await fetchRatio();
      if (mounted()) setAnswer(next);
    } catch (error) {
      if (mounted()) setMessage({ kind: 'err', text: errorMessage(error) });
    }
  };

  const poll = usePoll(reloadRatio, POLL_MS);

  useEffect(() => {
    void loadCategories();
  }, []);

  const tracker = chosenTracker(picked, answer);

  const runDry = async () => {
    if (dryRun) return;
    setDryRun(true);
    setMessage(null);
    try {
      const result = await runRatioDry(tracker);
      if (!mounted()) return;
      setMessage(dryRunMessage(result));
      await reloadRatio();
    } catch (error) {
      if (mounted()) setMessage({ kind: 'err', text: errorMessage(error) });
    } finally {
      if (mounted()) setDryRun(false);
    }
  };

  return {
    answer,
    dryRun,
    message,
    shown,
    tracker,
    showMore: () => setShown((n) => n * 2),
    runDry: () => void runDry(),
    reload: () => poll.now(),
    onValues: (values: Readonly<Record<string, unknown>>) => setPicked(pickedTracker(values)),
  };
}

export type RatioPageState = ReturnType<typeof useRatioPage>;
