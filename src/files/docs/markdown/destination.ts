// How the page writes a link's or a picture's address into Markdown. An address with a blank,
// a bracket or a backslash in it ends the destination early or reads as something else when
// written bare, so such an address is written between angle brackets, with the characters
// that would end or escape it there escaped; any other address is written as it stands.

const needsBrackets = /[\s()<>\\]/;

function markdownDestination(address: string): string {
  if (!needsBrackets.test(address)) return address;
  return `<${address.replace(/[<>\\]/g, '\\$&')}>`;
}

/** A link's or a picture's address and title, as they stand in the brackets after its text. */
export function markdownTarget(address: string, title: unknown): string {
  const destination = markdownDestination(address);
  const quoted = String(title ?? '').replace(/["\\]/g, '\\$&');
  return quoted ? `${destination} "${quoted}"` : destination;
}
