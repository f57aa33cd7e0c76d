// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';
import { GiB } from '../units';

// Each test starts from a demo loaded afresh. The tests below change demoSettings, baseFolder,
// statusSources and portReachability in place and do not put them back, so they count on this step
// for a known state.
beforeEach(async () => {
  // The clock is set before the demo loads, so that whatever reads the time on loading already
  // sees this noon. The times and uptimes expected below are worked out from it.
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A type import is erased at run time, so naming the answer's type here does not load the status
 * module before loadDemo runs.
 */
type Status = import('./status').StatusAnswer;

async function status(): Promise<Status> {
  return (await ask('GET', 'status')) as Status;
}

describe('the status answer', () => {
  it('names the one package version that the launcher, the update check and the journal name', async () => {
    const { versionLine } = await import('../../i18n/versionLine');
    // A missing version becomes an empty text, so that the comparison below fails instead of the
    // call throwing.
    const shown = versionLine((await status()).versions?.package ?? '').head;
    const firstRun = (await ask('GET', 'public/first-run')) as { version: string };
    const update = (await ask('GET', 'update/status')) as { installed: { velmora: string } };
    const journal = (await ask('GET', 'activity')) as { events: { action: string; message: string }[] };
    const installed = journal.events.find((event) => event.action === 'installed')?.message ?? '';
    // The three answers give the bare version while the shown line puts "pre-RC" before it, so the
    // prefix is added before comparing. The journal's version is the first word after "package"; a
    // message of another form gives "pre-RC undefined" and fails.
    expect(
      [firstRun.version, update.installed.velmora, /^package (\S+)/.exec(installed)?.[1]].map(
        (v) => `pre-RC ${v}`,
      ),
    ).toEqual([shown, shown, shown]);
  });

  it('places the paths under the base folder until settings name others', async () => {
    // Imported inside the test, after loadDemo, so that the settings changed here are the ones the
    // loaded demo reads.
    const { demoSettings } = await import('../settings');
    const real = '/share/CACHEDEV1_DATA/Download/velmora';
    expect((await status()).paths).toEqual({
      install: '/share/CACHEDEV1_DATA/.qpkg/velmora',
      base: real,
      base_link: '/share/Velmshare',
      download_dir: `${real}/downloads`,
      finish_dir: `${real}/complete`,
      watch_dir: `${real}/watch`,
    });
    // One folder is named and the other left without a name, which shows that each falls back to
    // the base folder on its own.
    demoSettings.finish_dir = '/share/Done';
    demoSettings.download_dir = '';
    expect((await status()).paths).toMatchObject({
      download_dir: `${real}/downloads`,
      finish_dir: '/share/Done',
    });
  });

  it('follows a base switch in paths and base, not in the install folder', async () => {
    const { baseFolder } = await import('./base');
    // The record is changed in place because the status module holds the same object. All three
    // fields move together: the paths are built from the real one, while the base answer carries
    // them all.
    Object.assign(baseFolder, {
      path: '/share/Torrents/velmora',
      real: '/share/CACHEDEV2_DATA/Torrents/velmora',
      volume: 'CACHEDEV2_DATA',
    });
    const answer = await status();
    expect(answer.paths.base).toBe('/share/CACHEDEV2_DATA/Torrents/velmora');
    expect(answer.paths.install).toBe('/share/CACHEDEV1_DATA/.qpkg/velmora');
    // The sizes are 10.6 and 10.9 TiB written in GiB: 10.6 × 1024 = 10854.4 and 10.9 × 1024 =
    // 11161.6.
    expect(answer.base).toEqual({
      path: '/share/Torrents/velmora',
      real: '/share/CACHEDEV2_DATA/Torrents/velmora',
      volume: 'CACHEDEV2_DATA',
      free: 10854.4 * GiB,
      total: 11161.6 * GiB,
      moving: null,
      last: null,
    });
  });

  it('ages the four daemons with the clock and leaves the watchdog as it was', async () => {
    const first = (await status()).services;
    // 10,000 ms on the faked clock is the 10 s that each daemon's uptime must gain.
    await vi.advanceTimersByTimeAsync(10_000);
    const later = (await status()).services;
    for (const daemon of ['rtorrent', 'nginx', 'php-fpm', 'perfd'] as const) {
      expect((later[daemon].uptime ?? 0) - (first[daemon].uptime ?? 0)).toBe(10);
    }
    // The watchdog's uptime is a fixed number in the status module, unlike the daemons' entries,
    // which are made from the time.
    expect(later.watchdog.uptime).toBe(first.watchdog.uptime);
    expect(first.rtorrent.uptime).toBe(263413);
  });

  // The last row pins the strict comparison: only false itself turns the scraper off, so 0 still
  // reads as on. Developer mode goes by truthiness instead.
  it.each<[string, 'developer_mode' | 'rutorrent' | 'scraper', unknown, boolean]>([
    ['developer_mode', 'developer_mode', true, true],
    ['rutorrent_enable', 'rutorrent', false, false],
    ['medialib_enable', 'scraper', false, false],
    ['medialib_enable', 'scraper', 0, true],
  ])('reads the setting %s = %j into %s', async (key, field, value, shown) => {
    const { demoSettings } = await import('../settings');
    demoSettings[key] = value;
    expect((await status())[field]).toBe(shown);
  });

  it('carries a data move only with its flag, read on every request', async () => {
    expect(await status()).not.toHaveProperty('datamove');
    // Only the address changes and the demo is not loaded again, so the move appears only if the
    // flag is read while answering.
    history.replaceState(null, '', '/?demo-datamove=running');
    expect((await status()).datamove).toMatchObject({
      files_done: 0,
      bytes_done: 2.4 * GiB,
      finished: 0,
      ok: null,
    });
    history.replaceState(null, '', '/?demo-datamove=failed');
    expect((await status()).datamove).toMatchObject({ files_done: 1, bytes_done: 6.1 * GiB, ok: false });
  });

  it('names the custom configuration sources only while some are in force', async () => {
    const { statusSources } = await import('./status');
    expect(await status()).not.toHaveProperty('custom_config');
    // The source is replaced as a property of the shared object, since an imported binding itself
    // cannot be assigned.
    statusSources.customConfig = () => [{ kind: 'extra', name: 'rtorrent_extra' }];
    expect((await status()).custom_config).toEqual({
      on: true,
      sources: [{ kind: 'extra', name: 'rtorrent_extra' }],
    });
  });

  it('shows the newest activity entry as the last change', async () => {
    const answer = await status();
    const now = Math.floor(Date.now() / 1000);
    // 18,000 s are five hours, so the entry falls at 07:00 before the faked noon in UTC.
    expect(answer.last_change).toMatchObject({ ts: now - 18000, action: 'started', actor: 'ui:admin' });
    expect(answer.last_change.time).toBe('2026-11-20 07:00:00');
  });

  it('hands out copies of the live reachability record', async () => {
    const { portReachability } = await import('./reachability');
    const answer = await status();
    // Writing to an answer must not reach the live record; the second half checks the other
    // direction, that a change to the record shows in the next answer.
    answer.reachability.open = false;
    expect(portReachability.open).toBe(true);
    portReachability.checked = 1;
    expect((await status()).reachability.checked).toBe(1);
  });

  it('answers security/cert with the status certificate', async () => {
    // The certificate is built from the current time, so the faked clock also keeps the two
    // answers from differing by a passing second.
    expect(await ask('GET', 'security/cert')).toEqual((await status()).cert);
  });

  it('leaves out what the demo never sends', async () => {
    const answer = await status();
    // The key itself must be missing; a field present with the value undefined would fail here.
    for (const field of ['welcome', 'support', 'asks', 'rt_busy']) expect(answer).not.toHaveProperty(field);
  });
});
