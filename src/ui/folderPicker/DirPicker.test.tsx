/*
 * Drives the folder picker through the DOM against a small in-memory tree: `api.get` is replaced,
 * the URLs asked for are recorded in `asked`, and the answers come from the `nas` map. Tests
 * change `nas` before mounting or between presses, then check the requests and what is drawn.
 * Timers are fake, so a mount or a press is followed by a run of the pending ones before anything
 * is read. Sign-in, history and dialogs live outside the component, so they are set up and cleared
 * around each test.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { installFakeHistory } from '../backStack/fakeHistory.fixture';
import { DialogHost } from '../dialogs/DialogHost';
import { currentDialog, dismissDialog } from '../dialogs/store';
import { DirPicker, type DirPickerProps } from './DirPicker';
import type { FolderEntry, FolderListing } from './types';

// A small NAS: folder path → listing. Requests are answered from it and recorded.
const folder = (name: string, parent: string, extra: Partial<FolderEntry> = {}): FolderEntry => ({
  name,
  path: `${parent}/${name}`,
  browsable: true,
  writable: true,
  free: 2048,
  ...extra,
});

/**
 * Works the parent out from the path: `/share/Velmshare/downloads` gives `/share/Velmshare`,
 * `/share/Velmshare` gives `/share`, and `/share` itself gives an empty string, for which the
 * picker draws no way up. By default only `/share` is not choosable. `extra` is spread last, so it
 * can override any of these fields.
 */
function listingOf(path: string, entries: FolderEntry[], extra: Partial<FolderListing> = {}): FolderListing {
  return {
    path,
    parent: path === '/share' ? '' : path.slice(0, path.lastIndexOf('/')) || '/share',
    root: '/share',
    writable: true,
    choosable: path !== '/share',
    not_choosable_why: path === '/share' ? 'pick a share first' : '',
    free: 1536,
    total: 20480,
    entries,
    ...extra,
  };
}

let nas: Map<string, FolderListing>;
let asked: string[];
let host: HTMLElement;

/**
 * Decodes the path from the query, so the keys of `nas` are plain paths. A path without a listing
 * throws a 404 whose message the picker is expected to show.
 */
function answerFor(url: string): FolderListing {
  const path = new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('path') ?? '';
  const listing = nas.get(path);
  if (!listing) throw new HttpError(404, `${path} is not there`);
  return listing;
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakeHistory().reset();
  markSignedIn('anna');
  asked = [];
  // Built anew for each test, so a test may replace or delete folders freely. The listing of
  // Velmshare names no `downloads`, so a proposal of that name counts as new there, although the
  // path has a listing of its own.
  nas = new Map([
    ['/share', listingOf('/share', [folder('Public', '/share'), folder('Velmshare', '/share')])],
    [
      '/share/Velmshare',
      listingOf(
        '/share/Velmshare',
        [folder('films', '/share/Velmshare'), folder('music', '/share/Velmshare')],
        {
          real: '/share/CACHEDEV1_DATA/Velmshare',
        },
      ),
    ],
    ['/share/Velmshare/downloads', listingOf('/share/Velmshare/downloads', [])],
    ['/share/Public', listingOf('/share/Public', [])],
  ]);
  // The function is async, so a throw from `answerFor` reaches the picker as a rejected promise,
  // the way a failed request does.
  vi.spyOn(api, 'get').mockImplementation(async (url: string) => {
    asked.push(url);
    return answerFor(url) as never;
  });
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => {
    // Dismisses one dialog per turn until the store reports none, so an open question does not
    // carry over to the next test.
    while (currentDialog()) dismissDialog();
  });
  // Rendering null unmounts the tree and runs its effect cleanups while the fake timers are still
  // in place; the real ones come back last.
  act(() => render(null, host));
  document.body.innerHTML = '';
  markSignedOut();
  vi.useRealTimers();
});

/**
 * Runs the timers that are pending now, but not those they start in turn, and lets promises
 * resolve in between. `act` then flushes the resulting renders, so the DOM can be read right
 * after.
 */
async function settle() {
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
}

/**
 * Shared by the tests; `mount` resets both, so a check such as `toHaveBeenCalledOnce` counts from
 * that mount on.
 */
const picked = vi.fn();
const closed = vi.fn();

/**
 * Draws the picker already open, beside a `DialogHost` that gives its questions a place to appear.
 * The props are spread last, so a test can replace the start folder, even with undefined.
 */
