import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeChoice, currentChoice } from '../../ui/dialogs';

const resolve = vi.hoisted(() => vi.fn());
vi.mock('../../library/reidentify/rescrapeRequests', () => ({ resolveLibraryPaths: resolve }));

const { closeReidentify, closeTitleSheet, reidentifySlot, titleSheetSlot } = await import('../../library');
const { runFilesAction } = await import('./filesActions');
const { fakeHost, fakePane } = await import('./host.fixture');

afterEach(() => {
  closeReidentify();
  closeTitleSheet();
  resolve.mockReset();
});

const run = async (id: string, names: string[], picked: string[]) => {
  const a = fakePane('a', '/share/Download', names, picked);
  await runFilesAction(fakeHost(a, fakePane('b', '/share/Public', [])).host, id, 'a');
  return reidentifySlot.value;
};

describe('the Re-identify entries of the Files menu', () => {
  it.each([
    ['rescrape', ['A/', 'B/'], ['A', 'B'], { paths: ['/share/Download/A', '/share/Download/B'] }],
    ['rescrape', ['A/'], [], { paths: ['/share/Download'] }],
    ['rescrape-edit', ['Film.mkv'], ['Film.mkv'], { paths: ['/share/Download/Film.mkv'], edit: true }],
    ['rescrape-edit', ['A', 'B'], ['A', 'B'], null],
    [
      'rescrape-game',
      ['A/', 'B/'],
      ['A', 'B'],
      { agent: 'game', paths: ['/share/Download/A', '/share/Download/B'] },
    ],
    ['rescrape-in', ['Films/'], ['Films'], { location: '/share/Download/Films' }],
    ['rescrape-in', ['a.mkv'], [], { location: '/share/Download' }],
  ])('%s on %j picked %j opens %j', async (id, names, picked, opening) => {
    resolve.mockResolvedValue({ items: [] });
    expect(await run(id, names, picked)).toEqual(opening);
  });

  it('asks for a pick first when Re-identify (Vive Videv) has nothing to look at', async () => {
    const done = run('rescrape-game', ['A/'], []);
    await vi.waitFor(() => expect(currentChoice()?.lines).toEqual(['Select a file or folder first.']));
    closeChoice(undefined);
    expect(await done).toBeNull();
  });

  it('opens a title of the library in its sheet instead', async () => {
    resolve.mockResolvedValue({
      root: '/m',
      items: [{ path: '/share/Download/A', state: 'title', rel: 'Movies/A (2001)' }],
    });
    expect(await run('rescrape', ['A/'], ['A'])).toBeNull();
    expect(titleSheetSlot.value).toEqual({ rel: 'Movies/A (2001)', root: '/m', mode: 'rescrape' });
  });
});
