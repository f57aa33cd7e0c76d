// What a save's answer leaves on the page: the message, and the restart still to be applied.
//
// A restart that a save asked for is still due after later saves that need none, since nothing
// has restarted meanwhile: only Later, a successful Apply now, or a later save asking for a
// restart of its own replace it (and that one then carries both saves' needs).

import type { SettingsSaveReply } from '../../api/settingsRequests';
import type { SettingsSchema } from '../../api/settingsSchema';
import { translate, translatePlural, uiTextOf } from '../../i18n';
import type { SettingsTable } from '../../locales/tables';
import { fieldLabels } from './fieldLabels';

export interface PendingRestart {
  rtorrent: boolean;
  web: boolean;
  reason: 'restart' | 'live-failed';
}

export interface SaveOutcome {
  text: string;
  pending: PendingRestart | null;
}

function joinPending(previous: PendingRestart | null, next: PendingRestart): PendingRestart {
  if (!previous) return next;
  return { rtorrent: previous.rtorrent || next.rtorrent, web: previous.web || next.web, reason: next.reason };
}

export function saveOutcome(
  reply: SettingsSaveReply,
  schema: SettingsSchema,
  previous: PendingRestart | null,
  dict?: SettingsTable | null,
): SaveOutcome {
  const changed = reply.changed ?? [];
  const applied = reply.live?.applied ?? [];
  const count = changed.length
    ? translatePlural(changed.length, 'Saved {0} change.', 'Saved {0} changes.')
    : translate('Nothing changed.');
  const liveLine = applied.length
    ? translate('Updated without restart: {0}.', [fieldLabels(schema, applied)])
    : '';
  const restart = reply.restart ?? { rtorrent: false, web: false, live: false };
  if (restart.rtorrent || restart.web) {
    return {
      text: liveLine ? `${count} ${liveLine}` : count,
      pending: joinPending(previous, { rtorrent: !!restart.rtorrent, web: !!restart.web, reason: 'restart' }),
    };
  }
  if (reply.live?.error && restart.live) {
    return {
      text: count,
      pending: joinPending(previous, { rtorrent: true, web: false, reason: 'live-failed' }),
    };
  }
  return { text: liveLine || uiTextOf(dict, 'saved', translate('Saved.')), pending: previous };
}

/** The server action that applies a pending restart. */
export function applyActionOf(pending: PendingRestart): 'apply' | 'reload-rtorrent' | 'reload' {
  if (pending.rtorrent && pending.web) return 'apply';
  return pending.rtorrent ? 'reload-rtorrent' : 'reload';
}

/** The line that says what is still due. */
export function reloadLineText(pending: PendingRestart): string {
  if (pending.reason === 'live-failed') return translate('rtorrent is stopped or refused the change.');
  if (pending.rtorrent && pending.web) return translate('Needs an rtorrent restart and a web reload.');
  return translate(pending.rtorrent ? 'Needs an rtorrent restart.' : 'Needs a web reload.');
}
