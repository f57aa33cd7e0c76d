/**
 * The address when it is an absolute http or https address, else null. Addresses that the
 * server reports end up in links; any other scheme (javascript:, data:, file:) must not.
 */
export function safeHttpUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const address = text.trim();
  if (!address) return null;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
