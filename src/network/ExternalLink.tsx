import type { ComponentChildren } from 'preact';
import { safeWebAddress } from './webLinks';

export interface ExternalLinkProps {
  /** A server-given or typed address; only http and https become a link. */
  href: string | null | undefined;
  class?: string;
  /** Shown as plain text when the address may not be a link. */
  children: ComponentChildren;
}
