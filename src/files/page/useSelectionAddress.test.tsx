// A pane's picks and scroll reach the address 400 ms after they change, and only while the
// address is still Files' own.

import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { flushQueryWrites } from '../address/queryWrites';
import type { PaneSelection } from '../selection/paneSelection';
import { useSelectionAddress } from './useSelectionAddress';

/**
 * Each render of Pane puts fresh functions here, so a test drives the mounted component from
 * outside; before the first mount they do nothing.
 */
let pick: (key: string) => void = () => undefined;
let scrolled: (top: number) => void = () => undefined;

function Pane() {
  const [sel, setSel] = useState<PaneSelection>({ picked: new Set(), anchor: null, cursor: null });
  pick = (key) => setSel({ picked: new Set([key]), anchor: key, cursor: key });
  // With null as the kept place nothing waits to be restored, and the starting selection counts as
  // written, so the first write comes from the test's own change.
  scrolled = useSelectionAddress('a', { sel, listing: {}, keys: ['x', 'y'], setSel }, null);
  return null;
}

const files = '/files?a=%2Fshare%2FA';
const studio = '/studio?path=%2Fshare%2FA%2Ffilm.mkv';

describe('the picks and scroll of a pane in the address', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    history.replaceState(null, '', files);
  });
  afterEach(() => {
    // Writes still waiting are flushed before the real timers return, so none is carried into the
    // next test.
    flushQueryWrites();
    vi.useRealTimers();
  });

  it('writes them into the Files address after 400 ms', () => {
    mount(<Pane />);
    act(() => pick('x'));
    act(() => scrolled(120));
    vi.advanceTimersByTime(400);
    // The pick and the scroll end up in one query under pane a's keys, sel and top, and the folder
    // already there stays.
    expect(location.search).toBe('?a=%2Fshare%2FA&sel=x&top=120');
  });

  it.each([
    ['a pick', () => pick('y')],
    ['a scroll', () => scrolled(240)],
  ])('leaves the next page’s address alone when %s comes after a link left Files', (_case, change) => {
    mount(<Pane />);
    // A link is followed; Files is still drawn while the next page loads.
    history.pushState(null, '', studio);
    act(change);
    vi.advanceTimersByTime(400);
    expect(`${location.pathname}${location.search}`).toBe(studio);
  });
});
