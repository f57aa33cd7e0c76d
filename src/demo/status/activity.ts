import { utcDateTime } from '../clock';
import { lanPanelHttp } from '../nas';
import { packageVersion } from '../packageInfo';
import { signedInAccount } from '../security/accounts';

export interface ActivityEntry {
  ts: number;
  time: string;
  level: 'info' | 'warn';
  unit: 'rtorrent' | 'package';
  action: string;
  actor: string;
  message: string;
}

type JournalLine = [
  ago: number,
  level: ActivityEntry['level'],
  unit: ActivityEntry['unit'],
  action: string,
  actor: string,
  message: string,
];

const panelAddress = lanPanelHttp.replace(/\/$/, '');

// The package's recent history, newest first, as seconds before the request. What the panel
// asked for was asked by the account signed in now, written in where "{user}" stands.
const journal: readonly JournalLine[] = [
  [
    18000,
    'info',
    'rtorrent',
    'started',
    'ui:{user}',
    'rtorrent started (pid 18342) — with the changed settings',
  ],
  [
    18004,
    'info',
    'rtorrent',
    'stopped',
    'ui:{user}',
    'rtorrent stopped — restarting to apply the changed settings',
  ],
  [18005, 'info', 'package', 'reload', 'ui:{user}', 'web services reloaded — asked from the panel by {user}'],
  [
    172800,
    'info',
    'package',
    'started',
    'upgrade',
    `Velmora started after the package upgrade — ${panelAddress}`,
  ],
  [
    172840,
    'info',
    'package',
    'installed',
    'upgrade',
    `package ${packageVersion} installed — the services restart around it`,
  ],
  [172870, 'info', 'package', 'stopped', 'upgrade', 'Velmora stopped — the package is being upgraded'],
  [
    518400,
    'warn',
    'rtorrent',
    'restart',
    'watchdog',
    'watchdog: rtorrent was not running — starting it again',
  ],
  [777600, 'info', 'package', 'started', 'boot', `Velmora started at system boot — ${panelAddress}`],
];

/** The eight entries of the activity journal, newest first, `now` in Unix seconds. */
export function activityJournal(now: number): ActivityEntry[] {
  const user = signedInAccount();
  const named = (text: string) => text.replaceAll('{user}', user);
  return journal.map(([ago, level, unit, action, actor, message]) => {
    const ts = now - ago;
    return { ts, time: utcDateTime(ts), level, unit, action, actor: named(actor), message: named(message) };
  });
}
