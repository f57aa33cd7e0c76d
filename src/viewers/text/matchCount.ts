// The find bar's count of matches: how many there are (up to a cap, so a huge file answers
// quickly) and which of them the selection is on.
import type { SearchQuery } from '@codemirror/search';
import type { EditorState } from '@codemirror/state';
import { formatCount, translate } from '../../i18n';

const matchCap = 10_000;

export interface MatchCount {
  total: number;
  /** The number of the match the selection is on; 0 when it is on none. */
  position: number;
  capped: boolean;
}

export function countMatches(state: EditorState, query: SearchQuery): MatchCount {
  const none = { total: 0, position: 0, capped: false };
  if (!query.search || !query.valid) return none;
  const { from, to } = state.selection.main;
  const cursor = query.getCursor(state);
  let total = 0;
  let position = 0;
  for (let next = cursor.next(); !next.done; next = cursor.next()) {
    total += 1;
    if (next.value.from === from && next.value.to === to) position = total;
    if (total >= matchCap) return { total, position, capped: true };
  }
  return { total, position, capped: false };
}

/** The count as the bar shows it; `inPart` adds that the count covers only the shown part. */
export function matchCountText(search: string, count: MatchCount, inPart: boolean): string {
  if (!search) return '';
  if (count.total === 0) return translate('No matches');
  const total = `${formatCount(count.total)}${count.capped ? '+' : ''}`;
  const shown = count.position > 0 ? translate('{0} of {1}', [formatCount(count.position), total]) : total;
  return inPart ? `${shown} · ${translate('in this part')}` : shown;
}
