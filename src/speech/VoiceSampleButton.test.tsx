// @vitest-environment happy-dom
// The voice sample button against the demo NAS: a built-in voice not yet on the NAS answers
// nothing while it downloads, so the button asks again until the sample comes.
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemoWorld } from '../demo/demoPage.fixture';
import { byTestId, mount } from '../mount.fixture';
import { SAMPLE_RETRY_MS, VoiceSampleButton } from './VoiceSampleButton';

const played: string[] = [];
const ended: (() => void)[] = [];

// The demo's modules load for real, once, before the clock is stopped: a module's loading is
// no timer, and the voices' download clocks run on the demo's time.
beforeAll(async () => {
  await loadDemoWorld();
  await Promise.all([import('../demo/speech/mock'), import('../demo/formsAndBlobs')]);
}, 60_000);

beforeEach(() => {
  vi.useFakeTimers();
  // Every demo answer then takes its shortest wait, 60 ms.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  played.length = 0;
  ended.length = 0;
  let made = 0;
  vi.stubGlobal(
    'Audio',
    class {
      constructor(readonly src: string) {}
      addEventListener(type: string, listener: () => void) {
        if (type === 'ended') ended.push(listener);
      }
      play() {
        played.push(this.src);
        return Promise.resolve();
      }
    },
  );
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:sample-${++made}`);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function run(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function shown(props: { service: string; voice: string; lang?: string }) {
  const onReady = vi.fn();
  const onError = vi.fn();
  mount(<VoiceSampleButton {...props} name="Voice" testId="sample" onReady={onReady} onError={onError} />);
  const button = byTestId('sample') as HTMLButtonElement;
  return { button, onReady, onError };
}

describe('VoiceSampleButton on the demo NAS', () => {
  it('waits while a built-in voice downloads, plays it after about 3 s, then at once', async () => {
    const { button, onReady, onError } = shown({ service: 'nas', voice: 'gosia', lang: 'pl' });
    act(() => button.click());
    await run(300);
    expect(button.disabled).toBe(true);
    expect(button.title).toBe('Downloading the voice to the NAS…');
    expect(played).toEqual([]);
    await run(SAMPLE_RETRY_MS);
    expect(played).toEqual([]);
    await run(SAMPLE_RETRY_MS);
    expect(played).toHaveLength(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(false);
    expect(button.title).toBe('Play a sample of Voice');

    act(() => button.click());
    await run(300);
    expect(played).toHaveLength(2);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls.every(([text]) => text === '')).toBe(true);
  });

  it('plays a cloud voice at once and reports no download', async () => {
    const { button, onReady } = shown({ service: 'elevenlabs', voice: 'demoVoiceNarrator01' });
    act(() => button.click());
    await run(300);
    expect(played).toHaveLength(1);
    expect(onReady).not.toHaveBeenCalled();
  });

  it("lets the sample's object address go once it has played", async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { button } = shown({ service: 'elevenlabs', voice: 'demoVoiceNarrator01' });
    act(() => button.click());
    await run(300);
    expect(revoke).not.toHaveBeenCalled();
    for (const end of ended) end();
    expect(revoke).toHaveBeenCalledWith(played[0]);
  });
});
