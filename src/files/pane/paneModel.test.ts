/*
 * Drives a PaneModel through fake services and checks what its pane shows after each answer,
 * failure or timer. A test starts a model, takes the waiting request, settles it by hand and then
 * reads the pane again. The groups go from opening folders and retrying, through history,
 * selection, filter and sort, to archives and to big folders ordered in turns. Order matters
 * throughout: a request has to be made before it can be answered, and a rejection needs a settle
 * before its effect can be seen.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, OfflineError } from '../../api/errors';
import type { Listing } from '../../api/fileRequests';
import { textualGroups } from '../sort/releaseGroups.fixture';
import { answer, fakeServices, listing, settle } from './pane.fixture';
import { PaneModel } from './paneModel';

/**
 * The model is already started when this returns, so its first request is waiting. The paths array
 * collects the folders the model reports, and pane() asks the model anew on each call, so an
 * expectation reads the present state and not an old snapshot.
 */
function makePane(start = '/share/Movies') {
  const fake = fakeServices();
  const paths: string[] = [];
  const model = new PaneModel('a', start, (path) => paths.push(path), fake.services);
  model.start();
  return { model, fake, paths, pane: () => model.pane() };
}

const gone = () => new HttpError(404, 'Not found');

describe('PaneModel opening folders', () => {
  it('shows the first listing sorted, with a cursor on the first entry', async () => {
    const { fake, pane, paths } = makePane();
    expect(pane().loading).toBe(true);
    // Nothing is on screen yet, so the request carries no shown path; the next test sees the shown
    // folder there on a second open.
    expect(fake.lastOpen().request.shownPath).toBeNull();
    await answer(fake.lastOpen(), listing('/share/Movies', ['b.mkv', 'A/', 'a.nfo']));
    // The folder A comes before both files although b.mkv was listed first, and the cursor takes
    // the first key of the sorted order, not of the answer.
    expect(pane().keys).toEqual(['A', 'a.nfo', 'b.mkv']);
    expect(pane().sel.cursor).toBe('A');
    expect(pane().loading).toBe(false);
    expect(paths).toEqual(['/share/Movies']);
  });

  it('keeps the old folder on screen, marked as opening, until the new one arrives', async () => {
    const { model, fake, pane, paths } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a.mkv']));
    model.pane().go('/share/Movies/New');
    // Asking for a folder does not change the path by itself. The path, and the report to the
    // paths callback, follow once the new listing is shown.
    expect(pane().path).toBe('/share/Movies');
    expect(pane().opening).toBe(true);
    expect(fake.lastOpen().request.shownPath).toBe('/share/Movies');
    await answer(fake.lastOpen(), listing('/share/Movies/New', ['x.mkv']));
    expect(pane().path).toBe('/share/Movies/New');
    expect(pane().opening).toBe(false);
    expect(pane().canBack).toBe(true);
    expect(paths).toEqual(['/share/Movies', '/share/Movies/New']);
  });

  it('ignores every answer of a load that a newer one overtook', async () => {
    const { model, fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a.mkv']));
    model.pane().go('/share/Slow');
    const slow = fake.lastOpen();
    model.pane().go('/share/Fast');
    const fast = fake.lastOpen();
    await answer(fast, listing('/share/Fast', ['fast.mkv']));
    // The older request is answered last. Its listing still reaches the callback given with that
    // request, so the model has to tell by itself that the load is outdated; otherwise Slow would
    // replace Fast on screen.
    await answer(slow, listing('/share/Slow', ['slow.mkv']));
    slow.reject(gone());
    await settle();
    expect(pane().path).toBe('/share/Fast');
    expect(pane().keys).toEqual(['fast.mkv']);
    expect(pane().notice).toBeNull();
  });

  it('leaves the shown folder when a folder opened is gone, and takes the step out of the history', async () => {
    const { model, fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a.mkv']));
    model.pane().go('/share/Movies/Gone');
    fake.lastOpen().reject(gone());
    await settle();
    expect(pane().notice?.text).toBe('Gone is gone. List refreshed.');
    // Movies was the first folder and the failed step to Gone was removed, so nothing is left to
    // go back to.
    expect(pane().canBack).toBe(false);
    // After a 404 the model asks for the folder still on screen again, since its listing evidently
    // names something that no longer exists.
    expect(fake.lastOpen().request.path).toBe('/share/Movies');
    await answer(fake.lastOpen(), listing('/share/Movies', ['a.mkv']));
    expect(pane().path).toBe('/share/Movies');
  });

  it('says why another folder could not be opened', async () => {
    const { model, fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a.mkv']));
    model.pane().go('/share/Locked');
    // An error other than 404 is told with the server's own message, and the folder is not called
    // gone.
    fake.lastOpen().reject(new HttpError(500, 'Disk error'));
    await settle();
    expect(pane().notice?.text).toBe('Cannot open Locked: Disk error');
  });

  it('climbs from a shown folder deleted on the NAS to the nearest parent that opens', async () => {
    const { model, fake, pane } = makePane('/share/Movies/Old/Deeper');
    await answer(fake.lastOpen(), listing('/share/Movies/Old/Deeper', ['a.mkv']));
    model.pane().refresh();
    // Here the refresh of the folder on screen fails with 404, so there is no shown folder to fall
    // back to. Each further 404 moves the request one parent up: Deeper, then Old, then Movies.
    fake.lastOpen().reject(gone());
    await settle();
    expect(fake.lastOpen().request.path).toBe('/share/Movies/Old');
    fake.lastOpen().reject(gone());
    await settle();
    expect(fake.lastOpen().request.path).toBe('/share/Movies');
    await answer(fake.lastOpen(), listing('/share/Movies', ['b.mkv']));
    expect(pane().path).toBe('/share/Movies');
    // The notice names the folder that was on screen, Deeper, and the one that opened at last.
    // Old, which failed on the way, is not mentioned.
    expect(pane().notice?.text).toBe('Deeper is gone. Opened Movies.');
  });

  it('names the shares root "Shares" at the end of a climb', async () => {
    const { model, fake, pane } = makePane('/share/Gone');
    await answer(fake.lastOpen(), listing('/share/Gone', ['a.mkv']));
    model.pane().refresh();
    fake.lastOpen().reject(gone());
    await settle();
    expect(fake.lastOpen().request.path).toBe('/share');
    await answer(fake.lastOpen(), { path: '/share', parent: '', entries: [] });
    // Its path would give the name "share"; the notice uses the label of the root instead.
    expect(pane().notice?.text).toBe('Gone is gone. Opened Shares.');
  });

  it('keeps a shown listing when its refresh fails, without retrying', async () => {
    const { model, fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a.mkv']));
    model.pane().refresh();
    fake.lastOpen().reject(new OfflineError());
    await settle();
    expect(pane().keys).toEqual(['a.mkv']);
    expect(pane().notice?.text).toMatch(/^Cannot open Movies: /);
    // A failed refresh is a notice and not the pane's error state, because the old listing is
    // still usable. No timer is left either, unlike a first load that fails offline.
    expect(pane().error).toBeNull();
    expect(fake.timers).toHaveLength(0);
  });

  it('retries after 3, 6, 12, 24, 30 and 30 seconds while the NAS does not answer', async () => {
    const { fake, pane } = makePane();
    const delays: number[] = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      fake.lastOpen().reject(new OfflineError());
      await settle();
      expect(pane().error).not.toBeNull();
      expect(pane().net).toBe(true);
      // The delay is read before the timer runs, since running it takes it off the queue and sends
      // the next request. The wait doubles from 3000 ms, and the fifth, which would be 48000, is
      // held at 30000.
      delays.push(fake.timers[0].ms);
      fake.runTimer();
    }
    expect(delays).toEqual([3000, 6000, 12000, 24000, 30000, 30000]);
    await answer(fake.lastOpen(), listing('/share/Movies', ['a.mkv']));
    // One good answer clears the error and the network flag and leaves no retry waiting.
    expect(pane().error).toBeNull();
    expect(pane().net).toBe(false);
    expect(fake.timers).toHaveLength(0);
  });

  it('waits while the page is hidden and tries at once when it comes back', async () => {
    const { fake } = makePane();
    fake.lastOpen().reject(new OfflineError());
    await settle();
    fake.setHidden(true);
    const before = fake.opens.length;
    // The retry timer fires while the page is hidden and sends nothing. The waking call then makes
    // exactly one request, without another delay.
    fake.runTimer();
    expect(fake.opens.length).toBe(before);
    fake.setHidden(false);
    fake.wake();
    expect(fake.opens.length).toBe(before + 1);
  });

  it('shows a kept list while opening and drops it when the fresh request fails', async () => {
    const { model, fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a.mkv']));
    model.pane().go('/share/Sleepy');
    const open = fake.lastOpen();
    // A cached list is shown at once, so the path already changes to Sleepy while the pane still
    // counts as opening.
    open.request.onShow({
      listing: listing('/share/Sleepy', ['kept.mkv']),
      cached: true,
      loading: true,
      added: [],
    });
    await settle();
    expect(pane().path).toBe('/share/Sleepy');
    expect(pane().opening).toBe(true);
    open.reject(new HttpError(500, 'Disk error'));
    await settle();
    // The kept list goes when the real request fails, so kept.mkv does not stay on screen as if it
    // were current.
    expect(pane().listing).toBeNull();
  });
});

describe('PaneModel history and selection', () => {
  it('goes back and forward', async () => {
    const { model, fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a']));
    model.pane().go('/share/Music');
    await answer(fake.lastOpen(), listing('/share/Music', ['b']));
    // Back and forward send an open request like any other step, so each needs its own answer
    // before the path changes.
    pane().back();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a']));
    expect(pane().path).toBe('/share/Movies');
    expect(pane().canForward).toBe(true);
    pane().forward();
    await answer(fake.lastOpen(), listing('/share/Music', ['b']));
    expect(pane().path).toBe('/share/Music');
    expect(pane().canForward).toBe(false);
  });

  it('drops a deleted folder from the back stack', async () => {
    const { model, fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a']));
    model.pane().go('/share/Music');
    await answer(fake.lastOpen(), listing('/share/Music', ['b']));
    pane().back();
    fake.lastOpen().reject(gone());
    await settle();
    // The step back to Movies failed with 404, so Movies leaves the history and Music stays on
    // screen. As the step was never completed, Music is not a forward target either.
    expect(pane().canBack).toBe(false);
    expect(pane().canForward).toBe(false);
    expect(pane().path).toBe('/share/Music');
  });

  it('goes up with the cursor on the folder that was shown', async () => {
    const { fake, pane } = makePane('/share/Movies/Film');
    await answer(fake.lastOpen(), listing('/share/Movies/Film', ['a']));
    pane().up();
    expect(fake.lastOpen().request.path).toBe('/share/Movies');
    await answer(fake.lastOpen(), listing('/share/Movies', ['Alpha/', 'Film/']));
    // Alpha is first and would get the cursor by default; Film gets it because the user came out
    // of it. The folder is marked by the cursor alone and not picked.
    expect(pane().sel.cursor).toBe('Film');
    expect(pane().sel.picked.size).toBe(0);
  });

  it('re-lists the shown folder and then selects the key asked for', async () => {
    const { fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a']));
    // The target is the folder already shown, yet it is listed again: new.mkv is not in the old
    // listing, so it can be selected only after the fresh answer.
    pane().go('/share/Movies', 'new.mkv');
    await answer(fake.lastOpen(), listing('/share/Movies', ['a', 'new.mkv']));
    expect([...pane().sel.picked]).toEqual(['new.mkv']);
    expect(pane().sel.cursor).toBe('new.mkv');
  });

  it('prunes picks that left the listing and empties the selection in another folder', async () => {
    const { model, fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a', 'b', 'c']));
    pane().setSel({ picked: new Set(['a', 'c']), anchor: 'a', cursor: 'c' });
    expect(model.pane().selNow().picked.size).toBe(2);
    pane().refresh();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a', 'b']));
    // The entry c had both a pick and the cursor. The pick is dropped and the cursor moves to a,
    // which is still listed.
    expect([...pane().sel.picked]).toEqual(['a']);
    expect(pane().sel.cursor).toBe('a');
    pane().go('/share/Other');
    await answer(fake.lastOpen(), listing('/share/Other', ['a']));
    // The other folder also has an entry named a, so this shows that picks do not carry over by
    // name.
    expect(pane().sel.picked.size).toBe(0);
  });
});

describe('PaneModel entries', () => {
  it('filters by name and forgets the filter, marks and sizes in another folder', async () => {
    const { fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['Straße.mkv', 'other.mkv']));
    // Matching folds case and letters, so "strasse" finds the name written with "ß".
    pane().setFilter('strasse');
    expect(pane().keys).toEqual(['Straße.mkv']);
    pane().setMarks(new Map([['other.mkv', 'only']]));
    pane().setSize('x', 5);
    pane().go('/share/Other');
    await answer(fake.lastOpen(), listing('/share/Other', ['a']));
    expect(pane().filter).toBe('');
    expect(pane().marks).toBeNull();
    expect(pane().sizes.size).toBe(0);
  });

  it('narrows the filter as the user types, with a page arriving between keystrokes', async () => {
    const { fake, pane } = makePane();
    const open = fake.lastOpen();
    const shown = listing('/share/Movies', ['Show.S01E01.mkv', 'Show.S01E02.mkv', 'Other.mkv', 'show.nfo']);
    // Every page wraps the same entries array in a new listing object, so an entry pushed later
    // reaches the model with the next page.
    const page = () =>
      open.request.onShow({ listing: { ...shown }, cached: false, loading: true, added: [] });
    page();
    // In the pane's order: the NFO leads the folder's files, as in a release.
    const typed: [string, string[]][] = [
      ['h', ['show.nfo', 'Other.mkv', 'Show.S01E01.mkv', 'Show.S01E02.mkv']],
      ['sh', ['show.nfo', 'Show.S01E01.mkv', 'Show.S01E02.mkv']],
      ['show.s', ['Show.S01E01.mkv', 'Show.S01E02.mkv']],
      ['+show.s0', ['Show.S01E01.mkv', 'Show.S01E02.mkv', 'Show.S02E01.mkv']],
      ['show.s02', ['Show.S02E01.mkv']],
      ['show.s0', ['Show.S01E01.mkv', 'Show.S01E02.mkv', 'Show.S02E01.mkv']],
      ['*.nfo', ['show.nfo']],
      ['', ['show.nfo', 'Other.mkv', 'Show.S01E01.mkv', 'Show.S01E02.mkv', 'Show.S02E01.mkv']],
    ];
    for (const [text, keys] of typed) {
      // A leading plus is a sign to the test and not part of the filter: a page with
      // Show.S02E01.mkv arrives first, then the rest is typed. Going from "show.s02" back to
      // "show.s0" widens the filter, so entries dropped a step earlier have to return.
      if (text.startsWith('+')) {
        shown.entries.push({ n: 'Show.S02E01.mkv', t: 'f' });
        page();
      }
      pane().setFilter(text.replace(/^\+/, ''));
      expect({ text, keys: pane().keys }).toEqual({ text, keys });
    }
  });

  it('folds a big folder ahead of the first keystroke, and counts what the filter shows', async () => {
    const { model, fake, pane } = makePane();
    // Every third number, from 0 on, is a folder, which gives 2000 folders and 4000 files.
    const names = Array.from({ length: 6000 }, (_, i) => (i % 3 === 0 ? `Dir.${i}/` : `Name.${i}.mkv`));
    await answer(fake.lastOpen(), listing('/share/Movies', names));
    expect(fake.timers.length).toBeGreaterThan(0);
    // The folding runs in timer turns after the listing is shown. The limit of 1000 turns makes
    // the test fail, not hang, if the timers keep renewing themselves.
    for (let turn = 0; turn < 1000 && fake.timers.length > 0; turn++) fake.runTimer();
    expect(fake.timers).toHaveLength(0);
    pane().setFilter('.599');
    // The text ".599" fits 599 and 5990 to 5999, eleven names. Of these 5991, 5994 and 5997 divide
    // by three and are folders, which leaves eight files.
    const files = ['599', '5990', '5992', '5993', '5995', '5996', '5998', '5999'].map((n) => `Name.${n}.mkv`);
    expect(pane().keys).toEqual(['Dir.5991', 'Dir.5994', 'Dir.5997', ...files]);
    expect(pane().tally).toEqual({ folders: 3, files: 8, bytes: 0 });
    expect(fake.timers).toHaveLength(0);
    // Masks after one that showed nothing, then one every entry passes.
    const shown = (text: string) => {
      pane().setFilter(text);
      return { text, count: pane().keys.length, tally: pane().tally };
    };
    // The order of the masks matters: each follows a different one, so a result narrowed from the
    // previous would be wrong after "*.x", which shows nothing. "dir.59?1" fits the folders 5901,
    // 5931, 5961 and 5991.
    expect(['*.x', '*.mkv', 'dir.59?1', '*'].map(shown)).toEqual([
      { text: '*.x', count: 0, tally: { folders: 0, files: 0, bytes: 0 } },
      { text: '*.mkv', count: 4000, tally: { folders: 0, files: 4000, bytes: 0 } },
      { text: 'dir.59?1', count: 4, tally: { folders: 4, files: 0, bytes: 0 } },
      { text: '*', count: 6000, tally: { folders: 2000, files: 4000, bytes: 0 } },
    ]);
    pane().setFilter('');
    // Without a filter there is no tally of filtered entries, so it is null and not a count of the
    // whole folder.
    expect(pane().tally).toBeNull();
    model.dispose();
  });

  it('sorts by size with counted folder sizes and stores the sort', async () => {
    const { fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Movies', ['a/', 'b/', 'c/']));
    pane().setSort({ key: 'size', dir: -1 });
    pane().setSize('c', 10);
    pane().setSize('a', 'busy');
    // Only c has a counted size and leads the falling order. A size still being counted ranks like
    // a missing one, so a and b follow by name.
    expect(pane().keys).toEqual(['c', 'a', 'b']);
    expect(fake.stored['sort.a']).toEqual({ key: 'size', dir: -1 });
    expect(pane().groups).toBeNull();
  });

  it('groups release files only in name order', async () => {
    const { fake, pane } = makePane();
    await answer(fake.lastOpen(), listing('/share/Show', ['S.S01E01.mkv', 'S.S01E01.srt', 'S.S01E02.mkv']));
    // The video and the subtitle of S01E01 form one group of two. Sorting by date takes the groups
    // away.
    expect(textualGroups(pane().groups)?.size.get('e:s|s1e1')).toBe(2);
    pane().setSort({ key: 'date', dir: 1 });
    expect(pane().groups).toBeNull();
  });

  it('finds a shown entry by its key, and only while it is shown', async () => {
    const { fake, pane } = makePane();
    // The last two names share one hash; names differing by case or Unicode form stay apart.
    const names = [
      'a.mkv',
      'A.mkv',
      'Caf\u00e9.mkv',
      'Cafe\u0301.mkv',
      'Show.S01E3709.mkv',
      'Show.S01E428056.mkv',
    ];
    await answer(fake.lastOpen(), listing('/share/Movies', names));
    expect(names.map((name) => pane().entry(name)?.n)).toEqual(names);
    expect(pane().entry('none')).toBeUndefined();
    pane().setFilter('show');
    // The first four names are still in the folder, but the filter hides them, so a lookup by key
    // must not find them.
    expect(names.map((name) => pane().entry(name)?.n)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'Show.S01E3709.mkv',
      'Show.S01E428056.mkv',
    ]);
  });
});

describe('PaneModel inside archives', () => {
  const place = '/share/Dl/set.zip::/';

  it('asks for a password, sends it, and builds the place as a read-only listing', async () => {
    const { model, fake, pane } = makePane('/share/Dl');
    await answer(fake.lastOpen(), listing('/share/Dl', ['set.zip']));
    model.pane().go(place);
    // The archive's answer asks for a password and carries no entries. The pane moves to the place
    // anyway, with no listing, so the password can be asked for there.
    fake.archives[0].resolve({ need_password: true });
    await settle();
    expect(pane().path).toBe(place);
    expect(pane().needPassword).toBe(true);
    expect(pane().listing).toBeNull();
    pane().setPassword('secret');
    // Giving the password sends a second request for the same place, hence index 1.
    expect(fake.archives[1].password).toBe('secret');
    fake.archives[1].resolve({ count: 1, entries: [{ n: 'inside.txt', t: 'f' }] });
    await settle();
    expect(pane().needPassword).toBe(false);
    // The listing's path is the place inside the archive, its real path the archive file, and its
    // parent the NAS folder that holds the file.
    expect(pane().listing).toMatchObject({
      path: place,
      real: '/share/Dl/set.zip',
      parent: '/share/Dl',
      ro: true,
    });
    expect(pane().keys).toEqual(['inside.txt']);
  });

  it('goes up from an archive root to its folder with the cursor on the archive', async () => {
    const { fake, pane } = makePane(place);
    // A pane that starts inside an archive sends its first request to the archive service; the
    // folder opener is first used by the step up.
    fake.archives[0].resolve({ count: 0, entries: [] });
    await settle();
    pane().up();
    await answer(fake.lastOpen(), listing('/share/Dl', ['other.zip', 'set.zip']));
    expect(pane().sel.cursor).toBe('set.zip');
  });

  it('goes up inside an archive to the inner parent', async () => {
    const { fake, pane } = makePane('/share/Dl/set.zip::/docs/deep');
    fake.archives[0].resolve({ count: 0, entries: [] });
    await settle();
    // The inner folder docs/deep has docs as its parent, so the step up stays behind the marker
    // and asks the archive service again, not the folder opener.
    expect(pane().listing?.parent).toBe('/share/Dl/set.zip::/docs');
    pane().up();
    expect(fake.archives[1]).toMatchObject({ archive: '/share/Dl/set.zip', inner: 'docs' });
  });
});

describe('PaneModel ordering a big folder in turns', () => {
  // A slice of two entries makes every folder here "big": its new orders come in turns.
  const names = ['d.mkv', 'b.mkv', 'a.mkv', 'c.mkv', 'e.mkv'];
  const sizes: Record<string, number> = { 'a.mkv': 30, 'b.mkv': 50, 'c.mkv': 10, 'd.mkv': 40, 'e.mkv': 20 };
  const bySizeFalling = ['b.mkv', 'd.mkv', 'a.mkv', 'e.mkv', 'c.mkv'];
  const byNameRising = ['a.mkv', 'b.mkv', 'c.mkv', 'd.mkv', 'e.mkv'];

  async function bigPane() {
    const fake = fakeServices();
    // The slice comes after the spread services, so it sets the size of each turn. Five entries at
    // two a turn cannot be ordered in one go.
    const model = new PaneModel('a', '/share/Big', () => {}, { ...fake.services, orderSlice: 2 });
    model.start();
    const shown = listing('/share/Big', names);
    for (const entry of shown.entries) entry.s = sizes[entry.n];
    await answer(fake.lastOpen(), shown);
    const pane = () => model.pane();
    const finish = () => {
      while (fake.timers.length > 0) fake.runTimer();
    };
    // The first order is also made in turns, so it is finished here and each test begins with a
    // settled name order and no timer waiting.
    finish();
    return { model, fake, pane, finish, shown };
  }

  it('keeps the old order on screen until the new one is ready, with the selection', async () => {
    const { pane, finish } = await bigPane();
    expect(pane().keys).toEqual(byNameRising);
    pane().setSel({ picked: new Set(['c.mkv', 'e.mkv']), anchor: 'c.mkv', cursor: 'e.mkv' });
    pane().setSort({ key: 'size', dir: -1 });
    // The sort setting changes at once while the keys keep the old order, so the two differ until
    // the last turn has run.
    expect(pane().sort).toEqual({ key: 'size', dir: -1 });
    expect(pane().keys).toEqual(byNameRising);
    finish();
    expect(pane().keys).toEqual(bySizeFalling);
    expect([...pane().sel.picked]).toEqual(['c.mkv', 'e.mkv']);
    expect(pane().sel.cursor).toBe('e.mkv');
    expect(pane().sel.anchor).toBe('c.mkv');
  });

  it('drops an order under way for a newer sort, or when the shown sort is asked again', async () => {
    const { fake, pane, finish } = await bigPane();
    pane().setSort({ key: 'name', dir: -1 });
    pane().setSort({ key: 'size', dir: -1 });
    // A single timer shows that the falling name order was cancelled when the size sort came. Had
    // both gone on, the one ending last would decide the order on screen.
    expect(fake.timers).toHaveLength(1);
    finish();
    expect(pane().keys).toEqual(bySizeFalling);
    pane().setSort({ key: 'name', dir: 1 });
    pane().setSort({ key: 'size', dir: -1 });
    // The size order is still on screen when it is asked for again, so the name order under way is
    // cancelled and nothing new has to be made.
    expect(fake.timers).toHaveLength(0);
    expect(pane().keys).toEqual(bySizeFalling);
  });

  it('never lets the order of a folder the user left replace the folder they are in', async () => {
    const { model, fake, pane, finish } = await bigPane();
    pane().setSort({ key: 'name', dir: -1 });
    model.pane().go('/share/Other');
    await answer(fake.lastOpen(), listing('/share/Other', ['y.txt', 'z.txt']));
    // Two entries fit in one slice, so this folder is ordered at once, by the falling name sort
    // chosen in the folder before.
    expect(pane().keys).toEqual(['z.txt', 'y.txt']);
    // Running whatever timers remain would let an order left over from the big folder land here.
    finish();
    expect(pane().path).toBe('/share/Other');
    expect(pane().keys).toEqual(['z.txt', 'y.txt']);
  });

  it('merges the pages that arrived while a new order was made', async () => {
    const fake = fakeServices();
    const model = new PaneModel('a', '/share/Big', () => {}, { ...fake.services, orderSlice: 2 });
    model.start();
    const open = fake.lastOpen();
    const shown = listing('/share/Big', names);
    const page = (listed: Listing) =>
      open.request.onShow({ listing: { ...listed }, cached: false, loading: true, added: [] });
    page(shown);
    while (fake.timers.length > 0) fake.runTimer();
    model.pane().setSort({ key: 'name', dir: -1 });
    // Both names arrive after the new order was begun. In falling order f.mkv belongs at the front
    // and 0.mkv at the end, so putting late entries simply at one end would fail.
    shown.entries.push({ n: 'f.mkv', t: 'f' }, { n: '0.mkv', t: 'f' });
    page(shown);
    // Until the order is ready the screen keeps the five old keys, without the two new entries.
    expect(model.pane().keys).toEqual(byNameRising);
    while (fake.timers.length > 0) fake.runTimer();
    expect(model.pane().keys).toEqual(['f.mkv', ...[...byNameRising].reverse(), '0.mkv']);
  });

  it('stops an order under way when the pane goes away', async () => {
    const { model, fake, pane } = await bigPane();
    pane().setSort({ key: 'size', dir: -1 });
    expect(fake.timers).toHaveLength(1);
    // Disposing has to clear the waiting turn itself; otherwise the timer would go on working for
    // a pane that is gone.
    model.dispose();
    expect(fake.timers).toHaveLength(0);
  });
});
