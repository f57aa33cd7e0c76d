// The torrent's export state: loaded when the player opens, again on request, and every 1.5 s
// while its job waits or works. A failed load keeps the last state.
import { useCallback, useEffect, useState } from 'preact/hooks';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import { loadExportState } from './exportRequests';
import { exportPollMs, exportRunning } from './exportRules';
import type { ExportJob, ExportState } from './exportTypes';
import type { MusicExportPreset } from './presetRules';

export interface ExportStateHandle {
  state: ExportState | null;
  job: ExportJob | null;
  reload: () => void;
  setPresets: (presets: MusicExportPreset[]) => void;
}

export function useExportState(hash: string | undefined): ExportStateHandle {
  const [state, setState] = useState<ExportState | null>(null);
  const [reloads, setReloads] = useState(0);
  const mounted = useMounted();

  const load = useCallback(async () => {
    if (!hash) return;
    const answer = await loadExportState(hash);
    if (mounted()) setState(answer);
  }, [hash, mounted]);

  // Each reload is a new count, so the load runs again. A failed load keeps the last state;
  // the next may do better.
  useEffect(() => {
    load().catch(() => undefined);
  }, [load, reloads]);

  // The poll sees the failures, to wait longer after them, and sleeps in a hidden tab.
  const running = exportRunning(state?.job);
  // A new poll each time the job starts, so that its first read comes a period after the read
  // that found it running.
  usePoll(load, running ? exportPollMs : 0, { first: false }, [running]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const setPresets = useCallback(
    (presets: MusicExportPreset[]) => setState((s) => (s ? { ...s, presets } : s)),
    [],
  );
  return { state, job: state?.job ?? null, reload, setPresets };
}
