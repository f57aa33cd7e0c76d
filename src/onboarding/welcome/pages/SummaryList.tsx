import { translate } from '../../../i18n/translate';
import { PathPills } from '../../../ui/paths/PathPills';
import { guideText } from '../settingsNames';
import type { SummaryRow } from '../summary';
import { ToneMark } from '../ToneIcon';

/** The end summary: each row's label, its verdict, and the path, value and note it carries. */
export function SummaryList({ rows }: { rows: readonly SummaryRow[] }) {
  return (
    <ul
      class="flex flex-col divide-y divide-border rounded-lg border border-border"
      data-testid="welcome-summary"
    >
      {rows.map((row) => (
        <li key={row.id} class="flex flex-col gap-1 px-3 py-2" data-row={row.id} data-tone={row.tone}>
          <div class="flex items-center justify-between gap-2">
            {/* keys: the labels of the welcome summary rows, marked where written */}
            <span class="text-sm font-medium">{guideText(row.label)}</span>
            <ToneMark tone={row.tone} />
          </div>
          {row.path ? (
            // keys: the labels of the welcome summary rows, marked where written
            <PathPills path={row.path} asWritten open={false} lines={1} label={guideText(row.label)} />
          ) : null}
          {row.value ? <span class="text-sm tabular-nums [overflow-wrap:anywhere]">{row.value}</span> : null}
          {/* keys: the notes of the welcome summary rows, marked where written */}
          {row.note ? <span class="text-xs text-fg-muted">{translate(row.note, row.args ?? [])}</span> : null}
        </li>
      ))}
    </ul>
  );
}
