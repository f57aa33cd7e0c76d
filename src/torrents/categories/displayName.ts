type Translate = (text: string, args?: readonly unknown[]) => string;

/** How a torrent list names a category: its slug as it is, or "No category" for none. */
export function categoryDisplayName(slug: string, translate: Translate): string {
  return slug ? slug : translate('No category');
}
