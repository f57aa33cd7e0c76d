// The Trackers page's state: the accounts configuration, the add-on's status and sources, the
// message line, and the two reloads every change ends with. Nothing is polled: the page loads
// when opened and reloads after each change.
import { useEffect, useRef, useState } from 'preact/hooks';
import { HttpError } from '../api/errors';
import type { SearchSource } from '../search';
import { fetchSearchSources, fetchSearchStatus, type SearchStatus } from '../search';
import { useDelay } from '../ui/layout';
import { editableCopy } from './accounts';
import { failureText } from './failureText';
import { fetchTrackers } from './requests';
import type { PageMessage, TrackerAccount, TrackersConfig } from './types';

const RETRY_MS = 1500;

const notFound = (error: unknown) => error instanceof HttpError && error.status === 404;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface TrackersPage {
  config: TrackersConfig | null;
  loadError: string | null;
  status: SearchStatus | null;
  sources: SearchSource[];
  sourcesLoading: boolean;
  sourcesError: string | null;
  message: PageMessage | null;
  setMessage: (message: PageMessage | null) => void;
  busy: string | null;
  setBusy: (key: string | null) => void;
  /** True once the page has been open for a moment. */
  late: boolean;
  /** The accounts as last saved or checked, behind the chips. */
  saved: TrackerAccount[];
  setSaved: (accounts: TrackerAccount[]) => void;
  /** The list the editors change; sent as a whole on Save. */
  editable: TrackerAccount[];
  setEditable: (accounts: TrackerAccount[]) => void;
  /** A save's answer: the saved configuration and a fresh editable copy. */
  takeConfig: (config: TrackersConfig) => void;
  reloadStatus: () => Promise<void>;
  reloadSources: () => Promise<void>;
}

export function useTrackersPage(): TrackersPage {
  const [config, setConfig] = useState<TrackersConfig | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [status, setStatus] = useState<SearchStatus | null>(null);
  const [sources, setSources] = useState<SearchSource[]>([]);
  const [sourcesLoading, setSourcesLoading] = useState(true);
  const [sourcesError, setSourcesError] = useState<string | null>(null);
  const [message, setMessage] = useState<PageMessage | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [saved, setSaved] = useState<TrackerAccount[]>([]);
  const [editable, setEditable] = useState<TrackerAccount[]>([]);
  const late = useDelay(RETRY_MS);
  const open = useRef(true);

  const takeConfig = (next: TrackersConfig) => {
    const trackers = Array.isArray(next.trackers) ? next.trackers : [];
    setConfig({ ...next, trackers, kinds: Array.isArray(next.kinds) ? next.kinds : [] });
    setSaved(trackers);
    setEditable(editableCopy(trackers));
  };

  const reloadSources = async () => {
    setSourcesLoading(true);
    for (let attempt = 0; ; attempt++) {
      try {
        const answer = await fetchSearchSources();
        if (!open.current) return;
        setSources(Array.isArray(answer.sources) ? answer.sources : []);
        setSourcesError(answer.error ? answer.error : null);
        break;
      } catch (error) {
        if (!open.current) return;
        if (notFound(error)) {
          setSources([]);
          setSourcesError(null);
          break;
        }
        if (attempt === 0) {
          await wait(RETRY_MS);
          if (!open.current) return;
          continue;
        }
        setSources([]);
        setSourcesError(failureText(error));
        break;
      }
    }
    setSourcesLoading(false);
  };

  const reloadStatus = async () => {
    try {
      const answer = await fetchSearchStatus();
      if (open.current) setStatus(answer);
    } catch (error) {
      if (!open.current) return;
      if (notFound(error)) setStatus({ installed: false });
      else setMessage({ kind: 'err', text: failureText(error) });
    }
    await reloadSources();
  };

  useEffect(() => {
    open.current = true;
    void (async () => {
      try {
        const answer = await fetchTrackers();
        if (open.current) takeConfig(answer);
      } catch (error) {
        if (open.current) setLoadError(failureText(error));
      }
      await reloadStatus();
    })();
    return () => {
      open.current = false;
    };
  }, []);

  return {
    config,
    loadError,
    status,
    sources,
    sourcesLoading,
    sourcesError,
    message,
    setMessage,
    busy,
    setBusy,
    late,
    saved,
    setSaved,
    editable,
    setEditable,
    takeConfig,
    reloadStatus,
    reloadSources,
  };
}
