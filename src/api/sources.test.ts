import { beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadSources } from './sources';

const server = vi.hoisted(() => ({ blob: vi.fn() }));
vi.mock('./client', async (actual) => ({
  ...(await actual<typeof import('./client')>()),
  api: { blob: server.blob },
}));

const hash = (n: number) => n.toString(16).toUpperCase().padStart(40, '0');

beforeEach(() => {
  server.blob.mockReset();
  server.blob.mockResolvedValue(new Blob(['d4:infoe']));
});

describe('downloading the sources of torrents', () => {
  it.each([[[]], [Array.from({ length: 51 }, (_, i) => hash(i))]])(
    'refuses %# before any request',
    async (hashes) => {
      await expect(downloadSources(hashes)).rejects.toThrow(
        'Select at most 50 torrents to download their sources.',
      );
      expect(server.blob).not.toHaveBeenCalled();
    },
  );

  it.each([
    [[hash(1)], `${hash(1)}.torrent`],
    [Array.from({ length: 50 }, (_, i) => hash(i)), 'torrents.zip'],
  ])('asks for the hashes and names %# after what it holds', async (hashes, filename) => {
    const download = await downloadSources(hashes);
    expect(server.blob).toHaveBeenCalledWith(
      `torrents/sources?hashes=${encodeURIComponent(hashes.join(','))}`,
    );
    expect(download.filename).toBe(filename);
    await expect(download.blob.text()).resolves.toBe('d4:infoe');
  });

  it('keeps the name of an answer that comes named', async () => {
    server.blob.mockResolvedValue(new File(['x'], 'Debian 13.torrent'));
    await expect(downloadSources([hash(1)])).resolves.toMatchObject({ filename: 'Debian 13.torrent' });
  });
});
