import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../mount.fixture';
import type { TorrentRow } from '../torrents/model';
import { speedHistory } from '../torrents/model/speedHistory';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { GroupRows } from './GroupRows';
import type { QuickRowEnv } from './row';

// The list around the rows is what is tested here: a row is its name button in a box.
vi.mock('./row', async (load) => ({
  ...(await load<typeof import('./row')>()),
  QuickRow: ({ tr }: { tr: TorrentRow }) => (
    <li data-torrent-box={tr.hash}>
      <button type="button">{tr.name}</button>
    </li>
  ),
}));

const rowsOf = (count: number, down = 0) =>
  Array.from({ length: count }, (_, i) =>
    torrentRow({ hash: i.toString(16).padStart(40, '0'), name: `Row ${i}`, down }),
  );
const env = {} as QuickRowEnv;
const drawnNames = (list: Element) =>
  [...list.querySelectorAll('[data-torrent-box]')].map((row) => row.textContent);
const nextFrames = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
  });

describe('a group of rows', () => {
  it('draws a short group whole, with no room standing in', async () => {
    const host = mount(<GroupRows rows={rowsOf(60)} env={env} class="" testId="group" />);
    await nextFrames();
    expect(drawnNames(host)).toHaveLength(60);
    expect(host.querySelector('[data-row-spacer]')).toBeNull();
  });

  it('draws a bounded part of a long group, and Tab walks on past the drawn rows', async () => {
    const host = mount(<GroupRows rows={rowsOf(400)} env={env} class="" testId="group" />);
    await nextFrames();
    const first = drawnNames(host);
    expect(first[0]).toBe('Row 0');
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(60);
    expect(host.querySelectorAll('[data-row-spacer]')).toHaveLength(1);

    // What Tab does from one row's button: the next row's button takes the focus.
    const tab = () =>
      act(() => {
        const row = document.activeElement?.closest('[data-torrent-box]');
        const next = row ? row.nextElementSibling : host.querySelector('[data-torrent-box]');
        next?.querySelector('button')?.focus();
      });
    const target = first.length + 20;
    for (let step = 0; step <= target; step++) await tab();
    expect(document.activeElement?.textContent).toBe(`Row ${target}`);
  });

  it('feeds the rates of rows not drawn to their speed series', async () => {
    const rows = rowsOf(200, 700);
    mount(<GroupRows rows={rows} env={env} class="" testId="group" />);
    await nextFrames();
    const last = rows[199].hash;
    expect(speedHistory.get(last)?.at(-1)?.v).toBe(700);
  });

  it('draws a poll that changed many drawn rows over a few frames, until every row shows its new record', async () => {
    const rows = rowsOf(30);
    const host = mount(<GroupRows rows={rows} env={env} class="" testId="group" />);
    await nextFrames();
    const renamed = rows.map((tr, i) => ({ ...tr, name: `Renamed ${i}` }));
    // The same rows, one of them let go and another new.
    const next = [...renamed.slice(1), torrentRow({ hash: 'f'.repeat(40), name: 'New row' })];
    act(() => render(<GroupRows rows={next} env={env} class="" testId="group" />, host));
    const first = drawnNames(host);
    expect(first).toHaveLength(30);
    expect(first.filter((name) => name?.startsWith('Row '))).not.toHaveLength(0);
    expect(first.at(-1)).toBe('New row');
    for (let frame = 0; frame < 30 && drawnNames(host).some((name) => name?.startsWith('Row ')); frame++)
      await nextFrames();
    expect(drawnNames(host)).toEqual(next.map((tr) => tr.name));
  });
});
