// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  await loadDemo();
  // Loaded ahead, so that the client's lazy load of the demo does not outlast the fake clock.
  await import('../index');
});

afterEach(() => {
  vi.useRealTimers();
});

async function demo() {
  const { normaliseCall } = await import('../call');
  const { addPostRoutes } = await import('./routes');
  const world = await import('../torrents/world');
  const { catalogueEntry } = await import('../catalogue');
  const post = (body: unknown) =>
    addPostRoutes['torrents/add'](normaliseCall('POST', 'torrents/add', body)) as never;
  return { post, world, hashOf: (id: string) => catalogueEntry(id).infohash };
}

/** The add form's post of magnet links through the panel's own request, as the Add page sends it. */
async function addMagnets(magnets: string[], label = 'tv') {
  const { postTorrentAdd } = await import('../../add/requests');
  const pending = postTorrentAdd({ label, start: true, directory: '', files: [], magnets, search: [] });
  await vi.advanceTimersByTimeAsync(180);
  return pending;
}

interface ListedRow {
  name: string;
  label: string;
  path: string;
  state: string;
}

describe('adding torrents', () => {
  it('never hands out a hash already in the list, also after a removal', async () => {
    const { post, world } = await demo();
    post({ __names: ['first.torrent'] });
    const [firstHash] = [...world.torrentList()].filter((t) => t.name === 'first.torrent').map((t) => t.hash);
    world.removeTorrent([...world.torrentList()][0].hash);
    const before = new Set([...world.torrentList()].map((t) => t.hash));
    post({ __names: ['second.torrent', 'third.torrent'] });
    const added = [...world.torrentList()].filter((t) => !before.has(t.hash));
    expect(added.map((t) => t.name)).toEqual(['second.torrent', 'third.torrent']);
    expect(added.map((t) => t.hash)).not.toContain(firstHash);
    expect(new Set(added.map((t) => t.hash)).size).toBe(2);
  });

  it.each([
    ['"other", as its queue showed', 'other', 'other'],
    ['no label', '', 'movie'],
  ])(
    'a catalogue film the form sends with %s goes under that label and its folder',
    async (_, sentLabel, label) => {
      const { post, world, hashOf } = await demo();
      const answer = post({ __names: ['Sintel.torrent'], __label: sentLabel }) as {
        added: { label: string; directory: string }[];
      };
      expect(answer.added).toEqual([
        expect.objectContaining({
          label,
          directory: `/share/CACHEDEV1_DATA/Download/velmora/downloads/${label}`,
        }),
      ]);
      expect(world.torrentRecord(hashOf('sintel'))?.label).toBe(label);
    },
  );

  it('a catalogue torrent already in the list is refused as already there and not added again', async () => {
    const { post, world, hashOf } = await demo();
    const name = world.torrentRecord(hashOf('plan-9'))?.name ?? '';
    const count = world.torrentCount();
    expect(post({ __names: [`${name}.torrent`], __label: 'other' })).toEqual({
      ok: true,
      added: [],
      errors: [{ name: `${name}.torrent`, kind: 'file', error: 'this torrent is already in the list' }],
    });
    expect(world.torrentCount()).toBe(count);
  });

  it.each([
    ['a hexadecimal hash', 'magnet:?xt=urn:btih:00000000000000000000000000000000000000bb&dn=Twice', 'Twice'],
    [
      'a base32 hash',
      'magnet:?xt=urn:btih:aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaab',
      'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAB',
    ],
  ])('a magnet with %s is added once, and refused by its name when sent again', async (_, magnet, shown) => {
    const { world } = await demo();
    const send = () => addMagnets([magnet]);
    const count = world.torrentCount();
    expect((await send()).added).toHaveLength(1);
    const again = await send();
    expect(again.added).toEqual([]);
    expect(again.errors).toEqual([
      { name: shown, kind: 'magnet', error: 'this torrent is already in the list' },
    ]);
    expect(world.torrentCount()).toBe(count + 1);
  });

  it('knows the published magnet of a starting torrent as the one already seeding', async () => {
    const { world } = await demo();
    const magnet = 'magnet:?xt=urn:btih:dd8255ecdc7ca55fb0bbf81323d87062db1f6d1c&dn=Big+Buck+Bunny';
    const count = world.torrentCount();
    const answer = await addMagnets([magnet], '');
    expect(answer.added).toEqual([]);
    expect(answer.errors).toMatchObject([{ kind: 'magnet', error: 'this torrent is already in the list' }]);
    expect(world.torrentCount()).toBe(count);
  });

  it('keeps a name full of markup as the text it is', async () => {
    const { post, world } = await demo();
    const name = '<img src=x onerror=alert(1)>';
    post({ __names: [name] });
    expect([...world.torrentList()].some((t) => t.name === name)).toBe(true);
  });

  it('adds what the panel sends into the lists, with its label, folder and start choice', async () => {
    const { postTorrentAdd } = await import('../../add/requests');
    const file = new File(['d4:infod4:name1:xee'], 'Home Video.torrent');
    const magnet = 'magnet:?xt=urn:btih:00000000000000000000000000000000000000aa&dn=Some+Show+S01E01';
    const pending = postTorrentAdd({
      label: 'tv',
      start: false,
      directory: '/share/Shows/',
      files: [file],
      magnets: [magnet],
      search: [],
    });
    await vi.advanceTimersByTimeAsync(180);
    expect(await pending).toEqual({
      ok: true,
      added: [
        { name: 'Home Video', kind: 'file', label: 'tv', directory: '/share/Shows', started: false },
        { name: 'Some Show S01E01', kind: 'file', label: 'tv', directory: '/share/Shows', started: false },
      ],
      errors: [],
    });
    const { torrents } = (await ask('GET', 'torrents')) as { torrents: ListedRow[] };
    const listed = torrents.filter((row) => ['Home Video', 'Some Show S01E01'].includes(row.name));
    expect(listed.map((row) => [row.name, row.label, row.path, row.state])).toEqual([
      ['Home Video', 'tv', '/share/Shows/Home Video', 'paused'],
      ['Some Show S01E01', 'tv', '/share/Shows/Some Show S01E01', 'paused'],
    ]);
    const index = (await ask('GET', 'torrents/index')) as { fields: string[]; rows: unknown[][] };
    const name = index.fields.indexOf('name');
    const label = index.fields.indexOf('label');
    const row = index.rows.find((values) => values[name] === 'Home Video');
    expect(row?.[label]).toBe('tv');
  });
});
