/*
 * Runs the start-time hook in a component that draws nothing, and leaves the page while a playhead
 * write still waits, to check that the hook's cleanup drops it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { loadState, setPlayhead } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { flicksPerSecond } from '../../studio/time';
import { filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { useStartTimeParam } from './startTime';

function Follower() {
  useStartTimeParam('episode', null);
  return null;
}

afterEach(() => {
  vi.useRealTimers();
  history.replaceState(null, '', '/');
});

describe('the playhead in the address', () => {
  it('writes nothing into the next page once the studio is left before its write was due', () => {
    vi.useFakeTimers();
    history.replaceState(null, '', '/studio?path=%2Fshare%2Ffilm.mkv');
    loadIntoStore(filmTimeline());
    // The hook makes its ready gate as it mounts. Mounted on 'ready', the gate would stay unarmed,
    // no write would ever wait, and the test could not fail.
    act(() => {
      loadState.value = 'loading';
    });
    const page = mount(<Follower />);
    act(() => {
      loadState.value = 'ready';
    });
    act(() => setPlayhead(2 * flicksPerSecond));
    // The order is that of a real departure: the page goes, the address changes, and only then
    // does the time for the write come.
    act(() => render(null, page));
    history.replaceState(null, '', '/files?a=%2Fshare');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(location.search).toBe('?a=%2Fshare');
  });
});
