// How an auto-tuning change turned out, as the traffic charts colour it.

import { textKey } from '../../i18n';
import type { TrafficMove } from '../trafficHistory';

export type MoveVerdict = 'helped' | 'put back' | 'no verdict';

export function moveVerdict(move: TrafficMove): MoveVerdict {
  if (move.verdict === 'helped') return textKey('helped');
  if (move.undo || move.verdict === 'taken back') return textKey('put back');
  return textKey('no verdict');
}

export const verdictColor: Record<MoveVerdict, string> = {
  helped: 'var(--color-ok)',
  'put back': 'var(--color-warn)',
  'no verdict': 'var(--color-fg-muted)',
};
