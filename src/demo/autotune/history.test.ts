import { describe, expect, it } from 'vitest';
import { tunedValues } from '../settings';
import { buildTrafficHistory } from './history';
import { storyAt } from './story';

const start = Date.UTC(2026, 10, 20, 12) / 1000;
const story = storyAt(start);
const history = (days: number, now = start, torrents: Parameters<typeof buildTrafficHistory>[2] = []) =>
  buildTrafficHistory(days, tunedValues, torrents, now, story);

describe('the traffic history', () => {
  it.each([
    [0, 7, 900],
    [Number.NaN, 7, 900],
    [-3, 1, 300],
    [1, 1, 300],
    [30, 7, 900],
  ])('asked for %s days answers %i days at %i-second steps', (asked, days, step) => {
    const answer = history(asked);
    expect(answer.days).toBe(days);
    expect(answer.to - answer.from).toBe(days * 86400);
    const steps = answer.points.slice(1).map((p, i) => p.t - answer.points[i].t);
    expect(Math.min(...steps)).toBe(step);
    for (const p of answer.points) expect(p.t % step).toBe(0);
  });

  it('gives one day a point per sample', () => {
    const answer = history(1);
    expect([288, 289]).toContain(answer.points.length);
    expect(answer.samples).toBe(answer.points.length);
  });

  it('shows seven days with unknown peers before the grid and a hole at the gap', () => {
    const { points } = history(7);
    expect(points[0].p).toBeNull();
    expect(points[points.length - 1].p).toEqual(expect.any(Number));
    const steps = points.slice(1).map((p, i) => p.t - points[i].t);
    expect(Math.max(...steps)).toBeGreaterThanOrEqual(1800);
  });

  it('holds only the moves of the asked days, without an after window until a quarter hour follows', () => {
    const justStarted = history(1);
    expect(justStarted.moves.map((m) => m.key)).toEqual(['max_uploads_global', 'kind_private_peers_max']);
    expect(justStarted.moves[1]).toMatchObject({ side: 'down', undo: false, after: null });
    expect(justStarted.moves[1].before).toMatchObject({ n: 13, span: 3600 });
    const later = history(1, start + 1200);
    expect(later.moves[1].after).toMatchObject({ n: 5, span: 1200 });
  });

  it('marks the undo among the week of moves', () => {
    const { moves } = history(7);
    expect(moves.map((m) => m.undo)).toEqual([false, false, true, false, false]);
    expect(moves.map((m) => m.side)).toEqual(['up', 'down', 'down', 'up', 'down']);
  });

  it('opens with the kernel settings and reads the knobs from the settings', () => {
    const answer = history(7);
    const [opening] = answer.sysctl;
    expect(answer.sysctl).toHaveLength(1);
    expect(opening).toMatchObject({ opening: true, keys: { 'net.core.somaxconn': '4096' } });
    expect(Object.keys(opening.keys)).toHaveLength(10);
    expect(opening.t).toBeGreaterThanOrEqual(answer.from);
    expect(opening.t - answer.from).toBeLessThan(300);
    expect(answer.knobs).toEqual({ pub: [300, 300, 45], prv: [150, 150, 23], mem: 1024, up: 180 });
    expect(buildTrafficHistory(7, {}, [], start, story).knobs).toEqual({
      pub: [200, 100, 30],
      prv: [100, 50, 15],
      mem: 1024,
      up: 150,
    });
    expect(answer.link_iface).toBe('eth0');
  });
});

describe('the peer boosts', () => {
  const torrent = (n: number, kind: 'public' | 'private', added: number) => ({
    hash: n.toString(16).toUpperCase().padStart(2, '0').repeat(20),
    kind,
    added,
  });

  it('raise the limit in force when a torrent starts and say what became of it', () => {
    const answer = history(7, start, [
      torrent(1, 'private', start - 100),
      torrent(2, 'public', start - 3600),
      torrent(3, 'public', start - 8 * 86400),
      torrent(4, 'public', start),
    ]);
    expect(answer.boosts).toEqual([
      { t: start - 3540, h: '02020202', from: 300, to: 450, r: 'raised' },
      { t: start - 3240, h: '02020202', from: 300, to: 450, r: expect.stringMatching(/^(backed off|kept)$/) },
      { t: start - 40, h: '01010101', from: 150, to: 225, r: 'raised' },
    ]);
  });

  it('use the limits of their time: private torrents before the second move had 100', () => {
    const [boost] = history(7, start, [torrent(5, 'private', story.m2 - 3600)]).boosts;
    expect(boost).toMatchObject({ from: 100, to: 150 });
  });

  it('keep the last 40', () => {
    const torrents = Array.from({ length: 30 }, (_, i) => torrent(i + 16, 'public', start - 7200 - i * 60));
    const { boosts } = history(7, start, torrents);
    expect(boosts).toHaveLength(40);
    const times = boosts.map((b) => b.t);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times[times.length - 1]).toBe(start - 7200 + 60 + 300);
  });
});
