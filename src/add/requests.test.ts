import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { itRefusesWrongShapes, itTakesTheDemoAnswers, notRecords } from '../api/requestCases.fixture';
import { addForm, fetchHitTorrent, postTorrentAdd } from './requests';

afterEach(() => vi.restoreAllMocks());

const file = (name: string) => new File(['d4:infod4:name1:xee'], name);

const magnetRequest = {
  label: 'tv',
  start: false,
  directory: '',
  files: [],
  magnets: ['magnet:?xt=urn:btih:0123456789abcdef0123456789abcdef01234567&dn=check'],
  search: [],
};
const addAnswer = {
  ok: false,
  added: [{ name: 'one', label: 'tv', started: false }],
  errors: [{ name: 'two.torrent', kind: 'file', error: 'Not a torrent file.' }],
};

describe('the add requests', () => {
  it('builds the add form with its fields in order, leaving out the empty ones', () => {
    const full = addForm({
      label: 'tv',
      start: false,
      directory: '/share/x',
      files: [file('a.torrent'), file('b.torrent')],
      magnets: ['magnet:?1', 'magnet:?2'],
      search: [{ file: 'a.torrent', source: 'demo' }],
    });
    expect([...full.keys()]).toEqual([
      'label',
      'start',
      'directory',
      'files[]',
      'files[]',
      'magnet',
      'search',
    ]);
    expect(full.get('start')).toBe('0');
    expect(full.get('magnet')).toBe('magnet:?1\nmagnet:?2');
    expect((full.getAll('files[]') as File[]).map((f) => f.name)).toEqual(['a.torrent', 'b.torrent']);
    expect(JSON.parse(full.get('search') as string)).toEqual([{ file: 'a.torrent', source: 'demo' }]);
    const bare = addForm({
      label: 'movie',
      start: true,
      directory: '',
      files: [],
      magnets: ['m'],
      search: [],
    });
    expect([...bare.entries()]).toEqual([
      ['label', 'movie'],
      ['start', '1'],
      ['magnet', 'm'],
    ]);
  });

  it('posts the form to torrents/add and answers what the server answered', async () => {
    const answer = { ok: true, added: [], errors: [] };
    const spy = vi.spyOn(api, 'postForm').mockResolvedValue(answer);
    const request = { label: 'tv', start: true, directory: '', files: [], magnets: ['m'], search: [] };
    expect(await postTorrentAdd(request)).toBe(answer);
    expect(spy).toHaveBeenCalledWith('torrents/add', expect.any(FormData));
  });

  it('fetches a hit by its source and link, reading a JSON answer as a magnet', async () => {
    const bytes = new Blob(['d4:infoe'], { type: 'application/x-bittorrent' });
    const spy = vi.spyOn(api, 'blob').mockResolvedValueOnce(bytes);
    expect(await fetchHitTorrent('my src', 'https://x/?a=1&b=2')).toEqual({ bytes });
    expect(spy).toHaveBeenCalledWith(
      'search/torrent?source=my%20src&link=https%3A%2F%2Fx%2F%3Fa%3D1%26b%3D2',
    );
    spy.mockResolvedValueOnce(new Blob(['{"magnet":"magnet:?xt=1"}'], { type: 'application/json' }));
    expect(await fetchHitTorrent('s', 'l')).toEqual({ magnet: 'magnet:?xt=1' });
    spy.mockResolvedValueOnce(new Blob(['{"error":"gone"}'], { type: 'application/json' }));
    await expect(fetchHitTorrent('s', 'l')).rejects.toThrow();
  });

  itRefusesWrongShapes([
    [
      'postTorrentAdd',
      () => postTorrentAdd(magnetRequest),
      addAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['the result as a text', { ...addAnswer, ok: 'yes' }],
        ['added as a record', { ...addAnswer, added: {} }],
        ['a refusal without its reason', { ...addAnswer, errors: [{ name: 'two.torrent', kind: 'file' }] }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([['postTorrentAdd', () => postTorrentAdd(magnetRequest)]]);
});
