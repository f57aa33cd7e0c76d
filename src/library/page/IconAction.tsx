import type { ComponentChildren } from 'preact';
import { ActionTooltip, Spinner } from '../../ui/cards';

export interface IconActionProps {
  label: string;
  help: string;
  icon: ComponentChildren;
  disabled?: boolean;
  busy?: boolean;
  onClick: () => void;
}

/** A small icon button whose hint shows its name in bold above what it does. */
export function IconAction({ label, help, icon, disabled, busy, onClick }: IconActionProps) {
  return (
    <ActionTooltip
      hint={
        <>
          <strong class="block">{label}</strong>
          {help}
        </>
      }
    >
      <button type="button" class="btn btn-ghost" aria-label={label} disabled={disabled} onClick={onClick}>
        {busy ? <Spinner /> : icon}
      </button>
    </ActionTooltip>
  );
}
