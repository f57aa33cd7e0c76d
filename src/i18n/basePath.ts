const packageRoot = '/velmora';

/**
 * The panel's root path, with a trailing slash. A build made for a fixed folder (the demo
 * build's "/demo/") keeps it; a build made for the root or with a relative base is served
 * either at the root or in the package's folder, which only the page's own path tells.
 */
export function resolveBasePath(builtBase: string, pagePath: string): string {
  if (builtBase.startsWith('/') && builtBase !== '/') {
    return builtBase.endsWith('/') ? builtBase : `${builtBase}/`;
  }
  return pagePath === packageRoot || pagePath.startsWith(`${packageRoot}/`) ? `${packageRoot}/` : '/';
}

/** The base path without its trailing slash, empty at the root. */
export function basePrefixOf(base: string): string {
  return base.replace(/\/+$/, '');
}

function pagePath(): string {
  try {
    return window.location.pathname;
  } catch {
    return '/';
  }
}

export const basePath: string = resolveBasePath(import.meta.env.BASE_URL, pagePath());
export const basePrefix: string = basePrefixOf(basePath);

/** The path under `prefix`: root-relative paths only, and never twice. */
export function addBasePrefix(prefix: string, path: string): string {
  if (!prefix || !path.startsWith('/') || path === prefix || path.startsWith(`${prefix}/`)) return path;
  return prefix + path;
}

/** The path with `prefix` taken off; the bare prefix is the root. */
export function removeBasePrefix(prefix: string, path: string): string {
  if (!prefix) return path;
  if (path === prefix) return '/';
  return path.startsWith(`${prefix}/`) ? path.slice(prefix.length) : path;
}

/** A root-relative path under the panel's base path. */
export function withBase(path: string): string {
  return addBasePrefix(basePrefix, path);
}

/** A page path without the panel's base path, as the router sees it. */
export function stripBase(path: string): string {
  return removeBasePrefix(basePrefix, path);
}

/** The address of rtorrent's legacy web interface. */
export const legacyUiLink: string = withBase('/rutorrent.html');

/**
 * Prefixes root-relative links as they are clicked, before the browser or the router
 * follows them, so that pages may write "/files" wherever the panel is served. Returns
 * the remover of the listener.
 */
export function installLinkPrefixer(doc: Document = document, prefix: string = basePrefix): () => void {
  if (!prefix) return () => {};
  const onClick = (event: Event) => {
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a') : null;
    if (!link || link.hasAttribute('target') || link.hasAttribute('download')) return;
    const href = link.getAttribute('href');
    if (!href?.startsWith('/') || href.startsWith('//')) return;
    if (href === prefix || href.startsWith(`${prefix}/`)) return;
    link.setAttribute('href', prefix + href);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

/** True unless the path, before its query or fragment, has an "api/" segment. */
export function notApiPath(path: string): boolean {
  const end = path.search(/[?#]/);
  const bare = end < 0 ? path : path.slice(0, end);
  return !/(^|\/)api\//.test(bare);
}
