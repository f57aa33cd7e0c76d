/**
 * The address to stay on after signing in when there is no `next` to follow: the page's own
 * path without the refused `next` (it must not linger for the next sign-in), and after a
 * sign-in link (`signin=` in the query) the bare path. Slashes repeated at the start are
 * folded, so that the address can never be read as another host.
 */
export function addressAfterSignIn(path: string, search: string, hash: string): string {
  const page = `/${path.replace(/^\/+/, '')}`;
  if (search.includes('signin=')) return page;
  const query = new URLSearchParams(search);
  if (!query.has('next')) return `${page}${search}${hash}`;
  query.delete('next');
  const rest = query.toString();
  return `${page}${rest ? `?${rest}` : ''}${hash}`;
}
