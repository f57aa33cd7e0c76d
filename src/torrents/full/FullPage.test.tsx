// The whole Full page with its real grid, tray and actions; only the server is played here.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { byTestId, byText, click, mount } from '../../mount.fixture';
import { DialogHost } from '../../ui/dialogs/DialogHost';
import type { TorrentIndex } from '../model/record';
import { Full } from './Full';

vi.mock('../../api/live', async (load) => ({
  ...(await load<typeof import('../../api/live')>()),
  startLive: vi.fn(),
  stopLive: vi.fn(),
}));

const fields = ['hash', 'name', 'size', 'done', 'state', 'complete', 'tracker', 'added', 'down', 'up'];
const hashes = ['A', 'B', 'C', 'D', 'E'].map((letter) => letter.repeat(40));
// Added one after another, so the default sort (newest first) lists them E to A.
const index: TorrentIndex = {
  ts: 1000,
  fields,
  rows: hashes.map((hash, i) => [
    hash,
    `torrent ${hash[0]}`,
    100,
    100,
    'seeding',
    1,
    'x.example',
    10 + i,
    0,
    0,
  ]),
};

interface Pending {
  hash: string;
  answer: () => void;
}

/** The server: the index and rows of five seeding torrents; each Trash request waits for the test. */
function playServer() {
  const trashes: Pending[] = [];
  const batches: Pending[] = [];
  vi.spyOn(api, 'get').mockResolvedValue({} as never);
  vi.spyOn(api, 'bytes').mockImplementation(
    async (path: string) =>
      new TextEncoder().encode(path === 'torrents/index' ? JSON.stringify(index) : '{}')
        .buffer as ArrayBuffer,
  );
  vi.spyOn(api, 'post').mockImplementation((path: string, body?: unknown) => {
    const request = body as { hash?: string; hashes?: string[] };
    if (path === 'torrents/rows') {
      return Promise.resolve({ ts: 1000, count: hashes.length, torrents: [], missing: [] } as never);
    }
    if (path === 'torrents/batch') {
      return new Promise((done) => {
        batches.push({ hash: (request.hashes ?? []).join(','), answer: () => done({ ok: true } as never) });
      });
    }
    if (path === 'torrents/action') {
      return new Promise((done) => {
        trashes.push({
          hash: request.hash ?? '',
          answer: () => done({ ok: true, trashed: '/trash' } as never),
        });
      });
    }
    return Promise.resolve({} as never);
  });
  return Object.assign(trashes, { batches });
}

async function settle(until: () => boolean = () => true) {
  for (let turn = 0; turn < 50; turn++) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    if (until()) return;
  }
  throw new Error('the page did not get there');
}

const rowOf = (hash: string) => document.getElementById(`fv-r-${hash}`) as HTMLElement;
const marked = (mark: string) => hashes.filter((hash) => rowOf(hash)?.classList.contains(mark));
const selected = () => hashes.filter((hash) => rowOf(hash)?.getAttribute('aria-selected') === 'true');

describe('the Full page', () => {
  beforeEach(() => history.replaceState(null, '', '/torrents'));
  afterEach(() => vi.clearAllMocks());

  it('stops a Trash run after the torrent in flight, marks the rows on the way and keeps the rest selected', async () => {
    const trashes = playServer();
    mount(
      <>
        <Full />
        <DialogHost />
      </>,
    );
    await settle(() => document.querySelectorAll('.velm-fv-body').length === hashes.length);
    // Newest first: E, D, C, B, A.
    const order = [...hashes].reverse();

    click(document.querySelector('.velm-fv-head .velm-fv-sel'));
    expect(selected()).toHaveLength(5);
    click(byTestId('bar-trash'));
    await settle(() => document.querySelector('[data-testid="dialog-ok"]') !== null);
    click(byTestId('dialog-ok'));
    await settle(() => trashes.length === 1);

    expect(trashes[0].hash).toBe(order[0]);
    expect(marked('is-flight')).toHaveLength(5);
    trashes[0].answer();
    await settle(() => trashes.length === 2);
    expect(trashes[1].hash).toBe(order[1]);
    expect(marked('is-gone')).toEqual([order[0]]);
    expect(marked('is-flight').sort()).toEqual(order.slice(1).sort());

    click(byText('Stop after this one')?.closest('button') ?? null);
    expect((byTestId('bar-stop-run') as HTMLButtonElement).disabled).toBe(true);
    trashes[1].answer();
    await settle(() => document.querySelector('[data-testid="bar-stop-run"]') === null);

    expect(trashes).toHaveLength(2);
    expect(marked('is-flight')).toEqual([]);
    expect(marked('is-gone').sort()).toEqual(order.slice(0, 2).sort());
    expect(selected().sort()).toEqual(order.slice(2).sort());
    expect(document.body.textContent).toContain('Stopped after 2 of 5.');
  });

  it("opens the torrent menu for the selection from the tray's actions button, and the tray waits while the menu acts", async () => {
    const { batches } = playServer();
    mount(
      <>
        <Full />
        <DialogHost />
      </>,
    );
    await settle(() => document.querySelectorAll('.velm-fv-body').length === hashes.length);
    click(document.querySelector('.velm-fv-head .velm-fv-sel'));

    click(byTestId('torrent-actions'));
    await settle(() => document.querySelector('[data-testid="torrent-menu"]') !== null);
    const menu = byTestId('torrent-menu');
    expect(menu.textContent).toContain('Selected: 5');
    const stop = [...menu.querySelectorAll('[role^="menuitem"]')].find(
      (item) => item.textContent?.trim() === 'Stop',
    );
    click(stop ?? null);
    await settle(() => batches.length === 1);

    expect(batches[0].hash.split(',').sort()).toEqual([...hashes].sort());
    expect((byTestId('bar-stop') as HTMLButtonElement).disabled).toBe(true);
    expect((byTestId('torrent-actions') as HTMLButtonElement).disabled).toBe(true);
    batches[0].answer();
    await settle(() => !(byTestId('bar-stop') as HTMLButtonElement).disabled);
  });

  it.each([['{}'], ['null'], ['[]'], ['"No torrents"'], ['{"ts":1000,"rows":{}}']])(
    'says the list could not be read when the index answers %s, and never that there are no torrents',
    async (text) => {
      playServer();
      vi.spyOn(api, 'bytes').mockImplementation(
        async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
      );
      mount(<Full />);
      await settle(() => document.querySelector('[data-testid="full-index-error"]') !== null);
      expect(byTestId('full-index-error').textContent).toBe(
        'rtorrent did not answer: The torrent list could not be read.',
      );
      expect(document.body.textContent).not.toContain('No torrents yet.');
    },
  );
});
