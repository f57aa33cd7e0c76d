/*
 * Mounts the preview hook in a small component with a driver made of mocks, so no video element or
 * real controller takes part. The tests push from two sides: they write store signals and look at
 * the driver's calls, or send a driver event through `tell` and look at the store and the hook's
 * result. The store's signals are shared by the whole module, so the clean-up stops playback,
 * lifts the lane limit and empties the store.
 */
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { playhead, playing, statusLine } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { previewMounted } from '../../studio/view';
import { liveLimitedLanes } from './liveTrackLimit';
import type { PreviewEvent } from './previewEvents';
import { filmFacts, filmTimeline, s } from './previewFakes.fixture';
import { type PreviewDriver, type PreviewSeam, useStudioPreview } from './useStudioPreview';

/**
 * The map holds one callback per event, which suffices because the hook subscribes once to each. A
 * `tell` for an event nobody listens to does nothing.
 */
function fakeDriver() {
  const heard = new Map<PreviewEvent, (payload: never) => void>();
  const driver = {
    on: vi.fn((event: PreviewEvent, callback: (payload: never) => void) => {
      heard.set(event, callback);
      return () => heard.delete(event);
    }),
    play: vi.fn(),
    pause: vi.fn(),
    seek: vi.fn(),
    passing: vi.fn(),
    scrub: vi.fn(),
    setProject: vi.fn(),
    setBypass: vi.fn(),
    setSpeech: vi.fn(),
    meter: vi.fn(() => ({ levels: () => null, shape: () => null, pace: () => null })),
    destroy: vi.fn(),
  };
  // Wrapped in `act` so state updates and renders are flushed before the next assertion.
  const tell = (event: PreviewEvent, payload: unknown) => act(() => heard.get(event)?.(payload as never));
  return { driver, tell, heard };
}

let shown: ReturnType<typeof useStudioPreview> | null = null;

function Viewer({ seam }: { seam: PreviewSeam }) {
  shown = useStudioPreview({ current: null }, seam);
  return null;
}

function open(seam: Omit<PreviewSeam, 'makeController'> = {}, kind: 'film' | 'audio' = 'film') {
  const fake = fakeDriver();
  const facts = [...filmFacts().values()];
  // Loaded before mounting, so the hook's effects find a project on their first run.
  loadIntoStore({ ...filmTimeline(), kind }, { facts });
  const root = mount(
    <Viewer seam={{ ...seam, makeController: () => fake.driver as unknown as PreviewDriver }} />,
  );
  return { ...fake, root };
}

afterEach(() => {
  act(() => {
    playing.value = false;
    liveLimitedLanes.value = new Set();
  });
  emptyStore();
  shown = null;
});

describe('useStudioPreview', () => {
  it('plays from the playhead, from the start at the end, and pauses on Stop', () => {
    const { driver } = open();
    // The write of 8 s seeks at once, as nothing plays yet. Starting then finds the playhead at
    // the end and rewinds it to 0 as the hook's own move, which must not come back as a seek to 0.
    act(() => {
      playhead.value = s(8);
      playing.value = true;
    });
    expect(driver.play).toHaveBeenLastCalledWith(0);
    expect(playhead.value).toBe(0);
    expect(driver.seek).not.toHaveBeenCalledWith(0);
    act(() => {
      playing.value = false;
    });
    expect(driver.pause).toHaveBeenCalledTimes(1);
  });

  it('moves the playhead on the preview’s clock without seeking it back', () => {
    const { driver, tell } = open();
    // Forgets seeks made while opening, so the check below speaks of the clock's move alone.
    driver.seek.mockClear();
    tell('time', s(2));
    expect(playhead.value).toBe(s(2));
    expect(driver.seek).not.toHaveBeenCalled();
    act(() => {
      playhead.value = s(3);
    });
    expect(driver.seek).toHaveBeenCalledWith(s(3));
  });

  it('scrubs towards a drag in an audio project, and passes frames while shuttling', () => {
    const scrubbing = signal(true);
    const shuttleSpeed = signal(1);
    const { driver } = open({ scrubbing, shuttleSpeed }, 'audio');
    act(() => {
      playhead.value = s(2);
    });
    // Direction comes from comparing with the last position: 1 s is less than 2 s, so this scrub
    // goes by -1.
    act(() => {
      playhead.value = s(1);
    });
    expect(driver.scrub.mock.calls).toEqual([
      [s(2), 1],
      [s(1), -1],
    ]);
    // The speed must be 4 before playing turns true. Signal effects run on each write, so playing
    // at speed 1 would start the engine and call `play`.
    act(() => {
      scrubbing.value = false;
      shuttleSpeed.value = 4;
      playing.value = true;
    });
    act(() => {
      playhead.value = s(3);
    });
    expect(driver.passing).toHaveBeenLastCalledWith(s(3), 4);
    expect(driver.play).not.toHaveBeenCalled();
  });

  it('stops the shuttle when playback ends, unless a loop plays on', () => {
    const runCommand = vi.fn();
    // Read through the closure at each end of playback, so setting it to null later changes what
    // the second event does.
    let loop: number | null = s(1);
    const { driver, tell } = open({ runCommand, restartLoop: () => loop });
    tell('state', { playing: false, live: false, ended: true });
    expect(driver.play).toHaveBeenLastCalledWith(s(1));
    expect(playhead.value).toBe(s(1));
    loop = null;
    tell('state', { playing: false, live: false, ended: true });
    expect(runCommand).toHaveBeenCalledWith('shuttle-stop');
  });

  it('hands the preview the project with the live limit and without missing sources', () => {
    const { driver } = open();
    act(() => {
      liveLimitedLanes.value = new Set(['A2']);
    });
    const [project, facts] = driver.setProject.mock.lastCall as unknown as [
      { lanes: { id: string; muted: boolean }[] },
      Map<string, unknown>,
    ];
    expect(project.lanes.find((lane) => lane.id === 'A2')?.muted).toBe(true);
    expect([...facts.keys()]).toEqual(['s1']);
  });

  it('shows one busy text, takes it back, and ends the controller on unmount', () => {
    const { driver, tell, root } = open();
    expect(previewMounted.value).toBe(true);
    tell('busy', 'The NAS is busy.');
    expect(statusLine.value?.text).toBe('The NAS is busy.');
    // No state event has come, so the hook is not live and passes the still's url on; while live
    // it would return null.
    tell('frame', { url: 'blob:a', exact: true, at: 0 });
    expect(shown).toMatchObject({ url: 'blob:a', exact: true });
    tell('need-proxy', { state: 'running', progress: 12 });
    expect(shown?.copy).toBe('Making a preview copy: 12 %');
    // The driver never sent a null busy text, so it is the unmount clean-up that takes the message
    // back.
    act(() => render(null, root));
    expect(driver.destroy).toHaveBeenCalledTimes(1);
    expect(previewMounted.value).toBe(false);
    expect(statusLine.value?.text).not.toBe('The NAS is busy.');
  });
});
