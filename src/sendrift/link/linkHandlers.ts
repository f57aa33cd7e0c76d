/** A receiver of Sendrift links. */
export type LinkHandler = (links: string[]) => void;

/**
 * The two receivers of Sendrift links: the sharing page while it is open, and the intake
 * listener while it is mounted (it opens the review window with them).
 */
export const linkHandlers: { page: LinkHandler | null; panel: LinkHandler | null } = {
  page: null,
  panel: null,
};

/** Hands links to the sharing page when it is open, else to the review window; else drops them. */
export function deliverLinks(links: string[]): void {
  const handler = linkHandlers.page ?? linkHandlers.panel;
  handler?.(links);
}
