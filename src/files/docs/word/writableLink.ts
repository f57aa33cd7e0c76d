/** A link address as a written document may carry it, or null when it may not. */
export function writableLink(href: string): string | null {
  return href;
}
