/*
 * Draws one transfer as a list item and wires its buttons to requests. `transferFacts` turns the
 * job into what may be shown and done, `useTransferRow` supplies the busy flag, the error and the
 * ways to act, and the smaller components only display and call back. The row itself keeps just
 * what belongs to the screen: the open log, the folder picker and the typed password.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { JobLog } from '../../jobs';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { DirPicker } from '../../ui/folderPicker/DirPicker';
import { PauseIcon } from '../../ui/icons';
import { PathPills } from '../../ui/paths/PathPills';
import { ProgressBar } from '../../ui/progress';
import { pauseTransfer, resumeTransfer, setJobTarget } from '../requests';
import { PasswordRetry } from './PasswordRetry';
import { TransferActions } from './TransferActions';
import { TransferFactLine } from './TransferFactLine';
import { jobText, transferFacts } from './transferFacts';
import { lastLogLine, stateWords, type TransferJob, type TransferState } from './transfers';
import { useTransferRow } from './useTransferRow';

export { transferFacts } from './transferFacts';

/**
 * `j` is the job as the service reports it, so its fields are checked or converted before they are
 * shown.
 */
export interface TransferRowProps {
  j: TransferJob;
  /** Leaves out the target folder line. */
  compact?: boolean;
}

/**
 * Picks the mark by state. Connecting shares the spinner with running, as both are under way.
 */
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
  // The fallthrough: a state not handled above gets the red failure mark, so a new state needs its
  // own branch before this point.
  return (
    <span class="velm-fm-failed inline-flex text-danger">
      <Glyph name="circle-x" />
    </span>
  );
}

/** One download from a share link: its state, progress, facts and the actions that fit. */
export function TransferRow({ j, compact }: TransferRowProps) {
  const [logOpen, setLogOpen] = useState(false);
  // Opened by Change, which sits in the folder line and is therefore absent in the compact form.
  const [picking, setPicking] = useState(false);
  // Held here because the form is mounted only while `facts.needsPassword` is true; state inside
  // it would be lost when it goes away during a retry.
  const [password, setPassword] = useState('');
  // Worked out again on every render, so the row follows a changed job without state of its own to
  // keep in step.
  const facts = transferFacts(j);
  const { state } = facts;
  // Pause, resume and a new target go through `act` as functions, so the request starts when `act`
  // calls it, not while rendering. `remove` is passed on as it is, since cancelling a transfer
  // that has data first asks the user.
  const { busy, error, act, remove } = useTransferRow(j, facts);
  // When empty, the folder line is left out and the picker starts at `/share`.
  const dest = jobText(j.dest);
  // Anything but an array counts as no lines, which hides the Log button; without this, reading
  // `length` of a missing field would throw.
  const lines = Array.isArray(j.lines) ? j.lines : [];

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
            // keys: the texts of stateWords, marked where written
            <p class="text-sm text-fg-muted">{translate(stateWords[state])}</p>
          )}
        </div>
        <TransferActions
          facts={facts}
          busy={busy}
          dest={dest}
          name={jobText(j.sendrift?.name)}
          onPause={() => act(() => pauseTransfer(j.id))}
          onResume={() => act(() => resumeTransfer(j.id))}
          onRemove={remove}
        />
      </div>
      {facts.showBar && (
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
      <TransferFactLine j={j} facts={facts} />
      {facts.needsPassword && (
        <PasswordRetry
          busy={busy}
          password={password}
          setPassword={setPassword}
          onRetry={(password) => act(() => resumeTransfer(j.id, password))}
        />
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
          // The picker closes before the request starts, so a failure shows in the row's error
          // line and not behind an open picker.
          setPicking(false);
          act(() => setJobTarget(j.id, path));
        }}
      />
      {logOpen && <JobLog j={j} />}
    </li>
  );
}
