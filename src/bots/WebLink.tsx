import type { ComponentChildren } from 'preact';
import { webAddress } from '../trackers';

export interface WebLinkProps {
  href: string | null | undefined;
  children?: ComponentChildren;
  testid?: string;
}

/**
 * An address from the NAS as a link, only when it is a web address; anything else
 * (javascript:, data:, a bare host) stays plain text. It opens apart from the panel.
 */
export function WebLink({ href, children, testid }: WebLinkProps) {
  const url = webAddress(href);
  if (!url) return <span data-testid={testid}>{children ?? href}</span>;
  return (
    <a
      href={url.href}
      target="_blank"
      rel="noopener noreferrer"
      class="text-accent underline"
      data-testid={testid}
    >
      {children ?? href}
    </a>
  );
}
