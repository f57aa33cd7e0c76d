/*
 * Draws one unit of the services list: name, state, role, memory and, in the advanced view, its
 * process details and the buttons that drive it. The facts arrive ready-made in `row`; what is
 * worked out here is which parts show and which button spins. A click goes out through `onAction`,
 * and the parent answers by passing a new `busy` and later a new `row`, so the row keeps no state
 * of its own. Start is sent at once, restart passes through a hold button, and stop waits for a
 * dialog.
 */
import { formatBytes, formatDuration, timeAgo, translate } from '../../i18n';
import { HoldButton, Spinner, StatusChip } from '../../ui/cards';
import { askConfirm } from '../../ui/dialogs';
import { HelpTip } from '../../ui/help';
import { glyphs, PlayIcon, StopIcon } from '../../ui/icons';
import type { ServiceOperation } from '../requests';
import type { ServiceRowFacts } from './serviceRows';

export interface ServiceRowProps {
  row: ServiceRowFacts;
  /**
   * Gates the buttons, the pid and uptime line and the last run. State, role and memory show
   * without it.
   */
  advanced: boolean;
  /** The running action as unit and operation, or null. */
  busy: { unit: string; operation: ServiceOperation } | null;
  /**
   * Called with the unit's name once the user has confirmed where that is asked; `busy` must then
   * be set by the parent, or the buttons stay enabled during the action.
   */
  onAction: (unit: string, operation: ServiceOperation) => void;
}

/**
 * Held under a capitalised name because JSX reads a lower-case tag as an HTML element.
 */
const Restart = glyphs['rotate-ccw'];

/**
 * Turns the three tones into the chip's `ok`: true, false, or undefined for a muted unit, which is
 * neither well nor failed. An idle unit thus does not get the false that a stopped but needed one
 * gets.
 */
function toneOk(tone: ServiceRowFacts['tone']): boolean | undefined {
  if (tone === 'ok') return true;
  if (tone === 'bad') return false;
  return undefined;
}

/** A stop takes the unit away until someone starts it again, so it is asked like a restart. */
async function askToStop(name: string, onAction: ServiceRowProps['onAction']): Promise<void> {
  // The action is sent only after a yes, so until then `busy` is not set by this click and no
  // spinner shows.
  const yes = await askConfirm(translate('Stop {0}?', [name]), { danger: true, ok: translate('Stop') });
  if (yes) onAction(name, 'stop');
}

export function ServiceRow({ row, advanced, busy, onAction }: ServiceRowProps) {
  const { name, entry } = row;
  // keys: the states of stateOf, marked where written; an unknown availability as the server wrote it
  const label = translate(row.state);
  // A cron unit in place has the state `in crontab`, not `running`, so it is never marked live.
  const live = row.state === 'running';
  // Only a literal true counts, as in `stateOf`; a missing value offers start rather than restart
  // and stop.
  const running = entry.running === true;
  // A missing kind means daemon, the same default `serviceRows` uses. Cron units get no memory or
  // pid line, even when `running` is true.
  const cron = (entry.kind ?? 'daemon') === 'cron';
  // Both parts must match: with nginx restarting, only nginx's restart button spins, while the
  // buttons of every row are disabled because `busy` is not null.
  const spins = (operation: ServiceOperation) => busy?.unit === name && busy.operation === operation;
  // Colour of the dot that replaces the chip on narrow screens; it follows the same three tones as
  // `toneOk`, so both views agree.
  const dotTone = row.tone === 'ok' ? 'bg-ok' : row.tone === 'bad' ? 'bg-danger' : 'bg-fg-muted';
  return (
    <li class="flex items-start gap-2 py-1.5" data-testid={`service-${name}`}>
      <span class="pt-1 sm:hidden">
        <HelpTip
          trigger={{
            label: translate('{0}: {1}', [name, label]),
            body: (
              <span
                class={`inline-block h-2.5 w-2.5 rounded-full ${dotTone} ${live && row.tone === 'ok' ? 'animate-pulse' : ''}`}
              />
            ),
          }}
        >
          {name}: {label}
        </HelpTip>
      </span>
      <div class="min-w-0 flex-1">
        <div class="flex items-center justify-between gap-2">
          <span class="truncate font-mono text-sm">{name}</span>
          <span class="flex shrink-0 items-center gap-1">
            {advanced && row.control && !running && (
              <button
                type="button"
                class="btn btn-ghost px-2"
                aria-label={translate('start {0}', [name])}
                title={translate('start {0}', [name])}
                disabled={busy !== null}
                onClick={() => onAction(name, 'start')}
              >
                {spins('start') ? <Spinner /> : <PlayIcon class="h-4 w-4" />}
              </button>
            )}
            {advanced && row.control && running && (
              <>
                <HoldButton
                  name={name}
                  class="btn btn-ghost px-2"
                  disabled={busy !== null}
                  onConfirm={() => onAction(name, 'restart')}
                >
                  {spins('restart') ? <Spinner /> : <Restart class="h-4 w-4" aria-hidden="true" />}
                </HoldButton>
                <button
                  type="button"
                  class="btn btn-danger px-2"
                  aria-label={translate('stop {0}', [name])}
                  title={translate('stop {0}', [name])}
                  disabled={busy !== null}
                  onClick={() => void askToStop(name, onAction)}
                >
                  {spins('stop') ? <Spinner /> : <StopIcon class="h-4 w-4" />}
                </button>
              </>
            )}
            <span class="max-sm:hidden">
              <StatusChip ok={toneOk(row.tone)} live={live}>
                {label}
              </StatusChip>
            </span>
          </span>
        </div>
        {/* keys: the roles of roles, marked where written */}
        {row.role && <div class="text-xs text-fg-muted">{translate(row.role)}</div>}
        {running && !cron && (
          <div class="text-xs text-fg-muted" title={translate('Resident process memory')}>
            {typeof entry.rss_kb === 'number'
              ? translate('Memory {0}', [formatBytes(entry.rss_kb * 1024)])
              : translate('Memory unknown')}
          </div>
        )}
        {advanced && running && !cron && typeof entry.pid === 'number' && (
          <div class="font-mono text-xs text-fg-muted">
            {translate('pid {0} · up {1}', [String(entry.pid), formatDuration(entry.uptime)])}
          </div>
        )}
        {advanced && cron && typeof entry.last === 'number' && (
          <div class="text-xs text-fg-muted">{translate('last run {0}', [timeAgo(entry.last)])}</div>
        )}
        {advanced && !cron && typeof entry.last === 'number' && (
          <div class="text-xs text-fg-muted">{translate('last run {0}', [timeAgo(entry.last)])}</div>
        )}
      </div>
    </li>
  );
}
