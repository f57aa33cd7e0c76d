// @vitest-environment happy-dom
// The fragmentation panel's pin, hover and scan rules over a stand-in reading route.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, passFakeTime } from '../../mount.fixture';
import type { LibraryStatus } from '../page/libraryStatus';
import { fetchFragReading } from './fragRequests';
import type { FragReading } from './fragRules';
import { type FragPanelControl, useFragPanel } from './useFragPanel';

// Vitest lifts this call above the imports, so the hook under test and the tests share one mocked
// function. It returns undefined until a test gives it an answer.
vi.mock('./fragRequests', () => ({ fetchFragReading: vi.fn() }));

/**
 * Only "to" has a summary under frag, so a hover may read that folder and no other. The finish
 * route together with the enabled finish step is what gives "from" the tag "complete".
 */
const status: LibraryStatus = {
  enabled: true,
  root: '/share/Lib',
  finish: { enable: true },
  routing: { from_via: 'finish', frag: { to: { cells: [[1, 0, 1]], files: 3 } } },
};

function harness() {
  // Host stores a new control object on each render. Read seen.panel again after time has passed:
  // a control kept from before holds the old panel and scanning values.
  const seen: { panel: FragPanelControl | null } = { panel: null };
  const reload = vi.fn(async () => undefined);
  function Host() {
    seen.panel = useFragPanel(status, reload);
    return null;
  }
  mount(<Host />);
  return { seen, reload, anchor: document.createElement('button') };
}

/**
 * An age of 10 counts as fresh, so a test that wants the second, forced read has to override it.
 */
const reading = (over: Partial<FragReading>): FragReading => ({
  files: 3,
  bytes: 10,
  extents: 3,
  age: 10,
  ...over,
});
/**
 * The 100 ms of fake time leave a gap in which a test can see the loading state before the answer
 * lands.
 */
const answer = (value: FragReading) => new Promise<FragReading>((done) => setTimeout(() => done(value), 100));

beforeEach(() => vi.useFakeTimers());
// Clearing drops the recorded calls, which the call counts below depend on, but keeps an
// implementation set by an earlier test. Each test therefore sets its own.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the fragmentation panel', () => {
  it('pins and scans a folder without a reading, then reloads the page', async () => {
    vi.mocked(fetchFragReading).mockImplementation(() => answer(reading({})));
    const { seen, reload, anchor } = harness();
    seen.panel!.fragPointer('to', 'pin', anchor);
    // No time passes here, so the state updates are rendered while the answer is still 100 ms
    // away.
    await passFakeTime(0);
    expect(seen.panel!.panel).toMatchObject({
      target: 'to',
      tag: 'medialibrary',
      pinned: true,
      loading: true,
    });
    expect(seen.panel!.scanning).toBe('to');
    await passFakeTime(150);
    expect(seen.panel!.panel).toMatchObject({ loading: false, reading: { files: 3 } });
    expect(fetchFragReading).toHaveBeenCalledWith('to', false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(seen.panel!.scanning).toBeNull();
  });

  it('shows a day-old reading while it scans afresh', async () => {
    vi.mocked(fetchFragReading)
      .mockImplementationOnce(() => answer(reading({ age: 200_000 })))
      .mockImplementationOnce(() => answer(reading({ age: 1, files: 9 })));
    const { seen, anchor } = harness();
    seen.panel!.fragPointer('from', 'pin', anchor);
    // The first answer lands at 100 ms and starts the forced read, due at 200 ms. At 120 ms the
    // old reading is shown and loading still holds; the next 120 ms take the clock past the second
    // answer.
    await passFakeTime(120);
    expect(seen.panel!.panel).toMatchObject({ tag: 'complete', loading: true, reading: { age: 200_000 } });
    await passFakeTime(120);
    expect(seen.panel!.panel).toMatchObject({ loading: false, reading: { files: 9 } });
    expect(vi.mocked(fetchFragReading).mock.calls).toEqual([
      ['from', false],
      ['from', true],
    ]);
  });

  it('keeps a failed scan in the panel, and the next pin scans again', async () => {
    vi.mocked(fetchFragReading).mockRejectedValueOnce(new Error('extent maps unreadable'));
    const { seen, anchor } = harness();
    seen.panel!.fragPointer('download', 'pin', anchor);
    await passFakeTime(10);
    expect(seen.panel!.panel).toMatchObject({ loading: false, error: 'extent maps unreadable' });
    // The rejection was good for one call. The stored error makes the second pin scan again, and
    // its success clears the error.
    vi.mocked(fetchFragReading).mockImplementation(() => answer(reading({})));
    seen.panel!.fragPointer('download', 'pin', anchor);
    await passFakeTime(150);
    expect(seen.panel!.panel).toMatchObject({ error: null, reading: { files: 3 } });
  });

  it('reads by hover only where a summary exists, leaves a pinned panel alone, and closes unpinned after the pointer leaves', async () => {
    vi.mocked(fetchFragReading).mockImplementation(() => answer(reading({})));
    const { seen, anchor } = harness();
    // The status has no summary for "download", so the panel opens without a request.
    seen.panel!.fragPointer('download', 'hover', anchor);
    await passFakeTime(150);
    expect(fetchFragReading).not.toHaveBeenCalled();
    expect(seen.panel!.panel).toMatchObject({ target: 'download', pinned: false });
    seen.panel!.fragPointer('to', 'hover', anchor);
    await passFakeTime(150);
    expect(seen.panel!.panel).toMatchObject({ target: 'to', reading: { files: 3 } });
    seen.panel!.fragPointer('to', 'leave', anchor);
    // 200 ms is longer than the 160 ms the hook waits before it closes an unpinned panel.
    await passFakeTime(200);
    expect(seen.panel!.panel).toBeNull();
    seen.panel!.fragPointer('to', 'pin', anchor);
    await passFakeTime(0);
    // Neither event may touch the pinned panel: the hover returns early, and the timer started by
    // the leave finds the panel pinned and keeps it.
    seen.panel!.fragPointer('download', 'hover', anchor);
    seen.panel!.fragPointer('download', 'leave', anchor);
    await passFakeTime(200);
    expect(seen.panel!.panel).toMatchObject({ target: 'to', pinned: true });
  });
});