async function mount(props: Partial<DirPickerProps> = {}) {
  picked.mockReset();
  closed.mockReset();
  act(() =>
    render(
      <>
        <DirPicker open start="/share/Velmshare" onPick={picked} onClose={closed} {...props} />
        <DialogHost />
      </>,
      host,
    ),
  );
  await settle();
}

const $ = <T extends HTMLElement = HTMLElement>(testId: string) =>
  document.querySelector<T>(`[data-testid="${testId}"]`);
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="dir-entry"]')];
/**
 * Takes the first row whose whole text contains the name, case-sensitively, so names in one
 * listing must not be contained in an earlier row's text.
 */
const rowNamed = (name: string) => rows().find((row) => row.textContent?.includes(name))!;
const useLine = () => $('dir-use')!.textContent;
/** The path the picker would answer now, without the chips beside it. */
const usePath = () => $('dir-use')!.querySelector('[title]')?.textContent ?? null;

/**
 * Clicks and waits for the listing that may follow. A missing element makes the call throw, so a
 * test cannot go on as if it had been pressed.
 */
async function press(element: HTMLElement | null | undefined) {
  act(() => element!.click());
  await settle();
}

describe('listing', () => {
  it('lists the start folder through fs/list with the path component-encoded', async () => {
    nas.set('/share/A & B?', listingOf('/share/A & B?', []));
    await mount({ start: '/share/A & B?' });
    // A raw `&` would end the path parameter early. Encoded, `&` is `%26`, `?` is `%3F`, a space
    // is `%20` and each slash is `%2F`.
    expect(asked).toEqual(['fs/list?path=%2Fshare%2FA%20%26%20B%3F']);
    expect($('dir-picker')?.getAttribute('aria-modal')).toBe('true');
  });

  it.each([
    ['file mode', { files: true }, 'fs/list?path=%2Fshare%2FVelmshare&files=1'],
    ['destination mode', { addDestination: true }, 'fs/list?path=%2Fshare%2FVelmshare&add=1'],
    ['both', { files: true, addDestination: true }, 'fs/list?path=%2Fshare%2FVelmshare&files=1&add=1'],
  ])('asks with the flags of %s', async (_, props, url) => {
    await mount(props);
    expect(asked).toEqual([url]);
  });

  // Three ways to the same fallback: `/etc` fails the prefix check, an empty string passes `??`
  // but fails that check too, and undefined falls through to the default. The explicit undefined
  // also replaces the start that `mount` would give.
  it.each([['/etc'], [''], [undefined]])('starts at /share for the start %o', async (start) => {
    await mount({ start });
    expect(asked).toEqual(['fs/list?path=%2Fshare']);
  });

  it('opens a folder, goes up with "..", and goes anywhere up through the crumbs', async () => {
    await mount({ start: '/share' });
    // The parent of `/share` is an empty string, so the row leading up is left out.
    expect($('dir-up')).toBeNull();
    await press(rowNamed('Velmshare'));
    expect(asked.at(-1)).toBe('fs/list?path=%2Fshare%2FVelmshare');
    const crumbs = [...document.querySelectorAll('nav[aria-label="Path"] button')].map((b) => b.textContent);
    expect(crumbs).toEqual(['/share', 'Velmshare']);
    await press($('dir-up'));
    expect(asked.at(-1)).toBe('fs/list?path=%2Fshare');
  });

  it('draws each row from its entry: disabled, read-only, link target and free space', async () => {
    // One entry for each trait: not browsable, not writable with unknown free space, and a link
    // with a target. The last keeps the default 2048 bytes, drawn as 2.0 KiB.
    nas.set(
      '/share/Velmshare',
      listingOf('/share/Velmshare', [
        folder('locked', '/share/Velmshare', { browsable: false }),
        folder('ro', '/share/Velmshare', { writable: false, free: null }),
        folder('Torrents', '/share/Velmshare', { symlink: true, target: '/share/CACHEDEV2_DATA/Torrents' }),
      ]),
    );
    await mount();
    expect(rowNamed('locked').disabled).toBe(true);
    expect(rowNamed('ro').textContent).toContain('read-only');
    expect(rowNamed('ro').textContent).not.toContain('free');
    expect(
      rowNamed('Torrents').querySelector('[title="Real path: /share/CACHEDEV2_DATA/Torrents"]'),
    ).not.toBeNull();
    expect(rowNamed('Torrents').textContent).toContain('2.0 KiB free');
  });

  it('shows names and paths as text, never as markup', async () => {
    const name = '<img src=x onerror="alert(1)">';
    nas.set('/share/Velmshare', listingOf('/share/Velmshare', [folder(name, '/share/Velmshare')]));
    await mount();
    expect(rows()[0].textContent).toContain(name);
    // The name would create an image element if it were parsed as HTML, so finding none shows it
    // was inserted as text.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the space, the real path and a climb to the nearest folder', async () => {
    // Keyed by the folder asked for, but its own path is the folder above, which is how an answer
    // that climbed looks. The default 1536 and 20480 bytes become 1.5 KiB and 20 KiB.
    nas.set(
      '/share/Velmshare/gone',
      listingOf('/share/Velmshare', [], { climbed: true, asked: '/share/Velmshare/gone', real: '/share/V' }),
    );
    await mount({ start: '/share/Velmshare/gone' });
    expect($('dir-climbed')?.textContent).toBe(
      '/share/Velmshare/gone is not there. Opened the nearest folder above it that is.',
    );
    expect($('dir-real')?.textContent).toBe('Real path:/share/V');
    expect($('dir-picker')?.textContent).toContain('1.5 KiB free of 20 KiB');
  });

  it('shows the server’s own sentence about the space instead of the figures', async () => {
    // The listing still carries its free and total figures, so this checks that the note takes
    // precedence over them.
    nas.set('/share/Public', listingOf('/share/Public', [], { space_note: 'volume 1: plenty' }));
    await mount({ start: '/share/Public' });
    expect($('dir-picker')?.textContent).toContain('volume 1: plenty');
    expect($('dir-picker')?.textContent).not.toContain('free of');
  });

  it('shows a failed listing above the list and keeps the folder it had', async () => {
    await mount();
    // The first crumb is `/share`, which can still be listed at this point, so its rows become the
    // ones to keep.
    await press(document.querySelector<HTMLButtonElement>('nav[aria-label="Path"] button'));
    // From here the same request fails, and the error has to appear without emptying the rows
    // already drawn.
    nas.delete('/share');
    await press(document.querySelector<HTMLButtonElement>('nav[aria-label="Path"] button'));
    expect($('dir-error')?.textContent).toBe('/share is not there');
    expect(rows().map((r) => r.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining('Public')]),
    );
  });

  it('keeps only the answer of the folder asked last when answers cross', async () => {
    await mount({ start: '/share' });
    const answers: ((value: FolderListing) => void)[] = [];
    // Holds each answer back in the order asked, so the test decides when it arrives. The stored
    // callbacks ignore their argument, hence the casts where they are called.
    vi.mocked(api.get).mockImplementation(
      (url: string) =>
        new Promise((resolve) => {
          asked.push(url);
          answers.push(() => resolve(answerFor(url) as never));
        }),
    );
    // Neither click waits for an answer, so both requests are under way at once: Velmshare at
    // index 0, Public at index 1.
    act(() => rowNamed('Velmshare').click());
    act(() => rowNamed('Public').click());
    // Answers the later request first and the earlier one after it. If arrival order decided,
    // Velmshare would replace Public in the list.
    await act(async () => {
      answers[1](undefined as never);
      await Promise.resolve();
      answers[0](undefined as never);
      await vi.runOnlyPendingTimersAsync();
    });
    // Public is empty while Velmshare has two folders, so the empty note tells whose answer was
    // kept. The spinner must be gone too, although one answer was dropped.
    expect($('dir-empty')).not.toBeNull();
    expect(usePath()).toBe('/share/Public');
    expect($('dir-loading')).toBeNull();
  });
});

