// Addresses the server reports end up in links; only a web address (http or https) may, so a
// javascript:, data: or file: address stays out of the page.

/** The address when it is an absolute http or https address, else null. */
export function webLink(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const address = text.trim();
  if (!address) return null;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    // Not an absolute address at all.
    return null;
  }
}
