/*
 * Checks the details panel at two levels: the fact records as plain data, and the rendered panel
 * in a DOM node, with renders and events wrapped in act so that updates are flushed before the
 * checks. The API client is replaced before the component is loaded, so its GET requests land in
 * one shared spy that is reset before each test. Rows come from one builder with overrides, and
 * mount returns the callback spies so that a test can check what a click sent out.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TorrentRow } from '../model/record';
import { torrentRow } from '../model/torrentRow.fixture';

const get = vi.fn();
vi.mock('../../api/client', () => ({
  api: { get: (...a: unknown[]) => get(...a), post: vi.fn() },
  query: (p: Record<string, string>) => `?${new URLSearchParams(p)}`,
}));

/**
 * Loaded with a dynamic import so that the spy above already has its value when the mocked client
 * is first used. The mock's arrow function also reads the spy at call time rather than at load
 * time.
 */
const { TorrentDetails } = await import('./TorrentDetails');
const { detailFacts } = await import('./detailFacts');

const HASH = 'B'.repeat(40);
/**
 * Overrides are spread last, so a case can replace even the defaults set here.
 */
const row = (over: Partial<TorrentRow> = {}): TorrentRow =>
  torrentRow({ hash: HASH, name: 'Some.Release.2024', done: 400, percent: 40, ratio: 0.5, ...over });

let root: HTMLElement;
const handlers = () => ({
  catName: (s: string) => s || 'No category',
  stateWord: (s: string) => s,
  onClose: vi.fn(),
  onStartStop: vi.fn(),
  onTrash: vi.fn(),
  onCategory: vi.fn(),
  onSuperseed: vi.fn(),
});
const mount = (tr: TorrentRow, extra: Record<string, unknown> = {}) => {
  const h = { ...handlers(), ...extra };
  act(() => render(<TorrentDetails tr={tr} {...h} />, root));
  return h;
};
const byTest = (id: string) => root.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`);
/**
 * Gives undefined when detailFacts dropped the fact; state words pass through unchanged.
 */
const fact = (tr: TorrentRow, id: string) => detailFacts(tr, (s) => s).find((f) => f.id === id)?.value;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  get.mockReset();
  // A promise that never settles keeps requests pending, so no response can change the panel
  // during a test.
  get.mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  // Unmounting first lets the component clean up while its node is still in the document.
  act(() => render(null, root));
  root.remove();
});

describe('detailFacts', () => {
  it.each([
    ['waiting for metadata while downloading', row({ meta: true }), 'status', 'waiting for metadata'],
    ['size dash without metadata', row({ meta: true }), 'size', '—'],
    ['done of size while incomplete', row(), 'size', '400 B / 1000 B'],
    [
      'seeders with the swarm figure',
      row({ seeds: 3, swarm: { seeds: 1200, leeches: null } }),
      'seeds',
      '3/1.2K',
    ],
    ['leechers without the swarm figure', row({ leeches: 2 }), 'leeches', '2'],
  ])('%s', (_, tr, id, want) => {
    expect(fact(tr, id)).toBe(want);
  });

  it.each([
    ['files', row()],
    ['down', row()],
    ['eta', row()],
    ['tracker', row()],
    ['added', row({ added: 0 })],
    ['finished', row()],
  ])('leaves out %s when empty', (id, tr) => {
    expect(fact(tr, id)).toBeUndefined();
  });
});

describe('TorrentDetails', () => {
  it('disables Stop, category, super seed and Trash on a held torrent', () => {
    mount(row({ state: 'seeding', complete: true, done: 1000, held: 'unpack' }));
    // A missing button gives undefined, which fails the check too, so this also proves that the
    // button is drawn. The row is complete and seeding so that super seed is offered at all.
    for (const id of ['details-stop', 'category-chip', 'details-superseed', 'details-trash'])
      expect(byTest(id)?.disabled, id).toBe(true);
  });

  it('offers no super seed to a complete torrent that is checking', () => {
    mount(row({ state: 'checking', complete: true, done: 1000 }));
    expect(byTest('details-superseed')).toBeNull();
  });

  it.each([
    ['stopped', 'start'],
    ['paused', 'start'],
    ['queued', 'start'],
    ['downloading', 'stop'],
  ])('%s offers %s', (state, op) => {
    const h = mount(row({ state }));
    // The test id follows the operation, so if the panel offers the other one the lookup gives
    // null and the click throws.
    act(() => byTest(op === 'stop' ? 'details-stop' : 'details-start')!.click());
    expect(h.onStartStop).toHaveBeenCalledWith(op);
  });

  it.each([
    ['…', false],
    ['', false],
    ['Tracker: timed out', true],
  ])('message %j shows an error line: %s', (message, shown) => {
    mount(row({ message }));
    expect(!!byTest('details-message')).toBe(shown);
  });

  it('shows a hostile name and message as text', () => {
    const evil = '<img src=x onerror=alert(1)>';
    // The component reads nameCut from its props, hence the second argument; without it the whole
    // name would not be drawn in the facts column.
    mount(row({ name: evil, message: evil, nameCut: true } as Partial<TorrentRow>), { nameCut: true });
    expect(root.querySelector('img')).toBeNull();
    expect(byTest('details-message')?.textContent).toBe(evil);
  });

  it('leaves out the download location without where or path', () => {
    mount(row());
    expect(root.textContent).not.toContain('Download location');
  });

  it('shows the metadata note on the Files tab', async () => {
    mount(row({ meta: true }));
    expect(root.textContent).toContain('The file list appears when the metadata arrives.');
    expect(get).not.toHaveBeenCalled();
  });

  it('counts peers compactly on the Peers tab and switches tabs with the arrows', () => {
    mount(row({ peers: 1234, files: 3 }));
    const files = root.querySelector<HTMLElement>(`#fv-tab-files-${HASH}`)!;
    const peers = root.querySelector<HTMLElement>(`#fv-tab-peers-${HASH}`)!;
    expect(peers.textContent).toContain('1.2K');
    expect(files.textContent).toContain('3');
    expect(files.getAttribute('aria-selected')).toBe('true');
    act(() => {
      files.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    });
    // Looked up again because the render after the key press may have replaced the node. The tab
    // stop has to move along with the selection.
    const after = root.querySelector<HTMLElement>(`#fv-tab-peers-${HASH}`)!;
    expect(after.getAttribute('aria-selected')).toBe('true');
    expect(after.tabIndex).toBe(0);
    expect(root.querySelector('[role="tabpanel"]')?.getAttribute('aria-labelledby')).toBe(
      `fv-tab-peers-${HASH}`,
    );
    expect(get).toHaveBeenCalledWith(`torrents/peers?hash=${HASH}`);
  });

  it('closes from its close button', () => {
    const h = mount(row());
    act(() => root.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click());
    expect(h.onClose).toHaveBeenCalled();
  });
});
