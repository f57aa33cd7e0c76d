import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileStat } from '../../api/fileRequests';
import { fileJobs } from '../../jobs/fileJobs';
import { byText, click, mount } from '../../mount.fixture';

const statFile = vi.fn();
const startToolJob = vi.fn();
vi.mock('../../api/fileRequests', async (original) => ({
  ...(await original<typeof import('../../api/fileRequests')>()),
  statFile: (...args: unknown[]) => statFile(...args),
  startToolJob: (...args: unknown[]) => startToolJob(...args),
}));

const { PropsSheet } = await import('./PropsSheet');

const base: FileStat = {
  kind: 'file',
  name: 'film.mkv',
  size: 2048,
  mtime: 1,
  ctime: 1,
  atime: 1,
  owner: 'admin',
  group: 'administrators',
  mode: 'rw-rw-rw-',
  octal: '0666',
  nlink: 1,
  inode: 42,
};

async function settle() {
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open(stat: Partial<FileStat>, path = '/share/Movies/film.mkv') {
  statFile.mockResolvedValue({ ...base, ...stat });
  const onOtherNames = vi.fn();
  const onCount = vi.fn(async () => 'size-1');
  mount(
    <PropsSheet
      target={{ path }}
      shown="film.mkv"
      onClose={() => undefined}
      onCount={onCount}
      onOtherNames={onOtherNames}
    />,
  );
  await settle();
  return { onOtherNames, onCount };
}

/** The value of a row, by its label. */
function rowValue(label: string): string | null {
  const terms = [...document.querySelectorAll('[data-testid="props-rows"] dt')];
  const term = terms.find((dt) => dt.textContent === label);
  return term?.nextElementSibling?.textContent ?? null;
}

afterEach(() => {
  vi.clearAllMocks();
  fileJobs.value = [];
  document.body.innerHTML = '';
});

describe('PropsSheet', () => {
  it('reads /share itself as the mount point, without a size', async () => {
    await open({ kind: 'folder', root: true, volume: { point: '/share', fs: 'tmpfs' } }, '/share');
    expect(rowValue('Size')).toBeNull();
    expect(rowValue('Volume and file system')).toBe('The mount point for your volumes · tmpfs');
  });

  it('offers the other names of a file with three names', async () => {
    const { onOtherNames } = await open({ nlink: 3 });
    expect(rowValue('Names')).toContain('3 names (hard links)');
    click(byText('Find other names'));
    expect(onOtherNames).toHaveBeenCalledWith(expect.objectContaining({ inode: 42 }));
  });

  it('says when a link points at nothing', async () => {
    await open({ kind: 'link', link: { to: '../gone', real: '', resolves: false } });
    expect(rowValue('Link to')).toContain("The link's target does not exist.");
    expect(rowValue('Link to')).toContain('../gone');
  });

  it('shows a film of 5,400.4 s as 1:30:00', async () => {
    await open({ media: { container: 'matroska', duration: 5400.4 } } as Partial<FileStat>);
    expect(rowValue('Media')).toContain('MKV · 1:30:00');
  });

  it('follows the checksum job from 0 % to its sums', async () => {
    startToolJob.mockResolvedValue({ job: { id: 'sum-1', op: 'sum', state: 'queued' } });
    await open({});
    click([...document.querySelectorAll('button')].find((b) => b.textContent === 'Compute') ?? null);
    await settle();
    expect(startToolJob).toHaveBeenCalledWith({
      op: 'sum',
      paths: [{ path: '/share/Movies/film.mkv' }],
      algo: 'all',
    });
    await act(() => {
      fileJobs.value = [{ id: 'sum-1', op: 'sum', state: 'running', bytes: 0, done_bytes: 0 }];
    });
    expect(rowValue('Checksums')).toContain('Computing 0 %');
    await act(() => {
      fileJobs.value = [{ id: 'sum-1', op: 'sum', state: 'done', result: { sums: { md5: 'abc' } } }];
    });
    expect(rowValue('Checksums')).toBe('MD5abc');
  });

  it('reads a folder holding the data of 14 torrents', async () => {
    await open({ kind: 'folder', torrents: { own: [], part_of: [], holds: 14 } });
    expect(rowValue('Torrents')).toBe('Holds the data of 14 torrents');
    expect(rowValue('Names')).toBeNull();
  });
});
