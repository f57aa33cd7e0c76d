/*
 * Feeds small hand-made records to peerHistoryFrames and checks the frames that come out: their
 * order, their defaults and what is skipped. In a point, c holds pairs of country code and peers,
 * and p holds pairs of an index into the cities table and peers.
 */
import { describe, expect, it } from 'vitest';
import type { PeerHistory } from '../../perf/peers/swarmAnswer';
import { peerHistoryFrames } from './frames';

/**
 * Fills the fields the type asks for; step, span and ts do not affect the frames.
 */
const history = (points: PeerHistory['points'], cities?: PeerHistory['cities']): PeerHistory => ({
  step: 300,
  span: 14_400,
  cities,
  points,
  ts: 0,
});

describe('peerHistoryFrames', () => {
  it('sorts countries and places by peers, and fills the summary from the point', () => {
    const [frame] = peerHistoryFrames(
      history(
        [
          {
            t: 1000,
            n: 30,
            m: 12,
            c: [
              ['fr', 2],
              ['de', 5],
              ['at', 5],
            ],
            p: [
              [0, 1],
              [1, 4],
              [2, 4],
            ],
          },
        ],
        [
          ['de', 'Germany', 'Berlin', 52.5, 13.4],
          ['fr', 'France', 'Paris', 48.9, 2.4],
          ['at', 'Austria', 'Graz', 47.1, 15.4],
        ],
      ),
    );
    expect(frame.t).toBe(1000);
    expect(frame.peers).toBe(30);
    expect(frame.summary.connected).toBe(12);
    // The tie at 5 peers is settled by the code, so 'at' comes before 'de'. The names stay empty
    // because a point carries codes only.
    expect(frame.summary.countries.map((c) => [c.cc, c.country, c.peers])).toEqual([
      ['at', '', 5],
      ['de', '', 5],
      ['fr', '', 2],
    ]);
    // Indexes 2 and 1 both have 4 peers, so Graz comes before Paris by name.
    expect(frame.places.map((p) => [p.city, p.peers])).toEqual([
      ['Graz', 4],
      ['Paris', 4],
      ['Berlin', 1],
    ]);
  });

  it('skips a place whose city is not in the table, and points without a time', () => {
    const frames = peerHistoryFrames(
      history(
        [
          { t: 10, c: [['de', 3]], p: [[7, 3]] },
          { t: Number.NaN, n: 4 },
          { n: 2 } as unknown as PeerHistory['points'][number],
        ],
        [['de', 'Germany', 'Berlin', 52.5, 13.4]],
      ),
    );
    // The NaN time and the missing time are both dropped. The first point stays, though its place
    // points at index 7 of a table with one city.
    expect(frames).toHaveLength(1);
    expect(frames[0].places).toEqual([]);
    // That point has neither n nor m, and both read as 0.
    expect(frames[0].peers).toBe(0);
    expect(frames[0].summary.connected).toBe(0);
  });

  it('reads a record without a cities table', () => {
    // Without the table no index can be resolved, so the frame is kept with no places.
    expect(peerHistoryFrames(history([{ t: 1, p: [[0, 2]] }]))[0].places).toEqual([]);
  });
});
