import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { closeChoice, currentChoice, setChoicePassword } from '../../ui/dialogs';
import { fakeHost, fakePane } from './host.fixture';

const requests = vi.hoisted(() => ({
  startToolJob: vi.fn(),
  mountFile: vi.fn(),
  unmountFile: vi.fn(),
  statFile: vi.fn(),
  searchFiles: vi.fn(),
}));
vi.mock('../../api/fileRequests', async (real) => ({
  ...(await real<object>()),
  startToolJob: requests.startToolJob,
  statFile: requests.statFile,
}));
vi.mock('../requests/archives', async (real) => ({
  ...(await real<object>()),
  mountFile: requests.mountFile,
  unmountFile: requests.unmountFile,
}));
vi.mock('../requests/listing', async (real) => ({
  ...(await real<object>()),
  searchFiles: requests.searchFiles,
}));
const torrents = vi.hoisted(() => ({ openCreateTorrent: vi.fn() }));
vi.mock('../../torrents/create', async (real) => ({
  ...(await real<typeof import('../../torrents/create')>()),
  ...torrents,
}));

const { extractFile, mountActed } = await import('./itemActions');
const { runFilesAction } = await import('./index');
const { answerFolder, folderQuestion } = await import('../tools/toolSlots');

afterEach(() => {
  vi.clearAllMocks();
  if (currentChoice()) closeChoice(undefined);
});

const locked = () => new HttpError(409, 'A password is needed.', { plan: { need_password: true } });

describe('extract', () => {
  it('asks for the password and sends it only in the job body; the folder beside is named after the archive', async () => {
    const pane = fakePane('a', '/share/Download', ['pack.tar.gz'], ['pack.tar.gz']);
    const jobs: unknown[] = [];
    requests.startToolJob
      .mockRejectedValueOnce(locked())
      .mockResolvedValueOnce({ job: { id: 'u1', state: 'queued', op: 'unpack' } });
    const done = extractFile({ addJob: (job) => jobs.push(job) }, pane, 'folder');
    await vi.waitFor(() => expect(currentChoice()?.password).toBe(true));
    expect(currentChoice()?.title).toBe('Password of pack.tar.gz');
    setChoicePassword('pw');
    closeChoice({ id: 'ok', value: '' });
    await done;
    expect(requests.startToolJob.mock.calls.map((c) => c[0])).toEqual([
      {
        op: 'unpack',
        paths: [{ path: '/share/Download/pack.tar.gz' }],
        dest: '/share/Download/pack',
        conflict: 'both',
      },
      {
        op: 'unpack',
        paths: [{ path: '/share/Download/pack.tar.gz' }],
        dest: '/share/Download/pack',
        conflict: 'both',
        password: 'pw',
      },
    ]);
    expect(jobs).toHaveLength(1);
  });

  it('stops after three tries in all and says why', async () => {
    const pane = fakePane('a', '/share/Download', ['x.zip'], ['x.zip']);
    requests.startToolJob.mockRejectedValue(locked());
    const done = extractFile({ addJob: vi.fn() }, pane, 'here');
    for (let i = 0; i < 2; i++) {
      await vi.waitFor(() => expect(currentChoice()?.password).toBe(true));
      setChoicePassword(`wrong${i}`);
      closeChoice({ id: 'ok', value: '' });
      await vi.waitFor(() => expect(requests.startToolJob).toHaveBeenCalledTimes(i + 2));
    }
    await vi.waitFor(() => expect(currentChoice()).toMatchObject({ title: 'Cannot extract' }));
    closeChoice(undefined);
    await done;
    expect(requests.startToolJob).toHaveBeenCalledTimes(3);
  });

  it('a cancelled password question ends the flow without a box', async () => {
    const pane = fakePane('a', '/share/Download', ['y.zip'], ['y.zip']);
    requests.startToolJob.mockRejectedValue(locked());
    const done = extractFile({ addJob: vi.fn() }, pane, 'here');
    await vi.waitFor(() => expect(currentChoice()?.password).toBe(true));
    closeChoice(undefined);
    await done;
    expect(currentChoice()).toBeUndefined();
    expect(requests.startToolJob).toHaveBeenCalledTimes(1);
  });
});

