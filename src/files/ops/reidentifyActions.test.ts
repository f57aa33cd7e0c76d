/*
 * Runs the Re-identify entries through runFilesAction on fake panes and reads what they opened
 * from the slots of the Re-identify window and the title sheet. Only the request that resolves
 * library paths is mocked, so each case decides whether its paths count as a library title.
 * Questions go through the real dialog state: a case starts the action, waits for the question,
 * answers it and only then awaits the action. The slots outlive a case, so they are emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeChoice, currentChoice } from '../../ui/dialogs';
import { answerFolder, folderQuestion } from '../tools/toolSlots';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const resolve = vi.hoisted(() => vi.fn());
vi.mock('../../library/reidentify/rescrapeRequests', () => ({ resolveLibraryPaths: resolve }));

/**
 * Loaded once the mock is registered, so that the actions get the mocked resolveLibraryPaths.
 */
const { closeReidentify, closeTitleSheet, reidentifySlot, titleSheetSlot } = await import('../../library');
const { runFilesAction } = await import('./filesActions');
const { fakeHost, fakePane } = await import('./host.fixture');

// The reset also drops the resolved value, so a case cannot inherit the library answer of the one
// before it.
afterEach(() => {
  closeReidentify();
  closeTitleSheet();
  resolve.mockReset();
});

/**
 * Acts on pane a and returns the window's slot once the action has ended; null means that no
 * window was opened.
 */
const run = async (id: string, names: string[], picked: string[]) => {
  const a = fakePane('a', '/share/Download', names, picked);
  await runFilesAction(fakeHost(a, fakePane('b', '/share/Public', [])).host, id, 'a');
  return reidentifySlot.value;
};

describe('the Re-identify entries of the Files menu', () => {
  // The second row picks nothing, so the listed folder /share/Download itself becomes the one
  // path.
  it.each([
    ['rescrape', ['A/', 'B/'], ['A', 'B'], { paths: ['/share/Download/A', '/share/Download/B'] }],
    ['rescrape', ['A/'], [], { paths: ['/share/Download'] }],
    [
      'rescrape-game',
      ['A/', 'B/'],
      ['A', 'B'],
      { agent: 'game', paths: ['/share/Download/A', '/share/Download/B'] },
    ],
  ])('%s on %j picked %j opens %j', async (id, names, picked, opening) => {
    // An answer without items names no title, which sends rescrape on to the window; rescrape-game
    // opens it without asking the library.
    resolve.mockResolvedValue({ items: [] });
    expect(await run(id, names, picked)).toEqual(opening);
  });

  // An undefined agent stands for a cancelled question, after which nothing may open.
  it.each([
    [
      'movie',
      ['Film.mkv'],
      ['Film.mkv'],
      { agent: 'movie', paths: ['/share/Download/Film.mkv'], edit: true },
    ],
    ['game', ['Game/'], ['Game'], { agent: 'game', paths: ['/share/Download/Game'], edit: true }],
    ['movie', ['A/'], [], { agent: 'movie', paths: ['/share/Download'], edit: true }],
    [undefined, ['Film.mkv'], ['Film.mkv'], null],
  ])(
    'Edit name asks which agent names the folder: %s on %j picked %j opens %j',
    async (agent, names, picked, opening) => {
      resolve.mockResolvedValue({ items: [] });
      // Not awaited here: the action stays pending until closeChoice answers it, so awaiting now
      // would hang the case.
      const done = run('rescrape-edit', names, picked);
      await vi.waitFor(() => expect(currentChoice()?.lines).toEqual(['Which agent names this folder?']));
      const asked = currentChoice();
      expect(asked?.title).toBe('Edit name');
      // The question shows just the first path; the cancelled row has no opening to read it from
      // and falls back to its film.
      expect(asked?.paths).toEqual([
        { label: 'Folder:', path: (opening?.paths ?? ['/share/Download/Film.mkv'])[0] },
      ]);
      // The game choice sets no primary at all, so the comparison turns undefined into false.
      expect(asked?.choices.map((c) => [c.id, c.label, c.primary === true])).toEqual([
        ['movie', 'Ruziz Uveva', true],
        ['game', 'Vive Videv', false],
      ]);
      closeChoice(agent ? { id: agent, value: '' } : undefined);
      expect(await done).toEqual(opening);
    },
  );

  it('opens a title of the library in its sheet for Edit name, without asking for an agent', async () => {
    resolve.mockResolvedValue({
      root: '/m',
      items: [{ path: '/share/Download/A', state: 'title', rel: 'Movies/A (2001)' }],
    });
    expect(await run('rescrape-edit', ['A/'], ['A'])).toBeNull();
    expect(currentChoice()).toBeUndefined();
    expect(titleSheetSlot.value).toEqual({ rel: 'Movies/A (2001)', root: '/m', mode: 'edit' });
  });

  // A null folder cancels the picker, so the agent of that row is never used.
  it.each([
    ['/share/Download/Films', 'game', { agent: 'game', location: '/share/Download/Films' }],
    ['/share/Download/Films', undefined, null],
    [null, 'movie', null],
  ])(
    'Re-identify folders in a location picks %s, then the agent %s, and opens %j',
    async (folder, agent, opening) => {
      const done = run('rescrape-in', ['Films/'], ['Films']);
      await vi.waitFor(() => expect(folderQuestion.value?.title).toBe('Re-identify folders in a location'));
      // The picker starts at the listed folder, not at a picked entry.
      expect(folderQuestion.value?.from).toBe('/share/Download');
      answerFolder(folder);
      // Without a folder the action returns before it asks for an agent, and waiting for that
      // question would time out.
      if (folder) {
        await vi.waitFor(() =>
          expect(currentChoice()?.lines).toEqual([
            'Every folder in it, by the agent you pick. A list comes first; nothing changes until Apply.',
          ]),
        );
        expect(currentChoice()?.paths).toEqual([{ label: 'Folder:', path: folder }]);
        closeChoice(agent ? { id: agent, value: '' } : undefined);
      }
      expect(await done).toEqual(opening);
    },
  );

  // Unlike rescrape, this entry does not fall back to the listed folder when nothing is picked.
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
    // The sheet replaces the window, so the window's slot has to stay null.
    expect(await run('rescrape', ['A/'], ['A'])).toBeNull();
    expect(titleSheetSlot.value).toEqual({ rel: 'Movies/A (2001)', root: '/m', mode: 'rescrape' });
  });
});
