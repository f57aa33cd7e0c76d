// The events a notification can be sent for, in the order the panel lists them.
import { textKey } from '../i18n/translate';

export const notifyEventIds = [
  'added',
  'finished',
  'error',
  'disk_full',
  'watchdog_restart',
  'killswitch_held',
  'organised',
  'organise_failed',
  'cert',
  'seed_rule',
  'seed_prune',
  'update',
  'job_done',
  'job_failed',
] as const;

export type NotifyEventId = (typeof notifyEventIds)[number];

export const notifyEventLabels: Readonly<Record<NotifyEventId, string>> = {
  added: textKey('Torrent added'),
  finished: textKey('Download finished'),
  error: textKey('Download error'),
  disk_full: textKey('Disk almost full'),
  watchdog_restart: textKey('rtorrent restarted by the watchdog'),
  killswitch_held: textKey('Kill switch held the downloads'),
  organised: textKey('Filed in the media library'),
  organise_failed: textKey('Filing in the media library failed'),
  cert: textKey('Certificate renewed'),
  seed_rule: textKey('Seeding rule applied'),
  seed_prune: textKey('Space freed by seeding clean-up'),
  update: textKey('Update available'),
  job_done: textKey('Background job finished'),
  job_failed: textKey('Background job failed'),
};

// Events the NAS may offer beyond the panel's list.
const otherEventLabels: Readonly<Record<string, string>> = {
  ratio: textKey('Harvestor grabbed a torrent'),
  moved: textKey('Download moved'),
};

/** The event ids a destination can choose: the panel's list, then any other the NAS names. */
export function eventChoices(offered: readonly string[]): string[] {
  const known: readonly string[] = notifyEventIds;
  return [...known, ...offered.filter((id) => !known.includes(id))];
}

/** The English key of an event's label; an event the panel does not know shows as its id. */
export function eventLabel(id: string): string {
  if (Object.hasOwn(notifyEventLabels, id)) return notifyEventLabels[id as NotifyEventId];
  return Object.hasOwn(otherEventLabels, id) ? otherEventLabels[id] : id;
}
