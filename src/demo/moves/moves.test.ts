// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

const preview = (path: string) => ask('GET', `base/switch-preview?path=${encodeURIComponent(path)}`);

interface Action {
  done: boolean;
  ok: boolean | null;
  log: string;
}

async function runToEnd(id: string): Promise<Action> {
  await vi.advanceTimersByTimeAsync(5000);
  return (await ask('GET', `actions/${encodeURIComponent(id)}`)) as Action;
}

describe('the base folder switch', () => {
  it.each([
    ['/share', 422, '/share is not in a shared folder', '{path} is not in a shared folder'],
    [
      '/share/Download/velmora/',
      422,
      '/share/Download/velmora is already the base folder',
      '{path} is already the base folder',
    ],
  ])('refuses %s with a template and its path', async (path, status, message, why) => {
    const error = (await refusal('GET', `base/switch-preview?path=${encodeURIComponent(path)}`)) as {
      status: number;
      message: string;
      body: { why: string; params: { path: string } };
    };
    expect(error).toMatchObject({ status, message, body: { why } });
  });

  it('previews another volume', async () => {
    expect(await preview('/share/Torrents/new')).toMatchObject({
      to_volume: 'CACHEDEV2_DATA',
      same_volume: false,
      to_real: '/share/CACHEDEV2_DATA/Torrents/new',
      files: null,
    });
  });

  it('moves the base 1.7 s later, shows the move in the status meanwhile and ends with its result line', async () => {
    const started = (await ask('POST', 'base/switch', { path: '/share/Torrents/new' })) as { id: string };
    const during = (await ask('GET', 'status')) as { base: { path: string; moving: { to: string } | null } };
    expect(during.base).toMatchObject({
      path: '/share/Download/velmora',
      moving: { to: '/share/Torrents/new' },
    });
    const end = await runToEnd(started.id);
    expect(end.log).toContain(
      '{"moved":true,"from":"/share/Download/velmora","to":"/share/Torrents/new","now":"/share/Torrents/new","why":"","open":false}',
    );
    const after = (await ask('GET', 'status')) as { base: { path: string; moving: unknown } };
    expect(after.base).toMatchObject({ path: '/share/Torrents/new', moving: null });
    expect(await refusal('GET', 'base/switch-preview?path=%2Fshare%2FTorrents%2Fnew')).toMatchObject({
      status: 422,
    });
    expect(await preview('/share/Download/velmora')).toMatchObject({ from_volume: 'CACHEDEV2_DATA' });
  });
});

describe('the session and package-file moves', () => {
  it.each([
    ['session', 'location=install&path=', { same: true }],
    ['session', 'location=base&path=', { same: false, to: '/share/CACHEDEV1_DATA/Download/velmora/session' }],
    [
      'files',
      'location=custom&path=%2Fshare%2FPublic%2Fvelm',
      { same: false, to: '/share/Public/velm', to_files: 0 },
    ],
  ])('previews %s with %s', async (kind, q, expected) => {
    expect(await ask('GET', `${kind}/move-preview?${q}`)).toMatchObject(expected);
  });

  it('refuses a custom folder outside the shares', async () => {
    expect(await refusal('GET', 'files/move-preview?location=custom&path=%2Ftmp%2Fx')).toMatchObject({
      status: 422,
      body: { why: '{path} is not in a shared folder', params: { path: '/tmp/x' } },
    });
  });

  it('moves the package files with the status counting them, and ends with where they are now', async () => {
    const started = (await ask('POST', 'files/move', { location: 'custom', path: '/share/Public/velm' })) as {
      id: string;
    };
    await vi.advanceTimersByTimeAsync(1100);
    const during = (await ask('GET', 'status')) as {
      files: { moving: { to: string; done_files: number } | null };
    };
    expect(during.files.moving).toMatchObject({ to: '/share/Public/velm' });
    expect(during.files.moving?.done_files).toBeGreaterThan(0);
    const end = await runToEnd(started.id);
    expect(end).toMatchObject({ done: true, ok: true });
    expect(end.log.trim().split('\n').at(-1)).toBe(
      '{"moved":true,"same":false,"from":"/share/CACHEDEV1_DATA/.qpkg/velmora/var","to":"/share/Public/velm","now":"/share/Public/velm","why":"","open":false}',
    );
    const after = (await ask('GET', 'status')) as { files: { path: string; moving: unknown } };
    expect(after.files).toEqual({ path: '/share/Public/velm', moving: null });
  });

  it('moves the torrent list, and a second move to the same folder says it is there', async () => {
    const first = (await ask('POST', 'session/move', { location: 'base', path: '' })) as { id: string };
    expect((await runToEnd(first.id)).log).toContain('"moved":true');
    const again = (await ask('POST', 'session/move', { location: 'base', path: '' })) as { id: string };
    expect((await runToEnd(again.id)).log).toContain('"moved":false,"same":true');
  });
});
