import { textKey, translate } from '../../i18n/translate';
import type { ShownRestart } from './restartClass';

const IMPACT: Readonly<Record<ShownRestart, { chip: string; text: string }>> = {
  live: { chip: 'chip-ok', text: textKey('live') },
  rtorrent: { chip: 'chip-warn', text: textKey('restart') },
  web: { chip: 'chip-warn', text: textKey('reload') },
  none: { chip: 'chip', text: textKey('none') },
};

/** When one reviewed change takes effect. */
export function ImpactChip({ restart }: { restart: ShownRestart }) {
  const impact = IMPACT[restart];
  return (
    <span class={impact.chip} data-impact={restart}>
      {/* keys: the texts of IMPACT, marked where written */}
      {translate(impact.text)}
    </span>
  );
}
