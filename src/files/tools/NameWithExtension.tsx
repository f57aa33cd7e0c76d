import { useId, useState } from 'preact/hooks';
import { Glyph } from '../../ui/dialogs/glyph';
import { LabelledField } from '../../ui/fields/LabelledField';
import { cleanNameInput } from '../names/nameInput';
import { tookText } from '../names/nameRules';

export interface NameWithExtensionProps {
  label: string;
  value: string;
  /** What follows the field: the extension the tool adds. */
  after: string;
  /** Why the name cannot be used, in the name rules' words; empty when it can. */
  problem: string;
  onInput: (value: string) => void;
  onEnter?: () => void;
  testId?: string;
}

/**
 * A name field with the extension the tool adds shown after it, never typed. It keeps the
 * name rules of every other name field: what no name holds is taken out as it is typed, and
 * the refusal of the rest stands under the field.
 */
export function NameWithExtension(props: NameWithExtensionProps) {
  const id = useId();
  const whyId = `${id}-why`;
  const [took, setTook] = useState<string[]>([]);
  const tookLine = took.length > 0 ? tookText(took) : '';
  return (
    <LabelledField
      id={id}
      label={props.label}
      labelClass="text-sm font-medium"
      inputClass="velm-field min-w-0 flex-1"
      rowClass="flex min-w-0 items-center gap-1"
      value={props.value}
      spellcheck={false}
      autocapitalize="off"
      autocomplete="off"
      // The took line and the refusal share one description, drawn below.
      aria-invalid={props.problem ? 'true' : undefined}
      aria-describedby={tookLine || props.problem ? whyId : undefined}
      data-testid={props.testId}
      onInput={(e) => {
        const cleaned = cleanNameInput(e.currentTarget);
        setTook(cleaned.took);
        props.onInput(cleaned.value);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || e.isComposing || !props.onEnter) return;
        e.preventDefault();
        props.onEnter();
      }}
      beside={
        <span class="shrink-0 text-fg-muted" data-testid={props.testId ? `${props.testId}-ext` : undefined}>
          {props.after}
        </span>
      }
    >
      <div id={whyId} class="flex flex-col gap-1 text-sm empty:hidden">
        {tookLine && (
          <p class="text-fg-muted" data-testid={props.testId ? `${props.testId}-took` : undefined}>
            {tookLine}
          </p>
        )}
        {props.problem && (
          <p
            role="alert"
            class="flex items-center gap-1 text-danger"
            data-testid={props.testId ? `${props.testId}-why` : undefined}
          >
            <Glyph name="stop" />
            {props.problem}
          </p>
        )}
      </div>
    </LabelledField>
  );
}
