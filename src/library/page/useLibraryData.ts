// What the Media library page loads and polls: the library's status and history, the settings
// values, and the torrents' states. One poll never overlaps itself and pauses while the page
// is hidden; a Refresh or an action's reload may run beside it, and the last answer wins.
import { useMemo, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { fetchSettings } from '../../api/settingsRequests';
import type { SettingsMap } from '../../api/settingsSchema';
import { usePoll } from '../../ui/usePoll';
import type { FilingRecord } from '../history/filingRecord';
import { fetchScraperRecords } from '../history/historyRequests';
import { fetchLibraryStatus } from './libraryRequests';
import type { LibraryStatus } from './libraryStatus';
import { busyPollMs, type LibraryNote, type LibraryTorrent, libraryIsBusy, restPollMs } from './pageRules';
import { readLibraryTorrents } from './torrentPoll';

export interface LibraryData {
  status: LibraryStatus | null;
  records: FilingRecord[];
  values: SettingsMap | null;
  torrents: LibraryTorrent[] | null;
  /** The first status load has ended, well or not. */
  loaded: boolean;
  note: LibraryNote | null;
  setNote: (note: LibraryNote | null) => void;
  reloadLibrary: () => Promise<void>;
}

export function useLibraryData(): LibraryData {
  const [status, setStatus] = useState<LibraryStatus | null>(null);
  const [records, setRecords] = useState<FilingRecord[]>([]);
  const [values, setValues] = useState<SettingsMap | null>(null);
  const [torrents, setTorrents] = useState<LibraryTorrent[] | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [note, setNote] = useState<LibraryNote | null>(null);

  const reloadLibrary = useMemo(
    () => async () => {
      try {
        const answer = await fetchLibraryStatus();
        setStatus(answer);
        setRecords((await fetchScraperRecords()).records ?? []);
      } catch (error) {
        setNote({ kind: 'err', text: errorMessage(error), paths: [] });
      } finally {
        setLoaded(true);
      }
      try {
        setValues((await fetchSettings()).values);
      } catch {
        // The values shown stay; the next load asks again.
      }
    },
    [],
  );

  const poll = async () => {
    await Promise.all([reloadLibrary(), readLibraryTorrents().then(setTorrents, () => setTorrents(null))]);
  };
  usePoll(poll, libraryIsBusy(status, torrents) ? busyPollMs : restPollMs);

  return { status, records, values, torrents, loaded, note, setNote, reloadLibrary };
}
