import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { serverStatus } from '../../api/live';
import { byLabel, click, mount } from '../../mount.fixture';
import { withNasHost } from '../../nasHost.fixture';
import { ConnectAppCard } from './ConnectAppCard';
import { ListenPortNote } from './ListenPortNote';
import { MediaServersNote } from './MediaServersNote';
import { RunningValueNote, RunningValuesContext } from './RunningValueNote';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  serverStatus.value = null;
});

describe('ListenPortNote', () => {
  it('reads the stats every 5 s and forgets the last reading when a read fails', async () => {
    vi.useFakeTimers();
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ running: true, listen_port: 50005, listen_config: { range: '50000-50010' } })
      .mockRejectedValueOnce(new Error('offline'));
    mount(<ListenPortNote />);
    await flush();
    expect(get).toHaveBeenCalledWith('stats');
    expect(document.querySelector('[data-testid="listen-port-note"]')?.textContent).toContain(
      'rtorrent currently listens on port 50005.',
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    expect(document.querySelector('[data-testid="listen-port-note"]')).toBeNull();
  });
});

describe('ConnectAppCard', () => {
  const written: string[] = [];
  beforeEach(() => {
    written.length = 0;
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: async (text: string) => {
        written.push(text);
      },
    } as never);
  });

  const marks = () =>
    [...document.querySelectorAll('[role="status"]')].map((m) => m.closest('div')?.textContent);

  it('copies a row and marks it for 1600 ms; a newer copy moves the mark and restarts the time', async () => {
    vi.useFakeTimers();
    mount(<ConnectAppCard values={{ web_port: 8080 }} user="admin" />);
    click(byLabel('Copy Port'));
    await flush();
    expect(written).toEqual(['8080']);
    expect(marks()).toEqual([expect.stringContaining('Port8080')]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    click(byLabel('Copy Full RPC address'));
    await flush();
    expect(written[1]).toBe(`http://${window.location.hostname}:8080/RPC2`);
    expect(marks()).toEqual([expect.stringContaining('Full RPC address')]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1599);
    });
    expect(marks()).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(marks()).toHaveLength(0);
  });

  it('marks nothing when the copy fails', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: async () => {
        throw new Error('refused');
      },
    } as never);
    mount(<ConnectAppCard values={{}} user="admin" />);
    click(byLabel('Copy Host'));
    await flush();
    expect(marks()).toHaveLength(0);
  });

  it.each([
    [{ rutorrent: true }, { rpc_mode: 'filtered' }, true, true],
    [{ rutorrent: false }, { rpc_mode: 'full' }, false, false],
    [null, {}, false, true],
  ])('with the status %o and %o: legacy line %s, filter warning %s', (status, values, legacy, filtered) => {
    serverStatus.value = status;
    const box = mount(<ConnectAppCard values={values} user="" />);
    expect(box.textContent?.includes('/ui/rtorrent/?mobile')).toBe(legacy);
    expect(
      box.textContent?.includes('Filtered: the panel refuses calls to execute.*, import and schedule'),
    ).toBe(filtered);
    expect(box.textContent).toContain('your login');
    expect(box.textContent).toContain('URL PathRPC2No leading slash');
  });
});

describe('MediaServersNote', () => {
  it('is hidden with no scan request on', () => {
    const box = mount(<MediaServersNote values={{ plex_url: 'http://[::1]:32400' }} ifaces={[]} />);
    expect(box.innerHTML).toBe('');
  });

  it('warns of each server on this NAS and lists its addresses', () => {
    const values = {
      trigger_plex: true,
      plex_url: 'http://[::1]:32400',
      trigger_emby: true,
      emby_url: 'http://10.0.0.9:8096',
    };
    const box = mount(
      <MediaServersNote values={values} ifaces={[{ ip: '10.0.0.2' }, { ip: '169.254.1.1' }]} />,
    );
    expect(box.textContent).toContain("This NAS's addresses: 10.0.0.2");
    expect(box.textContent).toContain('Plex (::1) runs on this NAS: turn its scan request off');
    expect(box.textContent).not.toContain('Emby / Jellyfin (');
  });

  it("knows a server at the NAS's own address for one on this NAS, whatever host the page came from", async () => {
    const values = { trigger_emby: true, emby_url: 'http://192.168.1.20:8096' };
    await withNasHost('192.168.1.20', () => {
      const box = mount(<MediaServersNote values={values} ifaces={[]} />);
      expect(box.textContent).toMatch(/\(192\.168\.1\.20\) runs on this NAS: turn its scan request off/);
    });
  });

  it('shows "…" when the NAS has no address of its own', () => {
    const box = mount(
      <MediaServersNote values={{ trigger_kodi: true, kodi_url: 'x' }} ifaces={[{ ip: '127.0.0.1' }]} />,
    );
    expect(box.textContent).toContain("This NAS's addresses: …");
  });
});

describe('RunningValueNote', () => {
  it.each([
    [null, null],
    [{ running: {}, saved: { port_dht: 6891 } }, null],
    [{ running: { port_dht: 6891 }, saved: { port_dht: '6891' } }, null],
    [
      { running: { port_dht: 6999 }, saved: { port_dht: 6891 } },
      'rtorrent runs 6999: a line of your own in rtorrent.rc sets it',
    ],
  ])('with %o shows %j', (values, text) => {
    const box = mount(
      <RunningValuesContext.Provider value={values}>
        <RunningValueNote fieldKey="port_dht" />
      </RunningValuesContext.Provider>,
    );
    expect(box.textContent || null).toBe(text);
  });
});
