import type { ComponentChildren } from 'preact';

export interface RadioRow<V extends string> {
  value: V;
  label: ComponentChildren;
  /** The grey line under the label. */
  line?: ComponentChildren;
  disabled?: boolean;
  /** Drawn in the row's place, for a choice still being looked up. */
  stand?: ComponentChildren;
  testId?: string;
}

export interface RadioRowsProps<V extends string> {
  name: string;
  legend: string;
  rows: readonly RadioRow<V>[];
  value: V;
  onChange: (value: V) => void;
  testId?: string;
}

/** A captioned set of radio rows, each with a label and an optional grey line; a disabled row is dimmed. */
export function RadioRows<V extends string>(props: RadioRowsProps<V>) {
  return (
    <fieldset class="flex min-w-0 flex-col gap-1.5" data-testid={props.testId}>
      <legend class="mb-1 text-sm font-medium">{props.legend}</legend>
      {props.rows.map((row) =>
        row.stand ? (
          <div key={row.value} class="flex items-center gap-2 py-0.5">
            {row.stand}
          </div>
        ) : (
          <label
            key={row.value}
            class={`flex w-full min-w-0 items-start gap-2 ${row.disabled ? 'opacity-50' : ''}`}
            data-testid={row.testId}
          >
            <input
              type="radio"
              class="mt-1"
              name={props.name}
              value={row.value}
              checked={props.value === row.value}
              disabled={row.disabled}
              onChange={() => props.onChange(row.value)}
            />
            <span class="flex min-w-0 flex-1 flex-col">
              <span>{row.label}</span>
              {row.line && <span class="text-xs text-fg-muted [overflow-wrap:anywhere]">{row.line}</span>}
            </span>
          </label>
        ),
      )}
    </fieldset>
  );
}
