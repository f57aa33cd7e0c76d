// The history of sent notifications: five made-up sends over the last eleven days, built
// afresh at each request so that their ages follow the clock.
import type { HistoryDestination, HistoryEntry } from '../../notifications/types';
import { catalogueEntry, labelOfKind } from '../catalogue';
import { findTorrent } from '../torrents/world';
import { startingTrashEntries } from '../trash/entries';

const DAY = 86_400;

const sent = (label: string): HistoryDestination => ({ label, ok: true, error: null });
const failed = (label: string, error: string): HistoryDestination => ({ label, ok: false, error });

/**
 * "Finished" for a starting torrent that the list shows finished, named and labelled as the list
 * holds it while it is there, else as it was added.
 */
function finishedBody(id: string): string {
  const entry = catalogueEntry(id);
  const listed = findTorrent(entry.infohash);
  return `Finished: ${listed?.name ?? entry.name} [${listed?.label ?? labelOfKind(entry.kind)}]`;
}

/** The sent notifications, newest first. */
export function notifyHistory(now: number): HistoryEntry[] {
  // The error came before the newsreel finished; it seeded on until the rules moved it to the
  // Trash. The list's own torrents carry no error, and the album was stopped, not failed.
  const failing = startingTrashEntries[0];
  const rows: [number, string, string, HistoryDestination[]][] = [
    [now - 8491, 'organised', 'Organised: Caminandes.S01E03.Llamigos.1080p -> TV Shows', [sent('WhatsApp')]],
    [
      now - 8512,
      'finished',
      // the netinst image, added to the list a little before
      finishedBody('debian-netinst'),
      [sent('WhatsApp'), sent('Telegram')],
    ],
    [now - 2 * DAY + 74, 'organised', 'Organised: Spring.2019.2160p -> Kids/Movies', [sent('WhatsApp')]],
    [
      now - 2 * DAY + 58,
      'finished',
      // the film added two days ago
      finishedBody('cosmos-laundromat'),
      [sent('WhatsApp'), failed('Telegram', 'no answer within 15 s')],
    ],
    [
      now - 11 * DAY + 10_800,
      'error',
      `Error on: ${failing.name} [${failing.label}]`,
      [sent('WhatsApp'), sent('Telegram')],
    ],
  ];
  return rows.map(([ts, event, body, dests]) => ({ ts, event, title: 'Velmora', body, rich: false, dests }));
}
