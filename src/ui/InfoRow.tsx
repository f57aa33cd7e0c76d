import type { ComponentChildren } from 'preact';
import { translate } from '../i18n';

export interface InfoRowProps {
  /** An English label, translated where it is drawn. */
  label: string;
  value: ComponentChildren;
  /** The value wraps and takes the free width instead of being cut on one line. */
  wrap?: boolean;
}

/** A label and value row of the dashboard's definition lists. */
export function InfoRow({ label, value, wrap }: InfoRowProps) {
  return (
    <div class={`flex gap-3 py-1 text-sm ${wrap ? 'flex-wrap' : ''}`}>
      {/* keys: the labels passed to InfoRow, marked where written */}
      <dt class="shrink-0 text-fg-muted">{translate(label)}</dt>
      <dd
        class={`min-w-0 text-right ${wrap ? 'flex-1 [overflow-wrap:anywhere]' : 'flex-1 truncate'}`}
        title={typeof value === 'string' ? value : undefined}
      >
        {value}
      </dd>
    </div>
  );
}
