/*
 * Mounts a component that does nothing but run the hook, feeds it a fake preview reader through
 * previewMetersChanged, and reads the lanes left out from the shared liveLimitedLanes signal. Time
 * is faked, so the 500 ms checks run only when a test advances it. The store is filled before each
 * test, and the meters and store are reset afterwards because both outlive the mounted component.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, passFakeTime } from '../../mount.fixture';
import { setTrackProperties } from '../../studio/edits';
import { applyEdit } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { previewMetersChanged } from '../../studioaudio';
import { soundLane, audioProject as withLanes } from '../../studioaudio/ducking/audioProject.fixture';
import { liveLimitedLanes } from '../preview/liveTrackLimit';
import { phoneLiveText } from './phoneAudioRules';
import { useLiveTrackLimit } from './useLiveTrackLimit';

/** A preview whose audio clock runs at `speed` of the page's clock. */
function slowPreview(speed: number) {
  const pace = { audio: 0, lost: 0, rate: 48000, asked: 0 };
  return {
    pace,
    reader: {
      levels: () => null,
      pace: () => {
        pace.asked += 1;
        // Audio time is derived from the page clock, so at speed 0.9 a 500 ms check interval
        // brings only 450 ms of audio.
        pace.audio = (performance.now() / 1000) * speed;
        return { audio: pace.audio, lost: pace.lost, rate: pace.rate };
      },
    },
  };
}

function Watcher() {
  useLiveTrackLimit();
  return null;
}

const ids = () => [...liveLimitedLanes.value];

beforeEach(() => {
  vi.useFakeTimers();
  loadIntoStore(withLanes([soundLane('A1'), soundLane('A2'), soundLane('A3')]));
});

afterEach(() => {
  act(() => previewMetersChanged(null, false));
  emptyStore();
  vi.useRealTimers();
});

describe('useLiveTrackLimit', () => {
  it('leaves a track out when the phone falls behind, and lets the next audible one in when a live one is muted', async () => {
    const preview = slowPreview(0.9);
    mount(<Watcher />);
    act(() => previewMetersChanged(preview.reader, true));
    await passFakeTime(2600);
    expect(ids()).toEqual(['A3']);
    expect(phoneLiveText()).toBe('This phone plays 2 of 3 tracks live. The export includes all tracks.');
    // No time passes here: the project effect alone recomputes the set, with the limiter's live
    // count still at 2.
    act(() => {
      applyEdit((p) => setTrackProperties(p, 'A1', { muted: true }));
    });
    // Two audible tracks, still two live: none is left out.
    expect(ids()).toEqual([]);
  });

  it('keeps every track while the phone keeps up, and checks only while audio sounds', async () => {
    const preview = slowPreview(1);
    mount(<Watcher />);
    await passFakeTime(3000);
    expect(preview.pace.asked).toBe(0);
    act(() => previewMetersChanged(preview.reader, true));
    await passFakeTime(5000);
    // One reading per 500 ms check: 5000 / 500 = 10. The silent 3 s before added none, as no timer
    // ran.
    expect(preview.pace.asked).toBe(10);
    expect(ids()).toEqual([]);
    act(() => previewMetersChanged(preview.reader, false));
    await passFakeTime(3000);
    expect(preview.pace.asked).toBe(10);
  });

  it('does nothing without a pace reading, and empties the set when the page goes', async () => {
    const preview = slowPreview(0.5);
    const page = mount(<Watcher />);
    // This reader has no pace method, so each tick returns before a limiter is made.
    act(() => previewMetersChanged({ levels: () => null }, true));
    await passFakeTime(5000);
    expect(ids()).toEqual([]);
    act(() => previewMetersChanged(preview.reader, true));
    await passFakeTime(2600);
    expect(ids()).toEqual(['A3']);
    act(() => page.remove());
    const { render } = await import('preact');
    // Removing the node does not unmount the component; rendering null into it runs the hook's
    // cleanup, which empties the set.
    act(() => render(null, page));
    expect(ids()).toEqual([]);
  });
});
