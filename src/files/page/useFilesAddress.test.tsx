// The address follows the page: a folder change pushes one entry, other changes replace it,
// and Back sends the panes to the folders of the address without pushing again.

import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { PaneId, SplitChoice } from '../address/filesQuery';
import { type AddressView, useFilesAddress } from './useFilesAddress';

/**
 * Filled in by the mounted Harness on each render, so a test can change the view from outside the
 * component.
 */
let setView: (view: AddressView) => void = () => undefined;
const sentBack = vi.fn();

/**
 * Stands in for the page: it holds the view, and when the hook sends folders back it records them
 * and applies them, as real panes would on arrival.
 */
function Harness({ start }: { start: AddressView }) {
  const [view, set] = useState(start);
  setView = set;
  useFilesAddress(view, (folders: Record<PaneId, string>) => {
    sentBack(folders);
    set((v) => ({ ...v, ...folders }));
  });
  return null;
}

const start = {
  a: '/share/A',
  b: '/share/B',
  split: null as SplitChoice | null,
  pane: 'a' as PaneId,
  tabs: '',
};

describe('keeping the Files address', () => {
  beforeEach(() => {
    // The address must agree with start before mounting, or the hook's first effect would already
    // write to it. The extra sel=x is there to see whether picks survive.
    history.replaceState(null, '', '/files?a=%2Fshare%2FA&b=%2Fshare%2FB&sel=x');
    sentBack.mockClear();
  });
  // Takes the spies off history, so calls counted in one test do not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it('pushes an entry for a new folder and drops that pane’s picks', () => {
    const push = vi.spyOn(history, 'pushState');
    mount(<Harness start={start} />);
    // act runs the effects before it returns, so the address can be checked straight after.
    act(() => setView({ ...start, a: '/share/A/inner' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toMatchObject({ velmfiles: true });
    // Pane a moved, so its sel is gone; b's folder is written again unchanged.
    expect(location.search).toBe('?a=%2Fshare%2FA%2Finner&b=%2Fshare%2FB');
  });

  it('replaces the entry for the layout and the active pane, keeping the picks', () => {
    const push = vi.spyOn(history, 'pushState');
    const replace = vi.spyOn(history, 'replaceState');
    mount(<Harness start={start} />);
    act(() => setView({ ...start, split: 'h', pane: 'b' }));
    expect(push).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalled();
    expect(location.search).toBe('?a=%2Fshare%2FA&b=%2Fshare%2FB&split=h&pane=b&sel=x');
  });

  it('writes nothing once a link has taken the address to another page', () => {
    mount(<Harness start={start} />);
    // Done before the spies are set, so this push is not counted. The harness stays mounted, like
    // panes that settle after the link was followed.
    history.pushState(null, '', '/studio?path=%2Fshare%2Fa.mkv');
    const push = vi.spyOn(history, 'pushState');
    const replace = vi.spyOn(history, 'replaceState');
    // Changes a folder and the layout together, so neither the pushing nor the replacing branch
    // may run.
    act(() => setView({ ...start, a: '/share/A/inner', split: 'h' }));
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(location.search).toBe('?path=%2Fshare%2Fa.mkv');
  });

  it('does not push for the first folder a pane reports at the shares root', () => {
    const push = vi.spyOn(history, 'pushState');
    mount(<Harness start={{ ...start, a: '' }} />);
    // An empty previous folder does not count as navigation: going from '' to /share is the pane
    // reporting where it started.
    act(() => setView({ ...start, a: '/share' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('sends the panes back on Back and replaces instead of pushing when they arrive', () => {
    mount(<Harness start={start} />);
    act(() => setView({ ...start, a: '/share/A/inner' }));
    // Spied on after the first folder change, whose own push is expected and must not count.
    const push = vi.spyOn(history, 'pushState');
    act(() => {
      // Imitates Back in the order a browser does it: the address changes first, then popstate
      // fires. replaceState raises no such event itself, and the hook reads location.search when
      // it arrives.
      history.replaceState(null, '', '/files?a=%2Fshare%2FA&b=%2Fshare%2FB');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(sentBack).toHaveBeenCalledWith({ a: '/share/A', b: '/share/B' });
    expect(push).not.toHaveBeenCalled();
  });
});