describe('the proposed sub-folder', () => {
  const settings = { name: 'downloads', current: '/share/Velmshare/downloads' };

  it('adds the name inside a folder that has sub-folders, marked new, and can leave it out', async () => {
    await mount(settings);
    // Velmshare lists two sub-folders, so the name is added without being asked for.
    expect(usePath()).toBe('/share/Velmshare/downloads');
    expect($('dir-new')?.textContent).toBe('new');
    expect($('dir-drop')?.getAttribute('aria-label')).toBe('Without “downloads”');
    await press($('dir-drop'));
    expect(usePath()).toBe('/share/Velmshare');
    expect($('dir-new')).toBeNull();
    await press($('dir-add'));
    expect(usePath()).toBe('/share/Velmshare/downloads');
    await press($('dirpicker-use'));
    expect(picked).toHaveBeenCalledWith('/share/Velmshare/downloads');
  });

  it('does not mark the name new when a folder of that name is already there', async () => {
    // `Downloads` differs from the proposed `downloads` only in case and still counts as being
    // there. The name stays part of the path and can still be dropped; only the mark is missing.
    nas.set(
      '/share/Velmshare',
      listingOf('/share/Velmshare', [
        folder('Downloads', '/share/Velmshare'),
        folder('x', '/share/Velmshare'),
      ]),
    );
    await mount(settings);
    expect($('dir-new')).toBeNull();
    expect($('dir-drop')).not.toBeNull();
  });

  it('keeps a folder that already has the name, without any switch', async () => {
    // The trailing slash is deliberate: the path shown must lose it, and its last part must still
    // be recognised as the name, or `downloads` would be proposed inside itself.
    nas.set(
      '/share/Velmshare/downloads/',
      listingOf('/share/Velmshare/downloads/', [folder('x', '/share/Velmshare/downloads')]),
    );
    await mount({ ...settings, start: '/share/Velmshare/downloads/' });
    expect(useLine()).toBe('Use:/share/Velmshare/downloads');
    expect($('dir-add')).toBeNull();
    expect($('dir-drop')).toBeNull();
  });

  it('keeps a folder without sub-folders, and offers to add the name', async () => {
    // Public has no sub-folders, so it is taken as the destination itself until the name is added
    // by hand.
    await mount({ ...settings, start: '/share/Public' });
    expect(usePath()).toBe('/share/Public');
    expect($('dir-empty')?.textContent).toBe(
      'No subdirectories here. You can still use this directory, or make one.',
    );
    await press($('dir-add'));
    expect(usePath()).toBe('/share/Public/downloads');
    // The hint about using this directory would no longer fit, since the path now leads to a
    // folder below it.
    expect($('dir-empty')?.textContent).toBe('No folders here.');
  });

  it('forgets the explicit choice when another folder is listed', async () => {
    await mount({ ...settings, start: '/share/Public' });
    await press($('dir-add'));
    // Leaves Public for `/share` and comes back. Had the choice outlived the listing, the path
    // would end in `/downloads` again.
    await press(document.querySelector<HTMLButtonElement>('nav[aria-label="Path"] button'));
    await press(rowNamed('Public'));
    expect(usePath()).toBe('/share/Public');
  });
});

