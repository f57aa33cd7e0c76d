/*
 * Mounts the window and checks both what it asks of the server and what it shows. Without an agent
 * it gets its answers from the mocked request functions; for the game agent, spies on api.get and
 * api.post answer by route. All cases run on fake time, which each one has to switch on before
 * mounting, because the real clock is put back after every case. Waiting is done by moving that
 * clock until a condition holds or a set time has passed.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { mount, passFakeTime, untilInFakeTime } from '../../mount.fixture';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be lifted with it.
 */
const requests = vi.hoisted(() => ({
  fetchRescrapeFolders: vi.fn(),
  previewFiling: vi.fn(),
  previewLibraryTitle: vi.fn(),
  organiseFolders: vi.fn(),
}));
vi.mock('./rescrapeRequests', () => requests);

/**
 * Loaded once the mock is registered, so the dialog picks up the fake request functions.
 */
const { RescrapeDialog } = await import('./RescrapeDialog');

const folder = (i: number) => ({ place: 'outside', path: `/share/dl/R${i}`, name: `R${i}`, download: true });
/**
 * Keeps the last part of the path: /share/dl/R1 is answered with /m/Movies/R1.
 */
const filed = (path: string) => ({
  record: undefined,
  status: 'done',
  dest: `/m/Movies/${path.split('/').pop()}`,
  action: 'hardlink',
});

// The reset matters for the shared request functions, whose call counts and answers would
// otherwise leak into the next case; the restore gives api its own get and post back.
afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

describe('RescrapeDialog', () => {
  it('says how far the previews have got, and closing it stops the ones still to come', async () => {
    vi.useFakeTimers();
    requests.fetchRescrapeFolders.mockResolvedValue({
      root: '/m',
      rows: [folder(1), folder(2), folder(3), folder(4)],
    });
    // Holds the resolver of the latest preview, so the case itself decides when each one ends.
    let answer: (() => void) | null = null;
    requests.previewFiling.mockImplementation(
      (path: string) =>
        new Promise((resolve) => {
          answer = () => resolve(filed(path));
        }),
    );
    const onClose = vi.fn();
    const node = mount(<RescrapeDialog paths={['/share/dl']} onClose={onClose} />);
    const text = () => node.ownerDocument.body.textContent ?? '';
    // Previews go one at a time: with four folders listed, the second request comes only after the
    // first is answered.
    await untilInFakeTime(() => requests.previewFiling.mock.calls.length === 1);
    expect(text()).toContain('Checking 0 of 4 folders');
    await act(() => answer?.());
    await untilInFakeTime(() => requests.previewFiling.mock.calls.length === 2);
    expect(text()).toContain('Checking 1 of 4 folders');

    const cancel = [...node.ownerDocument.querySelectorAll('button')].find((b) => b.textContent === 'Cancel');
    await act(() => cancel?.click());
    expect(onClose).toHaveBeenCalled();
    // The second preview is answered after the window has closed. That is the moment a third
    // request could go out, so the case lets 100 ms pass before it checks that the count is still
    // 2.
    await act(() => answer?.());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(requests.previewFiling).toHaveBeenCalledTimes(2);
  });
});

