import { type ComponentChildren, Fragment } from 'preact';

export type Fact = readonly [label: string, value: ComponentChildren];

/** Label and value pairs of an add-on's state, in two columns. */
export function Facts({ rows }: { rows: readonly Fact[] }) {
  return (
    <dl class="grid grid-cols-[max-content_1fr] gap-x-4 gap-y-1 text-sm">
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <dt class="text-fg-muted">{label}</dt>
          <dd class="min-w-0 [overflow-wrap:anywhere]">{value}</dd>
        </Fragment>
      ))}
    </dl>
  );
}
