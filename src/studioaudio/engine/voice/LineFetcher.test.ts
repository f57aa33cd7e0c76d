/*
 * Drives the line fetcher against a fake speech service on fake time. Each case gives it cues,
 * pumps it from a position and steps the clock by the service's 100 ms, so every answer or failure
 * sets off the next requests. The order of asked and aborted line numbers and the recorded
 * callbacks then show what was fetched, kept, skipped or dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../api/errors';
import { flicksPerSecond } from '../../../studio/time';
import type { PreviewCue } from '../engineRecord';
import { LineFetcher } from './LineFetcher';

const sec = (s: number) => Math.round(s * flicksPerSecond);
/**
 * The text carries tags that the key lacks, so a test can tell that the text is what the service
 * is asked for.
 */
const cue = (n: number, start: number, key = `line ${n}`): PreviewCue => ({
  n,
  start: sec(start),
  end: sec(start + 2),
  text: `<i>${key}</i>`,
  key,
});

/** A speech service that answers each line after 100 ms, with a failure where one is set. */
function fakeService(failures: Record<number, unknown> = {}, size = 10) {
  // An abort is only noted: the timer still settles the promise later. That gives the fetcher the
  // late answers it has to ignore.
  const asked: number[] = [];
  const aborted: number[] = [];
  const ask = vi.fn((_text: string, n: number, signal: AbortSignal) => {
    asked.push(n);
    signal.addEventListener('abort', () => aborted.push(n));
    return new Promise<ArrayBuffer | null>((resolve, reject) => {
      setTimeout(() => (n in failures ? reject(failures[n]) : resolve(new ArrayBuffer(size))), 100);
    });
  });
  return { ask, asked, aborted };
}

