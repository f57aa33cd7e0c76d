// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  addBasePrefix,
  basePath,
  basePrefixOf,
  installLinkPrefixer,
  legacyUiLink,
  notApiPath,
  removeBasePrefix,
  resolveBasePath,
  withBase,
} from './basePath';

describe('resolveBasePath', () => {
  // A build for a fixed folder ignores the page's path, so "/demo/" holds even on
  // "/velmora/files". The other builds look at the path, where the folder name must be a whole
  // segment: "/velmorax/files" gives "/".
  it.each([
    ['/demo/', '/demo/quick', '/demo/'],
    ['/demo/', '/velmora/files', '/demo/'],
    ['/demo', '/', '/demo/'],
    ['./', '/velmora', '/velmora/'],
    ['./', '/velmora/files/x', '/velmora/'],
    ['./', '/velmorax/files', '/'],
    ['./', '/files', '/'],
    ['/', '/velmora/', '/velmora/'],
    ['/', '/', '/'],
    ['', '/velmora', '/velmora/'],
  ])('built %j, page %s → %s', (built, page, want) => {
    expect(resolveBasePath(built, page)).toBe(want);
  });

  it.each([
    ['/demo/', '/demo'],
    ['/velmora/', '/velmora'],
    ['/', ''],
  ])('prefix of %s is %j', (base, want) => {
    expect(basePrefixOf(base)).toBe(want);
  });

  // These constants are worked out once, as the module loads, so a test cannot change them by
  // moving the page; other prefixes are tried through the functions that take one as an argument.
  it('serves the tests from the root', () => {
    expect(basePath).toBe('/');
    expect(withBase('/quick')).toBe('/quick');
    expect(legacyUiLink).toBe('/rutorrent.html');
  });
});

describe('addBasePrefix and removeBasePrefix', () => {
  // Adding twice must change nothing, hence "/demo/quick" stays. "/demox" only shares its first
  // letters with the prefix and is still prefixed.
  it.each([
    ['/demo', '/quick', '/demo/quick'],
    ['/demo', '/demo/quick', '/demo/quick'],
    ['/demo', '/demo', '/demo'],
    ['/demo', 'quick', 'quick'],
    ['/demo', '/demox', '/demo/demox'],
    ['/demo', '/api/status?x=1', '/demo/api/status?x=1'],
    ['', '/quick', '/quick'],
  ])('prefix %j adds to %s → %s', (prefix, path, want) => {
    expect(addBasePrefix(prefix, path)).toBe(want);
  });

  // The bare prefix becomes "/" and not an empty string, so the result is still a root-relative
  // path.
  it.each([
    ['/demo', '/demo', '/'],
    ['/demo', '/demo/', '/'],
    ['/demo', '/demo/quick', '/quick'],
    ['/demo', '/demox', '/demox'],
    ['/demo', '/quick', '/quick'],
    ['', '/quick', '/quick'],
  ])('prefix %j strips %s → %s', (prefix, path, want) => {
    expect(removeBasePrefix(prefix, path)).toBe(want);
  });
});

describe('notApiPath', () => {
  // The path is cut at the first "?" or "#", so an "api/" after it does not count. The segment
  // needs its closing slash and must start the path or follow a slash, which leaves out "/api" and
  // "/rapi/x".
  it.each([
    ['/api/status', false],
    ['api/status', false],
    ['/demo/api/fm/list', false],
    ['/files?next=/api/x', true],
    ['/files#/api/x', true],
    ['/rapi/x', true],
    ['/api', true],
    ['/files/api-docs/', true],
    ['/', true],
  ])('%s → %s', (path, want) => {
    expect(notApiPath(path)).toBe(want);
  });
});

describe('installLinkPrefixer', () => {
  function clickLink(attributes: Record<string, string>, prefix = '/demo'): string | null {
    const link = document.createElement('a');
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
    const inner = document.createElement('span');
    link.append(inner);
    document.body.append(link);
    let seen: string | null = null;
    // What a bubbling listener such as the router sees; it also keeps the page from navigating.
    link.addEventListener('click', (event) => {
      seen = link.getAttribute('href');
      event.preventDefault();
    });
    // The prefixer is added after the link's own listener yet runs first, because it listens on
    // the document in the capture phase.
    const remove = installLinkPrefixer(document, prefix);
    // The click starts at the inner span, so the prefixer has to find the link around it.
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // A listener left on the document would also prefix the link of the root case below, which
    // expects "/quick" unchanged.
    remove();
    link.remove();
    return seen;
  }

  // Links with a target or download attribute keep their address, as do relative,
  // protocol-relative and absolute ones.
  it.each([
    [{ href: '/quick' }, '/demo/quick'],
    [{ href: '/demo/quick' }, '/demo/quick'],
    [{ href: '/demo' }, '/demo'],
    [{ href: '/demox' }, '/demo/demox'],
    [{ href: '//cdn.example/x' }, '//cdn.example/x'],
    [{ href: 'quick' }, 'quick'],
    [{ href: 'https://example.com/' }, 'https://example.com/'],
    [{ href: '/quick', target: '_blank' }, '/quick'],
    [{ href: '/quick', download: '' }, '/quick'],
  ])('%j is followed as %s', (attributes, want) => {
    expect(clickLink(attributes)).toBe(want);
  });

  it('does nothing at the root', () => {
    // With an empty prefix no listener is added, but the returned remover can still be called.
    expect(clickLink({ href: '/quick' }, '')).toBe('/quick');
  });
});
