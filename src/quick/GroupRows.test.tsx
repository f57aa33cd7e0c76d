import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../mount.fixture';
import type { TorrentRow } from '../torrents/model';
import { speedHistory } from '../torrents/model/speedHistory';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { GroupRows } from './GroupRows';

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
const drawnNames = (list: Element) =>
  [...list.querySelectorAll('[data-torrent-box]')].map((row) => row.textContent);
const nextFrames = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
  });

describe('a group of rows', () => {
  it('draws a short group whole, with no room standing in', async () => {
    const host = mount(<GroupRows rows={rowsOf(60)} class="" testId="group" />);
    await nextFrames();
    expect(drawnNames(host)).toHaveLength(60);
    expect(host.querySelector('[data-row-spacer]')).toBeNull();
  });

  it('draws a bounded part of a long group, and Tab walks on past the drawn rows', async () => {
    const host = mount(<GroupRows rows={rowsOf(400)} class="" testId="group" />);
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
    mount(<GroupRows rows={rows} class="" testId="group" />);
    await nextFrames();
    const last = rows[199].hash;
    expect(speedHistory.get(last)?.at(-1)?.v).toBe(700);
  });

  it('draws a poll that changed many drawn rows over a few frames, until every row shows its new record', async () => {
    const rows = rowsOf(30);
    const host = mount(<GroupRows rows={rows} class="" testId="group" />);
    await nextFrames();
    const renamed = rows.map((tr, i) => ({ ...tr, name: `Renamed ${i}` }));
    // The same rows, one of them let go and another new.
    const next = [...renamed.slice(1), torrentRow({ hash: 'f'.repeat(40), name: 'New row' })];
    act(() => render(<GroupRows rows={next} class="" testId="group" />, host));
    const first = drawnNames(host);
    expect(first).toHaveLength(30);
    expect(first.filter((name) => name?.startsWith('Row '))).not.toHaveLength(0);
    expect(first.at(-1)).toBe('New row');
    for (let frame = 0; frame < 30 && drawnNames(host).some((name) => name?.startsWith('Row ')); frame++)
      await nextFrames();
    expect(drawnNames(host)).toEqual(next.map((tr) => tr.name));
  });
});

// The spacers' observer, told by hand where the view is. Rows count as their estimate, 128 px
// and a gap of 8 between them, as nothing is measured here.
class HandObserver {
  static last: HandObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(readonly report: IntersectionObserverCallback) {
    HandObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Reports the spacer after the drawn rows seen, with the view `viewTop` px down the list. */
  viewAt(viewTop: number, drawnEnd: number) {
    const spacer = [...this.watched].find((element) => element.getAttribute('data-row-spacer') === 'after');
    if (!spacer) throw new Error('no spacer after the drawn rows is watched');
    const screen = window.innerHeight;
    const entry = {
      target: spacer,
      isIntersecting: true,
      boundingClientRect: { top: drawnEnd * 136 - viewTop },
      rootBounds: { height: 3 * screen },
    } as unknown as IntersectionObserverEntry;
    this.report([entry], this as unknown as IntersectionObserver);
  }
}

describe('a long group as the view moves', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  const drawnHashes = (host: Element) =>
    [...host.querySelectorAll('[data-torrent-box]')].map((row) =>
      Number.parseInt(row.getAttribute('data-torrent-box') as string, 16),
    );

  async function settled() {
    vi.stubGlobal('IntersectionObserver', HandObserver);
    const host = mount(<GroupRows rows={rowsOf(400)} class="" testId="group" />);
    for (let i = 0; i < 10; i++) await frame();
    const observer = HandObserver.last as HandObserver;
    return { host, observer };
  }

  it("mounts the rows planned ahead in the next frame, not in the observer's report", async () => {
    const { host, observer } = await settled();
    const before = drawnHashes(host);
    // Nearly two screens down: the rows in view are drawn, those a screen below them not all.
    act(() => observer.viewAt(2 * window.innerHeight - 100, before.length));
    expect(drawnHashes(host)).toEqual(before);
    await frame();
    const after = drawnHashes(host);
    expect(after.length).toBeGreaterThan(before.length);
    expect(after.slice(0, before.length)).toEqual(before);
  });

  it('draws rows the view shows at once when they are not drawn yet', async () => {
    const { host, observer } = await settled();
    const before = drawnHashes(host);
    // The view lands on the first rows past the drawn ones.
    const viewTop = before.length * 136 + 10;
    act(() => observer.viewAt(viewTop, before.length));
    expect(drawnHashes(host)).toContain(before.length);
  });
});
