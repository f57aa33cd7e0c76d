// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  await loadDemo();
});

async function demo() {
  const { normaliseCall } = await import('../call');
  const { catalogueEntry } = await import('../catalogue');
  const preview = await import('./textPreview');
  const { HttpError } = await import('../../api/errors');
  const get = (query: string) =>
    preview.textPreviewRoute(normaliseCall('GET', `torrents/text?${query}`, undefined));
  const refusal = (query: string) => {
    try {
      get(query);
    } catch (error) {
      expect(error).toBeInstanceOf(HttpError);
      const { status, message } = error as InstanceType<typeof HttpError>;
      return { status, message };
    }
    throw new Error('answered');
  };
  return { get, refusal, hashOf: (id: string) => catalogueEntry(id).infohash, preview };
}

const film = { hash: 'AB'.repeat(20), label: 'movies', size: 3428843520, done: 0 };

describe('GET torrents/text', () => {
  it('answers the NFO of a downloading film in code page 437, whatever index names no such file', async () => {
    const { get, hashOf } = await demo();
    for (const index of ['3', '0', '99', '']) {
      const answer = get(`hash=${hashOf('tears-of-steel')}&enc=auto&index=${index}`);
      expect(answer).toMatchObject({
        index: 3,
        path: 'Tears_of_Steel/Tears_of_Steel.nfo',
        kind: 'nfo',
        encoding: 'cp437',
        guessed: 'cp437',
        truncated: false,
      });
      expect(answer.files).toEqual([expect.objectContaining({ index: 3, kind: 'nfo' })]);
    }
  });

  it('draws the release box with the name and size, every box line as wide as its frame', async () => {
    const { preview } = await demo();
    const lines = preview.demoNfoText({ ...film, name: 'Tears.of.Steel' }).split('\n');
    const box = lines.filter((line) => /[╔║╚]/.test(line));
    expect(box).toHaveLength(5);
    for (const line of box) expect([...line.trimStart()]).toHaveLength(71);
    expect(box[1]).toContain('RELEASE   : Tears of Steel ');
    expect(box[2]).toContain('SIZE      : 3.19 GB ');
    expect(box[3]).toContain('SOURCE    : demo archive transfer, no real release behind it');
    expect(lines.at(-1)).toBe('');
  });

  it.each([
    [6 * 1024 ** 3, 'SIZE      : 6 GB '],
    [1.5 * 1024 ** 3, 'SIZE      : 1.5 GB '],
  ])('writes %d bytes without trailing zeros', async (size, expected) => {
    const { preview } = await demo();
    expect(preview.demoNfoText({ ...film, size, name: 'x' })).toContain(expected);
  });

  it('cuts a long name to 48 characters inside the box', async () => {
    const { preview } = await demo();
    const name = 'A'.repeat(60);
    const release = preview
      .demoNfoText({ ...film, name })
      .split('\n')
      .find((line) => line.includes('RELEASE'));
    expect(release).toContain(`RELEASE   : ${'A'.repeat(48)} `);
    expect(release).not.toContain('A'.repeat(49));
  });

  it('frames ten lines of block art before the box', async () => {
    const { preview } = await demo();
    const lines = preview.demoNfoText({ ...film, name: 'x' }).split('\n');
    expect(lines[0]).toMatch(/^ {2}▄+$/);
    expect(lines[9]).toMatch(/^ {2}▀+$/);
    for (const line of lines.slice(1, 9)) expect(line).toMatch(/^ {2}█░░.*░░█$/);
    expect(lines[10]).toBe('');
  });

  it.each([
    ['a software torrent', 'ubuntu-desktop', { status: 404, message: 'nothing to preview' }],
    ['a music torrent', 'musopen-lirovane', { status: 404, message: 'nothing to preview' }],
  ])('fails for %s', async (_, id, expected) => {
    const { refusal, hashOf } = await demo();
    expect(refusal(`hash=${hashOf(id)}`)).toEqual(expected);
  });

  it('fails for an unknown torrent before looking at files', async () => {
    const { refusal } = await demo();
    expect(refusal(`hash=${'0'.repeat(40)}`)).toEqual({ status: 404, message: 'no such torrent' });
  });
});
