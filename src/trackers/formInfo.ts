// A tracker's sign-in form carries HTML of the tracker's making (hints, captcha notes). It is
// never handed to the DOM as HTML: it is read into lines of plain text and links, and only
// links to web addresses survive; the view builds text nodes and anchors from these pieces.

/** One piece of an info text: plain text (with line ends) or a link the panel builds. */
export type InfoPiece = { text: string } | { href: string; text: string };

const entities: readonly [RegExp, string][] = [
  [/&nbsp;/g, ' '],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#0?39;/g, "'"],
  [/&apos;/g, "'"],
  // Last, so that an escaped entity such as &amp;lt; is decoded only once.
  [/&amp;/g, '&'],
];

function decodeEntities(text: string): string {
  return entities.reduce((out, [pattern, value]) => out.replace(pattern, value), text);
}

/** Line breaks become line ends, every other tag goes, then the entities are decoded. */
function plainText(html: string): string {
  return decodeEntities(html.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, ''));
}

const anchor = /<a\b[^>]*?\bhref="([^"]*)"[^>]*>([\s\S]*?)<\/a\s*>/gi;

/** An info text as pieces of plain text and web links. */
export function formInfoText(html: string): InfoPiece[] {
  const source = html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '');
  const pieces: InfoPiece[] = [];
  let at = 0;
  for (const match of source.matchAll(anchor)) {
    const href = decodeEntities(match[1]);
    const scheme = /^https?:\/\//i.test(href.trim());
    // A relative or other anchor keeps only its words, as plain text with what surrounds it.
    if (!scheme) continue;
    pieces.push({ text: plainText(source.slice(at, match.index)) });
    const words = plainText(match[2]).trim();
    pieces.push({ href: href.trim(), text: words || href.trim() });
    at = (match.index ?? 0) + match[0].length;
  }
  pieces.push({ text: plainText(source.slice(at)) });
  return pieces.filter((piece) => 'href' in piece || piece.text !== '');
}
