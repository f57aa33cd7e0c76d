/*
 * Checks the rules that choose, measure and trim pieces, using hand-made pieces and buffered
 * ranges. Pieces and wanted times are in flicks, while spans and trim cuts are in seconds, so rows
 * are written in seconds and converted by the helpers below.
 */
import { describe, expect, it } from 'vitest';
import type { PreviewPiece } from '../preview/previewPlayer';
import {
  type FeedView,
  isBuffered,
  isCovered,
  isNeededNow,
  nextPiece,
  pieceEnd,
  trimCut,
} from './pieceRules';

const s = (seconds: number) => Math.round(seconds * 705_600_000);

/**
 * The clip bounds default to the piece's own span, so nothing is cut unless a row passes start or
 * end.
 */
const piece = (at: number, length: number, start = at, end = at + length): PreviewPiece => ({
  source: 'a',
  k: 0,
  from: 0,
  to: s(length),
  at: s(at),
  start: s(start),
  end: s(end),
});

/**
 * Five pieces of 2 s lie end to end from 0 to 10 s, so an index times 2 is the piece's start.
 */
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
  // With 0.1 s of tolerance, piece 0 must be buffered to 1.9 s: 1.95 is enough, 1.8 is not.
  // Wanting 1 s puts the look-ahead limit at 7 s, which shuts out piece 4 at 8 s; wanting 2.5 s
  // moves it to 8.5 s and lets that piece in.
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
    { name: 'its own length', p: piece(0, 2), end: 2 },
    { name: 'cut at its clip end', p: piece(0, 2, 0, 1.5), end: 1.5 },
  ])('a piece ends after $name', ({ p, end }) => {
    expect(pieceEnd(p)).toBe(s(end));
  });

  // In the gap row the two ranges touch at 1 s, yet neither alone reaches from 0 to 1.9 s, and
  // ranges are not joined here.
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

  // At a wanted time of 1 s a start may be as late as 1.1 s, so 1.05 passes and 1.2 does not. A
  // piece ending exactly at 1 s no longer counts.
  it.each([
    { name: 'holds the wanted time', p: piece(0, 2), want: s(1), now: true },
    { name: 'starts just after it', p: piece(1.05, 2), want: s(1), now: true },
    { name: 'starts later', p: piece(1.2, 2), want: s(1), now: false },
    { name: 'ended before it', p: piece(0, 1), want: s(1), now: false },
    { name: 'its clip starts later', p: piece(0, 2, 1.5), want: s(1), now: false },
  ])('needed now: $name', ({ p, want, now }) => {
    expect(isNeededNow(p, want)).toBe(now);
  });

  // Wanting 3.5 s and keeping 1 s gives a limit of 2.5 s, so the cut falls back to the piece start
  // at 2 s. A start exactly on the limit counts, as 8 s does in the last row.
  it.each([
    { want: 3.5, keep: 1, cut: 2 },
    { want: 3.5, keep: 0, cut: 2 },
    { want: 0.5, keep: 1, cut: 0 },
    { want: 9, keep: 1, cut: 8 },
  ])('trimming at $want s keeping $keep s cuts at $cut s', ({ want, keep, cut }) => {
    expect(trimCut(run, s(want), keep)).toBe(cut);
  });
});

describe('isBuffered', () => {
  // The range begins 6 microseconds after 1 s, within the 1 ms slack, so 1 s is held; the end at 8
  // s is exclusive.
  const spans = [{ start: 1.000006, end: 8 }];
  it.each([
    { name: 'a clip start its first frame lands a few microseconds after', t: 1, held: true },
    { name: 'a time inside the range', t: 4, held: true },
    { name: 'the end of the range', t: 8, held: false },
    { name: 'a frame before the range', t: 0.958, held: false },
  ])('$name', ({ t, held }) => {
    expect(isBuffered(spans, t)).toBe(held);
  });
});
