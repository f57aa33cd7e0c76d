// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { GiB } from '../units';

beforeEach(async () => {
  await loadDemo();
});

async function files() {
  return import('./files');
}

const film = { hash: 'F1'.repeat(20), name: 'Spring', label: 'movie', size: GiB, done: GiB / 2 };

describe('the invented file list', () => {
  it.each([
    ['software', 'Ubuntu 24.04.3 LTS Desktop amd64', ['ubuntu-24.04.3-desktop-amd64.iso']],
    ['software', 'debian-13.7.0-amd64-netinst.iso', ['debian-13.7.0-amd64-netinst.iso']],
    [
      'music',
      'Album',
      [
        '01 Reel A Side 1.flac',
        '02 Reel A Side 2.flac',
        '03 Reel B Side 1.flac',
        '04 Reel B Side 2.flac',
        'folder.jpg',
      ].map((f) => `Album/${f}`),
    ],
    [
      'tv',
      'Show',
      ['Show/Show.mkv', 'Show/Sample/Show.sample.mkv', 'Show/Subs/English.srt', 'Show/Show.nfo'],
    ],
    ['', 'Bare', ['Bare/Bare.mkv', 'Bare/Sample/Bare.sample.mkv', 'Bare/Subs/English.srt', 'Bare/Bare.nfo']],
  ])('label %j lays out its files', async (label, name, paths) => {
    const { torrentFiles } = await files();
    const list = torrentFiles({ ...film, label, name });
    expect(list.files.map((f) => f.path)).toEqual(paths);
    expect(list.count).toBe(paths.length);
  });

  it.each([
    ['a 1 GiB film', film],
    ['an odd-sized album', { ...film, label: 'music', size: 987654321.7, done: 987654321.7 / 2 }],
  ])('the sizes of %s add up to the rounded torrent size', async (_case, t) => {
    const { torrentFiles } = await files();
    const list = torrentFiles(t);
    expect(list.files.reduce((s, f) => s + f.size, 0)).toBe(Math.round(t.size));
    expect(list.total).toBe(Math.round(t.size));
    expect(list.wanted).toBe(list.total);
    expect(list.files.every((f) => f.done === 50 && f.priority === 1)).toBe(true);
  });
});

describe('file priorities', () => {
  it('refuses to leave no file wanted and keeps the old priorities', async () => {
    const { setFilePriorities, torrentFiles, keepOneWanted } = await files();
    expect(setFilePriorities(film, 0, [1, 2])).toBeNull();
    expect(setFilePriorities(film, 0, [0, 1, 2, 3])).toBe(keepOneWanted);
    expect(torrentFiles(film).files.map((f) => f.priority)).toEqual([1, 0, 0, 1]);
    expect(setFilePriorities(film, 0, [0, 1, 2])).toBeNull();
    expect(torrentFiles(film).files.map((f) => f.priority)).toEqual([0, 0, 0, 1]);
  });

  it('an unwanted file shows no progress and leaves the wanted bytes, not the total', async () => {
    const { setFilePriorities, torrentFiles } = await files();
    setFilePriorities(film, 0, [0]);
    const list = torrentFiles(film);
    expect(list.files[0]).toMatchObject({ priority: 0, done: 0 });
    expect(list.total).toBe(GiB);
    expect(list.wanted).toBe(GiB - list.files[0].size);
  });

  it.each([
    ['indexes outside the list', [-1, 4, 99, 1.5]],
    ['no indexes', []],
  ])('ignores %s', async (_case, indexes) => {
    const { setFilePriorities, torrentFiles } = await files();
    expect(setFilePriorities(film, 3, indexes)).toBeNull();
    expect(torrentFiles(film).files.map((f) => f.priority)).toEqual([1, 1, 1, 1]);
  });
});

describe('the torrent with a big tree', () => {
  async function starting() {
    const { seedDemoTorrents } = await import('../torrents/seed');
    const { torrentRow } = await import('../torrents/rows');
    return seedDemoTorrents(0).map(({ torrent, entry }) => ({
      id: entry.id,
      torrent,
      row: torrentRow({ ...torrent, kind: 'public', kept: false }),
    }));
  }

  it('lays out the paused episode as several hundred files in nested folders, the same every time', async () => {
    const { torrentFiles } = await files();
    const { torrent, row } = (await starting()).find((t) => t.id === 'caminandes-3')!;
    const list = torrentFiles(torrent);
    expect(list.count).toBe(422);
    expect(row.files).toBe(422);
    expect(torrentFiles(torrent)).toEqual(list);
    const name = torrent.name;
    expect(list.files[0].path).toBe(`${name}/${name}.mkv`);
    expect(list.files.filter((f) => f.path.startsWith(`${name}/Frames/Shot 010/`))).toHaveLength(30);
    expect(list.files.map((f) => f.path)).toContain(`${name}/Storyboards/Sequence 4/Panel 12.jpg`);
    expect(new Set(list.files.map((f) => f.path)).size).toBe(422);
    expect(list.files.reduce((s, f) => s + f.size, 0)).toBe(Math.round(torrent.size));
    expect(list.files.every((f) => f.size > 0 && f.done === 20)).toBe(true);
    // The episode keeps the largest share.
    expect(Math.max(...list.files.map((f) => f.size))).toBe(list.files[0].size);
  });

  it('keeps the small layout of their label for every other starting torrent, in their rows too', async () => {
    const { torrentFiles } = await files();
    const counts = { software: 1, music: 5 } as Record<string, number>;
    // The torrents the players play have layouts of their own, the music's two albums and the WebM film.
    const own = { 'musopen-lirovane': 6, 'big-buck-bunny': 5 } as Record<string, number>;
    for (const { id, torrent, row } of await starting()) {
      if (id === 'caminandes-3') continue;
      const count = own[id] ?? counts[torrent.label] ?? 4;
      expect([id, torrentFiles(torrent).count, row.files]).toEqual([id, count, count]);
    }
  });

  it('takes priorities for its last files and still refuses to leave none wanted', async () => {
    const { setFilePriorities, torrentFiles, keepOneWanted } = await files();
    const { torrent } = (await starting()).find((t) => t.id === 'caminandes-3')!;
    expect(setFilePriorities(torrent, 2, [420, 421, 422])).toBeNull();
    expect(
      torrentFiles(torrent)
        .files.slice(-3)
        .map((f) => f.priority),
    ).toEqual([1, 2, 2]);
    const every = Array.from({ length: 422 }, (_, i) => i);
    expect(setFilePriorities(torrent, 0, every)).toBe(keepOneWanted);
  });
});
