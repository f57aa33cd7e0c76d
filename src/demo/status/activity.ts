import { utcDateTime } from '../clock';
import { lanPanelHttp } from '../nas';
import { packageVersion } from '../packageInfo';
import { signedInAccount } from '../security/accounts';
import { messageText, type ServerMessage } from '../words';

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
  message: ServerMessage,
];

const panelAddress = lanPanelHttp.replace(/\/$/, '');

// The package's recent history, newest first, as seconds before the request. Its lines are the
// server's messages, answered in the language of the request as the NAS words them; what the
// panel asked for was asked by the account signed in now, written in where "{user}" stands.
const journal: readonly JournalLine[] = [
  [
    18000,
    'info',
    'rtorrent',
    'started',
    'ui:{user}',
    { message: 'rtorrent started (pid {pid}) — with the changed settings', values: { pid: 18342 } },
  ],
  [
    18004,
    'info',
    'rtorrent',
    'stopped',
    'ui:{user}',
    { message: 'rtorrent stopped — restarting to apply the changed settings' },
  ],
  [
    18005,
    'info',
    'package',
    'reload',
    'ui:{user}',
    { message: 'web services reloaded — asked from the panel by {user}' },
  ],
  [
    172800,
    'info',
    'package',
    'started',
    'upgrade',
    { message: 'Velmora started after the package upgrade — {address}', values: { address: panelAddress } },
  ],
  [
    172840,
    'info',
    'package',
    'installed',
    'upgrade',
    {
      message: 'package {version} installed — the services restart around it',
      values: { version: packageVersion },
    },
  ],
  [
    172870,
    'info',
    'package',
    'stopped',
    'upgrade',
    { message: 'Velmora stopped — the package is being upgraded' },
  ],
  [
    518400,
    'warn',
    'rtorrent',
    'restart',
    'watchdog',
    { message: 'watchdog: rtorrent was not running — starting it again' },
  ],
  [
    777600,
    'info',
    'package',
    'started',
    'boot',
    { message: 'Velmora started at system boot — {address}', values: { address: panelAddress } },
  ],
];

/** The eight entries of the activity journal, newest first, `now` in Unix seconds. */
export function activityJournal(now: number): ActivityEntry[] {
  const user = signedInAccount();
  return journal.map(([ago, level, unit, action, actor, message]) => {
    const ts = now - ago;
    const text = messageText({ message: message.message, values: { ...message.values, user } });
    return {
      ts,
      time: utcDateTime(ts),
      level,
      unit,
      action,
      actor: actor.replaceAll('{user}', user),
      message: text,
    };
  });
}
