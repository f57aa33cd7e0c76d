// The Trash page against the demo backend: real answers, real rows; only the confirmation is
// played, so that a test can say no as well as yes.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { serverStatus } from '../api/live';
import { loadDemoWorld } from '../demo/demoPage.fixture';
import { click, mount, passFakeTime, untilInFakeTime } from '../mount.fixture';
import { askConfirm } from '../ui/dialogs';
import { TrashPage } from './TrashPage';

vi.mock('../ui/dialogs', async (load) => ({
  ...(await load<typeof import('../ui/dialogs')>()),
  askConfirm: vi.fn(async () => true),
}));

const confirm = vi.mocked(askConfirm);

// The demo backend is loaded before the clock is faked: a module that loads with the first
// request would never come in under fake time. The tests then run on the fake clock, the
// demo's answers coming in as it runs on.
beforeAll(async () => {
  await loadDemoWorld();
  await api.get('status');
}, 60_000);

/** A request of the test itself, answered as the fake clock runs on. */
async function answered<T>(request: Promise<T>): Promise<T> {
  let done = false;
  request.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  await untilInFakeTime(() => done);
  return request;
}

/** Asks, says no to the question, and lets 300 ms pass for anything sent after the no. */
async function turnDown(ask: () => void) {
  confirm.mockResolvedValueOnce(false);
  ask();
  await untilInFakeTime(() => confirm.mock.calls.length === 1);
  await passFakeTime(300);
}

const rowNames = () =>
  [...document.querySelectorAll('[data-trash-row]')].map((row) => row.querySelector('span')?.textContent);
const rowButton = (name: string, label: string) => {
  const row = [...document.querySelectorAll('[data-trash-row]')].find((r) => r.textContent?.includes(name));
  return [...(row?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label) ?? null;
};
const notice = () => document.querySelector('[data-testid="trash-notice"]')?.textContent ?? '';
const posted = (spy: ReturnType<typeof vi.spyOn>, route: string) =>
  spy.mock.calls.filter((call: unknown[]) => call[0] === route);

async function torrentNames(): Promise<string[]> {
  const answer = await answered(api.get<{ torrents: { name: string }[] }>('torrents'));
  return answer.torrents.map((t) => t.name);
}

const realPost = api.post;
const newsreel = 'Newsreel.Compilation.1952.Reel.3.16mm.Scan.1080p';
const debian = 'debian-12.7.0-amd64-DVD-1.iso';

describe('the Trash page', () => {
  let post: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    serverStatus.value = {} as never;
    post = vi.spyOn(api, 'post');
    confirm.mockClear();
  });
  afterEach(() => {
    post.mockRestore();
    serverStatus.value = null;
    vi.useRealTimers();
  });

  it('restores a folder: it leaves the Trash and its torrent is back in the list, stopped', async () => {
    mount(<TrashPage />);
    await untilInFakeTime(() => rowNames().includes(newsreel));
    expect(rowNames()).toEqual([newsreel, debian]);
    expect(document.body.textContent).toContain('2 folders in the Trash');
    click(rowButton(newsreel, 'Restore'));
    await untilInFakeTime(() => notice().includes('Put back, stopped.'));
    await untilInFakeTime(() => !rowNames().includes(newsreel));
    expect(await torrentNames()).toContain(newsreel);
  });

  it('says a restore whose answer cannot be read failed, and tells nothing as put back', async () => {
    post.mockImplementation(async (path: string, body?: unknown) =>
      path === 'trash/restore' ? {} : realPost(path, body),
    );
    mount(<TrashPage />);
    await untilInFakeTime(() => rowNames().includes(debian));
    click(rowButton(debian, 'Restore'));
    await untilInFakeTime(() => notice() !== '');
    expect(notice()).toContain('The answer to trash/restore could not be read.');
    expect(notice()).not.toContain('Put back');
    expect(rowNames()).toContain(debian);
  });

  it('deletes nothing when the question is turned down, and after a yes says what went', async () => {
    mount(<TrashPage />);
    await untilInFakeTime(() => rowNames().includes(debian));
    await turnDown(() => click(rowButton(debian, 'Delete')));
    expect(confirm).toHaveBeenCalledWith(
      `Delete ${debian} from the Trash permanently?`,
      expect.objectContaining({ ok: 'Delete', danger: true, focus: 'cancel' }),
    );
    expect(posted(post, 'trash/delete')).toEqual([]);
    expect(rowNames()).toContain(debian);

    click(rowButton(debian, 'Delete'));
    await untilInFakeTime(() => notice().includes('Deleted.'));
    expect(notice()).toContain(`Deleted${debian}`);
    await untilInFakeTime(() => rowNames().length === 0);
    expect(document.body.textContent).toContain('The Trash is empty.');
  });

  it('empties the Trash only after its question, and lists what became of each folder', async () => {
    const names = (await torrentNames()).slice(0, 2);
    const hashes = (
      await answered(api.get<{ torrents: { hash: string; name: string }[] }>('torrents'))
    ).torrents
      .filter((t) => names.includes(t.name))
      .map((t) => t.hash);
    for (const hash of hashes) await answered(api.post('torrents/action', { hash, op: 'trash' }));
    mount(<TrashPage />);
    await untilInFakeTime(() => rowNames().length === 2);

    await turnDown(() => click(document.querySelector('[data-testid="trash-empty"]')));
    expect(posted(post, 'trash/empty')).toEqual([]);
    const [question, options] = confirm.mock.calls[0];
    expect(question).toMatch(/^Delete from the Trash permanently\? Folders: 2 \(.+\)\.$/);
    expect(options).toMatchObject({ ok: 'Empty Trash', danger: true, focus: 'cancel' });

    click(document.querySelector('[data-testid="trash-empty"]'));
    await untilInFakeTime(() => notice().includes('Empty Trash: 2 of 2 deleted.'));
    expect(posted(post, 'trash/empty')[0][1]).toEqual({ ids: expect.arrayContaining([expect.any(String)]) });
    const outcomes = [...document.querySelectorAll('[data-testid="trash-outcomes"] li')].map(
      (li) => li.textContent,
    );
    expect(outcomes.sort()).toEqual(names.map((name) => `Deleted${name}`).sort());
    expect(rowNames()).toEqual([]);
  });
});
