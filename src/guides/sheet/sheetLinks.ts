import type { GuideRef } from '../../ui/help';
import { isPanelPath } from '../../ui/markdown';

// What a click on a link inside a guide sheet does: a section of a guide opens in the sheet,
// anything else in a tab of its own.

const sectionFragment = /^#([a-z0-9-]+)$/;
const guideSectionPath = /^\/guides\?g=([a-z0-9-]+)#([a-z0-9-]+)$/;

/** The section an address names, as written: "#id" in the current guide, or "/guides?g=<guide>#<section>". */
export function sectionOfAddress(address: string, currentGuide: string): GuideRef | null {
  const own = sectionFragment.exec(address);
  if (own) return { guide: currentGuide, section: own[1] };
  const other = guideSectionPath.exec(address);
  return other ? { guide: other[1], section: other[2] } : null;
}

/** Where a link that is no section opens: a panel path under the panel's base, others as written. */
export function outsideAddress(address: string, base: (path: string) => string): string {
  return isPanelPath(address) ? base(address) : address;
}