function fetcher(service: ReturnType<typeof fakeService>, cues: PreviewCue[]) {
  const events = { got: [] as string[], off: [] as string[], say: [] as string[] };
  const lines = new LineFetcher({
    ask: service.ask,
    got: (key) => events.got.push(key),
    off: (reason) => events.off.push(reason),
    say: (text) => events.say.push(text),
  });
  lines.setCues(cues);
  return { lines, events };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LineFetcher', () => {
  it('asks for at most two lines at a time, the next ones as answers come', async () => {
    const service = fakeService();
    const { lines, events } = fetcher(service, [cue(1, 1), cue(2, 2), cue(3, 3), cue(4, 4), cue(5, 5)]);
    lines.pump(0);
    expect(service.asked).toEqual([1, 2]);
    expect(service.ask.mock.calls[0][0]).toBe('<i>line 1</i>');
    await vi.advanceTimersByTimeAsync(100);
    expect(events.got).toEqual(['line 1', 'line 2']);
    expect(service.asked).toEqual([1, 2, 3, 4]);
    await vi.advanceTimersByTimeAsync(100);
    // Only the first four lines ahead are looked at; the fifth waits for the playhead.
    expect(service.asked).toEqual([1, 2, 3, 4]);
    lines.pump(sec(2));
    expect(service.asked).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['a line starting 20 s or more ahead', [cue(1, 20)], 0, []],
    ['a line behind the position', [cue(1, 4)], sec(5), []],
    ['a line with nothing to say', [cue(1, 1, ''), cue(2, 2)], 0, [2]],
    ['the same words twice', [cue(1, 1, 'Yes'), cue(2, 2, 'Yes'), cue(3, 3)], 0, [1, 3]],
  ])('leaves out %s', (_, cues, at, asked) => {
    const service = fakeService();
    fetcher(service, cues).lines.pump(at);
    expect(service.asked).toEqual(asked);
  });

  it('does not ask again for a line it holds', async () => {
    const service = fakeService();
    const { lines } = fetcher(service, [cue(1, 1)]);
    lines.pump(0);
    await vi.advanceTimersByTimeAsync(100);
    lines.pump(0);
    expect(service.asked).toEqual([1]);
    expect(lines.data('line 1')?.byteLength).toBe(10);
  });

  it('drops the requests of lines that fell out of the window when the playhead moves', async () => {
    const service = fakeService();
    const { lines, events } = fetcher(service, [cue(1, 1), cue(2, 2), cue(3, 30), cue(4, 31)]);
    lines.pump(0);
    lines.pump(sec(25));
    expect(service.asked).toEqual([1, 2]);
    lines.moved(sec(25));
    expect(service.aborted).toEqual([1, 2]);
    lines.pump(sec(25));
    expect(service.asked).toEqual([1, 2, 3, 4]);
    // The answers to the aborted requests arrive in this same step, but their flights are no
    // longer registered, so they are neither stored nor reported.
    await vi.advanceTimersByTimeAsync(100);
    expect(events.got).toEqual(['line 3', 'line 4']);
    expect(lines.data('line 1')).toBeNull();
  });

  it('keeps 32 MiB of sound, dropping the least recently used first', async () => {
    const service = fakeService({}, 12 * 1024 * 1024);
    // Two lines of 12 MiB fit under the cap; the third makes 36 MiB, and dropping one brings it
    // back to 24 MiB.
    const { lines } = fetcher(service, [cue(1, 1), cue(2, 2), cue(3, 3)]);
    lines.pump(0);
    await vi.advanceTimersByTimeAsync(100);
    // Line 1 is used again before line 3 arrives, so line 2 is the oldest then.
    lines.data('line 1');
    await vi.advanceTimersByTimeAsync(100);
    expect([...lines.bytes.keys()]).toEqual(['line 1', 'line 3']);
    expect(lines.size).toBe(24 * 1024 * 1024);
  });

  it('keeps a line larger than the whole cache until the next one comes', async () => {
    const service = fakeService({}, 40 * 1024 * 1024);
    const { lines } = fetcher(service, [cue(1, 1)]);
    // Eviction stops when it reaches the key just stored, so 40 MiB stays although it is over the
    // cap.
    lines.pump(0);
    await vi.advanceTimersByTimeAsync(100);
    expect([...lines.bytes.keys()]).toEqual(['line 1']);
  });

  it('leaves out refused lines, telling a busy engine once and a line with nothing to say never', async () => {
    const busy = new HttpError(502, 'The speech engine is busy.', { code: 'busy' });
    const service = fakeService({ 1: busy, 2: new HttpError(422, 'Nothing to say.'), 3: busy });
    const { lines, events } = fetcher(service, [cue(1, 1), cue(2, 2), cue(3, 3), cue(4, 4)]);
    lines.pump(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(events.say).toEqual(['The speech engine is busy.']);
    expect(events.off).toEqual([]);
    expect(['line 1', 'line 2', 'line 3', 'line 4'].map((key) => lines.refused(key))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(events.got).toEqual(['line 4']);
    lines.pump(0);
    expect(service.asked).toEqual([1, 2, 3, 4]);
  });

  it('closes itself and ends the preview on any other failure', async () => {
    const service = fakeService({ 1: new Error('No speech service is set up.') });
    const { lines, events } = fetcher(service, [cue(1, 1), cue(2, 2), cue(3, 3)]);
    lines.pump(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(events.off).toEqual(['No speech service is set up.']);
    expect(lines.dead).toBe(true);
    expect(service.aborted).toEqual([2]);
    expect(events.got).toEqual([]);
    lines.pump(0);
    expect(service.asked).toEqual([1, 2]);
  });

  it('is ready when the lines of the span have their answers', async () => {
    const service = fakeService();
    const { lines } = fetcher(service, [cue(1, 1), cue(2, 1.5), cue(3, 5)]);
    let ready = false;
    void lines.ready(sec(1), sec(2)).then(() => {
      ready = true;
    });
    await vi.advanceTimersByTimeAsync(99);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    expect(lines.data('line 2')).not.toBeNull();
  });

  it('is ready at once for a span with nothing to fetch', async () => {
    // The line at 10 s is inside the fetch window and is requested, but it does not start in the
    // span. There is nothing to wait for, so the promise resolves without the clock moving.
    const { lines } = fetcher(fakeService(), [cue(1, 10)]);
    await expect(lines.ready(0, sec(1))).resolves.toBeUndefined();
  });

  it('forgets everything when closed, and late answers change nothing', async () => {
    const service = fakeService();
    const { lines, events } = fetcher(service, [cue(1, 1), cue(2, 2), cue(3, 3)]);
    lines.pump(0);
    await vi.advanceTimersByTimeAsync(100);
    lines.close();
    expect(service.aborted).toEqual([3]);
    await vi.advanceTimersByTimeAsync(100);
    expect(lines.bytes.size).toBe(0);
    expect(lines.size).toBe(0);
    expect(events.got).toEqual(['line 1', 'line 2']);
  });

  it('takes a failure thrown before any promise like a refused request', async () => {
    const { lines, events } = fetcher(
      {
        ask: vi.fn(() => {
          // The throw is turned into a rejected promise, so the failure is handled only after the
          // flight is registered; handled at once, it would not count as a current request.
          throw new Error('offline');
        }),
        asked: [],
        aborted: [],
      } as unknown as ReturnType<typeof fakeService>,
      [cue(1, 1)],
    );
    lines.pump(0);
    // Advancing by 0 ms is enough, because only promise callbacks have to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.off).toEqual(['offline']);
  });
});
