// A picture address that comes from the server or a tracker. Only pictures of the panel's own
// origin, object URLs of this page and inline images are drawn: a reference such as
// "//host/x.jpg" or "/\host/x.jpg" would load from another host (the browser reads both as an
// address without a scheme), which tells that host who looks at what.

function ownOrigin(): string | null {
  try {
    return globalThis.location?.origin ?? null;
  } catch {
    // No page around the module (a worker without a location): no origin to compare with.
    return null;
  }
}

function sameOrigin(address: string): boolean {
  const origin = ownOrigin();
  if (!origin || origin === 'null') return false;
  try {
    return new URL(address, globalThis.location.href).origin === origin;
  } catch {
    // Not an address at all: nothing of ours.
    return false;
  }
}

/**
 * The address itself (trimmed) when it is a path of the panel's origin, an object URL of this
 * page or an inline image; null for anything else.
 */
export function ownPictureAddress(ref: string | undefined): string | null {
  const text = (ref ?? '').trim();
  if (text.startsWith('/')) {
    const second = text.charAt(1);
    if (second === '/' || second === '\\') return null;
    return sameOrigin(text) ? text : null;
  }
  const lower = text.slice(0, 11).toLowerCase();
  if (lower.startsWith('blob:')) return sameOrigin(text.slice(5)) ? text : null;
  if (lower.startsWith('data:image/')) return text;
  return null;
}
