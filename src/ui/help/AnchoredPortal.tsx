import type { ComponentChildren } from 'preact';
import { createPortal } from 'preact/compat';

export interface AnchoredPortalProps {
  host: HTMLElement | null;
  children?: ComponentChildren;
}

/** Renders the popover into its anchored host; nothing until the host exists. */
export function AnchoredPortal({ host, children }: AnchoredPortalProps) {
  return host ? createPortal(children, host) : null;
}
