import type { ComponentChildren } from 'preact';

export interface EmptyNoteProps {
  children?: ComponentChildren;
}

/** The muted line of an empty list or a loading state. */
export function EmptyNote({ children }: EmptyNoteProps) {
  return <p class="py-6 text-center text-sm text-fg-muted">{children}</p>;
}
