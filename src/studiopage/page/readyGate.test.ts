/*
 * Plays a row of load states through one gate and compares its answer after each state. The load
 * state is a signal shared by the tests, so it is put back to loading after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LoadState, loadState } from '../../studio/store';
import { readyGate } from './readyGate';

afterEach(() => {
  loadState.value = 'loading';
});

describe('the ready of the page’s own open', () => {
  it.each([
    ['a ready from before the gate belongs to the project before', 'ready', ['ready'], [false]],
    [
      'after a close and an open, the ready is its own',
      'ready',
      ['ready', 'loading', 'ready'],
      [false, false, true],
    ],
    ['an open that started after the gate counts', 'loading', ['loading', 'ready'], [false, true]],
    ['a failed open arms it too', 'failed', ['failed', 'ready'], [false, true]],
  ] as const)('%s', (_, before, states, answers) => {
    // This must come before the gate is made, since the gate looks at the state once at that
    // moment: made on 'ready' it starts unarmed, and answers false until another state has been
    // seen.
    loadState.value = before as LoadState;
    const ready = readyGate();
    const seen = states.map((state) => {
      loadState.value = state as LoadState;
      return ready();
    });
    expect(seen).toEqual(answers);
  });
});
