import type { ComponentChildren } from 'preact';
import { HelpTip } from './HelpTip';

export interface FieldLabelProps {
  /** The field the label is for. */
  id: string;
  label: string;
  /** The small, muted form. */
  short?: boolean;
  /** The label's tooltip; also what the help is about. */
  title?: string;
  help?: ComponentChildren;
  helpKey?: string;
  wide?: boolean;
}

/** A field's label with its help, and the slot where the field's inline notes open. */
export function FieldLabel({ id, label, short, title, help, helpKey, wide }: FieldLabelProps) {
  const hasHelp = help !== undefined && help !== null && help !== false;
  return (
    <>
      <div class="flex min-w-0 items-center gap-1">
        <label for={id} title={title} class={short ? 'text-xs text-fg-muted' : 'text-sm font-medium text-fg'}>
          {label}
        </label>
        {hasHelp && (
          <HelpTip label={title ?? label} contentKey={helpKey} wide={wide}>
            {help}
          </HelpTip>
        )}
      </div>
      {hasHelp && <div data-help-slot class="contents" />}
    </>
  );
}