describe('Use this folder', () => {
  it('cannot be pressed where the server says no, and says why', async () => {
    await mount({ start: '/share' });
    const use = $<HTMLButtonElement>('dirpicker-use')!;
    expect(use.disabled).toBe(true);
    // The blocked button carries the reason as its title, where a usable one carries the path.
    expect(use.title).toBe('pick a share first');
    expect($('dir-why')?.textContent).toBe('pick a share first');
  });

  it('answers the listed folder, titled with its path', async () => {
    await mount();
    const use = $<HTMLButtonElement>('dirpicker-use')!;
    expect(use.title).toBe('/share/Velmshare');
    await press(use);
    expect(picked).toHaveBeenCalledWith('/share/Velmshare');
  });
});

describe('file mode', () => {
  beforeEach(() => {
    // `film.mkv` has no size on purpose: its row and the preview must both fall back to 0.
    nas.set(
      '/share/Velmshare',
      listingOf('/share/Velmshare', [
        folder('films', '/share/Velmshare'),
        { name: 'notes.txt', path: '/share/Velmshare/notes.txt', file: true, size: 1536 },
        { name: 'film.mkv', path: '/share/Velmshare/film.mkv', file: true },
      ]),
    );
  });

  const files = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="dir-file"]')];

  it('cannot use the top folder itself', async () => {
    await mount({ files: true, start: '/share' });
    expect($<HTMLButtonElement>('dirpicker-use')?.disabled).toBe(true);
    // File mode leaves this button out altogether, whereas an unwritable folder in folder mode
    // only disables it.
    expect($('dir-new-folder')).toBeNull();
  });

  it('picks a file, answers it, and unpicks it when pressed again', async () => {
    await mount({ files: true });
    // Name and size are separate elements, so their texts join without a space; 1536 bytes read as
    // 1.5 KiB.
    expect(files().map((f) => f.textContent)).toEqual(['notes.txt1.5 KiB', 'film.mkv0 B']);
    await press(files()[0]);
    expect(files()[0].getAttribute('aria-pressed')).toBe('true');
    expect(useLine()).toContain('/share/Velmshare/notes.txt');
    // The footer draws one of two buttons depending on whether a file is picked, so the folder
    // button must be gone.
    expect($('dirpicker-use')).toBeNull();
    await press($('dirpicker-use-file'));
    expect(picked).toHaveBeenCalledWith('/share/Velmshare/notes.txt');
    // The picker is still there after its answer, because closing is the caller's part and `mount`
    // keeps `open` true.
    await press(files()[0]);
    expect(files()[0].getAttribute('aria-pressed')).toBe('false');
    expect($('dirpicker-use')).not.toBeNull();
  });

  it('draws the picked file in the preview pane', async () => {
    await mount({ files: true, preview: (file) => <span>{`${file.name}:${file.size}`}</span> });
    expect($('dir-preview')?.textContent).toBe('Select a file to see it here.');
    await press(files()[1]);
    expect($('dir-preview')?.textContent).toBe('film.mkv:0');
  });

  it('proposes no sub-folder name', async () => {
    // The name is passed in and must be ignored, since the picker drops it in file mode.
    await mount({ files: true, name: 'downloads' });
    expect(useLine()).toBe('Use:/share/Velmshare');
    expect($('dir-add')).toBeNull();
  });
});

