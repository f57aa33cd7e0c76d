// The framed block of labelled lines in which every plan and result of the library is shown.
import { PathPills } from '../../ui/paths';
import type { DosLine } from '../texts/dosLines';

export interface DosBlockProps {
  lines: readonly DosLine[];
  class?: string;
}

/**
 * A line with any other tone gets no class and keeps the block's own text colour.
 */
const toneClass = (tone: DosLine['tone']) =>
  tone === 'bad' ? 'text-danger' : tone === 'muted' ? 'text-fg-muted' : '';

/**
 * Each pair's wrapper has display contents, so labels and values become cells of the one grid and
 * line up across all lines. A line with a path shows it as pills, and its value is then ignored.
 */
export function DosBlock({ lines, class: className }: DosBlockProps) {
  return (
    <dl
      data-testid="dos-block"
      class={`grid grid-cols-[auto_1fr] items-baseline gap-x-3 gap-y-1 rounded-lg border border-border bg-muted/40 p-2.5 text-sm ${className ?? ''}`}
    >
      {lines.map((line, i) => (
        <div key={i} class="contents">
          <dt class="whitespace-nowrap font-mono text-xs text-fg-muted">{line.label}</dt>
          <dd class={`m-0 min-w-0 ${toneClass(line.tone)}`}>
            {line.path ? <PathPills path={line.path} lines={1} /> : line.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
