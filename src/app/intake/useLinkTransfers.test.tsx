/*
 * Runs the hook inside a small component with faked server calls and checks what it asks of them
 * and what it returns. Each test renders through show, which also lets the pending answers settle,
 * and then reads the result of the newest render from a shared variable. Rendering again into the
 * same host updates the component instead of replacing it, so the folder and the links already
 * started carry over between calls within a test.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransferStart } from './sendrift';
import { type LinkTransferDeps, type LinkTransfers, useLinkTransfers } from './useLinkTransfers';

/**
 * The last letter of a link becomes its job id in the fakes: this one gives job-a, the next job-b.
 */
const A = 'https://share.example/s/a';
const B = 'https://share.example/s/b';

let host: HTMLElement;
/**
 * Overwritten on every render, so it has to be read again after each flush.
 */
let seen: LinkTransfers;

function Harness({ links, deps }: { links: string[]; deps: LinkTransferDeps }) {
  seen = useLinkTransfers(links, deps);
  return null;
}

/**
 * The two arguments decide the folder and the start answers; the other calls succeed unless a test
 * overrides them. watchFileJobs must return a function, because the hook uses it as its effect's
 * cleanup.
 */
function makeDeps(
  folder: () => Promise<string>,
  starts: (links: string[], folder: string) => TransferStart[],
) {
  return {
    getTargetFolder: vi.fn(folder),
    rememberTarget: vi.fn(),
    startFromLinks: vi.fn((links: string[], to: string) => Promise.resolve(starts(links, to))),
    setJobTarget: vi.fn((_id: string, _folder: string): Promise<unknown> => Promise.resolve()),
    watchFileJobs: vi.fn(() => vi.fn()),
  };
}

// Lets the chains of answers (folder, then starts) run through, with every render they cause.
async function flush() {
  // One round is not enough: the folder's answer causes a render, whose effect starts the links,
  // whose answers cause another render.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function show(links: string[], deps: LinkTransferDeps) {
  act(() => {
    render(<Harness links={links} deps={deps} />, host);
  });
  await flush();
}

beforeEach(() => {
  host = document.createElement('div');
});

afterEach(() => {
  act(() => render(null, host));
});

describe('Sendrift transfers of the review window', () => {
  it('starts each link once, when the folder is known', async () => {
    // Filled in when the hook calls getTargetFolder in its first effect, so give can only be used
    // after show.
    let give!: (folder: string) => void;
    const deps = makeDeps(
      () => new Promise((resolve) => (give = resolve)),
      (links) => links.map((link) => ({ link, job: { id: `job-${link.slice(-1)}`, state: 'queued' } })),
    );
    await show([A], deps);
    expect(seen.folder).toBeUndefined();
    expect(deps.startFromLinks).not.toHaveBeenCalled();
    give('/share/Download');
    await flush();
    expect(deps.startFromLinks).toHaveBeenCalledWith([A], '/share/Download');
    // The joined link list changes, so the start effect runs again, but A is already in the set of
    // started links and only B is sent.
    await show([A, B], deps);
    expect(deps.startFromLinks).toHaveBeenLastCalledWith([B], '/share/Download');
    expect(deps.startFromLinks).toHaveBeenCalledTimes(2);
    expect(Object.keys(seen.answers)).toEqual([A, B]);
  });

  it.each([
    ['no folder', () => Promise.resolve('')],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])('starts nothing with %s', async (_, folder) => {
    const deps = makeDeps(folder, () => []);
    await show([A], deps);
    // Empty means read without result, unlike undefined, which means still reading. Both hold back
    // the start.
    expect(seen.folder).toBe('');
    expect(deps.startFromLinks).not.toHaveBeenCalled();
  });

  it('watches the file jobs only while there are links, and lets go on close', async () => {
    const release = vi.fn();
    const deps = {
      ...makeDeps(
        () => Promise.resolve(''),
        () => [],
      ),
      watchFileJobs: vi.fn(() => release),
    };
    await show([], deps);
    expect(deps.watchFileJobs).not.toHaveBeenCalled();
    await show([A], deps);
    expect(deps.watchFileJobs).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which is the release function that watchFileJobs
    // returned.
    act(() => render(null, host));
    expect(release).toHaveBeenCalled();
  });

  it('on a new folder remembers it, moves started transfers and starts the failed ones again', async () => {
    const deps = makeDeps(
      () => Promise.resolve('/share/old'),
      (links, to) =>
        links.map((link) =>
          link === A && to === '/share/old'
            ? { link, error: 'No room.' }
            : { link, job: { id: `job-${link.slice(-1)}`, state: 'running' } },
        ),
    );
    // Only the first move fails, and that is the one for job-b: A's start failed, so it has no job
    // to move.
    deps.setJobTarget.mockRejectedValueOnce(new Error('The transfer is done.'));
    await show([A, B], deps);
    expect(seen.answers[A]).toEqual({ link: A, error: 'No room.' });
    // A is taken out of the started set and so is sent again once the new folder is rendered; B
    // stays in it and is only moved.
    act(() => seen.changeFolder('/share/new'));
    await flush();
    expect(deps.rememberTarget).toHaveBeenCalledWith('/share/new');
    expect(deps.setJobTarget).toHaveBeenCalledWith('job-b', '/share/new');
    expect(deps.startFromLinks).toHaveBeenLastCalledWith([A], '/share/new');
    expect(seen.answers[A]).toMatchObject({ job: { id: 'job-a' } });
    // The old message is cleared before the moves begin, so this one comes from the rejected move.
    expect(seen.moveError).toBe('The transfer is done.');
  });
});
