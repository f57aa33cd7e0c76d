import { memo } from 'preact/compat';
import { useId } from 'preact/hooks';
import { formatCount, textKey, translate } from '../../../i18n';
import type { NameProblem, RenamePreviewRow } from './renameRule';

/** Rows drawn at most; the rest are counted, and checked all the same before Run. */
const DRAWN_ROWS = 500;

const problemWords: Record<NameProblem, string> = {
  empty: textKey('No name'),
  slash: textKey('Holds a /'),
  long: textKey('Over 255 bytes'),
  twice: textKey('Twice'),
};

// keys: the texts of problemWords, marked where written
const problemText = (why: NameProblem): string => translate(problemWords[why]);

// Plain props, so that a row whose names did not change is left alone on the next preview.
const PreviewRow = memo(function PreviewRow(row: RenamePreviewRow) {
  return (
    <tr class={row.same ? 'opacity-60' : row.why ? 'bg-danger/10' : ''} data-why={row.why || undefined}>
      <td class="max-w-0 truncate py-0.5 pr-3" title={row.from}>
        {row.from}
      </td>
      <td class="max-w-0 truncate py-0.5" title={row.to}>
        {row.to}
        {row.why ? <span class="ml-2 text-danger">{problemText(row.why)}</span> : null}
      </td>
    </tr>
  );
});

/** The preview's first rows, old name beside new name, and how many more there are. */
export function RenamePreviewTable({ rows, busy }: { rows: readonly RenamePreviewRow[]; busy: boolean }) {
  const headingId = useId();
  const drawn = rows.length > DRAWN_ROWS ? rows.slice(0, DRAWN_ROWS) : rows;
  return (
    <div class="flex flex-col gap-1">
      <h3 id={headingId} class="text-sm font-medium">
        {translate('New names')}
      </h3>
      <section
        class="max-h-[40dvh] overflow-y-auto rounded-md border border-border"
        aria-labelledby={headingId}
        aria-busy={busy || undefined}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls by itself, so keyboard users must reach it
        tabIndex={0}
      >
        <table class="w-full table-fixed text-sm" data-testid="fm-mrename-rows">
          <caption class="sr-only">{translate('New names')}</caption>
          <thead class="sticky top-0 bg-card text-left text-xs text-fg-muted">
            <tr>
              <th class="px-2 py-1 font-medium">{translate('Now')}</th>
              <th class="px-2 py-1 font-medium">{translate('New name')}</th>
            </tr>
          </thead>
          <tbody class="[&_td]:px-2">
            {drawn.map((row, index) => (
              // Items never move, so the position is a stable key.
              <PreviewRow key={index} {...row} />
            ))}
          </tbody>
        </table>
        {rows.length > DRAWN_ROWS ? (
          <p class="px-2 py-1 text-sm text-fg-muted" data-testid="fm-mrename-more">
            {translate('And {0} more', [formatCount(rows.length - DRAWN_ROWS)])}
          </p>
        ) : null}
      </section>
    </div>
  );
}
