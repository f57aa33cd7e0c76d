// The Properties dialog's controller: the torrent shown, its loaded properties, the tracker
// changes made and their save, one load or save at a time.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { rowsByHash } from '../menu/rowsByHash';
import { loadTorrentProperties, saveTrackerChanges } from '../requests';
import type { PropertiesDialogProps } from './PropertiesDialog';
import type { TorrentProperties } from './properties';
import { refusedAddresses } from './trackerAddress';
import {
  addedAddresses,
  canEditTrackers,
  changedToggles,
  requestFailureText,
  saveFailureText,
  type TrackerSwitches,
  trackersDirty,
} from './trackerEdits';

export function usePropertiesEditor(props: PropertiesDialogProps) {
  const [current, setCurrent] = useState(props.hashes[0] ?? '');
  const [answer, setAnswer] = useState<TorrentProperties | null>(null);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [switches, setSwitches] = useState<TrackerSwitches>({});
  const [addText, setAddText] = useState('');
  const [stale, setStale] = useState(false);
  const generation = useRef(0);
  const inFlight = useRef(false);

  const load = (hash: string, otherTorrent: boolean) => {
    const mine = ++generation.current;
    setLoading(true);
    setError('');
    if (otherTorrent) setAnswer(null);
    loadTorrentProperties(hash).then(
      (loaded) => {
        if (generation.current !== mine) return;
        setAnswer(loaded);
        setSwitches({});
        setAddText('');
        setStale(false);
        setLoading(false);
      },
      (failure: unknown) => {
        if (generation.current !== mine) return;
        setError(errorMessage(failure));
        setLoading(false);
      },
    );
  };

  useEffect(() => {
    if (current) load(current, true);
  }, [current]);

  // A load still under way when the dialog closes must not land.
  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  const rowOf = (hash: string) => rowsByHash(props.rows()).get(hash);
  const editable = canEditTrackers(rowOf(current));
  const trackers = answer?.trackers ?? null;
  const dirty = answer !== null && trackersDirty(trackers, switches, addText);
  const refused = refusedAddresses(addText);

  const save = async () => {
    if (!answer || stale || inFlight.current || refused.length) return;
    const hash = current;
    const toggles = changedToggles(answer.trackers, switches);
    const add = addedAddresses(addText);
    inFlight.current = true;
    setSaving(true);
    setError('');
    try {
      await props.withBusy(async () => {
        // The row may have been held or removed since the dialog opened.
        if (!canEditTrackers(rowOf(hash))) {
          setError(translate('Task unavailable or busy. Reload before editing.'));
          return;
        }
        if (!toggles.length && !add.length) return;
        let reply: Awaited<ReturnType<typeof saveTrackerChanges>>;
        try {
          reply = await saveTrackerChanges({ hash, toggles, add });
        } catch (failure) {
          setStale(true);
          setError(requestFailureText(errorMessage(failure)));
          return;
        }
        const refused = saveFailureText(reply);
        if (refused) {
          setStale(true);
          setError(refused);
          return;
        }
        load(hash, false);
      });
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  };

  const close = () => {
    if (!inFlight.current) props.onClose();
  };

  return {
    current,
    setCurrent,
    answer,
    loading,
    saving,
    error,
    switches,
    setSwitches,
    addText,
    setAddText,
    stale,
    rowOf,
    editable,
    trackers,
    dirty,
    refused,
    load,
    save,
    close,
  };
}
