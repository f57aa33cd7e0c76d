import type { ComponentChildren } from 'preact';
import { ActionTooltip } from '../cards/ActionTooltip';

export interface ExpandButtonProps {
  label: string;
  icon?: ComponentChildren;
  badge?: ComponentChildren;
  pressed?: boolean;
  expanded?: boolean;
  /** The id of the panel it opens. */
  controls?: string;
  onClick?: () => void;
  testId?: string;
  class?: string;
}

/** The toggle of an expanding choices panel; its label shows from 640 px, else in its tooltip. */
export function ExpandButton(props: ExpandButtonProps) {
  const lit = props.expanded || props.pressed;
  return (
    <ActionTooltip hint={props.label} longPress>
      <button
        type="button"
        class={['btn-ghost velm-expand-btn', lit ? 'is-lit' : '', props.class].filter(Boolean).join(' ')}
        aria-label={props.label}
        aria-pressed={props.pressed === true}
        aria-expanded={props.expanded === true}
        aria-controls={props.controls}
        data-testid={props.testId}
        onClick={props.onClick}
      >
        {props.icon}
        <span class="hidden sm:inline">{props.label}</span>
        {props.badge}
      </button>
    </ActionTooltip>
  );
}
