import { escapeHtml, unescapeHtml } from './escape';
import { linkTarget } from './linkTargets';

/** The guide pictures that trusted text may place: diagram files and live figures. */
const diagramAddress = /^\/_guides\/img\/[a-z0-9-]+\.svg$/;
const liveFigureAddress = /^\/_guides\/fig\/([a-z0-9-]+)$/;

/** The figure that a guide image address stands for, or null for any other address. */
export function guideFigure(address: string, caption: string): string | null {
  if (diagramAddress.test(address)) {
    return `<figure class="diagram" data-src="${address}"><figcaption>${caption}</figcaption></figure>`;
  }
  const live = liveFigureAddress.exec(address);
  if (live) {
    return `<figure class="guide-fig" data-fig="${live[1]}"><figcaption>${caption}</figcaption></figure>`;
  }
  return null;
}

const image = /!\[([^\]]*)\]\(([^)]*)\)/g;
const codeSpan = /`([^`]+)`/g;
// Bold and italic apply inside a code span and may hold whole ones, but never reach across a
// span's edge, which would cross the tags. A "<" can only be a tag of the code step here.
const strong = /\*\*((?:[^*<]|<code>[^<]*<\/code>)+)\*\*/g;
const emphasis = /(?<!\*)\*((?:[^*<]|<code>[^<]*<\/code>)+)\*/g;
// No blanks in the address; parentheses only as balanced pairs without blanks.
const link = /\[([^[\]]*)\]\(((?:[^\s()]|\([^\s()]*\))*)\)/g;
const figureMark = /\(#([1-9])\)/g;
// Markup made by an earlier step waits behind a token of NULs, which the input
// cannot hold (they are replaced before rendering), so that no later step can
// rewrite the inside of a tag.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the NUL is the token's own marker
const heldToken = /\u0000(\d+)\u0000/g;

/** Inline Markdown of one paragraph, heading, item or cell, as HTML. */
export function renderInline(text: string, untrusted: boolean): string {
  const held: string[] = [];
  const hold = (html: string): string => {
    held.push(html);
    return `\u0000${held.length - 1}\u0000`;
  };

  let html = escapeHtml(text.replaceAll('\u0000', '\ufffd'));
  html = html.replace(image, (whole, alt: string, address: string) => {
    if (untrusted) return alt;
    const figure = guideFigure(address, alt);
    // Any other picture stays as written, and must not turn into a link below.
    return hold(figure ?? whole);
  });
  html = html.replace(codeSpan, '<code>$1</code>');
  html = html.replace(strong, '<strong>$1</strong>');
  html = html.replace(emphasis, '<em>$1</em>');
  html = html.replace(link, (_, label: string, address: string) => {
    // A "<" can only come from a tag of an earlier step: such an address is not one the writer meant.
    if (address.includes('<') || address.includes('\u0000')) return label;
    const target = linkTarget(unescapeHtml(address), untrusted);
    if (!target) return label;
    const open =
      target === 'new-window'
        ? `<a href="${address}" target="_blank" rel="noopener noreferrer">`
        : `<a href="${address}">`;
    return `${hold(open)}${label}</a>`;
  });
  if (!untrusted) {
    html = html.replace(figureMark, '<span class="fig-ref" aria-hidden="true">$1</span>');
  }
  return html.replace(heldToken, (_, index: string) => held[Number(index)]);
}
