import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { addMarker } from '../../studio/edits';
import { installStudioSeams } from '../../studio/installSeams';
import { filmProject } from '../../studio/project/project.fixture';
import { applyEdit, phoneLayout, playhead } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { flicksPerSecond } from '../../studio/time';
import { stopTransport, togglePlay } from '../../studio/view';
import { windowWidth } from '../../studio/workspaces';
import { useFrameTicker, useSaveOnLeave, useViewportFit, useWindowWidth } from './pageEffects';

// The route plugs these in as the studio's code arrives; these tests load the modules directly.
beforeAll(installStudioSeams);

const calls = vi.hoisted(() => ({ flushSave: vi.fn(() => Promise.resolve()) }));

vi.mock('../../studio/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/session')>()),
  flushSave: calls.flushSave,
}));

function Effects() {
  useViewportFit();
  useWindowWidth();
  useFrameTicker();
  useSaveOnLeave();
  return null;
}

const frames = new Map<number, FrameRequestCallback>();
let nextFrame = 0;

beforeEach(() => {
  frames.clear();
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    frames.set(++nextFrame, run);
    return nextFrame;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  calls.flushSave.mockClear();
});

afterEach(() => {
  act(() => stopTransport());
  emptyStore();
  vi.unstubAllGlobals();
  document.head.querySelector('meta[name="viewport"]')?.remove();
});

function runFrame(now: number) {
  const [[id, run]] = [...frames];
  frames.delete(id);
  act(() => run(now));
}

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('the studio page’s standing effects', () => {
  it('lets the page fill the window’s rounded corners while it is shown', () => {
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width';
    document.head.append(meta);
    mount(<Effects />);
    expect(meta.content).toBe('width=device-width, viewport-fit=cover');
  });

  it('puts the viewport back when the page goes', async () => {
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width';
    document.head.append(meta);
    const { render } = await import('preact');
    const host = document.createElement('div');
    act(() => render(<Effects />, host));
    act(() => render(null, host));
    expect(meta.content).toBe('width=device-width');
  });

  it.each([
    [390, true],
    [767, true],
    [768, false],
    [1400, false],
  ])('at %i px wide the phone layout is %s', (width, phone) => {
    mount(<Effects />);
    setWidth(width);
    expect(phoneLayout.value).toBe(phone);
    expect(windowWidth.value).toBe(width);
  });

  it('moves the playhead one step a frame while playing, timed from the frame before', () => {
    loadIntoStore(filmProject());
    mount(<Effects />);
    expect(frames.size).toBe(0);
    act(() => togglePlay());
    runFrame(1000);
    expect(playhead.value).toBe(0);
    // The fixture's film is 1,000 flicks long: a step of a microsecond stays inside it.
    runFrame(1000.001);
    const stepped = playhead.value;
    expect(stepped).toBeCloseTo(flicksPerSecond / 1_000_000, -1);
    act(() => stopTransport());
    expect(frames.size).toBe(0);
    act(() => togglePlay());
    runFrame(9000);
    expect(playhead.value).toBe(stepped);
  });

  it('saves at once when the tab is hidden', () => {
    mount(<Effects />);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    expect(calls.flushSave).toHaveBeenCalledOnce();
  });

  it('holds a closing tab only while edits are not saved', () => {
    loadIntoStore(filmProject());
    mount(<Effects />);
    const unload = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(false);
    act(() => {
      applyEdit((project) => addMarker(project, flicksPerSecond));
    });
    expect(unload()).toBe(true);
  });
});
