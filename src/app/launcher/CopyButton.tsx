import { CopyIcon } from './CopyIcon';

/** Writes the text to the clipboard where the platform can; quietly does nothing elsewhere. */
export function copyText(text: string): void {
  try {
    const clipboard = navigator.clipboard;
    if (typeof clipboard?.writeText === 'function') clipboard.writeText(text).catch(() => undefined);
  } catch {
    // no clipboard in this context
  }
}

export interface CopyButtonProps {
  text: string;
  /** The accessible name. */
  label: string;
  /** The tooltip; the accessible name when absent. */
  title?: string;
}

export function CopyButton({ text, label, title }: CopyButtonProps) {
  return (
    <button
      type="button"
      class="inline-flex h-7 w-7 shrink-0 items-center justify-center rounded-md text-fg-muted hover:bg-muted hover:text-fg"
      aria-label={label}
      title={title ?? label}
      onClick={() => copyText(text)}
    >
      <CopyIcon size={16} aria-hidden="true" />
    </button>
  );
}
