import { useId } from 'preact/hooks';

export interface NameWithExtensionProps {
  label: string;
  value: string;
  /** What follows the field: the extension the tool adds. */
  after: string;
  onInput: (value: string) => void;
  onEnter?: () => void;
  testId?: string;
}

/** A name field with the extension the tool adds shown after it, never typed. */
export function NameWithExtension(props: NameWithExtensionProps) {
  const id = useId();
  return (
    <div class="flex flex-col gap-1">
      <label for={id} class="text-sm font-medium">
        {props.label}
      </label>
      <div class="flex min-w-0 items-center gap-1">
        <input
          id={id}
          class="velm-field min-w-0 flex-1"
          value={props.value}
          spellcheck={false}
          autocapitalize="off"
          autocomplete="off"
          data-testid={props.testId}
          onInput={(e) => props.onInput(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.isComposing || !props.onEnter) return;
            e.preventDefault();
            props.onEnter();
          }}
        />
        <span class="shrink-0 text-fg-muted" data-testid={props.testId ? `${props.testId}-ext` : undefined}>
          {props.after}
        </span>
      </div>
    </div>
  );
}
