import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { closeChoice, currentChoice, setChoicePassword } from '../../ui/dialogs';
import { fakePane } from './host.fixture';

const requests = vi.hoisted(() => ({
  startToolJob: vi.fn(),
  mountFile: vi.fn(),
  unmountFile: vi.fn(),
  statFile: vi.fn(),
  searchFiles: vi.fn(),
}));
vi.mock('../requests', async (real) => ({ ...(await real<typeof import('../requests')>()), ...requests }));

const { extractFile, mountActed } = await import('./itemActions');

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
