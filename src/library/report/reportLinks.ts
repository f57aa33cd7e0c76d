/**
 * The product's thread on the community forum, where the post is pasted: a setting of the build
 * (`VITE_FORUM_THREAD`), since the thread is opened by whoever ships the package. Only an http(s)
 * address is taken; without one the sheet offers the post to copy and no link.
 */
export function forumThreadLink(value: unknown = import.meta.env.VITE_FORUM_THREAD): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The artwork service the `fanart` key belongs to. */
export const artworkServiceName = 'fanart.tv';
