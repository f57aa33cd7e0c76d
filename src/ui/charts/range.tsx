// The range of a dashboard card with history: live, 24 hours or 7 days, remembered in this
// browser under the card's own key.

import { textKey, translate } from '../../i18n';

export type ChartRange = 'live' | 1 | 7;

const choices: readonly [ChartRange, string][] = [
  ['live', textKey('live')],
  [1, textKey('24 h')],
  [7, textKey('7 days')],
];

/** The remembered range; anything else, or storage that cannot be read, is live. */
export function readRange(key: string): ChartRange {
  try {
    const stored = window.localStorage.getItem(key);
    if (stored === '1') return 1;
    if (stored === '7') return 7;
  } catch {
    // Blocked storage: the card starts live.
  }
  return 'live';
}

export function storeRange(key: string, range: ChartRange): void {
  try {
    window.localStorage.setItem(key, String(range));
  } catch {
    // Not remembered, but the choice holds while the card is shown.
  }
}

export interface RangeSwitchProps {
  range: ChartRange;
  onChange: (range: ChartRange) => void;
}

/** The segmented control "Range": live, 24 h, 7 days, the chosen one pressed. */
export function RangeSwitch({ range, onChange }: RangeSwitchProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a segmented switch of buttons, not a form fieldset
    <div
      role="group"
      aria-label={translate('Range')}
      class="inline-flex overflow-hidden rounded border border-border text-xs"
    >
      {choices.map(([value, label]) => (
        <button
          key={value}
          type="button"
          aria-pressed={range === value}
          data-range={value}
          class={`px-2 py-1 ${range === value ? 'bg-accent text-on-accent' : 'text-fg-muted hover:text-fg'}`}
          onClick={() => onChange(value)}
        >
          {/* keys: the labels of choices, marked where written */}
          {translate(label)}
        </button>
      ))}
    </div>
  );
}
