/*
 * Drives `askTick` with made-up worlds and clock values, so the timing rules run without timers or
 * a page. The cases cover the countdown to the offer decision first, then the figures passed on to
 * the ask rule. State carries over between ticks within a case, so the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { type AskWorld, askTick, startingDriver } from './askTick';

/**
 * A world in which nothing holds the offer back; a case overrides just the fields it is about.
 */
const free: AskWorld = {
  now: 0,
  allowed: true,
  automated: false,
  asked: false,
  askIsOpen: false,
  signedIn: true,
  busy: false,
  cardShown: false,
  goodMoment: 0,
  complete: 0,
  doc: null,
};

/** Runs one tick a second with the worlds given, and says on which tick the offer was decided. */
function decidedAt(worlds: Partial<AskWorld>[]): number | null {
  const state = startingDriver(0);
  for (const [index, world] of worlds.entries()) {
    if (askTick(state, { ...free, ...world, now: (index + 1) * 1000 }).decide) return index + 1;
  }
  return null;
}

describe('the offer step', () => {
  // A blocked or busy tick sets the count to zero: two free, one busy, then three free decide at
  // tick 6. `asked` goes further and sets the phase to `done`, so later free ticks no longer
  // count.
  it.each([
    ['three free seconds decide the offer', [{}, {}, {}], 3],
    ['a busy second starts the count again', [{}, {}, { busy: true }, {}, {}, {}], 6],
    ['a dialog at the third second resets it', [{}, {}, { busy: true }, {}, {}], null],
    [
      'never under automation',
      [{ automated: true }, { automated: true }, { automated: true }, { automated: true }],
      null,
    ],
    ['never with the asks switched off', [{ allowed: false }, { allowed: false }, { allowed: false }], null],
    ['never before sign-in ends', [{ signedIn: false }, {}, {}], null],
    ['never once something was asked', [{ asked: true }, { asked: false }, {}, {}, {}], null],
  ] as const)('%s', (_, worlds, expected) => {
    expect(decidedAt([...worlds] as Partial<AskWorld>[])).toBe(expected);
  });

  it('ends the tick while deciding, so no ask opens meanwhile', () => {
    const state = startingDriver(0);
    for (const now of [1000, 2000]) askTick(state, { ...free, now });
    expect(askTick(state, { ...free, now: 3000 })).toEqual({ decide: true, moment: null });
    expect(askTick(state, { ...free, now: 4000 }).moment).toBeNull();
    // The driver sets this itself once its asynchronous decision settles; `askTick` never leaves
    // `deciding` for an otherwise free world.
    state.phase = 'done';
    expect(askTick(state, { ...free, now: 5000 }).moment).not.toBeNull();
  });
});

describe('the moment handed to the ask rule', () => {
  it('counts quiet in seconds and the card and the good moment in milliseconds', () => {
    const state = startingDriver(0);
    state.phase = 'done';
    askTick(state, { ...free, now: 1000, cardShown: true });
    askTick(state, { ...free, now: 2000 });
    const { moment } = askTick(state, { ...free, now: 7000, goodMoment: 5000, complete: 4 });
    // `lastKey` is 0, so quiet is 7000 / 1000; the card was first seen gone at 2000, hence 5000.
    expect(moment).toEqual({ quiet: 7, moment: 2000, cardGone: 5000, complete: 4, free: true });
    state.lastKey = 6500;
    expect(askTick(state, { ...free, now: 8000, cardShown: true }).moment).toMatchObject({
      quiet: 1.5,
      moment: Number.POSITIVE_INFINITY,
      cardGone: 0,
    });
  });
});
