import type { ComponentChildren } from 'preact';
import { safeWebAddress } from './webLinks';

export interface ExternalLinkProps {
  /** A server-given or typed address; only http and https become a link. */
  href: string | null | undefined;
  class?: string;
  /** Shown as plain text when the address may not be a link. */
  children: ComponentChildren;
}

/** A link that opens in a new tab with neither opener nor referrer, or plain text for any other address. */
export function ExternalLink({ href, class: cls, children }: ExternalLinkProps) {
  const safe = safeWebAddress(href);
  if (!safe) return <span class={cls}>{children}</span>;
  return (
    <a href={safe} target="_blank" rel="noopener noreferrer" class={cls ?? 'text-accent underline'}>
      {children}
    </a>
  );
}
