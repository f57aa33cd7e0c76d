// The Seeding and Retention page's state: the last status and history, one action at a time,
// and the writes of single settings that also make the embedded section read them again.
import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { fetchSettings, saveSettings } from '../api/settingsRequests';
import { translate } from '../i18n';
import { pruneStopTooLow } from '../settings';
import { usePoll } from '../ui/usePoll';
import { fetchSeedingHistory, fetchSeedingStatus, runSeedingCleanup } from './requests';
import type { SeedingRecord, SeedingStatus } from './types';

const RELOAD_MS = 10_000;

export interface SeedingMessage {
  kind: 'ok' | 'err';
  text: string;
}

export type SettingPatch = Readonly<Record<string, string | number | boolean>>;

export function useSeedingPage() {
  const [status, setStatus] = useState<SeedingStatus | null>(null);
  const [records, setRecords] = useState<SeedingRecord[]>([]);
  const [shown, setShown] = useState(10);
  const [running, setRunningState] = useState<string | null>(null);
  const [message, setMessage] = useState<SeedingMessage | null>(null);
  const [refresh, setRefresh] = useState(0);
  const runningRef = useRef<string | null>(null);

  const setRunning = (key: string | null) => {
    runningRef.current = key;
    setRunningState(key);
  };

  const reloadSeeding = async () => {
    try {
      const next = await fetchSeedingStatus();
      const history = await fetchSeedingHistory();
      setStatus(next);
      setRecords(history.records ?? []);
    } catch (error) {
      setMessage({ kind: 'err', text: errorMessage(error) });
    }
  };

  const poll = usePoll(reloadSeeding, RELOAD_MS);

  const runSeedingAction = async (key: string, work: () => Promise<unknown>, okText?: string) => {
    if (runningRef.current) return;
    setRunning(key);
    setMessage(null);
    try {
      await work();
      if (okText) setMessage({ kind: 'ok', text: okText });
      await reloadSeeding();
    } catch (error) {
      setMessage({ kind: 'err', text: errorMessage(error) });
    } finally {
      setRunning(null);
    }
  };

  /** Writes these settings over everything stored, as one save. */
  const setSeedingValues = (patch: SettingPatch) =>
    runSeedingAction(`set-${Object.keys(patch).join('+')}`, async () => {
      const current = await fetchSettings();
      const next = { ...current.values, ...patch };
      // A pass that stops at or below the free space that starts it would never end.
      if (pruneStopTooLow(next))
        throw new Error(translate('"stop at" must be at least one point above "delete below".'));
      await saveSettings(next);
      setRefresh((n) => n + 1);
    });

  return {
    status,
    records,
    shown,
    showMore: (next: number) => setShown(next),
    running,
    message,
    refresh,
    reload: () => poll.now(),
    setSeedingValues: (patch: SettingPatch) => void setSeedingValues(patch),
    cleanUp: (doneText: string) => void runSeedingAction('run', runSeedingCleanup, doneText),
  };
}

export type SeedingPage = ReturnType<typeof useSeedingPage>;
