import type { ComponentChildren } from 'preact';
import { ActionTooltip } from './ActionTooltip';

export interface TooltipButtonProps {
  hint: ComponentChildren;
  type?: 'button' | 'submit' | 'reset';
  /** `btn-kinetic` when absent. */
  class?: string;
  disabled?: boolean;
  onClick?: (event: MouseEvent) => void;
  ariaLabel?: string;
  testId?: string;
  children?: ComponentChildren;
}

/** An icon-only action button with its tooltip. */
export function TooltipButton(props: TooltipButtonProps) {
  return (
    <ActionTooltip hint={props.hint}>
      <button
        type={props.type ?? 'button'}
        class={props.class ?? 'btn-kinetic'}
        disabled={props.disabled}
        onClick={props.onClick}
        aria-label={props.ariaLabel}
        data-testid={props.testId}
      >
        {props.children}
      </button>
    </ActionTooltip>
  );
}
