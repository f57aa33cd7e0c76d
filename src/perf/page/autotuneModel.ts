// The auto-tuning card's figures: what the tuner waits for, which settings it holds away from
// the user's own values, and its moves with their verdicts.
import { formatCount, formatDateTime, translate } from '../../i18n';
import type { AutotuneMove, AutotuneState } from '../autotuneRequests';
import { tunedKeyLabel } from '../tunedKeys';

/** The tuner takes one step every five minutes; a wait counts those steps. */
const tunerStepMinutes = 5;

/** One chip per wait: a verdict says in how many minutes it falls. */
export function waitChips(waits: AutotuneState['waits']): string[] {
  return (waits ?? []).map((wait) => {
    const [kind, key = ''] = wait.what.split(':');
    const name = key ? tunedKeyLabel(key) : kind;
    if (kind === 'verdict') {
      const minutes = Math.max(0, wait.need - wait.have) * tunerStepMinutes;
      return translate('{0}: judged in {1} min', [name, String(minutes)]);
    }
    return `${name}: ${formatCount(wait.have)} / ${formatCount(wait.need)}`;
  });
}

/** One chip per setting the tuner moved: the user's value, then the tuner's. */
export function awayChips(moved: AutotuneState['moved']): string[] {
  return Object.entries(moved ?? {}).map(
    ([key, value]) => `${tunedKeyLabel(key)}: ${formatCount(value.user)} → ${formatCount(value.now)}`,
  );
}

/** Whether a move helped: put back moves and moves still waiting for their verdict say so. */
export function moveVerdict(move: AutotuneMove): string {
  if (move.revert_of !== null && move.revert_of !== undefined) return translate('put back');
  if (!move.judged) return translate('not judged yet');
  return move.helped ? translate('yes') : translate('no');
}

export interface MoveRow {
  key: string;
  when: string;
  what: string;
  fromTo: string;
  verdict: string;
  reason: string;
}

export function moveRows(moves: readonly AutotuneMove[]): MoveRow[] {
  return (moves ?? []).map((move) => ({
    key: `${move.ts}:${move.key}`,
    when: formatDateTime(move.ts),
    what: tunedKeyLabel(move.key),
    fromTo: `${formatCount(move.from)} → ${formatCount(move.to)}`,
    verdict: moveVerdict(move),
    reason: move.reason ?? '',
  }));
}
