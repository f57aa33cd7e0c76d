// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { type FirstFilesPage, type FirstFilesTable, preloadFirstFiles } from './firstFiles';

/**
 * Pages name their files by index: '/quick' with [1, 3] means Quick.js and lists.js, fetched after
 * the shell's [0], Panel.js. Both pages share lists.js, which is listed once.
 */
const table = (base: string): FirstFilesTable => ({
  files: ['assets/Panel.js', 'assets/Quick.js', 'assets/Full.js', 'assets/lists.js'],
  shell: [0],
  pages: { '/quick': [1, 3], '/torrents': [2, 3] },
  base,
  narrow: { query: '(max-width: 767px)', pages: { '/torrents': '/quick' } },
  mark: 'velm.signedin',
});

/**
 * Uses the test's real document, so links land in its head, while address, sign-in mark and screen
 * width come from the arguments. The mark and the media query are answered only for the exact
 * strings the table holds.
 */
function pageAt(href: string, { signedIn = true, narrow = false } = {}): FirstFilesPage {
  const url = new URL(href);
  return {
    document,
    location: { pathname: url.pathname, href: url.href },
    storage: { getItem: (key) => (signedIn && key === 'velm.signedin' ? '1' : null) },
    matchMedia: (query) => ({ matches: narrow && query === '(max-width: 767px)' }),
  };
}

/**
 * The href is read as an attribute, which gives the text as written; the property would give a
 * resolved address and hide the difference between the two kinds of base.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('href'),
    link.crossOrigin,
  ]);

// The tests share one document, so links left by an earlier one would be counted in the next.
beforeEach(() => {
  document.head.replaceChildren();
});

describe('the first files fetched from the head', () => {
  it.each([
    ['the page at its address', 'https://nas.lan/demo/quick', {}, ['Panel', 'Quick', 'lists']],
    [
      'a trailing slash and a query',
      'https://nas.lan/demo/torrents/?sort=name',
      {},
      ['Panel', 'Full', 'lists'],
    ],
    [
      'the page a narrow screen is sent to',
      'https://nas.lan/demo/torrents',
      { narrow: true },
      ['Panel', 'Quick', 'lists'],
    ],
    ['a path without a page of its own: the shell only', 'https://nas.lan/demo/trash', {}, ['Panel']],
    ['a path naming an object key: the shell only', 'https://nas.lan/demo/__proto__', {}, ['Panel']],
    ['a visitor: none', 'https://nas.lan/demo/quick', { signedIn: false }, []],
  ])('%s', (_, href, options, names) => {
    // For the trailing slash case, '/demo/torrents/' loses the folder and becomes '/torrents/',
    // then '/torrents', which picks [2, 3]. The '__proto__' case passes because pages are looked
    // up as own keys only.
    preloadFirstFiles(table('/demo/'), pageAt(href, options));
    expect(preloads()).toEqual(names.map((name) => ['modulepreload', `/demo/assets/${name}.js`, '']));
  });

  // Resolved against the page's address, './' gives the folder '/velmora/', so '/velmora/quick' is
  // looked up as '/quick'.
  it('with a relative base, reads the path below the panel’s folder and names files in full', () => {
    preloadFirstFiles(table('./'), pageAt('https://nas.lan/velmora/quick'));
    expect(preloads().map(([, href]) => href)).toEqual([
      'https://nas.lan/velmora/assets/Panel.js',
      'https://nas.lan/velmora/assets/Quick.js',
      'https://nas.lan/velmora/assets/lists.js',
    ]);
  });

  // The two failures end differently: unreadable storage returns before any link is added, while a
  // throwing media query leaves the path as it was.
  it('fetches nothing when storage cannot be read, and the screen’s width does not matter when unknown', () => {
    const refused = {
      ...pageAt('https://nas.lan/demo/quick'),
      storage: {
        getItem: () => {
          throw new Error('denied');
        },
      },
    };
    preloadFirstFiles(table('/demo/'), refused);
    expect(preloads()).toEqual([]);
    const noQuery = {
      ...pageAt('https://nas.lan/demo/torrents'),
      matchMedia: () => {
        throw new Error('no media queries');
      },
    };
    preloadFirstFiles(table('/demo/'), noQuery);
    // Full.js rather than Quick.js shows that '/torrents' was not swapped for its narrow page.
    expect(preloads().map(([, href]) => href)).toEqual([
      '/demo/assets/Panel.js',
      '/demo/assets/Full.js',
      '/demo/assets/lists.js',
    ]);
  });
});
