// The sharing service's links among typed or pasted text: the add form and the paste and drop
// review hand them to the sharing page instead of treating them as torrents.

import { type ShareLinkParts, parseShareLink as sendriftLinkTest } from './shareLink';

export type { ShareLinkParts };

/** The share-link test: the parts of an exact share link, else nothing. */
export type ShareLinkTest = (text: string) => ShareLinkParts | null;

/** The sharing service's link test. */
const parseShareLink: ShareLinkTest = sendriftLinkTest;

const ADDRESS_RUN = /https?:\/\/[^\s"'<>]*/gi;
// Sentence punctuation and closing brackets that prose puts right after a link.
const TRAILING_PUNCTUATION = /[.,;:!?)\]}]+$/;

/** The Sendrift links of a text, each once, and the text without them. */
export function takeSendriftLinks(
  text: string,
  isShareLink: ShareLinkTest = parseShareLink,
): { links: string[]; rest: string } {
  const links: string[] = [];
  const rest = text.replace(ADDRESS_RUN, (run) => {
    const link = run.replace(TRAILING_PUNCTUATION, '');
    if (!link || !isShareLink(link)) return run;
    if (!links.includes(link)) links.push(link);
    return run.slice(link.length);
  });
  return { links, rest };
}
