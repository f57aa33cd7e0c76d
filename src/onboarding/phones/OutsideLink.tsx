import type { ComponentChildren } from 'preact';
import { glyphs } from '../../ui/icons';
import { outsideLink } from './phoneApp';

export interface OutsideLinkProps {
  href: string;
  testid?: string;
  class?: string;
  /** Runs as the link opens (the offer window stores its answer). */
  onOpen?: () => void;
  /** Opens in this tab, as a download does. */
  sameTab?: boolean;
  mark?: boolean;
  children: ComponentChildren;
}

/**
 * A link to a store or download page: drawn as a link only for an http or https address, and
 * opened without an opener or a referrer; any other address leaves the text without a link.
 */
export function OutsideLink({
  href,
  testid,
  class: cls,
  onOpen,
  sameTab,
  mark = true,
  children,
}: OutsideLinkProps) {
  const url = outsideLink(href);
  if (!url) return <span data-testid={testid}>{children}</span>;
  const Mark = glyphs['external-link'];
  return (
    <a
      href={url}
      target={sameTab ? undefined : '_blank'}
      rel="noopener noreferrer"
      class={cls ?? 'inline-flex items-center gap-1 text-sm text-accent underline'}
      data-testid={testid}
      onClick={onOpen}
    >
      {children}
      {mark && !sameTab && <Mark class="h-3.5 w-3.5" aria-hidden="true" />}
    </a>
  );
}
