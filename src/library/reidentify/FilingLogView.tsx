// A dry run's log under its row: plain text lines, paths as chips that open nothing.
import { translate } from '../../i18n/translate';
import { PathPills } from '../../ui/paths';
import { filingLogLines } from '../history/filingLog';
import type { FilingRecord } from '../history/filingRecord';

/**
 * Each line takes the first shape that fits: a pair becomes two path chips with an arrow between,
 * a single path follows its text, and otherwise the text stands alone. A line with a pair
 * therefore never shows its text.
 */
export function FilingLogView({ record }: { record: FilingRecord }) {
  const lines = filingLogLines(record);
  if (!lines.length) return null;
  // The tone comes from the record's status, but only lines whose step is outcome wear it. Any
  // status besides done and failed leaves the class empty.
  const outcomeTone =
    record.status === 'done' ? 'text-accent' : record.status === 'failed' ? 'text-danger' : '';
  return (
    <details class="text-xs">
      <summary class="cursor-pointer text-fg-muted">{translate('Log')}</summary>
      <ol class="mt-1 flex flex-col gap-0.5 font-mono" data-testid="filing-log">
        {lines.map((line, i) => (
          <li key={i} class={line.step === 'outcome' ? outcomeTone : ''}>
            {line.pair ? (
              <span class="flex flex-wrap items-center gap-1">
                <PathPills path={line.pair[0]} file open={false} lines={4} asWritten />
                <span aria-hidden="true">→</span>
                <PathPills path={line.pair[1]} open={false} lines={1} asWritten />
              </span>
            ) : line.path ? (
              <span class="flex flex-wrap items-center gap-1">
                <span>{line.text}</span>
                <PathPills path={line.path} open={false} lines={1} asWritten />
              </span>
            ) : (
              line.text
            )}
          </li>
        ))}
      </ol>
    </details>
  );
}