describe('extracting from the menu and the keys', () => {
  const dl = '/share/Download';
  const started = () => requests.startToolJob.mock.calls.map((call) => call[0]);
  const inArchive = () =>
    fakePane('a', `${dl}/set.zip::/docs`, ['a.txt', 'b.txt', 'c.txt'], ['a.txt', 'b.txt']);
  const archive = { path: `${dl}/set.zip` };
  const body = (dest: string, only?: string[]) => ({
    op: 'unpack',
    paths: [archive],
    dest,
    conflict: 'both',
    ...(only ? { only } : {}),
  });

  it.each([
    [
      'Extract beside the archive takes the picked entries',
      'arc-extract-here',
      false,
      body(dl, ['docs/a.txt', 'docs/b.txt']),
    ],
    ['the same from the folder menu takes the whole archive', 'arc-extract-here', true, body(dl)],
    [
      'Extract to the other panel takes the picked entries there',
      'arc-extract-other',
      false,
      body('/share/Public', ['docs/a.txt', 'docs/b.txt']),
    ],
    [
      'F5 inside an archive extracts to the other panel',
      'copy-other',
      false,
      body('/share/Public', ['docs/a.txt', 'docs/b.txt']),
    ],
  ])('%s', async (_, id, fromFolderMenu, sent) => {
    requests.startToolJob.mockResolvedValue({ job: { id: 'u1', state: 'queued', op: 'unpack' } });
    const { host, jobs } = fakeHost(inArchive(), fakePane('b', '/share/Public', []), {
      fromFolderMenu: () => fromFolderMenu,
    });
    await runFilesAction(host, id, 'a');
    expect(started()).toEqual([sent]);
    expect(jobs).toHaveLength(1);
  });

  it('Extract to the other panel of an archive file goes to its folder, or asks for one at the Shares', async () => {
    requests.startToolJob.mockResolvedValue({ job: { id: 'u1', state: 'queued', op: 'unpack' } });
    const a = fakePane('a', dl, ['game.rar'], ['game.rar']);
    await runFilesAction(fakeHost(a, fakePane('b', '/share/Public', [])).host, 'extract-other', 'a');
    expect(started()).toEqual([
      { op: 'unpack', paths: [{ path: `${dl}/game.rar` }], dest: '/share/Public', conflict: 'both' },
    ]);

    const shares = fakePane('b', '/share', ['Download/'], []);
    const { host } = fakeHost(a, shares);
    let done = runFilesAction(host, 'extract-other', 'a');
    await vi.waitFor(() => expect(folderQuestion.value).toMatchObject({ title: 'Extract to', from: dl }));
    answerFolder(`${dl}/incoming`);
    await done;
    expect(started()[1]).toMatchObject({ dest: `${dl}/incoming` });
    done = runFilesAction(host, 'extract-other', 'a');
    await vi.waitFor(() => expect(folderQuestion.value).not.toBeNull());
    answerFolder(null);
    await done;
    expect(requests.startToolJob).toHaveBeenCalledTimes(2);
  });

  it('Create torrent opens its dialog on the acted file or folder', async () => {
    const a = fakePane('a', dl, ['Films/', 'x'], ['Films']);
    await runFilesAction(fakeHost(a, fakePane('b', '/share/Public', [])).host, 'create-torrent', 'a');
    expect(torrents.openCreateTorrent).toHaveBeenCalledWith(`${dl}/Films`);
    expect(currentChoice()).toBeUndefined();
  });
});

describe('mount', () => {
  it('opens the mounted folder, or says why not', async () => {
    const pane = fakePane('a', '/share/Download', ['disc.iso'], ['disc.iso']);
    requests.mountFile.mockResolvedValueOnce({ mount: { at: '/share/Download/disc' } });
    await mountActed(pane);
    expect(pane.go).toHaveBeenCalledWith('/share/Download/disc');
    requests.mountFile.mockRejectedValueOnce(new HttpError(500, 'busy'));
    const done = mountActed(pane);
    await vi.waitFor(() => expect(currentChoice()).toMatchObject({ title: 'Not mounted', lines: ['busy'] }));
    closeChoice(undefined);
    await done;
  });
});
