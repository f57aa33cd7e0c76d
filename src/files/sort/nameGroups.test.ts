/*
 * Holds the table to the answers of a Map from name to group, first with pairs of easily confused
 * names, then with a long run of joins and leaves replayed on both.
 */
import { describe, expect, it } from 'vitest';
import { NameGroups } from './nameGroups';
import { textHash } from './textSlots';

describe('NameGroups', () => {
  // Names a Map would keep apart must stay apart: the same hash, case, Unicode forms.
  const apart: [string, string, string][] = [
    ['the same hash', 'Show.S01E3709.mkv', 'Show.S01E428056.mkv'],
    ['case', 'Movie.en.srt', 'movie.en.srt'],
    ['composed and decomposed', 'Caf\u00e9.mkv', 'Cafe\u0301.mkv'],
    ['a prefix', 'a.srt', 'a.srt.bak'],
    ['the empty name', '', ' '],
  ];
  it.each(apart)('keeps names apart that differ by %s', (_, first, second) => {
    const groups = new NameGroups();
    groups.set(first, 3);
    expect(groups.get(second)).toBeUndefined();
    groups.set(second, 7);
    expect([groups.get(first), groups.get(second), groups.size]).toEqual([3, 7, 2]);
    groups.delete(first);
    expect([groups.get(first), groups.get(second), groups.size]).toEqual([undefined, 7, 1]);
  });

  it('holds the two names of the same hash that the table above relies on', () => {
    expect(textHash('Show.S01E3709.mkv')).toBe(textHash('Show.S01E428056.mkv'));
  });

  it('answers as a Map does through joins, moves, leaves and growth', () => {
    const groups = new NameGroups();
    const map = new Map<string, number>();
    // Each of the 5000 names comes up six times. Show.S3.mkv is deleted at step 3, before it ever
    // joined, which must change nothing; Show.S0.mkv is last met at step 25000, where 25000 % 7 is
    // 3, so it ends in no group.
    for (let step = 0; step < 30_000; step++) {
      const name = `Show.S${step % 5000}.mkv`;
      if (step % 7 === 3) {
        groups.delete(name);
        map.delete(name);
      } else {
        groups.set(name, step % 11);
        map.set(name, step % 11);
      }
    }
    expect(groups.size).toBe(map.size);
    // Compared as Maps because the order may differ: a name that rejoins keeps its old slot here
    // but moves to the end of a Map.
    expect(new Map(groups.entries())).toEqual(map);
    // The last 100 names were never added, so both sides must give undefined.
    for (let index = 0; index < 5100; index++) {
      expect(groups.get(`Show.S${index}.mkv`)).toBe(map.get(`Show.S${index}.mkv`));
    }
  });

  it('gives group 0 back as a group, not as none', () => {
    const groups = new NameGroups();
    // Stored as 1, because 0 in the table marks a name without a group.
    groups.set('a.mkv', 0);
    expect([groups.get('a.mkv'), [...groups.entries()]]).toEqual([0, [['a.mkv', 0]]]);
  });
});
