/*
 * Exercises plain functions behind the page's address, kept selection, tabs and labels, passing
 * strings and objects in and comparing what comes back, with no component mounted. The query cases
 * cover both directions: nextFilesQuery writes a view into a query that already holds picks and
 * scrolls, while readKeptPlace and restoredSelection turn such a query back into a pane's
 * selection. Tab and label cases feed in small literal states.
 */
import { describe, expect, it } from 'vitest';
import { singleTab } from '../tabs/tabSet';
import { folderLabel, paneLabel } from './labels';
import { nextFilesQuery } from './useFilesAddress';
import { nextTabs } from './usePaneTabs';
import { readKeptPlace, restoredSelection } from './useSelectionAddress';

describe('the address after a change', () => {
  const view = { a: '/share/A', b: '/share/B', split: null, pane: 'a', tabs: '' } as const;
  // Holds a stale folder for pane a, so a result naming /share/A proves that folders come from the
  // view, and topb twice, so the single 40 expected below shows that the first value wins.
  const current = '?a=%2Fshare%2Fold&b=%2Fshare%2FB&sel=x&sel=y&top=120&selb=z&topb=40&topb=50';

  it('drops the picks and scroll of a pane that moved, and keeps the other pane’s', () => {
    const next = new URLSearchParams(nextFilesQuery(view, current, { a: true, b: false }));
    expect(next.getAll('sel')).toEqual([]);
    expect(next.get('top')).toBeNull();
    expect(next.getAll('selb')).toEqual(['z']);
    expect(next.getAll('topb')).toEqual(['40']);
    expect(next.get('a')).toBe('/share/A');
  });

  it('keeps both panes’ keys when nothing moved, with the tabs after the folders', () => {
    const withTabs = {
      ...view,
      split: 'one',
      pane: 'b',
      tabs: '&ta=%2Fshare%2FA&ta=%2Fshare%2Fx&ia=0',
    } as const;
    // The order is part of the contract, since whole strings are compared: folders, split and
    // pane, then the tabs text as given, then the kept keys.
    const next = nextFilesQuery(withTabs, current, { a: false, b: false });
    expect(next).toBe(
      '?a=%2Fshare%2FA&b=%2Fshare%2FB&split=one&pane=b&ta=%2Fshare%2FA&ta=%2Fshare%2Fx&ia=0&sel=x&sel=y&top=120&selb=z&topb=40',
    );
  });

  it('writes nothing for the shares root in both panes', () => {
    expect(nextFilesQuery({ ...view, a: '', b: '' }, '', { a: false, b: false })).toBe('');
  });
});

describe('the selection kept in the address', () => {
  it.each([
    [
      'picks only names still listed, cursor on the last',
      '?sel=a&sel=gone&sel=c',
      ['a', 'b', 'c'],
      ['a', 'c'],
      'c',
      'c',
    ],
    ['a kept scroll leaves the cursor empty', '?sel=b&top=300', ['a', 'b'], ['b'], 'b', null],
    ['nothing left picks nothing', '?sel=gone', ['a'], [], null, null],
  ])('%s', (_, query, listed, picked, anchor, cursor) => {
    // The two steps run as on a page load: names come out of the query first, then are matched
    // against the listing. In the first case "gone" is not listed, so a and c stay and c, the
    // last, becomes anchor and cursor.
    const sel = restoredSelection(readKeptPlace('a', query), listed);
    expect({ picked: [...sel.picked], anchor: sel.anchor, cursor: sel.cursor }).toEqual({
      picked,
      anchor,
      cursor,
    });
  });

  it('reads the right pane’s keys under selb and topb', () => {
    // Pane b ignores x under sel, and a fractional 12.6 comes back as 13. A top of 0 reads as
    // undefined, the same as no kept scroll.
    expect(readKeptPlace('b', '?sel=x&selb=y&topb=12.6')).toEqual({ picked: ['y'], top: 13 });
    expect(readKeptPlace('a', '?top=0')).toEqual({ picked: [], top: undefined });
  });
});

describe('tab commands', () => {
  it('opens a new tab on the pane’s folder and closes it again', () => {
    const opened = nextTabs(singleTab('/share/a'), { op: 'new' }, '/share/a');
    expect(opened).toEqual({ paths: ['/share/a', '/share/a'], at: 1 });
    expect(nextTabs(opened, { op: 'close' }, '/share/a')).toEqual({ paths: ['/share/a'], at: 0 });
    // Tab 1 is the last of two, so a step of 1 wraps round to 0.
    expect(nextTabs(opened, { op: 'cycle', step: 1 }, '/share/a').at).toBe(0);
  });
});

describe('pane and folder labels', () => {
  it.each([
    ['/share/Download', 'Download'],
    ['/share', 'Shares'],
    ['/', 'Shares'],
    ['', 'Shares'],
    ['/share/Download/tv', 'tv'],
  ])('%s is labelled %s', (path, label) => {
    expect(folderLabel(path)).toBe(label);
  });

  it('labels a pane at the shares root "Shares" whatever its path', () => {
    // An empty listing parent is what marks the root here; the path /share/x would otherwise give
    // "x", as the next line shows.
    expect(paneLabel({ path: '/share/x', listing: { parent: '' } })).toBe('Shares');
    expect(paneLabel({ path: '/share/x', listing: { parent: '/share' } })).toBe('x');
  });
});