describe('a new folder', () => {
  // Setting `value` from script fires no event, so a bubbling `input` is sent afterwards for the
  // handler to read the new text.
  function type(value: string) {
    const field = $<HTMLInputElement>('dir-new-name')!;
    act(() => {
      field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      field.value = value;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  // Sends the event to the form itself, so its handler runs whatever state the create button is
  // in.
  function submit() {
    const form = $<HTMLInputElement>('dir-new-name')!.form!;
    act(() => {
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
  }

  it('is made in the listed folder with the trimmed name, and its answer is listed', async () => {
    // The request that makes a folder answers with a whole listing. `nas` is left as it was, so a
    // row for `New` can only come from this answer.
    const post = vi
      .spyOn(api, 'post')
      .mockImplementation(
        async () =>
          listingOf('/share/Velmshare', [
            folder('films', '/share/Velmshare'),
            folder('New', '/share/Velmshare'),
          ]) as never,
      );
    await mount();
    await press($('dir-new-folder'));
    expect(document.activeElement).toBe($('dir-new-name'));
    expect($<HTMLButtonElement>('dir-create')?.disabled).toBe(true);
    type('  New  ');
    submit();
    await settle();
    expect(post).toHaveBeenCalledWith('fs/mkdir', { path: '/share/Velmshare', name: 'New' });
    expect($('dir-new-name')).toBeNull();
    // The row reads `New2.0 KiB free`, and its first five characters are `New2.`. The absence of
    // `music` shows that the old rows were replaced, not added to.
    expect(rows().map((r) => r.textContent?.slice(0, 5))).toEqual(['films', 'New2.']);
  });

  it('does nothing with a blank name', async () => {
    const post = vi.spyOn(api, 'post');
    await mount();
    await press($('dir-new-folder'));
    type('   ');
    submit();
    // Gives a request sent late the chance to show up before the check that none was made.
    await settle();
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the field open and shows the refusal', async () => {
    vi.spyOn(api, 'post').mockRejectedValue(new HttpError(409, 'New already exists'));
    await mount();
    await press($('dir-new-folder'));
    type('New');
    submit();
    await settle();
    expect($('dir-error')?.textContent).toBe('New already exists');
    // The typed name survives the refusal, so it can be corrected without typing it again.
    expect($<HTMLInputElement>('dir-new-name')?.value).toBe('New');
  });

  it('cannot be started where the folder cannot be written', async () => {
    // It is the listing's own `writable` that counts here, not that of the entries in it.
    nas.set('/share/Velmshare', listingOf('/share/Velmshare', [], { writable: false }));
    await mount();
    expect($<HTMLButtonElement>('dir-new-folder')?.disabled).toBe(true);
  });

  it('asks before a typed name is thrown away by closing', async () => {
    // The sheet counts as changed while a name is being typed and is not blank after trimming, so
    // cancelling asks first.
    await mount();
    await press($('dir-new-folder'));
    type('New');
    await press($('sheet-cancel'));
    expect(currentDialog()?.text).toBe('Discard changes?');
    // The async `act` lets the promise behind the question resolve, so `onClose` has run by the
    // next check.
    await act(async () => document.querySelector<HTMLButtonElement>('[data-testid="dialog-ok"]')!.click());
    expect(closed).toHaveBeenCalledOnce();
  });

  // Naming has been started, but an empty name is nothing to lose, so no question may appear.
  it('closes at once when the name field is left empty', async () => {
    await mount();
    await press($('dir-new-folder'));
    await press($('sheet-cancel'));
    expect(currentDialog()).toBeFalsy();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('opening and remembering', () => {
  // Plays the caller that owns `open`. The picker stays mounted while it is closed, so its state
  // could outlive a closing; `mount`, which keeps it open, cannot show that.
  function Toggle(props: Partial<DirPickerProps>) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" data-testid="toggle" onClick={() => setOpen(!open)}>
          toggle
        </button>
        <DirPicker
          open={open}
          start="/share/Velmshare"
          onPick={picked}
          onClose={() => setOpen(false)}
          {...props}
        />
      </>
    );
  }

  async function mountToggle(props: Partial<DirPickerProps> = {}) {
    act(() => render(<Toggle {...props} />, host));
    await settle();
  }

  it('draws nothing while closed, and lists again on each opening with the file unpicked', async () => {
    nas.set(
      '/share/Velmshare',
      listingOf('/share/Velmshare', [{ name: 'a.txt', path: '/share/Velmshare/a.txt', file: true, size: 1 }]),
    );
    await mountToggle({ files: true });
    await press($('dir-file'));
    await press($('toggle'));
    expect($('dir-picker')).toBeNull();
    await press($('toggle'));
    // One request for each opening; closing lists nothing, because the effect asks only while
    // `open` is true.
    expect(asked).toHaveLength(2);
    expect($('dir-file')?.getAttribute('aria-pressed')).toBe('false');
  });

  it('opens where the same user last was for the same key', async () => {
    nas.set('/share/Velmshare/films', listingOf('/share/Velmshare/films', []));
    await mountToggle({ remember: 'settings' });
    // Listing the folder is enough to have it remembered; nothing has to be picked.
    await press(rowNamed('films'));
    await press($('toggle'));
    // The first press closed the picker and this one opens it again, now at the remembered folder,
    // which takes precedence over `start`.
    await press($('toggle'));
    expect(asked.at(-1)).toBe('fs/list?path=%2Fshare%2FVelmshare%2Ffilms');
    // The key stays the same and only the user changes, so the next opening must fall back to
    // `start`.
    markSignedIn('ben');
    await press($('toggle'));
    await press($('toggle'));
    expect(asked.at(-1)).toBe('fs/list?path=%2Fshare%2FVelmshare');
  });

  it('does not remember without a key', async () => {
    nas.set('/share/Velmshare/films', listingOf('/share/Velmshare/films', []));
    await mountToggle();
    await press(rowNamed('films'));
    expect(asked.at(-1)).toBe('fs/list?path=%2Fshare%2FVelmshare%2Ffilms');
    expect(localStorage.getItem('velm.lastdir')).toBeNull();
  });
});

describe('upload', () => {
  it('hands the chosen files over and resets the chooser', async () => {
    const upload = vi.fn();
    await mount({ upload });
    const input = $<HTMLInputElement>('dirpicker-upload-input')!;
    // Stubbed so that no file chooser is opened; what counts is that the visible button passes its
    // press on to the hidden input.
    const click = vi.spyOn(input, 'click').mockImplementation(() => {});
    await press($('dirpicker-upload'));
    expect(click).toHaveBeenCalledOnce();
    const file = new File(['x'], 'a.torrent');
    // Script cannot simply assign an array as an input's files, so the property is redefined on
    // this one element.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    act(() => {
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    // The handler copies the files into an array before it clears the input, so the caller still
    // gets them after the reset.
    expect(upload).toHaveBeenCalledWith([file]);
    expect(input.value).toBe('');
  });

  it('hands nothing over when no file was chosen', async () => {
    const upload = vi.fn();
    await mount({ upload });
    const input = $<HTMLInputElement>('dirpicker-upload-input')!;
    // An empty list stands for a chooser left without a choice, and the callback must not be
    // called with an empty array.
    Object.defineProperty(input, 'files', { value: [], configurable: true });
    act(() => {
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(upload).not.toHaveBeenCalled();
  });

  // Without the `upload` prop the footer draws neither the button nor its hidden input.
  it('has no upload button unless asked for', async () => {
    await mount();
    expect($('dirpicker-upload')).toBeNull();
  });
});
