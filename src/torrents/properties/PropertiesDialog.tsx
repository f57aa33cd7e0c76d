import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { formatCount, translate } from '../../i18n/translate';
import { CopyName } from '../../ui/bubbles';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import { RefreshPlainIcon } from '../../ui/icons/lineIcons';
import { Select } from '../../ui/menu';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { rowsByHash } from '../menu/rowsByHash';
import type { TorrentRow } from '../model';
import { loadTorrentProperties, saveTrackerChanges } from '../requests';
import type { TorrentProperties } from './properties';
import { RefusedLines } from './RefusedLines';
import { refusedAddresses } from './trackerAddress';
import {
  addedAddresses,
  canEditTrackers,
  changedToggles,
  requestFailureText,
  saveFailureText,
  type TrackerSwitches,
  trackerLocked,
  trackersDirty,
  trackerText,
  trackerTicked,
} from './trackerEdits';

export interface PropertiesDialogProps {
  /** The chosen torrents; one is shown at a time. */
  hashes: readonly string[];
  /** The page's current list, read whenever the dialog needs to know a torrent's state. */
  rows: () => readonly TorrentRow[];
  onClose: () => void;
  /** Runs the save as the page's one action; refuses it while the page is busy. */
  withBusy: (task: () => Promise<void>) => Promise<void>;
}

const SlidersGlyph = glyphs['sliders-horizontal'];
const SaveGlyph = glyphs.save;

function yesNo(value: boolean | null): string {
  if (value === null) return translate('Unknown');
  return value ? translate('Yes') : translate('No');
}

/** A torrent's name, hash, metadata state and tracker list, with the trackers editable. */
export function PropertiesDialog(props: PropertiesDialogProps) {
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
  const addId = useId();
  const refusedId = useId();
  const helpId = useId();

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
  const inputsOff = !editable || saving || stale;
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

  const taskOptions = props.hashes.map((hash) => ({ value: hash, label: rowOf(hash)?.name || hash }));

  return (
    <ActionSheet
      title={translate('Properties / Edit task settings')}
      sub={translate('Selected: {0}', [formatCount(props.hashes.length)])}
      icon={<SlidersGlyph class="mt-0.5 h-5 w-5 shrink-0 text-accent" aria-hidden="true" />}
      testId="torrent-properties"
      hold={saving}
      dirty={dirty}
      onClose={close}
      footer={
        <>
          <button type="button" class="btn" disabled={loading || saving} onClick={() => load(current, false)}>
            <RefreshPlainIcon class="h-4 w-4" aria-hidden="true" />
            {translate('Reload')}
          </button>
          <button
            type="button"
            class="btn btn-accent"
            data-testid="tp-save"
            disabled={!dirty || !editable || loading || saving || stale || refused.length > 0}
            onClick={() => void save()}
          >
            <SaveGlyph class="h-4 w-4" aria-hidden="true" />
            {translate('Save tracker changes')}
          </button>
          {/* Through the sheet, so that a change not yet saved is asked about before it goes. */}
          <SheetCancel label={translate('Close')} icon={false} disabled={saving} />
        </>
      }
    >
      <div class="flex flex-col gap-3">
        <div class="flex flex-col gap-1">
          <label for="tp-task" class="text-sm font-medium">
            {translate('Task')}
          </label>
          <Select
            id="tp-task"
            label={translate('Task')}
            value={current}
            options={taskOptions}
            disabled={saving}
            onChange={setCurrent}
          />
        </div>
        {loading && <Spinner />}
        {error && <MessageLine sev="error">{error}</MessageLine>}
        {answer && (
          <>
            <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
              <dt class="text-fg-muted">{translate('Name')}</dt>
              <dd class="min-w-0 [overflow-wrap:anywhere]" data-testid="tp-name">
                {answer.name ? <CopyName text={answer.name} /> : translate('Unknown')}
              </dd>
              <dt class="text-fg-muted">{translate('Hash')}</dt>
              <dd class="min-w-0 font-mono [overflow-wrap:anywhere]">
                <CopyName text={answer.hash} />
              </dd>
              <dt class="text-fg-muted">{translate('Metadata available')}</dt>
              <dd data-testid="tp-meta">{yesNo(answer.metadata_available)}</dd>
            </dl>
            {Object.entries(answer.errors ?? {})
              .filter(([key]) => key !== 'priority')
              .map(([key, text]) => (
                <MessageLine key={key} sev="error">{`${key}: ${text}`}</MessageLine>
              ))}
            <div class="flex flex-col gap-1">
              <span class="text-sm font-medium">{translate('Trackers')}</span>
              {trackers === null ? (
                <span class="text-sm" data-testid="tp-trackers-unknown">
                  {translate('Unknown')}
                </span>
              ) : (
                <ul class="flex flex-col gap-1" data-testid="tp-trackers">
                  {trackers.map((tracker) => (
                    <li key={tracker.index}>
                      <label class="flex items-start gap-2 text-sm [overflow-wrap:anywhere]">
                        <input
                          type="checkbox"
                          class="mt-0.5"
                          checked={trackerTicked(tracker, switches)}
                          disabled={inputsOff || trackerLocked(tracker)}
                          onChange={(event) => {
                            const on = (event.currentTarget as HTMLInputElement).checked;
                            setSwitches((now) => ({ ...now, [tracker.index]: on }));
                          }}
                        />
                        <span class="min-w-0">{trackerText(tracker)}</span>
                      </label>
                    </li>
                  ))}
                </ul>
              )}
            </div>
            <div class="flex flex-col gap-1">
              <label for={addId} class="text-sm font-medium">
                {translate('Add trackers: one URL per line')}
              </label>
              <textarea
                id={addId}
                class="velm-field min-h-[5rem] font-mono text-sm"
                rows={3}
                value={addText}
                disabled={inputsOff || trackers === null}
                aria-invalid={refused.length > 0}
                aria-describedby={refused.length ? `${refusedId} ${helpId}` : helpId}
                data-testid="tp-add"
                onInput={(event) => setAddText((event.currentTarget as HTMLTextAreaElement).value)}
              />
              {refused.length > 0 && <RefusedLines id={refusedId} refused={refused} testId="tp-refused" />}
            </div>
            <p id={helpId} class="text-sm text-fg-muted">
              {translate('Add trackers or enable/disable existing entries. The info hash stays unchanged.')}
            </p>
          </>
        )}
      </div>
    </ActionSheet>
  );
}
