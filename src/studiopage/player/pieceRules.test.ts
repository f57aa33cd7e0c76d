import { describe, expect, it } from 'vitest';
import type { StudioClip } from '../../studio';
import {
  type FeedView,
  isCovered,
  isNeededNow,
  nextPiece,
  type PreviewPiece,
  pieceEnd,
  planPieces,
  trimCut,
} from './pieceRules';

const s = (seconds: number) => Math.round(seconds * 705_600_000);
const everyS = (step: number, until: number) =>
  Array.from({ length: Math.floor(until / step) }, (_, i) => s(i * step));

function clip(source: string, at: number, from: number, to: number): StudioClip {
  return {
    id: `c${at}`,
    source,
    track: 0,
    at: s(at),
    in: s(from),
    out: s(to),
    dur: s(to - from),
    link: null,
    markers: [],
  };
}

const seconds = (pieces: PreviewPiece[]) =>
  pieces.map((p) => [p.k, p.from / s(1), p.to / s(1), p.at / s(1)].map((n) => Math.round(n * 1000) / 1000));

describe('planPieces', () => {
  it.each([
    {
      name: 'key frames every 0.5 s give pieces of 2 s',
      keys: everyS(0.5, 20),
      clips: [clip('a', 0, 0, 6)],
      want: [
        [0, 0, 2, 0],
        [4, 2, 4, 2],
        [8, 4, 6, 4],
      ],
    },
    {
      name: 'key frames 5 s apart give pieces of 5 s, the last running past the out-point',
      keys: everyS(5, 20),
      clips: [clip('a', 0, 0, 7)],
      want: [
        [0, 0, 5, 0],
        [1, 5, 10, 5],
      ],
    },
    {
      name: 'a clip starting 1 s after a key frame begins with that key frame, placed before the clip',
      keys: everyS(2, 20),
      clips: [clip('a', 10, 3, 5)],
      want: [
        [1, 2, 4, 9],
        [2, 4, 6, 11],
      ],
    },
    {
      name: 'a clip before the first key frame starts with the first one',
      keys: [s(1), s(3), s(5)],
      clips: [clip('a', 0, 0.5, 2)],
      want: [[0, 1, 3, 0.5]],
    },
    {
      name: 'the last key frame runs to the film end',
      keys: [s(0), s(2)],
      clips: [clip('a', 0, 2.5, 3)],
      want: [[1, 2, 4, -0.5]],
    },
    {
      name: 'two clips after a cut each get their own pieces, in timeline order',
      keys: everyS(2, 20),
      clips: [clip('a', 4, 10, 12), clip('a', 0, 0, 4)],
      want: [
        [0, 0, 2, 0],
        [1, 2, 4, 2],
        [5, 10, 12, 4],
      ],
    },
  ])('$name', ({ keys, clips, want }) => {
    const pieces = planPieces({ clips }, new Map([['a', keys]]), new Map([['a', s(4)]]));
    expect(seconds(pieces)).toEqual(want);
  });

  it('skips clips whose source has no key frames yet', () => {
    const clips = [clip('a', 0, 0, 4), clip('b', 4, 0, 4)];
    const pieces = planPieces(
      { clips },
      new Map([
        ['a', null],
        ['b', []],
      ]),
      new Map(),
    );
    expect(pieces).toEqual([]);
    expect(planPieces(undefined, new Map(), new Map())).toEqual([]);
  });

  it('places pieces on the clip span and cuts their end there', () => {
    const [first] = planPieces({ clips: [clip('a', 10, 3, 4)] }, new Map([['a', everyS(2, 20)]]), new Map());
    expect(first).toMatchObject({ source: 'a', start: s(10), end: s(11) });
    expect(pieceEnd(first)).toBe(s(11));
  });
});

const piece = (at: number, length: number, start = at, end = at + length): PreviewPiece => ({
  source: 'a',
  k: 0,
  from: 0,
  to: s(length),
  at: s(at),
  start: s(start),
  end: s(end),
});

const run = [piece(0, 2), piece(2, 2), piece(4, 2), piece(6, 2), piece(8, 2)];

describe('nextPiece', () => {
  const view = (over: Partial<FeedView>): FeedView => ({
    list: run,
    want: s(1),
    idle: false,
    done: new Set(),
    spans: [],
    room: true,
    ...over,
  });
  it.each([
    { name: 'none while idle', over: { idle: true }, want: null },
    { name: 'the piece that holds the wanted time', over: {}, want: 0 },
    { name: 'after a piece asked for, the one after it', over: { done: new Set([0]) }, want: 1 },
    {
      name: 'a buffered piece is skipped',
      over: { spans: [{ start: 0.5, end: 1.95 }] },
      want: 1,
    },
    {
      name: 'a piece buffered short of its end by more than the tolerance is taken',
      over: { spans: [{ start: 0.5, end: 1.8 }] },
      want: 0,
    },
    {
      name: 'one past the wanted piece needs room',
      over: { done: new Set([0]), room: false },
      want: null,
    },
    {
      name: 'the wanted piece is taken even without room',
      over: { room: false },
      want: 0,
    },
    {
      name: 'nothing more than 6 s ahead',
      over: { done: new Set([0, 1, 2, 3]) },
      want: null,
    },
    {
      name: 'within 6 s it is taken',
      over: { want: s(2.5), done: new Set([1, 2, 3]) },
      want: 4,
    },
    { name: 'none past the end', over: { want: s(10) }, want: null },
  ])('$name', ({ over, want }) => {
    expect(nextPiece(view(over))).toBe(want);
  });
});

describe('piece tests', () => {
  it.each([
    {
      name: 'covered from the wanted time',
      p: piece(0, 2),
      want: s(1),
      spans: [{ start: 0.9, end: 1.91 }],
      covered: true,
    },
    {
      name: 'not covered across a gap',
      p: piece(0, 2),
      want: 0,
      spans: [
        { start: 0, end: 1 },
        { start: 1, end: 2 },
      ],
      covered: false,
    },
    {
      name: 'covered from the clip start',
      p: piece(0, 2, 1),
      want: 0,
      spans: [{ start: 1, end: 2 }],
      covered: true,
    },
  ])('$name', ({ p, want, spans, covered }) => {
    expect(isCovered(p, want, spans)).toBe(covered);
  });

  it.each([
    { name: 'holds the wanted time', p: piece(0, 2), want: s(1), now: true },
    { name: 'starts just after it', p: piece(1.05, 2), want: s(1), now: true },
    { name: 'starts later', p: piece(1.2, 2), want: s(1), now: false },
    { name: 'ended before it', p: piece(0, 1), want: s(1), now: false },
    { name: 'its clip starts later', p: piece(0, 2, 1.5), want: s(1), now: false },
  ])('needed now: $name', ({ p, want, now }) => {
    expect(isNeededNow(p, want)).toBe(now);
  });

  it.each([
    { want: 3.5, keep: 1, cut: 2 },
    { want: 3.5, keep: 0, cut: 2 },
    { want: 0.5, keep: 1, cut: 0 },
    { want: 9, keep: 1, cut: 8 },
  ])('trimming at $want s keeping $keep s cuts at $cut s', ({ want, keep, cut }) => {
    expect(trimCut(run, s(want), keep)).toBe(cut);
  });
});
