import { copyWithBubble } from '../../ui/bubbles/copyWithBubble';
import { CopyIcon } from './CopyIcon';

export interface CopyButtonProps {
  text: string;
  /** The accessible name. */
  label: string;
  /** The tooltip; the accessible name when absent. */
  title?: string;
}

/** Copies its text and says so with the kit's bubble ("Copied", or "Cannot copy"). */
export function CopyButton({ text, label, title }: CopyButtonProps) {
  return (
    <button
      type="button"
      class="inline-flex h-7 w-7 shrink-0 items-center justify-center rounded-md text-fg-muted hover:bg-muted hover:text-fg"
      aria-label={label}
      title={title ?? label}
      onClick={(event) => void copyWithBubble(text, event.currentTarget)}
    >
      <CopyIcon size={16} aria-hidden="true" />
    </button>
  );
}
