// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../api/client';
import { projectRef } from '../../studio/store';
import { editMessage } from '../../studio/store/storeValues';
import { followExportQueue, waitingLine } from './followExportQueue';

/**
 * Checks the waiting line and the polling that keeps it current, without a network or real delays.
 * A scripted client hands out one answer per reading, and fake timers move the polling from one
 * reading to the next. The project and message signals are shared by the whole module graph, so
 * they are reset around each test. A test starts the follower first, advances the clock, and only
 * then awaits the promise, which could not settle while the clock stands still.
 */
type Answer = { state?: string; behind?: { op?: string; name?: string } } | Error;

function queue(answers: Answer[]) {
  const get = vi.fn(async () => {
    // Answers are used up in order; once the list is empty, 'done' ends the polling.
    const next = answers.shift() ?? { state: 'done' };
    if (next instanceof Error) throw next;
    return next;
  });
  return { client: { get } as unknown as ApiClient, get };
}

const queued = (name: string) => ({ state: 'queued', behind: { op: 'copy', name } });

beforeEach(() => {
  vi.useFakeTimers();
  // The follower reads this path once when it starts and compares it at later checks, so it must
  // be set before the call.
  projectRef.value = { path: '/share/Audio/show.velmstudio' };
  editMessage.value = null;
});

afterEach(() => {
  vi.useRealTimers();
  projectRef.value = null;
  editMessage.value = null;
});

describe('waitingLine', () => {
  it.each([
    [{ op: 'copy', name: 'Film.mkv' }, 'Waiting to export. Running now: Copying · Film.mkv.'],
    [{ op: 'move' }, 'Waiting to export. Running now: move.'],
    [{ name: 'Film.mkv' }, 'Waiting to export. Running now: Film.mkv.'],
  ])('for %j reads "%s"', (behind, line) => {
    // The lookup knows only 'copy', so 'move' is shown as the op itself. A missing op or name is
    // left out together with its separator.
    expect(waitingLine(behind, (op) => (op === 'copy' ? 'Copying' : undefined))).toBe(line);
  });

  it('gives no line without a running job', () => {
    expect(waitingLine(undefined, undefined)).toBeNull();
  });
});

describe('followExportQueue', () => {
  it('asks at once, then every 2 s, shows each new line and clears it at the end', async () => {
    const fake = queue([queued('a.mkv'), queued('a.mkv'), queued('b.mkv'), { state: 'running' }]);
    const done = followExportQueue('j1', { client: fake.client });
    // Advancing by zero lets the first reading's promises settle without reaching the next
    // interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.get).toHaveBeenCalledTimes(1);
    expect(fake.get).toHaveBeenCalledWith('fm/studio/export/j1');
    expect(editMessage.value).toMatchObject({
      kind: 'info',
      text: 'Waiting to export. Running now: copy · a.mkv.',
    });
    // Stopping at 1999 ms and then adding 1 ms pins the interval from both sides.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.get).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(editMessage.value?.text).toBe('Waiting to export. Running now: copy · b.mkv.');
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(fake.get).toHaveBeenCalledTimes(4);
    expect(editMessage.value).toBeNull();
  });

  it('gives up silently on a failed request', async () => {
    const fake = queue([queued('a.mkv'), new Error('offline')]);
    const done = followExportQueue('j1', { client: fake.client });
    // The first reading shows a line and the second rejects at 2000 ms; the line must still be
    // cleared, because the project has not changed.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(fake.get).toHaveBeenCalledTimes(2);
    expect(editMessage.value).toBeNull();
  });

  it("stops when another project opens and leaves that project's line alone", async () => {
    const fake = queue([queued('a.mkv'), queued('a.mkv')]);
    const done = followExportQueue('j1', { client: fake.client });
    await vi.advanceTimersByTimeAsync(0);
    // Changing the path between two readings ends the polling before the second answer is taken,
    // and also skips the final clearing, so the message stays.
    projectRef.value = { path: '/share/Audio/other.velmstudio' };
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(fake.get).toHaveBeenCalledTimes(1);
    expect(editMessage.value?.text).toBe('Waiting to export. Running now: copy · a.mkv.');
  });

  it('asks at most 400 times', async () => {
    const get = vi.fn(async () => ({ state: 'queued' }));
    const done = followExportQueue('j1', { client: { get } as unknown as ApiClient });
    // 450 intervals reach past the limit of 400 readings, so polling without a limit would show up
    // as extra calls.
    await vi.advanceTimersByTimeAsync(2000 * 450);
    await done;
    expect(get).toHaveBeenCalledTimes(400);
  });
});
