/*
 * Checks the auto-tuning status against one fixed story, and how the user's own values are adopted
 * and restored. Each test gets its functions from `tuner()`, which imports the modules anew after
 * the reset in `beforeEach`, so a user value changed by one test cannot reach the next. The
 * settings are plain objects made per test, and the time is passed in, so no clock has to be
 * faked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tunedValues } from '../settings';
import { storyAt } from './story';

/**
 * Months count from 0 in `Date.UTC`, so 10 is November. The division gives Unix seconds, the unit
 * of the story's times.
 */
const start = Date.UTC(2026, 10, 20, 12) / 1000;
const story = storyAt(start);
/**
 * Rates in bytes per second: 2048 and 1024 appear as 2 and 1 kB/s in the note.
 */
const live = { down: 2048, up: 1024, torrents: 3 };

// The user's own values are module state: each test starts from a fresh module.
beforeEach(() => {
  vi.resetModules();
});

/**
 * Both imports happen after the same module reset, so the status reads the very `userBaseline`
 * object that the returned baseline functions change. A reset between them would split the two.
 */
async function tuner() {
  const baseline = await import('./baseline');
  const { autotuneStatus } = await import('./status');
  const status = (settings: Record<string, unknown>, now = start) =>
    autotuneStatus(settings, live, now, story);
  return { ...baseline, status };
}

/**
 * A new object per call, because some tests write to their settings. `tunedValues` holds the
 * settings as the moves left them, for example 300 public peers.
 */
const on = (): Record<string, unknown> => ({ ...tunedValues, autotune_mode: 'on' });

describe('the auto-tuning status', () => {
  it('with tuning on, waits for the latest verdict and holds its key', async () => {
    const { status } = await tuner();
    // At `start` the latest move is at least 300 and less than 600 seconds old. That is one whole
    // tick of the two a verdict takes, hence `have: 1`, while the hold of 1800 seconds still runs.
    const answer = status(on());
    expect(answer).toMatchObject({
      mode: 'on',
      ready: true,
      wizard: { id: story.wizardId, down_mbit: 941, up_mbit: 287 },
      held: { kind_private_peers_max: { dir: 1, until: story.m5 + 1800 } },
      waits: [{ what: 'verdict:kind_private_peers_max', have: 1, need: 2 }],
    });
    expect(answer.last.note).toBe('nothing to change: 2 kB/s down, 1 kB/s up, 3 torrents');
    // The last tick is the grid time at or before now, so it may lie up to one tick back.
    expect(answer.last.ts).toBeLessThanOrEqual(start);
  });

  // Both offsets sit exactly on a limit: at 600 seconds the wait is already over, and at 1800 the
  // hold is too.
  it.each([
    ['ten minutes after the latest move', 600, true],
    ['half an hour after it', 1800, false],
  ])('%s: no waits; held %s', async (_, after, held) => {
    const { status } = await tuner();
    const answer = status(on(), story.m5 + after);
    expect(answer.waits).toEqual([]);
    expect(Object.keys(answer.held).length > 0).toBe(held);
    expect(answer.moves[0]).toMatchObject({ ts: story.m5, judged: true, helped: true });
  });

  it('with tuning off, still answers the moves and knobs, without wizard or waits', async () => {
    const { status } = await tuner();
    // The mode empties only the wizard, the waits and the `tuned` flags. The moves and the knob
    // values are answered either way.
    const answer = status({ ...tunedValues, autotune_mode: 'off' });
    expect(answer).toMatchObject({ mode: 'off', ready: false, wizard: null, waits: [] });
    expect(answer.moves).toHaveLength(5);
    expect(Object.values(answer.knobs).every((knob) => knob.tuned === false)).toBe(true);
  });

  it('lists the moves newest first, judging all but the pending one', async () => {
    const { status } = await tuner();
    const moves = status(on()).moves;
    expect(moves.map((m) => m.ts)).toEqual([story.m5, story.m4, story.m3, story.m2, story.m1]);
    // The third move has no verdict of its own, yet counts as judged because it takes another one
    // back.
    expect(moves.map((m) => m.judged)).toEqual([false, true, true, true, true]);
    // The undo is judged but reports neither help nor an after figure.
    expect(moves[2]).not.toHaveProperty('helped');
    // Index 3 is the second move of the story. Being taken back counts as a verdict, so `helped`
    // is present and false.
    expect(moves[3]).toMatchObject({ helped: false, after: expect.any(Number) });
    expect(moves[0]).toMatchObject({ announce: 'private_leech' });
    // A pending move lacks the field altogether; false would read as a failed move.
    expect(moves[0]).not.toHaveProperty('helped');
  });

  it('reports every key the tuner moved away from the user value, and the move that set it', async () => {
    const { status } = await tuner();
    const answer = status(on());
    expect(Object.keys(answer.moved)).toHaveLength(8);
    expect(answer.moved).not.toHaveProperty('memory_mb');
    expect(answer.moved.kind_public_peers_max).toEqual({ user: 200, now: 300 });
    expect(answer.knobs.memory_mb).toMatchObject({
      value: 1024,
      baseline: 1024,
      moved: false,
      last_move: null,
    });
    expect(answer.knobs.kind_private_peers_max.last_move).toMatchObject({
      ts: story.m5,
      from: 100,
      to: 150,
      by: 'kind_private_peers_max',
      undo: false,
    });
    // This key was moved along with the peer limit. A move records only the new value of such
    // keys, so `from` is null.
    expect(answer.knobs.kind_private_numwant.last_move).toMatchObject({
      ts: story.m5,
      from: null,
      to: 150,
      by: 'kind_private_peers_max',
    });
    expect(answer.knobs.max_uploads_global.last_move).toMatchObject({ ts: story.m4, from: 150, to: 180 });
  });

  it('reads an absent or unreadable setting as the user value', async () => {
    const { status } = await tuner();
    const answer = status({ autotune_mode: 'on', max_uploads_global: 'many' });
    expect(answer.moved).toEqual({});
    expect(answer.knobs.max_uploads_global.value).toBe(150);
  });
});