describe('RescrapeDialog for Vive Videv', () => {
  const folderA = '/share/g/Doom';
  // By default a folder the check has identified and would rename; over replaces single fields of
  // it.
  const row = (over: Record<string, unknown> = {}) => ({
    folder: folderA,
    title: 'Doom',
    year: 1993,
    platform: 'PC',
    platform_key: 'pc',
    source: 'steam',
    id: 2280,
    new: 'Doom (1993) [PC]',
    to: '/share/g/Doom (1993) [PC]',
    rename: true,
    art: [],
    ...over,
  });

  /** A NAS that answers the window's routes; `scans` are the checks read in turn, the last one repeated. */
  function nas(scans: Record<string, unknown>[], jobPolls = 1) {
    // Both counters belong to one call of nas, so each case starts from zero.
    let read = 0;
    let polled = 0;
    const post = vi.spyOn(api, 'post').mockImplementation(async (path: string, body?: unknown) => {
      if (path === 'medialib/games/scan') return { started: true, id: 'scan-1' };
      if (path === 'medialib/games/apply') return { started: true, id: 'apply-1', args: [] };
      if (path === 'medialib/games/edit') {
        const { folder, edit } = body as { folder: string; edit: { title: string } };
        // Stands in for the server's length check: Doom Eternal has 12 characters and is refused,
        // DOOM has 4 and passes.
        if (edit.title.length > 5) throw new HttpError(400, 'bad title', { field: 'title' });
        return { row: row({ folder, title: edit.title, source: 'manual', rename: true }) };
      }
      // An unplanned route fails loudly here, and likewise in get, instead of answering undefined.
      throw new Error(`unexpected POST ${path}`);
    });
    const get = vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
      // With two scans the reads give the first, the second, then the second again for as long as
      // the window keeps reading.
      if (path === 'medialib/games/scan') return scans[Math.min(read++, scans.length - 1)];
      if (path === 'actions/apply-1') {
        polled++;
        // The job ends at poll number jobPolls: with 3, the first two polls say it is still
        // running. Infinity never ends it.
        return { id: 'apply-1', done: polled >= jobPolls, ok: true, exit: 0, log: '' };
      }
      throw new Error(`unexpected GET ${path}`);
    });
    // Counts the calls and not read, so a read that a case makes fail is counted too.
    const scanReads = () => get.mock.calls.filter(([path]) => path === 'medialib/games/scan').length;
    const jobReads = () => polled;
    return { post, get, scanReads, jobReads };
  }

  const buttonNamed = (node: HTMLElement, text: string) =>
    [...node.ownerDocument.querySelectorAll('button')].find((b) => b.textContent === text) as
      | HTMLButtonElement
      | undefined;
  // A check that is still under way. Given as the only scan it never finishes, so the window has a
  // reason to go on reading.
  const checking = { hand: true, finished: false, done: 1, total: 3, rows: [] };
  const finished = (rows: unknown[]) => ({
    hand: true,
    finished: true,
    done: 1,
    total: 1,
    rows,
    platforms: { pc: 'PC' },
  });

  it('starts a check by hand and reads it once a second until it ends; closing stops the reading', async () => {
    vi.useFakeTimers();
    const server = nas([checking]);
    const onClose = vi.fn();
    const node = mount(<RescrapeDialog agent="game" paths={[folderA]} onClose={onClose} />);
    const text = () => node.ownerDocument.body.textContent ?? '';
    await untilInFakeTime(() => server.scanReads() === 1);
    expect(server.post).toHaveBeenCalledWith('medialib/games/scan', { hand: true, paths: [folderA] });
    expect(text()).toContain('Re-identify (Vive Videv)');
    expect(text()).toContain('Checking 1 of 3 folders');
    await passFakeTime(5000);
    // One read at the start and one for each of the five seconds since.
    expect(server.scanReads()).toBe(6);
    expect(buttonNamed(node, 'Apply to 0')?.disabled).toBe(true);
    await act(() => buttonNamed(node, 'Cancel')?.click());
    expect(onClose).toHaveBeenCalled();
    await passFakeTime(5000);
    // Another five seconds add nothing, so closing has ended the polling.
    expect(server.scanReads()).toBe(6);
  });

  it('shows why a read of the check failed, stops reading and stays checking', async () => {
    vi.useFakeTimers();
    const server = nas([checking]);
    // Replaces the answers of nas for every GET, so the very first read of the check fails.
    server.get.mockRejectedValue(new HttpError(503, 'rtorrent did not answer: left as it is'));
    const node = mount(<RescrapeDialog agent="game" paths={[folderA]} onClose={() => {}} />);
    const text = () => node.ownerDocument.body.textContent ?? '';
    await untilInFakeTime(() => text().includes('rtorrent did not answer: left as it is'));
    await passFakeTime(5000);
    // Five more seconds would have brought five more reads if the failure had not stopped them.
    expect(server.scanReads()).toBe(1);
    expect(text()).toContain('Checking…');
    expect(text()).not.toContain('No folders here.');
  });

  it('shows the reasons and notes of the check as text, never as markup', async () => {
    vi.useFakeTimers();
    // Parsed as markup this would leave an img element in the sheet; shown as text it appears
    // letter for letter in textContent. The case checks both sides, since a missing element alone
    // could also mean that the text was dropped.
    const markup = '<img src="x" onerror="alert(1)">';
    nas([
      finished([
        row({ source: '', why: markup, note: markup }),
        { folder: '/share/g/tools', skip: `<b>${markup}</b>` },
      ]),
    ]);
    const node = mount(<RescrapeDialog agent="game" paths={[folderA]} onClose={() => {}} />);
    await untilInFakeTime(
      () => node.ownerDocument.querySelectorAll('[data-testid="rescrape-row"]').length === 2,
    );
    const sheet = node.ownerDocument.querySelector('[data-testid="rescrape-dialog"]') as HTMLElement;
    expect(sheet.querySelector('img, b')).toBeNull();
    expect(sheet.textContent).toContain(`Why: ${markup}`);
    expect(sheet.textContent).toContain(`<b>${markup}</b>`);
  });

  it('fills the rows only from a check started by hand', async () => {
    vi.useFakeTimers();
    // The check is finished and has a row, but hand is false, so the window must leave the row out
    // and show its empty message.
    nas([{ ...finished([row()]), hand: false }]);
    const node = mount(<RescrapeDialog agent="game" location="/share/g" onClose={() => {}} />);
    await untilInFakeTime(() => (node.ownerDocument.body.textContent ?? '').includes('No folders here.'));
    expect(node.ownerDocument.querySelectorAll('[data-testid="rescrape-row"]')).toHaveLength(0);
  });

  it('opens the first row for a hand edit, answers a refused field, and picks the folder once named', async () => {
    vi.useFakeTimers();
    // Nothing was identified and there is nothing to rename, so the row's checkbox starts out
    // disabled.
    const server = nas([finished([row({ source: '', rename: false, id: null })])]);
    const node = mount(<RescrapeDialog agent="game" paths={[folderA]} edit onClose={() => {}} />);
    await untilInFakeTime(() => !!node.ownerDocument.querySelector('[data-testid="game-name-form"]'));
    const form = node.ownerDocument.querySelector('[data-testid="game-name-form"]') as HTMLFormElement;
    const title = form.querySelector('input') as HTMLInputElement;
    expect(title.value).toBe('Doom');
    expect([...form.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'As the name says',
      'PC',
    ]);
    const box = () => node.ownerDocument.querySelector('input[type="checkbox"]') as HTMLInputElement;
    expect(box().disabled).toBe(true);

    await act(() => {
      // Setting the value runs no handler; the input event after it is what carries the text into
      // the form's state.
      title.value = 'Doom Eternal';
      title.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(() => buttonNamed(node, 'Preview')?.click());
    // The form stays open and shows a sentence of its own for the title field, not the server's
    // words bad title.
    await untilInFakeTime(() => (form.textContent ?? '').includes('The title is too long.'));
    await act(() => {
      title.value = 'DOOM';
      title.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(() => buttonNamed(node, 'Preview')?.click());
    await untilInFakeTime(() => !node.ownerDocument.querySelector('[data-testid="game-name-form"]'));
    // The fields left alone are sent as the form was filled from the row: year 1993 as a string,
    // the platform by its key, and the null id as an empty string.
    expect(server.post).toHaveBeenLastCalledWith('medialib/games/edit', {
      folder: folderA,
      edit: { title: 'DOOM', platform: 'pc', year: '1993', id: '', name: '' },
    });
    // The answered row has rename set to true, which both enables the box and ticks it.
    expect(box().checked).toBe(true);
    expect(node.ownerDocument.body.textContent).toContain('DOOM (1993) · PC · by hand');
  });

  /** The window on one folder the check would rename, with Apply pressed. */
  async function pressApply(scans: Record<string, unknown>[], jobPolls: number) {
    // Returns right after the click, with the job still to be waited for; each case moves the
    // clock on from there.
    vi.useFakeTimers();
    const server = nas(scans, jobPolls);
    const onChanged = vi.fn();
    const node = mount(
      <RescrapeDialog agent="game" paths={[folderA]} onClose={() => {}} onChanged={onChanged} />,
    );
    // The button reads Apply to 1 and is enabled only once the check has ended with its one folder
    // picked, so a click before this would do nothing.
    await untilInFakeTime(() => buttonNamed(node, 'Apply to 1')?.disabled === false);
    await act(() => buttonNamed(node, 'Apply to 1')?.click());
    return { server, onChanged, node };
  }

  it('applies the picked folders, waits for the job and reads the check again for each end', async () => {
    // The first scan fills the rows before Apply. The second is read once the job is done, and its
    // result NAMED is what makes the summary count one folder as renamed.
    const { server, onChanged, node } = await pressApply(
      [finished([row()]), finished([row({ result: 'NAMED' })])],
      3,
    );
    await untilInFakeTime(() => !!node.ownerDocument.querySelector('[data-testid="rescrape-lines"]'));
    expect(server.post).toHaveBeenCalledWith('medialib/games/apply', { folders: [folderA] });
    expect(server.jobReads()).toBe(3);
    expect(node.ownerDocument.querySelector('[data-testid="rescrape-lines"]')?.textContent).toBe(
      'Re-identify (Vive Videv)\nRenamed: 1\nName kept: 0\nDone.',
    );
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(node.ownerDocument.body.textContent).toContain('Done');
    expect(buttonNamed(node, 'Close')).toBeDefined();
  });

  it('gives up the wait after half an hour of polls, and says so with the folders not done', async () => {
    const { server, onChanged, node } = await pressApply([finished([row()])], Number.POSITIVE_INFINITY);
    await passFakeTime(1800 * 1000);
    await untilInFakeTime(() => !!node.ownerDocument.querySelector('[data-testid="rescrape-lines"]'));
    // One poll a second for 1800 seconds makes the half hour.
    expect(server.jobReads()).toBe(1800);
    // The check read afterwards carries no result for the folder, so it is listed as not done,
    // with the timeout as its reason.
    expect(node.ownerDocument.querySelector('[data-testid="rescrape-lines"]')?.textContent).toBe(
      `Re-identify (Vive Videv)\nRenamed: 0\nName kept: 0\nNot done: ${folderA}: action timed out\naction timed out`,
    );
    // A wait that was given up still reports a change, just as a finished job does.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('goes on waiting for the job once the window is gone, and has the library read again when it ends', async () => {
    // The job needs 30 polls, so it is still running when the window goes away after 10 seconds.
    const { server, onChanged, node } = await pressApply([finished([row()])], 30);
    await passFakeTime(10_000);
    // While Apply runs the sheet is held; it goes with the page that shows it.
    act(() => render(null, node));
    await passFakeTime(5_000);
    // About 15 seconds in, the job is only half way, so the library must not have been told yet.
    expect(onChanged).not.toHaveBeenCalled();
    await passFakeTime(60_000);
    // All 30 polls were made although the window was gone for most of them, and the change is then
    // reported once.
    expect(server.jobReads()).toBe(30);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Nothing is shown any more, so the check is not read again.
    expect(server.scanReads()).toBe(1);
  });
});
