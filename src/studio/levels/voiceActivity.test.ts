/*
 * Checks how often loadVoiceActivity asks for a track's speech analysis, and what voiceSpans gives
 * afterwards. The scripted API counts the requests while fake timers step through the waits; the
 * reset after each test clears the shared spans and ends reads still trying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StudioApi } from '../api/studioApi';
import { voiceActivityBytes } from '../data/dataFiles.fixture';
import { loadVoiceActivity, resetVoiceActivity, voiceSpans } from './voiceActivity';

const speech = () => voiceActivityBytes([0, 1, 1, 0]).buffer as ArrayBuffer;

/** A NAS whose speech analysis answers from a script, the last answer repeating. */
function nas(answers: Array<() => Promise<ArrayBuffer | null>>) {
  let asked = 0;
  const api = {
    analysis: (_ref: unknown, _track: number, kind: string) => {
      expect(kind).toBe('speech');
      // The index stops at the last answer, so a single entry can serve all 37 requests.
      const answer = answers[Math.min(asked, answers.length - 1)];
      asked += 1;
      return answer();
    },
  } as unknown as StudioApi;
  return { api, asked: () => asked };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetVoiceActivity();
  vi.useRealTimers();
});

describe('loadVoiceActivity', () => {
  it('asks once without retry, and a failure leaves no spans', async () => {
    const { api, asked } = nas([async () => Promise.reject(new Error('offline'))]);
    // This resolves without the clock moving, since the failed request is absorbed and no second
    // reading is due.
    await loadVoiceActivity(api, { path: '/a.wav' }, 's1', 0, false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked()).toBe(1);
    expect(voiceSpans('s1', 0)).toBeNull();
  });

  it('asks up to 37 times, 5 s apart, and the first spans end the asking', async () => {
    const { api, asked } = nas([async () => null, async () => null, async () => speech()]);
    const loading = loadVoiceActivity(api, { path: '/a.wav' }, 's1', 1, true);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(asked()).toBe(1);
    // Requests fall at 0, 5 and 10 s, and the third brings the spans.
    await vi.advanceTimersByTimeAsync(5_001);
    await loading;
    expect(asked()).toBe(3);
    expect(voiceSpans('s1', 1)?.length).toBe(1);
  });

  it('gives up after 37 answers without spans', async () => {
    const { api, asked } = nas([async () => null]);
    const loading = loadVoiceActivity(api, { path: '/a.wav' }, 's1', 1, true);
    // The 37th request falls at 180 s, so running to 185 s leaves room for a 38th to show itself.
    await vi.advanceTimersByTimeAsync(37 * 5_000);
    await loading;
    expect(asked()).toBe(37);
  });

  it('stops asking at a reset, and drops an answer already on its way', async () => {
    // Replaced once the second request is made, which lets the test answer it after the reset.
    let answer: (bytes: ArrayBuffer) => void = () => {};
    const { api, asked } = nas([
      async () => null,
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    ]);
    const loading = loadVoiceActivity(api, { path: '/a.wav' }, 's1', 1, true);
    await vi.advanceTimersByTimeAsync(5_000);
    // The reset raises the generation before the answer arrives, so valid spans are dropped
    // instead of stored.
    resetVoiceActivity();
    answer(speech());
    await vi.advanceTimersByTimeAsync(60_000);
    await loading;
    expect(asked()).toBe(2);
    expect(voiceSpans('s1', 1)).toBeNull();
  });
});
