import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../api/errors';
import { mount } from '../../mount.fixture';
import * as cellText from '../grid/cellText';
import type { TorrentIndex, TorrentRowsAnswer } from '../model/record';
import { FullView } from './FullView';
import { FullViewData } from './FullViewData';

vi.mock('../../api/live', async (load) => ({
  ...(await load<typeof import('../../api/live')>()),
  startLive: vi.fn(),
  stopLive: vi.fn(),
}));

// Counts the state cells drawn: each one reads its text once per draw.
vi.mock('../grid/cellText', async (load) => {
  const real = await load<typeof import('../grid/cellText')>();
  return { ...real, stateText: vi.fn(real.stateText) };
});

const fields = ['hash', 'name', 'size', 'done', 'state', 'complete', 'tracker', 'added', 'down', 'up'];
const h = (c: string) => c.repeat(40);
const answer = (downOfA: number): TorrentIndex => ({
  ts: 1000,
  fields,
  rows: [
    [h('A'), 'alpha', 300, 100, 'downloading', 0, 'one.example', 10, downOfA, 0],
    [h('B'), 'bravo', 100, 100, 'seeding', 1, 'one.example', 30, 0, 0],
    [h('C'), 'charlie', 200, 0, 'stopped', 0, 'two.example', 20, 0, 0],
  ],
});

describe('FullView after a poll', () => {
  it('keeps its rows and says so while the rows answer cannot be read, until a good one', async () => {
    const rows = vi.fn(async () => ({ ts: 999, count: 3, torrents: [], missing: [] }) as TorrentRowsAnswer);
    const data = new FullViewData({ index: async () => answer(50), rows });
    mount(<FullView data={data} />);
    await act(async () => {
      await data.loadIndex();
    });
    const error = () => document.querySelector('[data-testid="full-index-error"]')?.textContent ?? null;
    const shown = () => document.querySelectorAll('[data-hash]').length;
    expect([error(), shown()]).toEqual([null, 3]);

    rows.mockRejectedValueOnce(new UnreadableAnswerError('torrents/rows'));
    await act(async () => {
      await data.loadRows([h('A')]).catch(() => undefined);
    });
    expect([error(), shown()]).toEqual([
      'rtorrent did not answer: The answer to torrents/rows could not be read.',
      3,
    ]);

    await act(async () => {
      await data.loadRows([h('A')]);
    });
    expect([error(), shown()]).toEqual([null, 3]);
  });

  it('draws again only the cells of the rows the poll changed', async () => {
    let next = answer(50);
    const data = new FullViewData({
      index: async () => next,
      rows: async (hashes) => ({ ts: 999, count: 3, torrents: [], missing: hashes.filter(() => false) }),
    });
    mount(<FullView data={data} />);
    await act(async () => {
      await Promise.resolve();
    });
    const stateCells = vi.mocked(cellText.stateText);
    expect(stateCells).toHaveBeenCalled();
    const rate = () => document.querySelector(`[data-hash="${h('A')}"]`)?.textContent ?? '';
    const before = rate();

    stateCells.mockClear();
    next = answer(7_000_000);
    await act(async () => {
      await data.loadIndex();
    });
    // The rate changed on the page; of the rows the poll left alone, no state cell was drawn again
    // (A's may be: its mark follows its rate).
    expect(rate()).not.toBe(before);
    const drawn = stateCells.mock.calls.map(([row]) => row.hash);
    expect(new Set(drawn)).toEqual(new Set([h('A')]));
  });

  it('sorts in full, when that falls due with a poll, only after the poll is drawn', async () => {
    let seconds = 100;
    vi.spyOn(performance, 'now').mockImplementation(() => seconds * 1000);
    const withAdded = (addedOfC: number): TorrentIndex => {
      const index = answer(50);
      return { ...index, rows: index.rows.map((values, i) => (i === 2 ? values.with(7, addedOfC) : values)) };
    };
    let next = withAdded(20);
    const data = new FullViewData({
      index: async () => next,
      rows: async () => ({ ts: 999, count: 3, torrents: [], missing: [] }),
    });
    mount(<FullView data={data} />);
    await act(async () => {
      await Promise.resolve();
    });
    const order = () =>
      [...document.querySelectorAll('[data-hash]')].map((row) => row.getAttribute('data-hash')?.[0]);
    // Newest first: bravo, charlie, alpha.
    expect(order()).toEqual(['B', 'C', 'A']);

    // Charlie is re-added, now the newest: the poll comes after the full sort's time.
    seconds += 6;
    next = withAdded(40);
    await act(async () => {
      await data.loadIndex();
    });
    expect(order()).toEqual(['B', 'C', 'A']);
    await act(async () => {
      await new Promise((done) => setTimeout(done, 100));
    });
    expect(order()).toEqual(['C', 'B', 'A']);
  });
});
