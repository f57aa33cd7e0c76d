import { useId, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { formatBytes, formatDuration, formatRate } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { loadFileJobs } from '../../jobs/fileJobs';
import { JobLog } from '../../jobs/JobLog';
import { ProgressBar } from '../../torrents/marks/ProgressBar';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine, openChoice } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { DirPicker } from '../../ui/folderPicker/DirPicker';
import { PauseIcon, PlayIcon } from '../../ui/icons';
import { filesLink } from '../../ui/paths/filesLink';
import { PathPills } from '../../ui/paths/PathPills';
import { pauseTransfer, removeTransfer, resumeTransfer, setJobTarget } from '../requests';
import {
  lastLogLine,
  routeText,
  senderText,
  stateWords,
  type TransferJob,
  type TransferState,
  transferState,
} from './transfers';

export interface TransferRowProps {
  j: TransferJob;
  /** Leaves out the target folder line. */
  compact?: boolean;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The facts a row derives from its job. */
export function transferFacts(j: TransferJob) {
  const state = transferState(j);
  const record = j.sendrift ?? {};
  const bytes = num(j.bytes);
  const percent = bytes > 0 ? Math.min(100, Math.floor((100 * num(j.done_bytes)) / bytes)) : null;
  const resumable = record.can_resume === true;
  const needsPassword = state === 'failed' && record.fail === 'password' && resumable;
  const made = Array.isArray(j.result?.made) ? j.result.made : [];
  return {
    state,
    title: text(record.name) || (text(record.link) ? translate('Link {0}', [text(record.link)]) : ''),
    percent,
    moving: state === 'running' && num(j.rate) > 0,
    finished: state === 'done' || state === 'failed' || state === 'paused',
    resumable,
    needsPassword,
    targetCanChange: state !== 'done' && !(state === 'failed' && !resumable),
    result: typeof made[0] === 'string' ? made[0] : '',
  };
}

function StateMark({ state }: { state: TransferState }) {
  if (state === 'running' || state === 'connecting') return <Spinner />;
  if (state === 'waiting') return <Glyph name="clock" />;
  if (state === 'paused') return <PauseIcon class="size-4" />;
  if (state === 'done') {
    return (
      <span class="velm-fm-done inline-flex text-success">
        <Glyph name="circle-check" />
      </span>
    );
  }
  return (
    <span class="velm-fm-failed inline-flex text-danger">
      <Glyph name="circle-x" />
    </span>
  );
}

/** One download from a share link: its state, progress, facts and the actions that fit. */
export function TransferRow({ j, compact }: TransferRowProps) {
  const ids = useId();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [logOpen, setLogOpen] = useState(false);
  const [picking, setPicking] = useState(false);
  const [password, setPassword] = useState('');
  const facts = transferFacts(j);
  const { state } = facts;
  const bytes = num(j.bytes);
  const dest = text(j.dest);
  const lines = Array.isArray(j.lines) ? j.lines : [];
  const sender = senderText(j.sendrift);
  const route = routeText(j.sendrift?.route);

  const act = async (request: () => Promise<unknown>) => {
    setBusy(true);
    setError('');
    try {
      await request();
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
      await loadFileJobs();
    }
  };

  const remove = async () => {
    if (num(j.done_bytes) > 0 && state !== 'done') {
      const failed = state === 'failed';
      const answer = await openChoice({
        title: failed ? translate('Remove this download?') : translate('Cancel this download?'),
        lines: [translate('Its unfinished files will be deleted.')],
        choices: [
          {
            id: 'remove',
            label: failed ? translate('Remove download') : translate('Cancel download'),
            danger: true,
          },
        ],
        cancel: translate('Keep'),
        severity: 'warning',
      });
      if (answer !== 'remove') return;
    }
    await act(() => removeTransfer(j.id));
  };

  const showBar =
    facts.percent !== null &&
    (state === 'running' || state === 'paused' || (state === 'waiting' && bytes > 0));
  const cancels = !facts.finished || (state === 'paused' && facts.resumable);

  return (
    <li
      class="flex min-w-0 flex-col gap-1.5 py-2"
      data-testid="transfer-row"
      data-job={j.id}
      data-state={state}
    >
      <div class="flex min-w-0 items-center gap-2">
        <StateMark state={state} />
        <div class="min-w-0 flex-1">
          <p class="truncate font-medium" title={facts.title}>
            {facts.title}
          </p>
          {state === 'failed' ? (
            <p class="text-sm text-danger [overflow-wrap:anywhere]">{lastLogLine(j)}</p>
          ) : (
            <p class="text-sm text-fg-muted">{translate(stateWords[state])}</p>
          )}
        </div>
        <div class="flex shrink-0 flex-wrap items-center justify-end gap-1">
          {(state === 'running' || state === 'connecting' || state === 'waiting') && (
            <button
              type="button"
              class="btn btn-sm"
              disabled={busy}
              onClick={() => void act(() => pauseTransfer(j.id))}
            >
              <PauseIcon class="size-4" />
              <span class="max-sm:sr-only">{translate('Pause')}</span>
            </button>
          )}
          {facts.resumable && !facts.needsPassword && (state === 'paused' || state === 'failed') && (
            <button
              type="button"
              class="btn btn-sm btn-accent"
              disabled={busy}
              onClick={() => void act(() => resumeTransfer(j.id))}
            >
              {state === 'paused' ? <PlayIcon class="size-4" /> : <Glyph name="rotate-cw" />}
              {state === 'paused' ? translate('Resume') : translate('Retry')}
            </button>
          )}
          {state === 'done' && facts.result && (
            <a class="btn btn-sm" href={filesLink(dest, text(j.sendrift?.name))}>
              <Glyph name="folder-open" />
              <span class="max-sm:sr-only">{translate('Open in Files')}</span>
            </a>
          )}
          {cancels ? (
            <button type="button" class="btn btn-sm" disabled={busy} onClick={() => void remove()}>
              <Glyph name="x" />
              {translate('Cancel')}
            </button>
          ) : (
            <button
              type="button"
              class="btn btn-ghost btn-sm px-2"
              disabled={busy}
              title={translate('Remove from the list')}
              aria-label={translate('Remove from the list')}
              onClick={() => void remove()}
            >
              <Glyph name="trash-2" />
            </button>
          )}
        </div>
      </div>
      {showBar && (
        <div class="flex items-center gap-2 text-sm tabular-nums">
          <ProgressBar
            pct={facts.percent ?? 0}
            label={facts.title}
            active={facts.moving}
            class={`flex-1 ${state === 'running' ? '' : 'opacity-60'}`}
          />
          <span>{facts.percent}%</span>
        </div>
      )}
      {state === 'connecting' && <ProgressBar pct={0} waiting label={facts.title} class="flex-1" />}
      <dl class="flex flex-wrap gap-x-4 gap-y-0.5 text-sm text-fg-muted">
        {bytes > 0 && (
          <Fact label={translate('Received:')}>
            {state === 'done'
              ? formatBytes(bytes)
              : `${formatBytes(num(j.done_bytes))} / ${formatBytes(bytes)}`}
          </Fact>
        )}
        {facts.moving && <Fact label={translate('Speed:')}>{formatRate(num(j.rate))}</Fact>}
        {facts.moving && num(j.eta) > 0 && (
          <Fact label={translate('Time left:')}>{formatDuration(num(j.eta))}</Fact>
        )}
        {sender && <Fact label={translate('From:')}>{sender}</Fact>}
        {route && <Fact label={translate('Connection:')}>{route}</Fact>}
      </dl>
      {facts.needsPassword && (
        <form
          class="flex items-center gap-2"
          onSubmit={(event) => {
            event.preventDefault();
            if (!password || busy) return;
            void act(() => resumeTransfer(j.id, password));
          }}
        >
          <input
            id={`${ids}-pw`}
            type="password"
            class="velm-field min-w-0 flex-1"
            name="password"
            aria-label={translate('Password')}
            placeholder={translate('Password')}
            autocomplete="off"
            value={password}
            data-nodirty
            onInput={(event) => setPassword((event.target as HTMLInputElement).value)}
          />
          <button type="submit" class="btn btn-sm btn-accent" disabled={busy || !password}>
            <Glyph name="rotate-cw" />
            {translate('Retry')}
          </button>
        </form>
      )}
      {error && <MessageLine sev="error">{error}</MessageLine>}
      {((!compact && dest) || lines.length > 0) && (
        <div class="flex min-w-0 items-center gap-2 text-sm">
          {!compact && dest && (
            <>
              <span class="shrink-0 text-fg-muted">{translate('To:')}</span>
              <PathPills path={dest} lines={1} class="min-w-0 flex-1" />
              {facts.targetCanChange && (
                <button
                  type="button"
                  class="btn btn-ghost btn-sm"
                  disabled={busy}
                  onClick={() => setPicking(true)}
                >
                  {translate('Change')}
                </button>
              )}
            </>
          )}
          {lines.length > 0 && (
            <button
              type="button"
              class="btn btn-ghost btn-sm ml-auto"
              aria-expanded={logOpen}
              onClick={() => setLogOpen((now) => !now)}
            >
              <Glyph name="chevron-right" class={logOpen ? 'rotate-90' : ''} />
              {translate('Log')}
            </button>
          )}
        </div>
      )}
      <DirPicker
        open={picking}
        start={dest || '/share'}
        onClose={() => setPicking(false)}
        onPick={(path) => {
          setPicking(false);
          void act(() => setJobTarget(j.id, path));
        }}
      />
      {logOpen && <JobLog j={j} />}
    </li>
  );
}

function Fact({ label, children }: { label: string; children: string }) {
  return (
    <div class="flex gap-1">
      <dt>{label}</dt>
      <dd class="text-fg">{children}</dd>
    </div>
  );
}
