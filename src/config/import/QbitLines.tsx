/*
 * Draws the label and value pairs built in `job.ts` as a description list.
 */
import type { QbitLine } from './job';

export interface QbitLinesProps {
  lines: readonly QbitLine[];
}

/** Labels and counts in two columns; the counts never break. */
export function QbitLines({ lines }: QbitLinesProps) {
  // `contents` removes each wrapper's box, so all pairs share the grid's columns. Labels are the
  // keys and must differ.
  return (
    <dl class="grid grid-cols-[auto_auto] justify-start gap-x-4 gap-y-0.5 text-sm">
      {lines.map((line) => (
        <div key={line.label} class="contents">
          <dt class="text-fg-muted">{line.label}</dt>
          <dd class="whitespace-nowrap font-mono">{line.value}</dd>
        </div>
      ))}
    </dl>
  );
}
