// The window that restores one copy: it reads a torrent-list copy first, offers adding the
// missing torrents or replacing the list, asks once more saying what the restore replaces,
// then follows the restore's log to its end. While the restore runs it cannot be closed.
import { useEffect, useRef, useState } from 'preact/hooks';
import { followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { formatCount, translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { askConfirm } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet';
import { inspectBackup, restoreBackup } from './requests';
import {
  defaultRestoreMode,
  lastLogLine,
  logTail,
  readRestoreRecord,
  restoreQuestion,
  restoreResultText,
} from './restore';
import type { BackupInspect, BackupItem, RestoreMode } from './types';

/** A restore is followed for at most 900 polls, one a second. */
export const RESTORE_FOLLOW = { everyMs: 1000, polls: 900 };

export type RestorePhase = 'loading' | 'ready' | 'running' | 'done' | 'failed';

export interface RestoreDialogProps {
  item: BackupItem;
  /** The current torrent list has no torrents. */
  sessionEmpty: boolean;
  /** The number of torrents in the list now, for the question before a replace. */
  listed?: number;
  /** Called with whether a restore was followed to its end. */
  onClose: (changed: boolean) => void;
}

const RestoreMark = glyphs['rotate-ccw'];

export function RestoreDialog({ item, sessionEmpty, listed, onClose }: RestoreDialogProps) {
  const session = item.kind === 'session';
  const [phase, setPhase] = useState<RestorePhase>(session ? 'loading' : 'ready');
  const [inspect, setInspect] = useState<BackupInspect | null>(null);
  const [mode, setMode] = useState<RestoreMode>('add');
  const [log, setLog] = useState('');
  const [sentence, setSentence] = useState('');
  const changed = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (session) {
      inspectBackup(item.ref)
        .then((answer) => {
          if (!open.current) return;
          setInspect(answer);
          setMode(defaultRestoreMode(answer, sessionEmpty));
          setPhase('ready');
        })
        .catch((error) => {
          if (!open.current) return;
          setSentence(errorMessage(error));
          setPhase('failed');
        });
    }
    return () => {
      open.current = false;
    };
  }, []);

  const close = () => {
    if (phase === 'running') return;
    onClose(changed.current);
  };

  const restore = async () => {
    const sure = await askConfirm(restoreQuestion(item.kind, mode, item.date, inspect, listed), {
      ok: translate('Restore'),
      danger: item.kind === 'config' || mode === 'replace',
    });
    if (!sure || !open.current) return;
    setPhase('running');
    setLog('');
    setSentence('');
    try {
      const start = await restoreBackup(item.kind, item.ref, session ? mode : 'add');
      const end = await followAction(start.id, RESTORE_FOLLOW, (text) => {
        if (open.current) setLog(text ?? '');
      });
      changed.current = true;
      if (!open.current) return;
      const record = session ? readRestoreRecord(end.log) : null;
      if (end.ok !== true || (session && !record)) {
        const last = lastLogLine(end.log);
        setSentence(last ? translate('The restore failed: {0}', [last]) : translate('The restore failed.'));
        setPhase('failed');
        return;
      }
      setSentence(
        record ? restoreResultText(record) : translate('Configuration from {0} restored.', [item.date]),
      );
      setPhase('done');
    } catch (error) {
      if (!open.current) return;
      setSentence(errorMessage(error));
      setPhase('failed');
    }
  };

  const count = inspect?.count ?? 0;
  const missing = new Set(inspect?.missing ?? []);
  const missingNames = (inspect?.torrents ?? [])
    .filter((t) => missing.has(t.hash))
    .map((t) => t.name || t.hash);
  const title = session
    ? translate('Restore the torrent list from {0}', [item.date])
    : translate('Restore the configuration from {0}', [item.date]);

  const footer = (
    <div class="flex flex-wrap justify-end gap-2">
      {(phase === 'loading' || phase === 'ready') && (
        <button type="button" class="btn btn-ghost" onClick={close}>
          {translate('Cancel')}
        </button>
      )}
      {phase === 'ready' && (
        <button
          type="button"
          class={`btn ${session && mode === 'replace' ? 'btn-danger' : 'btn-accent'}`}
          onClick={() => void restore()}
        >
          {translate('Restore')}
        </button>
      )}
      {(phase === 'done' || phase === 'failed') && (
        <button type="button" class="btn btn-accent" onClick={close}>
          {translate('Close')}
        </button>
      )}
    </div>
  );

  const choice = (value: RestoreMode, head: string, line: string, disabled = false) => (
    <label class={`flex items-start gap-2 ${disabled ? 'opacity-50' : ''}`}>
      <input
        type="radio"
        name="restore-mode"
        class="mt-1"
        checked={mode === value}
        disabled={disabled}
        onChange={() => setMode(value)}
      />
      <span>
        <span class="block font-semibold">{head}</span>
        <span class="block text-xs text-fg-muted">{line}</span>
      </span>
    </label>
  );

  return (
    <ActionSheet
      title={title}
      icon={<RestoreMark class="mt-0.5 h-5 w-5 shrink-0 text-fg-muted" aria-hidden="true" />}
      onClose={close}
      dirty={false}
      hold={phase === 'running'}
      footer={footer}
      testId="restore-dialog"
    >
      <div class="flex flex-col gap-3 text-sm">
        {phase === 'loading' && (
          <p class="flex items-center gap-2">
            <Spinner />
            {translate('Reading the copy…')}
          </p>
        )}
        {phase === 'ready' && !session && (
          <p>
            {translate(
              'Settings, the panel password and tracker logins return to that day; the services restart.',
            )}
          </p>
        )}
        {phase === 'ready' && session && (
          <>
            <p>
              {translate('Torrents in this copy: {0}. Not in the current list: {1}.', [
                formatCount(count),
                formatCount(missing.size),
              ])}
            </p>
            {missingNames.length > 0 && (
              <ul class="max-h-[10rem] overflow-y-auto rounded border border-border p-2 font-mono text-xs">
                {missingNames.map((name, i) => (
                  <li key={i}>{name}</li>
                ))}
              </ul>
            )}
            <fieldset class="flex flex-col gap-2">
              {choice(
                'add',
                translate('Add the missing torrents'),
                translate('Torrents already listed stay as they are.'),
              )}
              {choice(
                'replace',
                translate('Replace the list with this copy'),
                count > 0
                  ? translate('Torrents not in this copy leave the list.')
                  : translate('This copy is empty: the list would be emptied.'),
                count === 0,
              )}
            </fieldset>
          </>
        )}
        {phase === 'running' && (
          <>
            <p class="flex items-center gap-2">
              <Spinner />
              {session
                ? translate('Stopping rtorrent, putting the list back, starting it again…')
                : translate('Restoring the configuration and restarting the services…')}
            </p>
            {log.trim() && (
              <pre class="max-h-[10rem] overflow-y-auto whitespace-pre-wrap rounded border border-border p-2 font-mono text-xs">
                {logTail(log, 8).join('\n')}
              </pre>
            )}
          </>
        )}
        {(phase === 'done' || phase === 'failed') && (
          <p
            class={`rounded border p-2 ${phase === 'failed' ? 'border-danger text-danger' : 'border-border'}`}
            data-testid="restore-result"
          >
            {sentence}
          </p>
        )}
      </div>
    </ActionSheet>
  );
}
