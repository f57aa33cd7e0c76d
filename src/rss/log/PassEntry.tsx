/*
 * Draws one item of a pass in one of two forms. An item that added nothing is a single muted line
 * with its title and result. An added one shows title, rule, label and live state, and is wrapped
 * in a link unless its torrent was removed.
 */
import { translate, withBase } from '../../i18n';
import { LabelBadge } from '../../torrents';
import { drawnText } from '../../ui/drawnText';
import { glyphs } from '../../ui/icons/glyphs';
import {
  type PassRow as PassRowRecord,
  passRowRule,
  type RssRule,
  type RssWords,
  rowResultLine,
  torrentListLink,
} from '../model';
import { LiveChip } from './LiveChip';

const Chevron = glyphs['chevron-right'];

export interface PassEntryProps {
  row: PassRowRecord;
  rules: readonly RssRule[];
  words: RssWords;
}

/** One item a pass acted on: an added torrent links to it in the torrent list while it exists. */
export function PassEntry({ row, rules, words }: PassEntryProps) {
  // Anything but 'added' has no torrent to point at, so it ends here without link, label or live
  // chip.
  if (row.result !== 'added') {
    return (
      <li
        class="text-xs text-fg-muted [overflow-wrap:anywhere]"
        data-testid="rss-entry"
        data-result={row.result}
      >
        <span class="font-mono">{drawnText(row.title)}</span> · {drawnText(rowResultLine(row, words).text)}
      </li>
    );
  }
  // A row with no live state doesn't count as removed and keeps its link.
  const removed = row.live?.state === 'removed';
  // Shared by the linked and the plain form, so the two differ just in their wrapper and the
  // chevron.
  const body = (
    <>
      <span class="min-w-0 flex-1">
        <span class="block font-mono text-xs [overflow-wrap:anywhere]">{drawnText(row.title)}</span>
        <span class="mt-0.5 flex flex-wrap items-center gap-1.5 text-xs text-fg-muted">
          <span>{drawnText(passRowRule(row, { rules }, words))}</span>
          {row.label && <LabelBadge label={row.label} />}
        </span>
      </span>
      <LiveChip row={row} words={words} />
      {!removed && <Chevron class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />}
    </>
  );
  return (
    <li data-testid="rss-entry" data-result="added">
      {removed ? (
        <div class="flex items-center gap-2 py-0.5">{body}</div>
      ) : (
        <a
          href={withBase(torrentListLink(row))}
          title={translate('Show in the torrent list')}
          class="-mx-1 flex items-center gap-2 rounded-md px-1 py-0.5 hover:bg-fg/5"
        >
          {body}
        </a>
      )}
    </li>
  );
}