describe('the user values of the tuned settings', () => {
  // The settings start at 300 with a user value of 200. Saving 250 is a change and becomes the
  // user value, while saving 300 changes nothing, so 200 stays and the key still counts as moved.
  it.each([
    ['a changed value becomes the user value', 250, 250, false],
    ['the value it already has leaves the user value', 300, 200, true],
  ])('%s', async (_, saved, user, moved) => {
    const { adoptUserValues, userBaseline, status } = await tuner();
    const settings = on();
    // Adopting comes before the write, since it compares the saved value with the one still in the
    // settings. The other way round, 250 would look unchanged.
    adoptUserValues({ kind_public_peers_max: saved }, settings);
    settings.kind_public_peers_max = saved;
    expect(userBaseline.kind_public_peers_max).toBe(user);
    expect(status(settings).knobs.kind_public_peers_max.moved).toBe(moved);
  });

  it('ignores keys the tuner does not own', async () => {
    const { adoptUserValues, userBaseline } = await tuner();
    // A copy is needed because adopting changes `userBaseline` in place; comparing the object with
    // itself would prove nothing.
    const before = { ...userBaseline };
    // The first key is not a tuned one. The second is, but its value is not a number.
    adoptUserValues({ download_rate: 5, memory_mb: 'lots' }, on());
    expect(userBaseline).toEqual(before);
  });

  it('a reset puts every tuned setting back and nothing stays moved', async () => {
    const { resetTunedKnobs, userBaseline, status } = await tuner();
    const settings = on();
    resetTunedKnobs(settings);
    // A partial match, as the settings also hold keys outside the baseline, such as
    // `autotune_mode`.
    expect(settings).toMatchObject(userBaseline);
    const answer = status(settings);
    expect(answer.moved).toEqual({});
    expect(Object.values(answer.knobs).some((knob) => knob.moved)).toBe(false);
  });
});
