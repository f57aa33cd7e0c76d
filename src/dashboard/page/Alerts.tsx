/*
 * Draws the warnings at the top of the dashboard as a stack of boxes. The error and busy notes
 * come in as props of their own, while the kill-switch, file system and crash boxes are read from
 * the status. The boxes don't exclude each other, so several can show at once, and with none due
 * nothing is drawn.
 */
import type { BusyNote } from '../../api/errors';
import { textKey, timeAgo, translate } from '../../i18n';
import { MessageBox } from '../../ui/dialogs';
import { TextWithPaths } from '../../ui/paths';
import type { DashboardStatus } from '../statusFields';
import { crashFollowUp } from '../strip/chips';

/**
 * With status null only the error and busy boxes can appear, so a failed first load can still be
 * reported.
 */
export interface AlertsProps {
  status: DashboardStatus | null;
  error: string | null;
  busy: BusyNote | null;
}

/**
 * The keys are the results of crashFollowUp. The empty text of none is falsy, which leaves the
 * follow-up line out of the crash box.
 */
const followUpTexts = {
  running: textKey('rtorrent is running again.'),
  retry: textKey('The watchdog retries within 5 minutes.'),
  none: '',
} as const;

/** The page's warnings, each only while its condition holds, in a fixed order. */
export function Alerts({ status, error, busy }: AlertsProps) {
  const vpn = status?.vpn;
  // Only an explicit supported false raises the box; a status that lacks the member doesn't warn.
  const base = status?.base_fs;
  const crash = status?.last_crash;
  // Compared with true, so a missing service entry counts as not running.
  const running = status?.services?.rtorrent?.running === true;
  const followUp = crash ? followUpTexts[crashFollowUp(crash, status?.last_change, running)] : '';
  return (
    <>
      {error && (
        <MessageBox sev="error" testid="dashboard-error">
          <TextWithPaths text={error} />
        </MessageBox>
      )}
      {busy && (
        <div
          role="status"
          class="rounded-lg border border-warn px-3 py-2 text-sm text-warn"
          data-testid="dashboard-busy"
        >
          {busy.line}
        </div>
      )}
      {vpn?.killswitch && vpn.blocked && (
        <MessageBox sev="warning">
          {translate('The kill-switch stopped rtorrent: {0} lost its address.', [vpn.interface ?? ''])}
        </MessageBox>
      )}
      {base?.supported === false && (
        <MessageBox sev="error">
          {translate(
            'The base folder is on {0}: torrents may freeze and data may be damaged. Move it to an ext4 or ZFS volume.',
            [base.type ?? ''],
          )}
        </MessageBox>
      )}
      {crash && (
        <MessageBox sev="warning" testid="dashboard-crash">
          <TextWithPaths
            text={translate('rtorrent crashed {0}: {1}', [timeAgo(crash.ts), crash.message ?? ''])}
          />
          {/* keys: the texts of followUpTexts, marked where written */}
          {followUp && <div>{translate(followUp)}</div>}
        </MessageBox>
      )}
    </>
  );
}
