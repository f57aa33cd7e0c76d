// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fewAtATime } from './fewAtATime';

/**
 * Makes tasks that settle only when the test says so. A promise's executor runs at once, so the
 * length of tasks is the number of tasks started so far.
 */
function held() {
  const tasks: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const task = () =>
    new Promise<void>((resolve, reject) => {
      tasks.push({ resolve, reject });
    });
  return { tasks, task };
}

/**
 * A timer fires after the pending promise callbacks, so the freed place has been refilled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fewAtATime', () => {
  it('starts no more than its limit and the next one as one settles, failed or not', async () => {
    const line = fewAtATime(3);
    const { tasks, task } = held();
    const results = Array.from({ length: 8 }, () => line.run(task).catch(() => 'failed'));
    // No flush is needed here: run starts a task at once while a place is free.
    expect(tasks).toHaveLength(3);
    tasks[0].resolve();
    tasks[1].reject(new Error('no'));
    await flush();
    // One success and one failure each free a place, so 3 + 2 have started.
    expect(tasks).toHaveLength(5);
    for (const each of tasks.slice(2)) each.resolve();
    await flush();
    expect(tasks).toHaveLength(8);
    for (const each of tasks.slice(5)) each.resolve();
    expect(await Promise.all(results)).toEqual([undefined, 'failed', ...Array(6).fill(undefined)]);
  });

  it('starts nothing more once cleared', async () => {
    const line = fewAtATime(1);
    const { tasks, task } = held();
    void line.run(task);
    void line.run(task);
    line.clear();
    tasks[0].resolve();
    await flush();
    expect(tasks).toHaveLength(1);
  });

  it('counts a task that throws at once as settled', async () => {
    const line = fewAtATime(1);
    await expect(
      line.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    // With a limit of 1 this would wait forever if the throwing task had kept its place.
    await expect(line.run(async () => 7)).resolves.toBe(7);
  });
});
