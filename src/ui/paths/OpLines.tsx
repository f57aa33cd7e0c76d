import { PathPills } from './PathPills';

export type OpTone = 'ok' | 'bad' | 'muted';

/** One labelled line of a job dialog: a NAS path or a text, with an optional pair beside it. */
export interface OpLine {
  /** Already translated. */
  label: string;
  path?: string;
  /** The path names a file. */
  file?: boolean;
  text?: string;
  tone?: OpTone;
  also?: { label: string; text: string };
}

export interface OpLinesProps {
  lines: readonly OpLine[];
  class?: string;
}

const toneClass: Record<OpTone | 'none', string> = {
  ok: 'text-ok',
  bad: 'text-danger',
  muted: 'text-fg-muted',
  none: 'tabular-nums',
};

/** What a job does, line by line: "From:", "To:", "Size:" … */
export function OpLines({ lines, class: className = '' }: OpLinesProps) {
  return (
    <dl
      data-testid="op-lines"
      class={`velm-oplines grid grid-cols-[auto_minmax(0,1fr)] gap-x-3 gap-y-1 text-sm ${className}`}
    >
      {lines.map((line) => (
        <div key={line.label} class="contents" data-op-line={line.label}>
          <dt class="text-fg-muted">{line.label}</dt>
          <dd class="flex min-w-0 flex-col gap-x-4 sm:flex-row sm:flex-wrap sm:items-baseline">
            {line.path !== undefined ? (
              <PathPills path={line.path} file={line.file} asWritten label={line.label} />
            ) : (
              <span class={`min-w-0 [overflow-wrap:anywhere] ${toneClass[line.tone ?? 'none']}`}>
                {line.text}
              </span>
            )}
            {line.also && (
              <span class="tabular-nums">
                <span class="text-xs text-fg-muted">{line.also.label}</span> {line.also.text}
              </span>
            )}
          </dd>
        </div>
      ))}
    </dl>
  );
}
