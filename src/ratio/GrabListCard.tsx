// The tracker's torrents as the add-on last saw them, each once with its latest state, shown
// 20 at first and doubled on demand.
import { timeAgo } from '../i18n/format';
import { translate } from '../i18n/translate';
import { Card, StatusChip } from '../ui/cards';
import { drawnText } from '../ui/drawnText';
import { glyphs } from '../ui/icons/glyphs';
import { clockTime, decimalSize, GRAB_STATE_LOOK, GRAB_STATE_WORDS, moreCount, swarmText } from './texts';
import type { GrabEntry } from './types';

const ListChecks = glyphs['list-checks'];

export interface GrabListCardProps {
  list: readonly GrabEntry[];
  /**
   * How many entries to draw at most. The owner of the card keeps this number, and it may exceed
   * the length of the list.
   */
  shown: number;
  onMore: () => void;
}

/** The reason, and for a waiting entry when it is looked at again. */
function reasonText(entry: GrabEntry): string | null {
  // Without a reason there is no line at all, not even the time of the next check, since null
  // makes the row leave the paragraph out.
  if (!entry.text) return null;
  const text = drawnText(entry.text);
  // The time is added only when the entry is waiting and has a check time; a missing or zero time
  // leaves the bare reason.
  if (entry.state === 'waiting' && entry.checked)
    return `${text} ${translate('Checked again at {0}.', [clockTime(entry.checked)])}`;
  return text;
}

/**
 * Draws one entry from top to bottom: state and name, size and swarm, the reason if there is one,
 * then tracker and age. The name is cut to the width on screen, so the title holds it in full.
 */
function GrabRow({ entry }: { entry: GrabEntry }) {
  // A state the table does not list gets an empty look, so the chip is drawn with neither ok nor
  // warn set.
  const look = GRAB_STATE_LOOK[entry.state] ?? {};
  // May be undefined for a state without a word; the chip then shows the raw state untranslated.
  const word = GRAB_STATE_WORDS[entry.state];
  const reason = reasonText(entry);
  const when = timeAgo(entry.at);
  return (
    <li class="flex flex-col gap-1 py-2 text-sm" data-ratio-entry>
      <div class="flex min-w-0 items-center gap-2">
        <StatusChip ok={look.ok} warn={look.warn}>
          {/* keys: the words of GRAB_STATE_WORDS, marked where written */}
          {word ? translate(word) : entry.state}
        </StatusChip>
        <span class="min-w-0 truncate font-medium" title={entry.name}>
          {drawnText(entry.name)}
        </span>
      </div>
      <div class="flex flex-wrap gap-x-3 text-xs text-fg-muted">
        {typeof entry.size === 'number' && <span>{decimalSize(entry.size)}</span>}
        <span>{swarmText(entry.seeders, entry.leechers)}</span>
      </div>
      {reason && <p class="text-xs">{reason}</p>}
      <p class="text-xs text-fg-muted">{entry.tracker ? `${drawnText(entry.tracker)} · ${when}` : when}</p>
    </li>
  );
}

/**
 * Holds no state: the button only calls onMore, and the next draw brings the larger number.
 * Entries are keyed by id, so rows already drawn are kept when more are added below them.
 */
export function GrabListCard({ list, shown, onMore }: GrabListCardProps) {
  // The smaller of what is shown and what is left: with 45 entries, 20 shown offers 20 more and 40
  // shown offers 5. Once all are shown it is not above zero and the button goes away.
  const more = moreCount(shown, list.length);
  return (
    <Card
      icon={ListChecks}
      title={translate('Torrents from the tracker')}
      help={translate(
        'Each torrent once, with its latest state and the seeders and leechers of the last read. Waiting: the reason can change, so it is checked again at the next read. Skipped: it will not be taken. A dry run lists what it would grab.',
      )}
    >
      <div data-testid="ratio-list">
        {list.length === 0 ? (
          <p class="text-sm text-fg-muted">
            {translate('Nothing yet. Torrents Harvestor grabs or skips will show up here.')}
          </p>
        ) : (
          <ul class="flex flex-col divide-y divide-border">
            {list.slice(0, shown).map((entry) => (
              <GrabRow key={entry.id} entry={entry} />
            ))}
          </ul>
        )}
        {more > 0 && (
          <button type="button" class="btn btn-ghost mt-2" onClick={onMore} data-testid="ratio-more">
            {translate('Load {0} more', [more])}
          </button>
        )}
      </div>
    </Card>
  );
}
