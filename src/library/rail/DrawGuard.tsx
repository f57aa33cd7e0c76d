import type { ComponentChildren } from 'preact';
import { CardBoundary } from '../../ui/cards/CardBoundary';

export interface DrawGuardProps {
  /** The drawing's name, translated. */
  what: string;
  children?: ComponentChildren;
}

/**
 * Keeps a failure inside one drawing from taking the page that holds it down: the failure
 * stands as a warning line in its place, and the next redraw of the page tries it again.
 */
export function DrawGuard({ what, children }: DrawGuardProps) {
  return (
    <CardBoundary what={what} line>
      {children}
    </CardBoundary>
  );
}
