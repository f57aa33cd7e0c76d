/*
 * Checks the tab operations as plain functions from one TabSet to another, then the trip of two
 * panes' tabs through the address and back. The parsing cases feed hand-written queries, to show
 * what happens to values that tabsQuery would not write.
 */
import { describe, expect, it } from 'vitest';
import { closeTab, cycleTab, openTab, parseTabs, pickTab, setTabPath, singleTab, tabsQuery } from './tabSet';

/**
 * Shared by the cases, which holds because no operation changes its input. The last tab is shown,
 * so a step forward wraps: (2 + 1 + 3) % 3 = 0.
 */
const three = { paths: ['/share/a', '/share/b', '/share/c'], at: 2 };

describe('tab operations', () => {
  // The operations run while this table is built, before the first test starts; the tests just
  // compare the results.
  it.each([
    ['closing the only tab changes nothing', closeTab(singleTab('/x')), { paths: ['/x'], at: 0 }],
    [
      'closing the shown last tab shows the new last',
      closeTab(three),
      { paths: ['/share/a', '/share/b'], at: 1 },
    ],
    ['closing a tab before the shown one', closeTab(three, 0), { paths: ['/share/b', '/share/c'], at: 1 }],
    [
      'closing the shown middle tab shows the next',
      closeTab({ ...three, at: 1 }),
      { paths: ['/share/a', '/share/c'], at: 1 },
    ],
    [
      'closing after the shown one keeps it',
      closeTab({ ...three, at: 0 }, 2),
      { paths: ['/share/a', '/share/b'], at: 0 },
    ],
    ['cycling forward from the last goes to the first', cycleTab(three, 1), { ...three, at: 0 }],
    ['cycling back from the first goes to the last', cycleTab({ ...three, at: 0 }, -1), three],
    [
      'opening puts the tab after the shown one',
      openTab({ ...three, at: 0 }, '/n'),
      { paths: ['/share/a', '/n', '/share/b', '/share/c'], at: 1 },
    ],
    ['picking outside the list changes nothing', pickTab(three, 5), three],
    ['picking a tab shows it', pickTab(three, 0), { ...three, at: 0 }],
    [
      'the shown tab takes the path',
      setTabPath(three, '/z'),
      { paths: ['/share/a', '/share/b', '/z'], at: 2 },
    ],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected);
  });

  it('keeps the same tabs when the path is already shown', () => {
    // Identity matters here: toEqual would also accept a fresh copy.
    expect(setTabPath(three, '/share/c')).toBe(three);
  });
});

describe('tabs in the address', () => {
  it('writes only panes with two tabs or more and reads them back', () => {
    const text = tabsQuery(three, singleTab('/share/x'));
    expect(text.startsWith('&')).toBe(true);
    expect(text).not.toContain('tb');
    // Pane b wrote nothing, so its single tab comes from the folder given here.
    const back = parseTabs(`?a=/share/c${text}`, '/share/c', '/share/x');
    expect(back).toEqual({ a: three, b: singleTab('/share/x') });
  });

  it('is empty when no pane has two tabs', () => {
    expect(tabsQuery(singleTab('/a'), singleTab(''))).toBe('');
  });

  // The pane's folder replaces the path at the shown index, hence /share/f in each result. Bad
  // values are dropped before the index is applied: x goes first, so ia=1 points into /a, /b and
  // /b becomes /share/f.
  it.each([
    ['one ta value gives no tabs', '?ta=/share/a', singleTab('/share/f')],
    [
      'ia outside the list starts at the first',
      '?ta=/a&ta=/b&ta=/c&ia=5',
      { paths: ['/share/f', '/b', '/c'], at: 0 },
    ],
    ['relative values are dropped', '?ta=x&ta=/a&ta=/b&ia=1', { paths: ['/a', '/share/f'], at: 1 }],
    ['the shares root stands as an empty value', '?ta=&ta=/b&ia=0', { paths: ['/share/f', '/b'], at: 0 }],
  ])('%s', (_, query, expected) => {
    expect(parseTabs(query, '/share/f', '').a).toEqual(expected);
  });
});
