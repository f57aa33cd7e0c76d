/*
 * Builds the answer of the tuner's status from the settings, the live figures, a time and the
 * story. The moves come from `tuningMoves`, are sorted newest first, and then serve both the move
 * list and the search for the last move of each tuned setting. The settings are compared with
 * `userBaseline` to tell what was moved. Nothing here changes the settings or the story, so the
 * result depends on the arguments, the user values and the language of the reasons.
 */
import type { DemoSettings } from '../settings';
import { type TunedKey, tunedKeys, tunedValue, userBaseline } from './baseline';
import { demoLink, servedRate, type TuningMove, tuningMoves } from './moves';
import { type Story, tickOf, tickTime } from './story';

/** The engine's live figures the tuner looks at: summed rates and active torrents. */
export interface LiveFigures {
  /**
   * Bytes per second; the note divides by 1024 to show kB/s.
   */
  down: number;
  up: number;
  torrents: number;
}

/** One move as GET `perf/autotune` reports it. */
export interface StatusMove {
  key: TunedKey;
  from: number;
  to: number;
  also: TuningMove['also'];
  reason: string;
  goal: TuningMove['goal'];
  /** The served rate when the move was made. */
  before: number;
  /**
   * A tick number, to be matched with the `tick` of another move and not with its `ts`.
   */
  revert_of: number | null;
  ts: number;
  tick: number;
  judged: boolean;
  /**
   * Left out while the verdict is pending and for a move that takes another back.
   */
  helped?: boolean;
  /** The served rate ten minutes after the move. */
  after?: number;
  announce?: TuningMove['announce'];
}

interface LastMove {
  ts: number;
  /**
   * Null when the key was moved along with another one, since only its new value is recorded.
   */
  from: number | null;
  to: number | undefined;
  by: TunedKey;
  undo: boolean;
  superseded: false;
}

interface Knob {
  tuned: boolean;
  value: number;
  baseline: number;
  moved: boolean;
  edited_ts: null;
  superseded: false;
  last_move: LastMove | null;
}

/** The answer of GET `perf/autotune`. */
export interface AutotuneStatus {
  mode: 'on' | 'off';
  ready: boolean;
  wizard: { id: string; down_mbit: number; up_mbit: number } | null;
  tick: number;
  last: { ts: number; tick: number; note: string };
  moves: StatusMove[];
  /**
   * Holds only keys that differ from the user value, such as `{ user: 200, now: 300 }`.
   */
  moved: Partial<Record<TunedKey, { user: number; now: number }>>;
  held: Partial<Record<TunedKey, { dir: number; until: number }>>;
  waits: { what: string; have: number; need: number }[];
  knobs: Record<TunedKey, Knob>;
}

function statusMove(story: Story, move: TuningMove): StatusMove {
  // An undo needs no verdict of its own, so it counts as judged from the start.
  const judged = move.revert_of !== null || move.verdict !== null;
  const entry: StatusMove = {
    key: move.key,
    from: move.from,
    to: move.to,
    also: { ...move.also },
    reason: move.why,
    goal: move.goal,
    before: servedRate(story, move, move.ts),
    revert_of: move.revert_of,
    ts: move.ts,
    tick: tickOf(story, move.ts),
    judged,
  };
  // The later rate is given only with a verdict. For a pending move, 600 seconds after it is still
  // in the future, and the story's formula would answer a rate nobody could have measured yet.
  if (judged && move.revert_of === null) {
    entry.helped = move.verdict === 'helped';
    entry.after = servedRate(story, move, move.ts + 600);
  }
  if (move.announce) entry.announce = move.announce;
  return entry;
}

/** The newest move that set this key, by itself or along with another. */
function lastMoveOf(newestFirst: readonly TuningMove[], key: TunedKey): LastMove | null {
  // `find` stops at the first match, so the list has to be sorted newest first, or an older move
  // would be reported.
  const move = newestFirst.find((m) => m.key === key || Object.hasOwn(m.also, key));
  if (!move) return null;
  const own = move.key === key;
  return {
    ts: move.ts,
    from: own ? move.from : null,
    to: own ? move.to : move.also[key],
    by: move.key,
    undo: move.revert_of !== null,
    superseded: false,
  };
}

/** What the tuner did, what it holds back and what each tuned setting stands at. */
export function autotuneStatus(
  settings: Readonly<DemoSettings>,
  current: LiveFigures,
  now: number,
  story: Story,
): AutotuneStatus {
  const on = settings.autotune_mode === 'on';
  // `tuningMoves` returns a new array on each call, so sorting in place disturbs no other caller.
  const newestFirst = tuningMoves(story, now).sort((a, b) => b.ts - a.ts);
  const moved: AutotuneStatus['moved'] = {};
  // The cast holds once the loop below has run, as it fills one entry per tuned key.
  const knobs = {} as AutotuneStatus['knobs'];
  for (const key of tunedKeys) {
    const value = tunedValue(settings, key);
    const user = userBaseline[key];
    if (value !== user) moved[key] = { user, now: value };
    knobs[key] = {
      tuned: on,
      value,
      baseline: user,
      moved: value !== user,
      edited_ts: null,
      superseded: false,
      last_move: lastMoveOf(newestFirst, key),
    };
  }
  const tick = tickOf(story, now);
  // The hold lasts half an hour from the latest move and does not depend on the mode. The wait
  // further down ends after 600 seconds, the same limit at which `tuningMoves` gives the verdict,
  // so the two must change together. It counts whole ticks: 420 seconds after the move `have` is
  // 1, and at 600 the entry is gone before it could show 2.
  const holdUntil = story.m5 + 1800;
  return {
    mode: on ? 'on' : 'off',
    ready: on,
    wizard: on ? { id: story.wizardId, down_mbit: demoLink.down, up_mbit: demoLink.up } : null,
    tick,
    last: {
      ts: tickTime(story, tick),
      tick,
      note: `nothing to change: ${Math.round(current.down / 1024)} kB/s down, ${Math.round(current.up / 1024)} kB/s up, ${current.torrents} torrents`,
    },
    moves: newestFirst.map((move) => statusMove(story, move)),
    moved,
    held: now < holdUntil ? { kind_private_peers_max: { dir: 1, until: holdUntil } } : {},
    waits:
      on && now < story.m5 + 600
        ? [{ what: 'verdict:kind_private_peers_max', have: Math.floor((now - story.m5) / 300), need: 2 }]
        : [],
    knobs,
  };
}
