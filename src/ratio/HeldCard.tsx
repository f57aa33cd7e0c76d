// The torrents the add-on grabbed and still holds, each with its progress and its protection.
import { translate } from '../i18n/translate';
import { Card } from '../ui/cards';
import { drawnText } from '../ui/drawnText';
import { glyphs } from '../ui/icons/glyphs';
import { calendarDate, decimalSize } from './texts';
import type { HeldTorrent } from './types';

const Sprout = glyphs.sprout;

/** Whether it still downloads or already seeds, in plain digits with a point. */
function heldProgress(torrent: HeldTorrent): string {
  return torrent.complete
    ? translate('ratio {0}', [Number(torrent.ratio).toFixed(2)])
    : translate('{0} % downloaded', [Number(torrent.done).toFixed(1)]);
}

/** How long it is protected from hit-and-run, or that the seeding rules hold it. */
function heldGuard(torrent: HeldTorrent): string {
  if (torrent.guard && torrent.guard_until > 0)
    return translate('Protected until {0}', [calendarDate(torrent.guard_until)]);
  if (torrent.guard) return translate('Protected until it finishes and seeds');
  return translate('Rules of Seeding and retention apply');
}

export function HeldCard({ held }: { held: readonly HeldTorrent[] }) {
  return (
    <Card icon={Sprout} title={translate('Torrents Harvestor grabbed')}>
      <ul class="flex flex-col divide-y divide-border" data-testid="ratio-held">
        {held.map((torrent) => (
          <li key={torrent.hash} class="flex flex-col gap-0.5 py-2 text-sm" data-ratio-held>
            <span class="truncate font-medium" title={torrent.name}>
              {drawnText(torrent.name)}
            </span>
            <span class="flex flex-wrap gap-x-3 text-xs text-fg-muted">
              <span>{decimalSize(torrent.size)}</span>
              <span>{heldProgress(torrent)}</span>
              {torrent.stalled && (
                <span>{translate('Nothing received yet, so it does not hold a download slot')}</span>
              )}
              <span>{heldGuard(torrent)}</span>
            </span>
          </li>
        ))}
      </ul>
    </Card>
  );
}
