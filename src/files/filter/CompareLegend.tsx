// The legend under a compared pane: how many entries are only here, newer or not the same,
// a chip that selects those differences, and a button that drops the marks of both panes.
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import type { CompareMarks } from '../pane/paneTypes';
import { countMarks } from './compareMarks';

export interface CompareLegendProps {
  marks: CompareMarks | null;
  onSelect: () => void;
  onClear: () => void;
}

const Compare = glyphs['git-compare'];
const Clear = glyphs.x;

export function CompareLegend({ marks, onSelect, onClear }: CompareLegendProps) {
  if (!marks) return null;
  const counts = countMarks(marks);
  return (
    <div
      class="flex flex-wrap items-center gap-x-3 gap-y-1 px-2 py-1 text-sm"
      data-testid="fm-compare-legend"
    >
      <Compare size={14} class="shrink-0 text-fg-muted" aria-hidden="true" />
      <span>{translate('Only here: {0}', [counts.only])}</span>
      <span>{translate('Newer: {0}', [counts.newer])}</span>
      {counts.differs > 0 && <span>{translate('Not the same: {0}', [counts.differs])}</span>}
      <button
        type="button"
        class="chip rounded-full border border-border bg-muted px-2 py-0.5 text-xs text-fg hover:bg-card"
        onClick={onSelect}
      >
        {translate('Select the differences')}
      </button>
      <button
        type="button"
        class="rounded p-0.5 text-fg-muted hover:bg-muted hover:text-fg"
        aria-label={translate('Clear the compare marks')}
        title={translate('Clear the compare marks')}
        onClick={onClear}
      >
        <Clear size={14} aria-hidden="true" />
      </button>
    </div>
  );
}
