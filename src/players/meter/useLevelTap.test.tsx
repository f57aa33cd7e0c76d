/*
 * Mounts the hook in an empty component and fires play events at an audio element, with a fake
 * audio context in place of the real one. The fake records every context and every media element
 * source, so the tests can count how often the graph was built. Whether a context may start is a
 * switch, which stands in for a browser that still waits for a gesture.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LevelTap, useLevelTap } from './useLevelTap';

let root: HTMLElement;
let audio: HTMLAudioElement;
let tap: LevelTap | null;
let contexts: FakeContext[];
let startsRunning: boolean;

/**
 * One fake serves for every node kind, so it carries the fields that the graph's builder sets on
 * any of them.
 */
const node = () => ({
  connect: vi.fn(),
  channelCount: 0,
  channelCountMode: '',
  channelInterpretation: '',
  fftSize: 0,
});

class FakeContext {
  state = 'suspended';
  destination = {};
  sources: unknown[] = [];
  close = vi.fn(async () => undefined);
  constructor() {
    contexts.push(this);
  }
  async resume() {
    // When not allowed to start, the call still resolves and the state stays suspended. The hook
    // therefore has to check the state and cannot rely on an error.
    if (startsRunning) this.state = 'running';
  }
  createMediaElementSource(element: unknown) {
    this.sources.push(element);
    return node();
  }
  createGain = node;
  createChannelSplitter = node;
  createAnalyser = node;
}

function Player() {
  tap = useLevelTap(audio);
  return null;
}

async function play(src: string) {
  audio.src = src;
  // The hook's listener is asynchronous: it awaits the resume before it builds the graph and sets
  // its state. The awaited `act` lets that finish and render before a test looks at `tap`.
  await act(async () => {
    audio.dispatchEvent(new Event('play'));
    await Promise.resolve();
  });
}

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  audio = document.createElement('audio');
  contexts = [];
  startsRunning = true;
  tap = null;
  vi.stubGlobal('AudioContext', FakeContext);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.unstubAllGlobals();
});

describe('useLevelTap', () => {
  it('is not built while the element plays an HLS playlist, and is at the next other source', async () => {
    act(() => render(<Player />, root));
    await play('/api/play/hls/s1/index.m3u8?k=1');
    expect(tap).toBeNull();
    expect(contexts).toHaveLength(0);
    // The refused playlist leaves the listener in place, so the same element gets its tap as soon
    // as it plays another source.
    await play('/api/play/file?hash=A&index=1');
    expect(tap).not.toBeNull();
    expect(contexts[0].sources).toEqual([audio]);
    expect(tap?.left.fftSize).toBe(2048);
  });

  it('tries again at the next play when the audio context would not run, and builds the graph once', async () => {
    startsRunning = false;
    act(() => render(<Player />, root));
    await play('/api/play/file?hash=A&index=1');
    expect(tap).toBeNull();
    startsRunning = true;
    await play('/api/play/file?hash=A&index=1');
    await play('/api/play/file?hash=A&index=2');
    expect(tap).not.toBeNull();
    // The second play resumes the context kept from the first, and the third stops early because
    // the graph is built. A media element accepts only one source node, so a second build on it
    // would fail.
    expect(contexts).toHaveLength(1);
    expect(contexts[0].sources).toHaveLength(1);
  });

  it('closes the audio context when the player goes', async () => {
    act(() => render(<Player />, root));
    await play('/api/play/file?hash=A&index=1');
    act(() => render(null, root));
    expect(contexts[0].close).toHaveBeenCalled();
  });

  it('stays off on a phone', async () => {
    // The user agent is refused before the hook adds its listener, so the play event reaches
    // nothing and no context is made.
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', maxTouchPoints: 5 });
    act(() => render(<Player />, root));
    await play('/api/play/file?hash=A&index=1');
    expect(tap).toBeNull();
    expect(contexts).toHaveLength(0);
  });
});
