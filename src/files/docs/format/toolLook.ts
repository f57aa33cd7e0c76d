/**
 * The look of the formatting tools, shared by their buttons and their menus' buttons:
 * at least 32 px square (38 px on phones, for fingers), a pressed tool in the accent
 * colour, a disabled one faded, and no colour fade when reduced motion is asked for.
 */
export const toolButtonClass =
  'velm-doc-tool inline-flex min-h-8 min-w-8 shrink-0 items-center justify-center gap-1 rounded-md px-1.5 text-sm text-fg ' +
  'transition-colors motion-reduce:transition-none hover:bg-muted aria-pressed:bg-accent/15 aria-pressed:text-accent ' +
  'disabled:pointer-events-none disabled:opacity-40 max-sm:min-h-[38px] max-sm:min-w-[38px]';

export const toolIconClass = 'h-4 w-4 shrink-0';
