// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionAnswer, ActionStart } from '../../api/actions';
import type { LibraryStatus } from '../../library/page/libraryStatus';
import { ask, loadDemo } from '../demoPage.fixture';

// Drives the demo through its own requests, as the page would, and checks the status answer before
// and after settings and links change. Each test loads the demo anew under a fake clock, then
// moves that clock to carry the link actions to their end.
beforeEach(async () => {
  // Set before the demo loads, so that everything it reads or schedules from the clock uses the
  // fake one.
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

const status = async () => (await ask('GET', 'medialib/status')) as LibraryStatus;
const state = async (id: string) => (await ask('GET', `actions/${id}`)) as ActionAnswer;

describe('the library status', () => {
  it('holds one link, the two occupied branches and the filing route', async () => {
    const answer = await status();
    expect(answer.links).toEqual({ Music: '/share/CACHEDEV2_DATA/Public/Music' });
    expect(answer.occupied).toEqual(['TV Shows', 'Kids/Movies']);
    expect(answer.branches).toHaveLength(17);
    // Music is linked to another volume, where a hardlink can't reach, so its action is `copy`.
    expect(answer.routing?.links?.Music).toMatchObject({
      same_volume: false,
      real: '/share/CACHEDEV2_DATA/Public/Music',
      action: 'copy',
    });
  });

  it.each([
    [{ medialib_action: 'copy' }, 'copy'],
    [{ medialib_action: 'auto' }, 'hardlink'],
  ])('reads the operation of %j as %s', async (values, action) => {
    // `auto` names no operation itself: it falls through to the volume check, and one shared
    // volume gives `hardlink`.
    await ask('PUT', 'settings', { values });
    expect((await status()).routing).toMatchObject({ action });
  });

  it.each([
    [{ finish_enable: true }, { from_via: 'finish', same_volume: true, action: 'hardlink' }],
    // The download folder lies on the library's volume too, so its files are linked as well.
    [{ finish_enable: false }, { from_via: 'download_dir', same_volume: true, action: 'hardlink' }],
  ])('files from the folder that %j names, linking on one volume', async (values, routing) => {
    await ask('PUT', 'settings', { values });
    expect((await status()).routing).toMatchObject(routing);
  });

  it('splits the move labels and drops empty pieces', async () => {
    const { demoSettings } = await import('../settings');
    // Splitting gives ` tv `, a blank and ` anime `; trimming empties the blank, which is then
    // dropped.
    demoSettings.medialib_move_labels = ' tv , , anime ';
    expect((await status()).routing?.move_labels).toEqual(['tv', 'anime']);
  });
});

describe('linking and restoring a branch', () => {
  it('moves an occupied branch first and links it once the move ends', async () => {
    const start = (await ask('POST', 'actions/medialib-link', {
      branch: 'TV Shows',
      target: '/share/Other/',
    })) as ActionStart;
    // The move's last step is at 3600 ms: at 2000 it is still running, and at 4000 it has ended.
    await vi.advanceTimersByTimeAsync(2000);
    expect((await state(start.id)).done).toBe(false);
    expect((await status()).links?.['TV Shows']).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    const end = await state(start.id);
    expect(end).toMatchObject({ done: true, ok: true });
    // The target was sent with a trailing slash, which is gone from the log and the link.
    expect(end.log.trim().split('\n').at(-1)).toBe('linked TV Shows -> /share/Other');
    expect((await status()).links?.['TV Shows']).toBe('/share/Other');
  });

  it('restores a linked branch and refuses one that is not linked', async () => {
    const restore = (await ask('POST', 'actions/medialib-unlink', { branch: 'Music' })) as ActionStart;
    await vi.advanceTimersByTimeAsync(1000);
    expect(await state(restore.id)).toMatchObject({ done: true, ok: true });
    // Music was the one link at load, so none is left.
    expect((await status()).links).toEqual({});
    const again = (await ask('POST', 'actions/medialib-unlink', { branch: 'Music' })) as ActionStart;
    await vi.advanceTimersByTimeAsync(1000);
    // The second request still starts an action; the refusal shows in its `ok: false`.
    expect(await state(again.id)).toMatchObject({ done: true, ok: false });
  });
});
